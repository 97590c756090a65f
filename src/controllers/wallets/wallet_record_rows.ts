import type { FundHistoryModel, RevenueHistoryModel } from '../../data/models/wallets/wallet_record_models';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** A label (a translation key) over its value, which is shown as the server sent it. */
export interface RecordPair {
  readonly label: TranslationKey;
  readonly value: string;
}

/** One line of a record row: a pair on the left, one aligned to the right edge. */
export type RecordLine = readonly [left: RecordPair, right: RecordPair];

/** An amount with its sign: one sent with a minus keeps it, any other gets a "+". */
export const signedAmount = (amount: string): string => (amount.includes('-') ? amount : `+${amount}`);

export const revenueRowLines = (row: RevenueHistoryModel): readonly RecordLine[] => [
  [
    { label: '时间', value: row.distributeTime },
    { label: '类型', value: row.title },
  ],
  [
    { label: '状态', value: row.statusTitle },
    { label: '收益金额美元', value: signedAmount(row.rewardAmount) },
  ],
];

export const fundRowLines = (row: FundHistoryModel): readonly RecordLine[] => [
  [
    { label: '时间', value: row.inDate },
    { label: '从', value: row.fromTitle },
  ],
  [
    { label: '类型', value: row.transferTitle },
    { label: '至', value: row.toTitle },
  ],
  [
    { label: '状态', value: row.statusTitle },
    { label: '金额美元', value: signedAmount(row.amount) },
  ],
];
