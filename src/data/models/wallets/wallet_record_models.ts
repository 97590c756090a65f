import { makeObservable, override } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { HistoryModel, type HistoryRow } from '../accessRecords/history_models';
import { field, fieldTable } from '../bases/field_table';

/** One earnings credit of the wallet; every value is shown as sent. */
export class RevenueHistoryModel {
  rewardAmount = '';
  distributeTime = '';
  title = '';
  statusTitle = '';

  dataHandle(map: AnswerMap): void {
    REVENUE_ROW_FIELDS.fill(this, map);
  }
}

const REVENUE_ROW_FIELDS = fieldTable<RevenueHistoryModel>({
  rewardAmount: field.text('reward_amount'),
  distributeTime: field.text('distribute_time'),
  title: field.text('title'),
  statusTitle: field.text('status_title'),
});

/** One move of money into or out of the wallet; `amount` carries its minus sign when it leaves. */
export class FundHistoryModel {
  amount = '';
  inDate = '';
  fromTitle = '';
  toTitle = '';
  transferTitle = '';
  statusTitle = '';

  dataHandle(map: AnswerMap): void {
    FUND_ROW_FIELDS.fill(this, map);
  }
}

const FUND_ROW_FIELDS = fieldTable<FundHistoryModel>({
  amount: field.text('amount'),
  inDate: field.text('in_date'),
  fromTitle: field.text('from_title'),
  toTitle: field.text('to_title'),
  transferTitle: field.text('transfer_title'),
  statusTitle: field.text('status_title'),
});

/**
 * A wallet record list. Page 1 empties it before the answer is read: a reload follows a new filter,
 * and rows of the old filter must not stay under the new one when the reload fails.
 */
class WalletHistoryModel<Row extends HistoryRow> extends HistoryModel<Row> {
  constructor(makeRow: () => Row) {
    super(makeRow);
    makeObservable(this, { dataHandle: override });
  }

  override dataHandle(answer: AnswerMap, clear: boolean): void {
    if (clear) this.data.list.length = 0;
    super.dataHandle(answer, clear);
  }
}

export class GetRevenueDetailsListModel extends WalletHistoryModel<RevenueHistoryModel> {
  constructor() {
    super(() => new RevenueHistoryModel());
  }
}

export class GetFundDetailsListModel extends WalletHistoryModel<FundHistoryModel> {
  constructor() {
    super(() => new FundHistoryModel());
  }
}
