import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import {
  ERROR_TRADING_LOCKED,
  InstantOpeningModel,
} from '../../data/models/transactions/instant_opening_model';
import { InstantClosingModel } from '../../data/models/transactions/instant_closing_model';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { debugLog } from '../../platform/debug_log';
import type { AnswerMap } from '../../tools/answer_reader';
import { CODE_TRANSPORT_FAILURE, failureMap } from '../../tools/dio_tool';
import type { EndpointPath } from '../../tools/endpoint_paths';
import { realNumberText } from '../../tools/number_text';
import type { SignedParams } from '../../tools/signed_request';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { lotText } from '../../tools/trade/lot_steps';
import { TradeEncryptionTool } from '../../tools/trade_encryption_tool';
import { UrlTool } from '../../tools/url_tool';
import { currentTradeSymbol } from './trade_entry_account';
import type { MarketOrder, PendingOrder } from './order_dispatch_types';
import { tradePassword, unlockAfterRefusal } from './trade_unlock';

interface TradeAnswer {
  readonly code: number;
  readonly error: string;
}

/**
 * How one trade request ended: done with the answer, refused with the server's text in the model,
 * unknown after a transport failure (the server may have acted), or abandoned when a "-2" was not
 * followed by an accepted MT4 password (nothing more was sent).
 */
export type TradeOutcome<M extends TradeAnswer> =
  | { readonly kind: 'done'; readonly model: M }
  | { readonly kind: 'refused'; readonly model: M }
  | { readonly kind: 'unknown'; readonly model: M }
  | { readonly kind: 'abandoned' };

export interface DispatchOptions {
  /** The first answer is in (the indicator is down); a resend after unlocking does not call it again. */
  readonly onFirstAnswer?: () => void;
}

/** A refusal's text as an error toast; after a transport failure the network layer has said so already. */
export function toastRefusal<M extends TradeAnswer>(outcome: TradeOutcome<M>): void {
  if (outcome.kind === 'refused') ToastTool.instance.showToast(outcome.model.error, TOAST_ERROR);
}

/** A trade request, signed and encrypted; one that can't even be built comes back as a transport failure. */
export async function postTradeRequest(path: EndpointPath, params: SignedParams): Promise<AnswerMap> {
  try {
    return await new TradeEncryptionTool().tradeEncryptionSendRequest(
      new UrlTool().httpHeadUrl0(path),
      params,
    );
  } catch (error) {
    debugLog(`The trade request was not sent: ${error instanceof Error ? error.message : 'unknown'}`);
    return failureMap();
  }
}

/** Stop-loss and take-profit go only when set. */
function levelFields(sl: number, tp: number): Record<string, string> {
  const fields: Record<string, string> = {};
  if (tp !== 0) fields.TP = realNumberText(tp);
  if (sl !== 0) fields.SL = realNumberText(sl);
  return fields;
}

/** The order's MT4 password as a request field; none is sent while none is known. */
export async function passwordField(): Promise<Record<string, string>> {
  const password = await tradePassword();
  return password === '' ? {} : { password };
}

const aiField = (id: string): Record<string, string> => (id === '' ? {} : { aiQuestionLogId: id });

/** Opens a market order for `symbol`: the current symbol of the account in use, read at this moment, unless given. */
export async function sendOpenOrder(
  order: MarketOrder,
  symbol = currentTradeSymbol().symbol,
): Promise<InstantOpeningModel> {
  const answer = await postTradeRequest('api/Trading/instantOpening', {
    symbol,
    cmd: String(order.cmd),
    volume: lotText(order.lots),
    ...(await passwordField()),
    ...levelFields(order.sl, order.tp),
    ...aiField(order.aiQuestionLogId),
  });
  const model = new InstantOpeningModel();
  model.dataHandle(answer);
  return model;
}

