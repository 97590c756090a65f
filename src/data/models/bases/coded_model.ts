import { makeObservable, observable } from 'mobx';

/** A server resource whose answer has not been parsed further yet: only its answer code is known. */
export class CodedModel {
  code: number;

  constructor(initialCode: number) {
    this.code = initialCode;
    makeObservable(this, { code: observable });
  }
}
