import type { PositionDetailsListsModel } from '../../data/models/transactions/position_details_lists_model';
import { ScreenSlot } from '../../tools/screen_slot';

// The screens that order flows bring up to date sit above the shared state: their controllers hold
// these slots while they exist.

/** What the order flows ask of the trading screen while its controller is registered. */
export interface TradingScreen {
  /** Refresh-all: candles, badge counts, the first page of each open list and the quote detail. */
  totalRequestHandle(): void;
  /** Reloads the screen's lot presets. */
  presetReloadHandle(): void;
  /** Reloads the screen's lot presets, then puts the lots of its order forms back to the new default. */
  presetReloadResetHandle(): Promise<void>;
  /** Moves the top tab bar to "交易". */
  showTradeTabHandle(): void;
  /** Its chart is on screen: "交易" selected and the chart area open, done growing. */
  isChartShown(): boolean;
}

/** The notice a quote detail shows after a one-click opening. */
export interface OrderNotice {
  /** Translated "买入" or "卖出". */
  readonly side: string;
  /** Lots as the number prints ("1.0"). */
  readonly lots: string;
  readonly title: string;
  readonly openPrice: number;
}

/** What the order flows ask of the quote detail while its controller is registered. */
export interface QuoteDetailScreen {
  orderNoticeHandle(notice: OrderNotice): void;
  /** Refresh: candles, the position count, the chart's markers and the embedded lists. */
  totalRequestHandle(): void;
  /** Its chart is on screen: the top tab "行情" selected. */
  isChartShown(): boolean;
}

/** What the live ticks and the history rows ask of the standard trade screen while its controller is registered. */
export interface StandardTradeScreen {
  /** Its chart panel is open and drawn. */
  isChartShown(): boolean;
  /** The side selector: index 0 sells, 1 buys. */
  selectSideHandle(index: number): void;
}

/** The positions list that the live position poll follows. */
export interface PositionList {
  readonly positionDetailsListsModel: PositionDetailsListsModel;
}

export const tradingScreenSlot = new ScreenSlot<TradingScreen>();
export const quoteDetailSlot = new ScreenSlot<QuoteDetailScreen>();
export const standardTradeSlot = new ScreenSlot<StandardTradeScreen>();
export const positionListSlot = new ScreenSlot<PositionList>();

/** The trading screen's controller while it is registered. */
export function registeredTradingScreen(): TradingScreen | undefined {
  return tradingScreenSlot.current;
}

/** The quote detail's controller while it is registered. */
export function registeredQuoteDetail(): QuoteDetailScreen | undefined {
  return quoteDetailSlot.current;
}

/**
 * After an order, a close, a change or a cancel: the trading screen's refresh-all, which takes in
 * the quote detail; else the quote detail's own refresh. Each screen is refreshed once.
 */
export function refreshAfterOrderAction(): void {
  const screen = registeredTradingScreen();
  if (screen !== undefined) screen.totalRequestHandle();
  else registeredQuoteDetail()?.totalRequestHandle();
}
