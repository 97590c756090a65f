/*
 * Turns the rows of the four funding lists into the one shape that a list row is drawn from. Each
 * mapper depends on its row alone and leaves the status and amount rules to the text helpers where
 * such rules exist. The `statusTranslated` flag separates statuses that are translation keys from
 * those in the server's own words.
 */
import type {
  AdministrativeFeeModel,
  DepositHistoryDetailModel,
  RewardModel,
  WithdrawalHistoryDetailModel,
} from '../../data/models/accessRecords/history_models';
import { palette } from '../../tools/palette';
import {
  depositStatusLook,
  feeAmount,
  type StatusLook,
  withdrawalRowAmount,
  withdrawalRowStatusLook,
} from './record_texts';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** What one list row shows; `title` and a translated status are translation keys. */
/** A status in the server's own words, shown as sent. */
interface SentStatus {
  readonly text: string;
  readonly color: string;
}

/**
 * A union told apart by `statusTranslated`: checking the flag narrows `status`, so the compiler
 * keeps a server text from being used as a translation key.
 */
export type RecordRowLook = {
  readonly title: TranslationKey;
  readonly orderNumber: string;
  readonly amount: string;
  readonly time: string;
} & (
  | { readonly status: StatusLook; readonly statusTranslated: true }
  /** Bonus and fee statuses are the server's own words. */
  | { readonly status: SentStatus; readonly statusTranslated: false }
);

export const depositRowLook = (row: DepositHistoryDetailModel): RecordRowLook => ({
  title: '存款',
  orderNumber: row.orderno,
  amount: `+$${row.pay2}`,
  status: depositStatusLook(row.status),
  statusTranslated: true,
  time: row.transdate,
});

/**
 * The amount is net of the fee: money "50.7" with sxf "0.3" gives "-$50.4".
 */
export const withdrawalRowLook = (row: WithdrawalHistoryDetailModel): RecordRowLook => ({
  title: '取款',
  orderNumber: String(row.id),
  amount: withdrawalRowAmount(row.money, row.sxf),
  status: withdrawalRowStatusLook(row.status),
  statusTranslated: true,
  time: row.aplTime,
});

/**
 * The status text is not examined, so the row is gold whatever it says.
 */
export const rewardRowLook = (row: RewardModel): RecordRowLook => ({
  title: '赠金',
  orderNumber: row.orderId,
  amount: `+$${row.reward}`,
  status: { text: row.status, color: palette.gold },
  statusTranslated: false,
  time: row.inDate,
});

export const administrativeFeeRowLook = (row: AdministrativeFeeModel): RecordRowLook => ({
  title: '行政费',
  orderNumber: row.orderId,
  amount: feeAmount(row.profit),
  status: { text: row.status, color: palette.gold },
  statusTranslated: false,
  time: row.inDate,
});
