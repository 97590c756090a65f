import Big from 'big.js';
import type { InstantClosingModel } from '../../data/models/transactions/instant_closing_model';
import type { InstantOpeningModel } from '../../data/models/transactions/instant_opening_model';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appNavigator } from '../../platform/navigation';
import { plainNumberFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import type { Subscription } from '../../tools/broadcast_stream';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { lotText, readLots } from '../../tools/trade/lot_steps';
import { TradeCmd, type TradeLevels, type TradeParamsResult } from '../../tools/trade/order_validation';
import { GlobalTool } from '../global_tool';
import { depositToPageHandle } from '../link_navigation';
import { loadedMarginPerLot } from './margin_per_lot';
import { refreshAfterOrderAction, registeredQuoteDetail } from './order_dispatch_ports';
import {
  dispatchWithUnlock,
  type TradeOutcome,
  toastRefusal,
  sendCloseOrder,
  sendOpenOrder,
  sendPendingOrder,
  sendPositionLevels,
} from './order_dispatch_requests';
import type { MarketOrder, OrderHandoff, PendingOrder, PendingTypeEntry } from './order_dispatch_types';
import { checkCurrentTradeParams, isProductQuoted } from './trade_entry_account';
import { tradingViews } from './trading_views';
import { countOf, joinPhrases } from '../../tools/languages/phrases';

const QUOTE_DETAIL_ROUTE = '/newMarketConditionDetailRoute';

export interface AiQuestionOption {
  /** The AI question an order came from; empty for none. */
  readonly superAIQuestionLogId?: string;
}

const errorToast = (text: string): void => ToastTool.instance.showToast(text, TOAST_ERROR);

const minimumLotsText = (min: number): string =>
  joinPhrases(tr('最低手数为'), countOf(plainNumberFormat.format(min), tr('手')));

const outsideRange = (lots: Big, presets: PresetVolumeModel): boolean =>
  lots.lt(presets.data.min) || lots.gt(presets.data.max);

/** The message while the product or its live quote is not known yet. */
const noQuoteText = (): string => tr('暂无报价请稍后再试');

/**
 * Orders are checked against the live prices of their product, so nothing is checked or sent until
 * the symbol list has named the product and its first quote has come.
 */
function quoteArrived(): boolean {
  if (isProductQuoted()) return true;
  errorToast(noQuoteText());
  return false;
}

/** Free margin less the margin the lots need, with the margin per lot the order sheets show. */
async function marginFallsShort(lots: number): Promise<boolean> {
  const perLot = await loadedMarginPerLot();
  const balance = GlobalTool.instance.userModel.accountBalanceModel;
  await balance.currentHandle();
  const free = new Big(balance.data.marginFree);
  return free.minus(perLot.times(lots)).lt(0);
}

async function marginDialog(): Promise<void> {
  if (await tradingViews.use.marginShortfallDialog()) await depositToPageHandle();
}

/** The order rules an order is checked by: the session's distance limits unless a screen has its own. */
export type LevelCheck = (cmd: number, levels: TradeLevels) => TradeParamsResult;

/** Why a market order is refused before it is shown for confirmation: an error toast, or the margin dialog. */
export type MarketOrderRefusal =
  { readonly kind: 'toast'; readonly text: string } | { readonly kind: 'margin' };

/**
 * The checks a market order passes before its confirm sheet (live quote, lots, margin, lot range,
 * levels), in that order: the first refusal, or undefined when it passes. Shows nothing, so an
 * order form can keep itself open when it is refused.
 */
export async function marketOrderRefusal(
  cmd: number,
  presets: PresetVolumeModel,
  lots: number,
  sl: number,
  tp: number,
  check: LevelCheck = checkCurrentTradeParams,
): Promise<MarketOrderRefusal | undefined> {
  if (!isProductQuoted()) return { kind: 'toast', text: noQuoteText() };
  if (lots === 0) return { kind: 'toast', text: minimumLotsText(presets.data.min) };
  if (await marginFallsShort(lots)) return { kind: 'margin' };
  if (outsideRange(new Big(lots), presets)) return { kind: 'toast', text: tr('手数超出可设置范围') };
  // The rule messages are shown as built, in every language.
  const message = check(cmd, { sl, tp }).error_msg;
  return message === '' ? undefined : { kind: 'toast', text: message };
}

/** Shows a refusal: its error toast, or the margin dialog (which may lead on to a deposit). */
export async function showMarketOrderRefusal(refusal: MarketOrderRefusal): Promise<void> {
  if (refusal.kind === 'margin') await marginDialog();
  else errorToast(refusal.text);
}

/**
 * A filled market-order form: sent at once with one-click opening on, else checked (lots, margin,
 * lot range, levels) and shown on the confirm sheet. The first failed check is a toast or the
 * margin dialog, and nothing is sent. Settles once the order is sent or shown for confirmation.
 */
export async function marketOrderHandle(
  cmd: number,
  presets: PresetVolumeModel,
  lots: number,
  sl: number,
  tp: number,
  { superAIQuestionLogId = '' }: AiQuestionOption = {},
): Promise<OrderHandoff> {
  if (GlobalTool.instance.isOneClickOpening)
    return {
      wentOut: Promise.resolve(await oneClickOpeningHandle(cmd, lots, sl, tp, { superAIQuestionLogId })),
    };
  const refusal = await marketOrderRefusal(cmd, presets, lots, sl, tp);
  if (refusal !== undefined) {
    await showMarketOrderRefusal(refusal);
    return NOT_SENT;
  }
  const confirmed = { cmd, lots, sl, tp, aiQuestionLogId: superAIQuestionLogId };
  return { wentOut: tradingViews.use.marketPriceConfirmSheet(confirmed) ?? Promise.resolve(false) };
}

const NOT_SENT: OrderHandoff = { wentOut: Promise.resolve(false) };

/**
 * A number typed into a form; empty is `empty`. The forms let only digits and a point through; a
 * text that still does not read as a number becomes `unreadable`, a value the rules refuse.
 */
function typedNumber(text: string, empty: number, unreadable: number): number {
  if (text.trim() === '') return empty;
  const value = Number(text);
  return Number.isFinite(value) ? value : unreadable;
}

/**
 * The checks a pending order passes before its confirm sheet (live quote, price, lots, lot range,
 * the rules, which refuse a price of 0 or less), in that order: the first refusal's toast text, or
 * undefined when it passes. Shows nothing, so an order form can keep itself open when it is refused.
 */
export function pendingOrderRefusal(
  priceText: string,
  lotsText: string,
  slText: string,
  tpText: string,
  presets: PresetVolumeModel,
  pendingType: PendingTypeEntry,
  check: LevelCheck = checkCurrentTradeParams,
): string | undefined {
  if (!isProductQuoted()) return noQuoteText();
  if (priceText.trim() === '') return tr('价格不能为空');
  if (lotsText.trim() === '' || lotsText.trim() === '0') return minimumLotsText(presets.data.min);
  // NOTE: "0.0" is not the empty entry above: it is a typed lot count, and out of range.
  const lots = readLots(lotsText);
  if (lots === undefined || outsideRange(lots, presets)) return tr('手数超出可设置范围');
  const levels = pendingLevels(priceText, slText, tpText);
  const message = check(Number(pendingType.symbol), levels).error_msg;
  return message === '' ? undefined : message;
}

/** A pending form's price and levels as numbers; an unreadable level becomes one the rules refuse. */
function pendingLevels(
  priceText: string,
  slText: string,
  tpText: string,
): { price: number; sl: number; tp: number } {
  return {
    price: typedNumber(priceText, 0, 0),
    sl: typedNumber(slText, 0, -1),
    tp: typedNumber(tpText, 0, -1),
  };
}

/**
 * A filled pending-order form: checked (price, lots, lot range, levels) and shown on its confirm
 * sheet. Pending orders have no margin check and no one-click path.
 */
export async function pendingOrderHandle(
  priceText: string,
  lotsText: string,
  slText: string,
  tpText: string,
  presets: PresetVolumeModel,
  pendingType: PendingTypeEntry,
  validityTitle: string,
  validityPeriod: string,
  { superAIQuestionLogId = '' }: AiQuestionOption = {},
): Promise<OrderHandoff> {
  const refusal = pendingOrderRefusal(priceText, lotsText, slText, tpText, presets, pendingType);
  if (refusal !== undefined) {
    errorToast(refusal);
    return NOT_SENT;
  }
  const wentOut = tradingViews.use.pendingOrderConfirmSheet({
    pendingType,
    ...pendingLevels(priceText, slText, tpText),
    lots: Number(lotsText),
    validityTitle,
    validityPeriod,
    aiQuestionLogId: superAIQuestionLogId,
  });
  return { wentOut: wentOut ?? Promise.resolve(false) };
}

/** Ticks of the app clock (100 ms each) that a one-click order holds the next one back at least. */
const ONE_CLICK_HOLD_TICKS = 10;

/**
 * The clocks on which a one-click order is out or its result not yet seen: a second tap, on the
 * trading tab or the quote detail, would be a second order the member never meant.
 */
const oneClickHolds = new WeakSet<TimerTool>();

/** A toast raised and not yet on screen, such as the result of the order just answered. */
function toastWaiting(): boolean {
  const toasts = ToastTool.instance;
  return toasts.toastQueue.some((record) => record !== toasts.currentToast);
}

/** Lets the next one-click order through once `ticks` have passed and no result waits to be shown. */
function releaseAfter(clock: TimerTool, ticks: number): void {
  let counted = 0;
  const subscriptions: Subscription[] = [];
  const tick = () => {
    counted += 1;
    if (counted < ticks || toastWaiting()) return;
    for (const subscription of subscriptions) subscription.cancel();
    oneClickHolds.delete(clock);
  };
  // The seconds event takes the place of a tick, so both streams count.
  subscriptions.push(clock.millisecondStream.listen(tick), clock.secondStream.listen(tick));
}

/**
 * A market order sent without confirmation; a "-2" asks for the MT4 password and sends it once more.
 * While one is out, and after its answer for at least a second and until its toast has shown,
 * further calls send nothing. True when the order went out or may have.
 */
export async function oneClickOpeningHandle(
  cmd: number,
  lots: number,
  sl: number,
  tp: number,
  { superAIQuestionLogId = '' }: AiQuestionOption = {},
): Promise<boolean> {
  const clock = TimerTool.instance;
  if (oneClickHolds.has(clock) || !quoteArrived()) return false;
  oneClickHolds.add(clock);
  const order: MarketOrder = { cmd, lots, sl, tp, aiQuestionLogId: superAIQuestionLogId };
  try {
    const outcome = await dispatchWithUnlock(() => sendOpenOrder(order));
    if (outcome.kind !== 'done') {
      toastRefusal(outcome);
      return outcome.kind === 'unknown';
    }
    refreshAfterOrderAction();
    const quoteDetail = registeredQuoteDetail();
    if (appNavigator.currentRoute === QUOTE_DETAIL_ROUTE && quoteDetail !== undefined) {
      quoteDetail.orderNoticeHandle({
        side: tr(cmd === TradeCmd.buy ? '买入' : '卖出'),
        lots: lotText(lots),
        title: GlobalTool.instance.realSymbolModel.currentSymbol.title,
        openPrice: outcome.model.data.openPrice,
      });
    }
    ToastTool.instance.showToast(tr('开仓已提交'), TOAST_SUCCESS);
    return true;
  } finally {
    releaseAfter(clock, ONE_CLICK_HOLD_TICKS);
  }
}

/**
 * Closes `lots` (a lot text; the whole position is VOLUME / 100) of a position without confirmation;
 * a refusal is its toast.
 */
export async function closePositionConfirmHandle(
  record: PositionDetailsModel,
  lots: string,
): Promise<TradeOutcome<InstantClosingModel>> {
  const outcome = await dispatchWithUnlock(() => sendCloseOrder(record, lots));
  if (outcome.kind === 'done') {
    refreshAfterOrderAction();
    ToastTool.instance.showToast(tr('已平仓'), TOAST_SUCCESS);
  } else toastRefusal(outcome);
  return outcome;
}

/**
 * Moves the stop-loss and take-profit of a position (decimal texts, "0.0" for none); `onEdited`
 * closes the sheet before the success toast. A refusal leaves the sheet as it is.
 */
export async function editPositionLevelsHandle(
  record: PositionDetailsModel,
  sl: string,
  tp: string,
  onEdited: () => void,
): Promise<TradeOutcome<InstantOpeningModel>> {
  const outcome = await dispatchWithUnlock(() => sendPositionLevels(record, sl, tp));
  if (outcome.kind === 'done') {
    refreshAfterOrderAction();
    onEdited();
    ToastTool.instance.showToast(tr('止损止盈修改成功'), TOAST_SUCCESS);
  } else toastRefusal(outcome);
  return outcome;
}

/** The market confirm sheet's submission; `onFirstAnswer` closes the sheet. */
export async function submitMarketOrder(order: MarketOrder, onFirstAnswer: () => void): Promise<boolean> {
  return orderEnded(await dispatchWithUnlock(() => sendOpenOrder(order), { onFirstAnswer }));
}

/** The pending confirm sheet's submission; `onFirstAnswer` closes the sheet. */
export async function submitPendingOrder(order: PendingOrder, onFirstAnswer: () => void): Promise<boolean> {
  return orderEnded(await dispatchWithUnlock(() => sendPendingOrder(order), { onFirstAnswer }));
}

/** Tells the outcome; true when the order went out or may have. */
function orderEnded(outcome: TradeOutcome<InstantOpeningModel>): boolean {
  if (outcome.kind !== 'done') {
    toastRefusal(outcome);
    return outcome.kind === 'unknown';
  }
  refreshAfterOrderAction();
  ToastTool.instance.showToast(tr('下单成功'), TOAST_SUCCESS);
  return true;
}
