import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import type { Money } from '../../../tools/money';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/** "type" of a transfer: from the trading account into the wallet, or back. */
export const TRANSFER_INTO_WALLET = '1';
export const TRANSFER_OUT_OF_WALLET = '2';
export type TransferType = typeof TRANSFER_INTO_WALLET | typeof TRANSFER_OUT_OF_WALLET;

// NOTE: "amount_conent" and "transfer_conent" are the server's own spelling.
const TRANSFER_FIELDS = fieldTable<WalletTransferProcessData>({
  status: field.bool('status'),
  msg: field.text('msg'),
  amountContent: field.text('amount_conent'),
  transferContent: field.text('transfer_conent'),
  startDate: field.text('start_date'),
  firstEarningsDate: field.text('first_earnings_date'),
});

/** What a done transfer tells the member; texts are shown as sent. */
export class WalletTransferProcessData {
  status = false;
  msg = '';
  amountContent = '';
  transferContent = '';
  /** The day earnings start to count; with the first payout it makes the timeline. */
  startDate = '';
  firstEarningsDate = '';

  constructor() {
    makeObservable(this, {
      status: observable,
      msg: observable,
      amountContent: observable,
      transferContent: observable,
      startDate: observable,
      firstEarningsDate: observable,
    });
  }
}

/** The answer of one transfer between the wallet and the trading account; each submit has its own. */
export class WalletTransferProcessModel {
  code = CODE_NOT_REQUESTED;
  error = '';
  readonly data = new WalletTransferProcessData();

  constructor() {
    makeObservable(this, { dataHandle: action });
  }

  async sendRequest(type: TransferType, amount: Money): Promise<void> {
    this.dataHandle(await postEndpoint('api/deposit/walletTransferProcess', { type, amount }));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code === CODE_OK) TRANSFER_FIELDS.fill(this.data, readMap(answer, 'data') ?? {});
  }
}
