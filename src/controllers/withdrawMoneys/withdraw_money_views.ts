import type { AllowPaymentCurrencyModel } from '../../data/models/deposits/deposit_rows';
import type { WithdrawalViews } from '../../state/funds/withdrawal_views';
import type { CurrencyChoice } from '../deposits/deposit_views';

/** What the withdrawal screen asks of its views besides the submission's sheets and dialogs. */
export interface WithdrawMoneyViews extends WithdrawalViews {
  /** The currency sheet; the allowed row tapped, or undefined when it was closed. */
  pickCurrency(choice: CurrencyChoice): Promise<AllowPaymentCurrencyModel | undefined>;
  /** The bound card's or wallet's sheet; "去修改" opens the form over it. True after "确定". */
  confirmReceiveMethod(currency: string): Promise<boolean>;
  /** The pre-check's "特别提示"; settles after "确定". */
  preCheckDialog(text: string): Promise<void>;
}

/** The views of one screen, made for its controller (the code sheet edits the controller's field). */
export type WithdrawMoneyViewsFactory<C> = (controller: C) => WithdrawMoneyViews;
