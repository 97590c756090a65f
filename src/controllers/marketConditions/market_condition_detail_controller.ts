import { action, makeObservable, observable, observableRef } from 'mobx';
import { CommonProductTrendModel } from '../../data/models/marketConditions/common_product_trend_model';
import { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import { appNavigator } from '../../platform/navigation';
import { candlesOfRows } from '../../state/k_line_data';
import type { Subscription } from '../../tools/broadcast_stream';
import { DataUtil, type KLineEntity, SecondaryState } from '../../tools/kCharts';
import type { RouteName } from '../../tools/route_names';
import { TimerTool } from '../../tools/timer_tool';

const DETAIL_ROUTE: RouteName = '/marketConditionDetailRoute';
const TICK_MS = 100;
/** Counted past this, the next tick reloads: every sixth tick event. */
const RELOAD_AFTER_MS = 500;

/**
 * The dollar-index detail: one quote with candles of its own, reloaded every sixth tick while the
 * page is in front. Only the answer to the latest request is used, and only when it succeeded, so
 * the chart never shows candles under a period they are not of.
 */
export class MarketConditionDetailController {
  quotesModel = new SymbolRealTimeQuotesModel();
  /** The period the candles are of. */
  currentPeriod = 'MI1';
  secondaryState: SecondaryState = SecondaryState.MACD;
  candleReloadCounter = 0;
  /** Replaced whole on each answer applied. */
  kLineEntityList: readonly KLineEntity[] = [];
  /** The rows of the last answer applied. */
  commonProductTrendModel = new CommonProductTrendModel();
  /** The period of the latest request. */
  requestedPeriod = 'MI1';
  tickSubscription: Subscription | undefined;
  lastPrice = 0;
  isLastCandleUp = true;
  /** Numbers the requests, so an answer overtaken by a later request is dropped. */
  private requestSequence = 0;
  /** The latest request has not answered yet; a due reload waits for it. */
  private isLoading = false;
  private isClosed = false;

  constructor(private readonly argument?: unknown) {
    makeObservable<MarketConditionDetailController, 'applyCandles'>(this, {
      currentPeriod: observable,
      secondaryState: observable,
      kLineEntityList: observableRef,
      lastPrice: observable,
      isLastCandleUp: observable,
      setSecondaryState: action,
      dataRefreshHandle: action,
      applyCandles: action,
    });
  }

  onInit(): void {
    if (this.argument instanceof SymbolRealTimeQuotesModel) this.quotesModel = this.argument;
  }

  onReady(): void {
    void this.currentTimeIndexHandle(this.currentPeriod);
    this.tickSubscription = TimerTool.instance.millisecondStream.listen(() => this.reloadTick());
  }

  onClose(): void {
    this.isClosed = true;
    this.tickSubscription?.cancel();
    this.tickSubscription = undefined;
  }

  setSecondaryState(state: SecondaryState): void {
    this.secondaryState = state;
  }

  /** Loads the candles of `period`; resolves once the answer has been applied or dropped. */
  async currentTimeIndexHandle(period: string): Promise<void> {
    if (this.isClosed) return;
    this.requestedPeriod = period;
    this.requestSequence += 1;
    const sequence = this.requestSequence;
    this.isLoading = true;
    // A model per request: a late answer of an abandoned request can't overwrite the rows applied.
    const model = new CommonProductTrendModel();
    const replaced = await model.sendRequest(this.quotesModel.symbol, period);
    if (this.isClosed || sequence !== this.requestSequence) return;
    this.isLoading = false;
    if (!replaced) {
      // NOTE: a failed switch keeps the shown period and its candles; the reloads go on with them.
      this.requestedPeriod = this.currentPeriod;
      return;
    }
    this.commonProductTrendModel = model;
    this.applyCandles(period, candlesOfRows(model.data.list));
  }

  private applyCandles(period: string, candles: KLineEntity[]): void {
    this.currentPeriod = period;
    this.kLineEntityList = candles;
    this.dataRefreshHandle();
  }

  /** The indicators, the last price and its direction from the candles. */
  dataRefreshHandle(): void {
    const candles = this.kLineEntityList;
    if (candles.length === 0) return;
    DataUtil.calculate(candles);
    const last = candles[candles.length - 1];
    if (last === undefined) return;
    this.lastPrice = last.close;
    // An unchanged candle counts as falling.
    this.isLastCandleUp = last.close > last.open;
  }

  private reloadTick(): void {
    if (this.requestedPeriod !== this.currentPeriod) return;
    if (appNavigator.currentRoute !== DETAIL_ROUTE) return;
    if (this.candleReloadCounter < RELOAD_AFTER_MS) {
      this.candleReloadCounter += TICK_MS;
      return;
    }
    // A reload that is due waits for the one still out.
    if (this.isLoading) return;
    this.candleReloadCounter = 0;
    void this.currentTimeIndexHandle(this.currentPeriod);
  }
}
