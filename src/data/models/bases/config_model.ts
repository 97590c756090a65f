import { makeObservable, observable } from 'mobx';

/** One remote configuration value, fetched by its key. */
export class ConfigModel {
  value = '';

  constructor() {
    makeObservable(this, { value: observable });
  }
}
