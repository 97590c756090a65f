import { runInAction } from 'mobx';
import { DepositDataModel } from '../data/models/deposits/deposit_data_model';
import { AllowPaymentCurrencyModel, PaymentMethod } from '../data/models/deposits/deposit_rows';
import { Money } from '../tools/money';

export interface ChannelSpec {
  readonly id?: number;
  readonly paymentMethod?: string;
  readonly displayName?: string;
  readonly appOpenWay?: number;
}

export interface WorkingModelSpec {
  readonly currency?: string;
  readonly title?: string;
  readonly rate?: number;
  readonly depositPrice?: number;
  readonly paymentPrice?: number;
  readonly channel?: ChannelSpec;
}

/** A deposit form's working model as the member left it: one currency chosen, one channel chosen. */
export function workingModel({
  currency = 'CNY',
  title = '人民币',
  rate = 7.25,
  depositPrice = 100,
  paymentPrice = 725,
  channel = {},
}: WorkingModelSpec = {}): DepositDataModel {
  const model = new DepositDataModel();
  const row = new AllowPaymentCurrencyModel();
  const method = new PaymentMethod();
  runInAction(() => {
    Object.assign(row, { title, currency, rate, isAllow: true });
    Object.assign(method, {
      id: 3,
      paymentMethod: 'offlinepayment',
      displayName: '银行卡转账',
      minUsd: 50,
      maxUsd: 5000,
      ...channel,
    });
    model.allowPaymentCurrencyList.push(row);
    model.selectedPaymentCurrency.setDataHandle(row);
    model.paymentMethodList.push(method);
    model.selectedPaymentMethod.setDataHandle(method);
    model.depositPrice = Money.fromNumber(depositPrice);
    model.paymentPrice = Money.fromNumber(paymentPrice);
  });
  return model;
}
