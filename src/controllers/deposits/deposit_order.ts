import type { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import { DepositProcessModel } from '../../data/models/deposits/deposit_process_model';
import { UpopModel } from '../../data/models/deposits/upop_model';
import { submitOutcomeOf } from '../../data/models/bases/submit_outcome';
import { type AnswerMap, hasValue, readCode, readMap, readText } from '../../tools/answer_reader';
import type { FormParams } from '../../tools/form_value';
import type { RouteName } from '../../tools/route_names';
import { isUsdtDeposit } from './deposit_summary';

/** The order request of the model as it stands; a USDT channel is one of the member's wallets. */
export function depositOrderForm(model: DepositDataModel): FormParams {
  const channel = model.selectedPaymentMethod;
  return {
    payment_method: channel.paymentMethod,
    pay: model.depositPrice,
    ...(isUsdtDeposit(model) ? { walletBilledCurrency: channel.id } : {}),
  };
}

/** The offline payment page of each channel code that the member pays outside the app. */
const OFFLINE_PAGES: ReadonlyMap<string, RouteName> = new Map([
  ['offlinepaymentWallet', '/obligationUSDTRoute'],
  ['offlinepayment', '/obligationUnionPayRoute'],
  ['offlinepaymentHKD', '/obligationUnionPayHkRoute'],
]);

/** Where a created order is paid. */
export type OrderPayment =
  | { readonly kind: 'payLink'; readonly orderId: string; readonly payUrl: string }
  | { readonly kind: 'offline'; readonly route: RouteName; readonly orderId: string }
  | { readonly kind: 'html'; readonly htmlString: string };

/** What the confirmation does with the order answer. */
export type OrderOutcome =
  /** The page stays and shows the server's error (nothing when it is empty). */
  | { readonly kind: 'refused'; readonly error: string }
  /** The answer came late or was lost: the order may have been made. */
  | { readonly kind: 'unknown' }
  /** The page stays and shows nothing. */
  | { readonly kind: 'unreadable' }
  /** The member has an order waiting: back to the tab frame, and on to it through the deposit entry. */
  | { readonly kind: 'waitingOrder' }
  /** Back to the tab frame and nothing more. */
  | { readonly kind: 'withoutStatus' }
  /** Back to the tab frame, then the server's reason. */
  | { readonly kind: 'notCreated'; readonly errorMsg: string }
  /** Back to the tab frame, the conversion reported, and the payment page when the answer names one. */
  | { readonly kind: 'created'; readonly orderId: string; readonly payment: OrderPayment | undefined };

function paymentOf(answer: AnswerMap, data: AnswerMap): OrderPayment | undefined {
  switch (readText(data, 'type')) {
    case 'url': {
      const model = new DepositProcessModel();
      model.dataHandle(answer);
      return { kind: 'payLink', orderId: model.data.orderid, payUrl: model.data.url };
    }
    case 'upload': {
      const route = OFFLINE_PAGES.get(readText(data, 'payment_method'));
      // An offline page can't show an order it has no number of.
      const orderId = readText(data, 'orderid');
      return route === undefined || orderId === '' ? undefined : { kind: 'offline', route, orderId };
    }
    case 'html': {
      const model = new UpopModel();
      model.dataHandle(answer);
      return { kind: 'html', htmlString: model.data.requestUrl };
    }
    default:
      return undefined;
  }
}

export function readOrderAnswer(answer: AnswerMap): OrderOutcome {
  const outcome = submitOutcomeOf(readCode(answer));
  if (outcome === 'unknown') return { kind: 'unknown' };
  if (outcome === 'refused') return { kind: 'refused', error: readText(answer, 'error') };
  const data = readMap(answer, 'data');
  if (data === undefined) return { kind: 'unreadable' };
  if (hasValue(data, 'deposit_upload')) return { kind: 'waitingOrder' };
  if (!hasValue(data, 'status')) return { kind: 'withoutStatus' };
  if (readText(data, 'status') !== 'success')
    return { kind: 'notCreated', errorMsg: readText(data, 'error_msg') };
  return { kind: 'created', orderId: readText(data, 'orderid'), payment: paymentOf(answer, data) };
}
