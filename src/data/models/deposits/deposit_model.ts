import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readList, readMap, readText } from '../../../tools/answer_reader';
import { readPlainDecimal } from '../../../tools/number_text';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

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

  fill(tips: unknown): void {
    this.codingApplyTips = readText(tips, 'coding_apply_tips');
    this.depositPNote.replace(textsOf(readList(tips, 'deposit_p_note')));
    this.depositPNote8Url = readText(tips, 'deposit_p_note_8_url');
  }
}

const DEPOSIT_DATA_FIELDS = fieldTable<DepositData>({
  minDepositUsd: field.real('minDepositUsd'),
  maxUsdDeposit: field.real('max_usd_deposit'),
  tryPaymentMethodSuspect: field.bool('tryPaymentMethodSuspect'),
});

/** Note lines are texts; another kind of element has nothing to show. */
function textsOf(list: readonly unknown[] | undefined): string[] {
  return (list ?? []).filter((line): line is string => typeof line === 'string');
}

/** Quick amounts as the answer gives them, numbers or number texts; anything else can't be a chip. */
function quickAmountsOf(list: readonly unknown[] | undefined): (number | string)[] {
  return (list ?? []).filter(
    (amount): amount is number | string =>
      (typeof amount === 'number' && Number.isFinite(amount)) ||
      (typeof amount === 'string' && readPlainDecimal(amount) !== undefined),
  );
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
    makeObservable(this, { code: observable, setDataHandle: action, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/Deposit/deposit');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.data.tips.depositPNote.clear();
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data') ?? {};
    this.data.tips.fill(readMap(data, 'tips') ?? {});
    this.data.quickAmount.replace(quickAmountsOf(readList(data, 'quick_amount')));
    DEPOSIT_DATA_FIELDS.fill(this.data, data);
  }

  /** Copies only the notes: the pages after the form pass them on and show nothing else of them. */
  setDataHandle(other: DepositModel): void {
    this.data.tips.setDataHandle(other.data.tips);
  }
}
