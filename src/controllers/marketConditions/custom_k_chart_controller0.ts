import Big from 'big.js';
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { PositionDetailsListsModel } from '../../data/models/transactions/position_details_lists_model';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { GlobalTool } from '../../state/global_tool';
import { MORE_PERIOD } from '../../state/k_line_data';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import type { FormValue } from '../../tools/form_value';
import type { MarkerInfo } from '../../tools/kCharts';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { AccountMode } from '../../tools/shared_state';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { chosenPeriods } from './k_line_periods';

const SELL_CMD = 1;
const SELL_MARKER_COLOR = 0xff60a893;
const BUY_MARKER_COLOR = 0xffc15866;
const LOT_DECIMALS = 2;
const HUNDREDTHS = 100;
const MARKER_PAGE_SIZE = 100;
const GOLD_DECIMALS = 2;
const SILVER_DECIMALS = 3;

/** Decimals of a metal's prices: gold 2, silver (any other type) 3. */
export function priceDecimalsOf(type: string): number {
  return type === 'gold' ? GOLD_DECIMALS : SILVER_DECIMALS;
}

const fixed = (value: number, decimals: number, divisor = 1): string =>
  Number.isFinite(value) ? new Big(value).div(divisor).toFixed(decimals) : 'NaN';

/** One marker per open position, in the order received: its side and lots on the left, its opening price on the right. */
export function positionMarkers(
  records: readonly PositionDetailsModel[],
  priceDecimals: number,
): MarkerInfo[] {
  return records.map((record) => {
    const parts: string[] = [];
    if (record.sl > 0) parts.push(tr('止损'));
    if (record.tp > 0) parts.push(tr('止盈'));
    const selling = record.cmd === SELL_CMD;
    parts.push(tr(selling ? '开空' : '开多'));
    parts.push(fixed(record.volume, LOT_DECIMALS, HUNDREDTHS));
    return {
      price: record.openPrice,
      color: selling ? SELL_MARKER_COLOR : BUY_MARKER_COLOR,
      leftLabel: parts.join(' '),
      rightLabel: fixed(record.openPrice, priceDecimals),
    };
  });
}

interface MarkerRequest {
  readonly sequence: number;
  readonly accountMode: AccountMode;
  readonly symbol: string;
}

/**
 * The quote detail's chart host: the period chips the user chose and the markers of the open
 * positions of the account and symbol in use. Created by the host, it lives as long as the page.
 */
export class CustomKChartController0 {
  /** Replaced whole, so the chart sees each new set. */
  markers: readonly MarkerInfo[] = [];
  /** The volume pane stays hidden on this chart. */
  readonly volHidden = true;
  /** The chips in order; the last is "More" once loaded. */
  periodList: string[] = [];
  private periodLoads = 0;
  private markerRequests = 0;

  constructor() {
    makeObservable<CustomKChartController0, 'periodLoads' | 'markerRequests'>(this, {
      markers: observableRef,
      volHidden: false,
      periodList: observableRef,
      periodLoads: false,
      markerRequests: false,
      clearMarkers: action,
    });
  }

  onReady(): void {
    void this.dataHandle();
  }

  /** Reloads the chips from the stored choice; the preference page calls it after a save. */
  async dataHandle(): Promise<void> {
    this.periodLoads += 1;
    const load = this.periodLoads;
    const stored = await SharedPreferencesTool.instance.getStringList();
    if (load !== this.periodLoads) return;
    runInAction(() => {
      this.periodList = [...chosenPeriods(stored), MORE_PERIOD];
    });
  }

  /** A product or account switch: no old markers over the new symbol's chart. */
  clearMarkers(): void {
    this.markerRequests += 1;
    this.markers = [];
  }

  /**
   * Loads the open positions of the symbol in use (the demo account's in demo mode) and puts one
   * marker per position on the chart. A failed answer clears them; an answer to a replaced
   * request, or for an account or symbol no longer in use, changes nothing.
   */
  async positionDataSendRequestHandle(): Promise<void> {
    const global = GlobalTool.instance;
    this.markerRequests += 1;
    const request: MarkerRequest = {
      sequence: this.markerRequests,
      accountMode: global.accountMode,
      symbol: activeSymbolModel().currentSymbol.symbol,
    };
    const form: Record<string, FormValue> = {
      limit: MARKER_PAGE_SIZE,
      page: 1,
      'cmd[0]': 0,
      'cmd[1]': 1,
      apiType: 'MT',
      symbol: request.symbol,
    };
    if (request.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    const answer = await postEndpoint('api/Trading/positionDetailsLists', form);
    if (!this.stillInUse(request)) return;
    const model = new PositionDetailsListsModel();
    model.dataHandle(answer, true);
    const decimals = priceDecimalsOf(activeSymbolModel().currentSymbol.type);
    runInAction(() => {
      this.markers = positionMarkers(model.data.lists, decimals);
    });
  }

  private stillInUse(request: MarkerRequest): boolean {
    return (
      request.sequence === this.markerRequests &&
      request.accountMode === GlobalTool.instance.accountMode &&
      request.symbol === activeSymbolModel().currentSymbol.symbol
    );
  }
}
