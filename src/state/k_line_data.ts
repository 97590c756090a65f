import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import type { DataModel } from '../data/models/marketConditions/common_product_trend_model';
import type { GetSymbolModel } from '../data/models/transactions/get_symbol_model';
import { debugLog } from '../platform/debug_log';
import type { GlobalTool } from './global_tool';
import { AccountMode, type SharedCandleList } from '../tools/shared_state';
import type { CustomCandle } from '../tools/kCharts/entity/k_line_entity';
import { KLineEntity, unusableField } from '../tools/kCharts/entity/k_line_entity';
import { DataUtil } from '../tools/kCharts/utils/data_util';
import { applyLiveTick, putLiveClose } from '../tools/kCharts/utils/live_tick';
import type { ProductType } from '../tools/screen_probe';
import { sharedViews } from './shared_views';

/** The period tabs' entry that opens the sheet of the other periods. */
export const MORE_PERIOD = 'More';
/** The servers write candle times 8 hours behind the wall clock the charts show. */
const SERVER_TO_WALL_CLOCK_MS = 8 * 60 * 60 * 1000;
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?(?:Z|[+-]\d{2}:\d{2})?$/;
const ZONE = /(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * Milliseconds of a server date-time text plus 8 hours; undefined for a text that is no date-time.
 * A text without a zone is read as UTC, and the chart shows candle times in UTC, so a candle shows
 * the same wall-clock text on every phone, whatever its zone, with no daylight-saving gaps.
 *
 * @example
 * candleTimeOf('2024-01-01 00:00:00') // Date.UTC(2024, 0, 1, 8)
 */
export function candleTimeOf(datetime: string): number | undefined {
  if (!ISO_DATE_TIME.test(datetime)) return undefined;
  const iso = datetime.replace(' ', 'T');
  const hasTime = iso.includes('T');
  const ms = Date.parse(hasTime && !ZONE.test(iso) ? `${iso}Z` : iso);
  return Number.isNaN(ms) ? undefined : Math.floor(ms) + SERVER_TO_WALL_CLOCK_MS;
}

/**
 * One candle per row, in the rows' order. A row whose time can't be read, or that lacks one of its
 * four prices, is left out: one such candle would spoil the chart's range and its indicators.
 */
export function candlesOfRows(rows: readonly DataModel[]): KLineEntity[] {
  const candles: CustomCandle[] = [];
  for (const row of rows) {
    const time = candleTimeOf(row.datetime);
    if (time === undefined) {
      debugLog(`candle row without a readable time = ${row.datetime}`);
      continue;
    }
    const candle = { time, open: row.open, high: row.high, low: row.low, close: row.close };
    const bad = unusableField(candle);
    if (bad !== undefined) {
      debugLog(`candle row ${row.datetime} without a usable ${bad}`);
      continue;
    }
    candles.push(candle);
  }
  return KLineEntity.listOf(candles);
}

/**
 * The candles the quote detail and the trading charts share, and their one writer. A load or a
 * clear replaces the array; a live tick changes its newest candle in place and counts `revision`
 * up, so the charts take the same array on every tick and redraw on the revision.
 *
 * @example
 * candles.replace(loaded); // a period load
 * candles.tick(bid); // the live bid
 * <KChartWidget candles={candles.list} revision={candles.revision} … />
 */
export class SharedCandles implements SharedCandleList {
  private candles: KLineEntity[] = [];
  /** Counts the changes made in place: the live ticks. */
  revision = 0;

  constructor() {
    makeObservable<SharedCandles, 'candles'>(this, {
      candles: observableRef,
      revision: observable,
      tick: action,
      replace: action,
      clear: action,
    });
  }

  /** Oldest first. A reader follows the ticks too, since a tick keeps the array. */
  get list(): readonly KLineEntity[] {
    void this.revision;
    return this.candles;
  }

  /**
   * Moves the newest candle to the live bid: its close, its high and low widened to it, and its
   * indicators recomputed. A bid of 0 or less, one equal to the close, or an empty list changes
   * nothing, and no candle is ever added.
   */
  tick(bid: number): void {
    const change = applyLiveTick(this.candles, bid);
    if (change.kind !== 'last') return;
    this.candles[change.index] = change.candle;
    this.revision += 1;
  }

  /** A period's candles in place of the shown ones; the array is the owner's from then on. */
  replace(candles: KLineEntity[]): void {
    this.candles = candles;
  }

  /** Another symbol's candles are coming: the charts load them when they find the list empty. */
  clear(): void {
    if (this.candles.length > 0) this.candles = [];
  }
}

interface CandleRequest {
  readonly sequence: number;
  readonly accountMode: AccountMode;
  readonly symbol: string;
}

/**
 * Fills the shared candle list with the candles of the current account's selected symbol. Only the
 * answer to the latest request is used, and only while that account and symbol are still selected.
 * A load asked for before the account's symbols have come waits for them, so a chart opened right
 * after start fills as soon as it can.
 */
export class SharedCandleLoader {
  private sequence = 0;
  private stopWaiting: (() => void) | undefined;

  constructor(private readonly global: GlobalTool) {}

  /** Resolves once the answer has been applied or dropped, or a newer load took over. */
  async load(period: string): Promise<void> {
    const global = this.global;
    if (period === MORE_PERIOD) {
      sharedViews.use.periodSheet();
      return;
    }
    global.kLinePeriod = period;
    this.sequence += 1;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    const symbol = this.selectedList().currentSymbol.symbol;
    if (symbol === '') {
      const sequence = this.sequence;
      await new Promise<void>((resolve) => {
        const dispose = when(() => this.selectedList().currentSymbol.symbol !== '', resolve);
        this.stopWaiting = () => {
          dispose();
          resolve();
        };
      });
      // A newer load took over while this one waited.
      if (sequence !== this.sequence) return;
      return this.load(period);
    }
    const request: CandleRequest = { sequence: this.sequence, accountMode: global.accountMode, symbol };
    const replaced = await global.commonProductTrendModel.sendRequest(request.symbol, period);
    // NOTE: a failed request keeps the model's older rows; those must not show under the new period.
    const product = replaced ? this.productAnswered(request) : undefined;
    if (product === undefined) return;
    const candles = candlesOfRows(global.commonProductTrendModel.data.list);
    const bid = product === 'gold' ? global.goldBid : global.silverBid;
    const last = candles.at(-1);
    // No live price yet (0): the server's close stands.
    if (last !== undefined) putLiveClose(last, bid);
    if (candles.length > 0) DataUtil.calculate(candles);
    runInAction(() => {
      global.currentKLinePeriod = period;
      global.sharedCandles.replace(candles);
    });
  }

  private selectedList(): GetSymbolModel {
    return this.global.accountMode === AccountMode.demo
      ? this.global.demoSymbolModel
      : this.global.realSymbolModel;
  }

  /** The metal of the answered symbol while the request is the latest and its account and symbol are still selected. */
  private productAnswered(request: CandleRequest): ProductType | undefined {
    if (request.sequence !== this.sequence || request.accountMode !== this.global.accountMode)
      return undefined;
    const selected = this.selectedList().currentSymbol;
    if (selected.symbol !== request.symbol) return undefined;
    return selected.type === 'gold' || selected.type === 'silver' ? selected.type : undefined;
  }
}