/** Places a pending order for `symbol`, as `sendOpenOrder`. */
export async function sendPendingOrder(
  order: PendingOrder,
  symbol = currentTradeSymbol().symbol,
): Promise<InstantOpeningModel> {
  const answer = await postTradeRequest('api/Trading/settingPendingOrders', {
    symbol,
    cmd: order.pendingType.symbol,
    price: realNumberText(order.price),
    volume: lotText(order.lots),
    ...(await passwordField()),
    validityPeriod: order.validityPeriod,
    ...levelFields(order.sl, order.tp),
    ...aiField(order.aiQuestionLogId),
  });
  const model = new InstantOpeningModel();
  model.dataHandle(answer);
  return model;
}

/** Closes `lots` (a lot text such as "0.5") of an open position. */
export async function sendCloseOrder(
  record: PositionDetailsModel,
  lots: string,
): Promise<InstantClosingModel> {
  const answer = await postTradeRequest('api/Trading/instantClosing', {
    symbol: record.symbol,
    cmd: String(record.cmd),
    volume: lots,
    ticket: String(record.ticket),
    ...(await passwordField()),
  });
  const model = new InstantClosingModel();
  model.dataHandle(answer);
  return model;
}

/**
 * New stop-loss and take-profit of an open position, each a decimal text ("0.0" removes it); the
 * price of a position does not move, so it goes as "0".
 */
export async function sendPositionLevels(
  record: PositionDetailsModel,
  sl: string,
  tp: string,
): Promise<InstantOpeningModel> {
  const answer = await postTradeRequest('api/Trading/editTransactionTicket', {
    symbol: record.symbol,
    cmd: String(record.cmd),
    price: '0',
    ticket: String(record.ticket),
    ...(await passwordField()),
    TP: tp,
    SL: sl,
  });
  const model = new InstantOpeningModel();
  model.dataHandle(answer);
  return model;
}

/** A pending order's new price and levels, each a wire decimal ("0" removes a level), and its validity. */
export interface PendingChange {
  readonly price: string;
  readonly sl: string;
  readonly tp: string;
  readonly validityPeriod: string;
}

/** Moves a pending order: its price, both levels and the validity it keeps or takes. */
export async function sendPendingChange(
  record: PositionDetailsModel,
  change: PendingChange,
): Promise<InstantOpeningModel> {
  const answer = await postTradeRequest('api/Trading/editTransactionTicket', {
    symbol: record.symbol,
    cmd: String(record.cmd),
    price: change.price,
    SL: change.sl,
    TP: change.tp,
    ticket: String(record.ticket),
    ...(await passwordField()),
    validityPeriod: change.validityPeriod,
  });
  const model = new InstantOpeningModel();
  model.dataHandle(answer);
  return model;
}

/** Cancels a pending order. */
export async function sendPendingCancel(record: PositionDetailsModel): Promise<NormalModel> {
  const answer = await postTradeRequest('api/Trading/delPendingOrders', {
    symbol: record.symbol,
    cmd: String(record.cmd),
    ticket: String(record.ticket),
    ...(await passwordField()),
  });
  const model = new NormalModel();
  model.dataHandle(answer);
  return model;
}

/**
 * Sends with the modal indicator up and reports how it ended; a "-2" asks for the MT4 password and,
 * once one is accepted, sends the same request once more with it. Shows nothing itself.
 */
export async function dispatchWithUnlock<M extends TradeAnswer>(
  send: () => Promise<M>,
  { onFirstAnswer }: DispatchOptions = {},
): Promise<TradeOutcome<M>> {
  let first = true;
  for (;;) {
    const toasts = ToastTool.instance;
    // The overlay stays until the answer: a tap must not let the member act on an order still out.
    toasts.showIndicator({ tapAway: false });
    let model: M;
    try {
      model = await send();
    } finally {
      toasts.dismissIndicator();
    }
    if (first) onFirstAnswer?.();
    first = false;
    if (model.code === CODE_OK) return { kind: 'done', model };
    if (model.code === CODE_TRANSPORT_FAILURE) return { kind: 'unknown', model };
    if (model.error !== ERROR_TRADING_LOCKED) return { kind: 'refused', model };
    if (!(await unlockAfterRefusal())) return { kind: 'abandoned' };
  }
}
