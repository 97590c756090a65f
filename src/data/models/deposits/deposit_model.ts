import { action, makeObservable, observable } from 'mobx';
import { CODE_NOT_LOADED } from '../bases/answer_code';

/** The deposit notes: a heading, its lines, and the address the last line links to. */
export class Tips {
  codingApplyTips = '';
  readonly depositPNote = observable.array<string>([]);
  depositPNote8Url = '';

  constructor() {
    makeObservable(this, {
      codingApplyTips: observable,
      depositPNote8Url: observable,
      setDataHandle: action,
    });
  }

  setDataHandle(other: Tips): void {
    this.codingApplyTips = other.codingApplyTips;
    this.depositPNote.replace(other.depositPNote);
    this.depositPNote8Url = other.depositPNote8Url;
  }
}

export class DepositData {
  readonly tips = new Tips();
  /** The quick amounts exactly as the answer gives them: numbers or number texts. */
  readonly quickAmount = observable.array<number | string>([]);
  minDepositUsd = 0;
  maxUsdDeposit = 0;
  tryPaymentMethodSuspect = false;

  constructor() {
    makeObservable(this, {
      minDepositUsd: observable,
      maxUsdDeposit: observable,
      tryPaymentMethodSuspect: observable,
    });
  }
}

/** What the deposit form reads once per visit: notes, quick amounts, overall limits, the suspect flag. */
export class DepositModel {
  code = CODE_NOT_LOADED;
  readonly data = new DepositData();

  constructor() {
    makeObservable(this, { code: observable, setDataHandle: action });
  }

  /** Copies only the notes: the pages after the form pass them on and show nothing else of them. */
  setDataHandle(other: DepositModel): void {
    this.data.tips.setDataHandle(other.data.tips);
  }
}
