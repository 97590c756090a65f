import type { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import type { AllowPaymentCurrencyModel, PaymentMethod } from '../../data/models/deposits/deposit_rows';

export interface CurrencyChoice {
  readonly title: string;
  /** The row chosen now, marked in the sheet. */
  readonly currentModel: AllowPaymentCurrencyModel;
  readonly modelList: readonly AllowPaymentCurrencyModel[];
}

/** What the deposit form asks of its views: the sheets and the dialog it opens, which the page supplies. */
export interface DepositViews {
  /** The currency sheet; the allowed row the member tapped, or undefined when it was closed. */
  pickCurrency(choice: CurrencyChoice): Promise<AllowPaymentCurrencyModel | undefined>;
  /** The channel sheet; the channel confirmed with "确定", or undefined when it was closed. */
  pickPaymentMethod(depositDataModel: DepositDataModel): Promise<PaymentMethod | undefined>;
  /** The contact-service dialog, closed only by its close icon. */
  showContactService(): void;
}
