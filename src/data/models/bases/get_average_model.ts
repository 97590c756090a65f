import { makeObservable, observable } from 'mobx';

/** The dealer's average spreads of gold and silver, as decimal texts. */
export class GetAverageModel {
  goldAverage = '0.0';
  silverAverage = '0.0';

  constructor() {
    makeObservable(this, { goldAverage: observable, silverAverage: observable });
  }
}
