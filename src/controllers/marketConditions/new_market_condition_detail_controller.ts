import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { PositionDetailsListsModel } from '../../data/models/transactions/position_details_lists_model';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import {
  quoteDetailSlot,
  type OrderNotice,
  type QuoteDetailScreen,
} from '../../state/trading/order_dispatch_ports';
import { unlockBeforeOrder } from '../../state/trading/trade_unlock';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { openProductPicker, type ProductPickerRequest } from './product_picker';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import type { FormValue } from '../../tools/form_value';
import { SecondaryState } from '../../tools/kCharts';
import { postEndpoint } from '../../tools/post_endpoint';
import { AccountMode } from '../../tools/shared_state';
import { TimerTool } from '../../tools/timer_tool';
import { lotStep, readLots } from '../../tools/trade/lot_steps';
import { TextEditingController } from '../commons/text_editing_controller';
import type { MarketOrderSheetArgs } from '../transactions/market_condition_order_controller';
import { reloadOrderListsPageOne } from '../transactions/order_list_reload';
import { CustomKChartController0 } from './custom_k_chart_controller0';
import { TabSelection } from '../commons/tab_selection';

const ROUTE = '/newMarketConditionDetailRoute';
/** Candle reloads come when the counter, counting 100 per tick event, reaches this. */
export const CANDLE_RELOAD_AT = 5000;
/** The counter on opening: the first reload comes about 5 s after the page opens. */
export const CANDLE_RELOAD_START = 500;
/** The counter after a product or account switch, whose own load has just gone out. */
export const CANDLE_RELOAD_AFTER_SWITCH = 400;
const TICK_STEP = 100;
/** Seconds-stream events the one-click success banner stays. */
const BANNER_EVENTS = 3;
const DEFAULT_LOTS = '0.1';

/** Top tabs of the page. */
export const DetailTab = { quotes: 0, positions: 1, aiStrategy: 2, todayView: 3, news: 4 } as const;

/** The sheets the page opens; views, so the page hands them in. Each settles when it closes. */
export interface QuoteDetailSheets {
  marketOrder(args: MarketOrderSheetArgs): Promise<void>;
  tradeMode(): Promise<void>;
  tradeSettings(): Promise<void>;
  tradingRules(): Promise<void>;
  productPicker(request: ProductPickerRequest): Promise<void>;
}

/**
 * The quote detail of gold and silver: its tabs, the lots under the chart, the counts of open
 * positions and pending orders, the candle reload, the product switch and the way from "买入" or
 * "卖出" to an order. It shows the account in use and its current symbol.
 */
export class NewMarketConditionDetailController implements QuoteDetailScreen {
  mainTabController = new TabSelection(5);
  positionTabController = new TabSelection(2);
  newsTabController = new TabSelection(2);
  /** Progress towards the next automatic candle reload. */
  candleReloadCounter = CANDLE_RELOAD_START;
  tickSubscription: Subscription | undefined;
  secondSubscription: Subscription | undefined;
  readonly lotSizeTextController = new TextEditingController(DEFAULT_LOTS);
  lotSize = DEFAULT_LOTS;
  readonly presetVolumeModel = new PresetVolumeModel();
  selectedTabIndex: number = DetailTab.quotes;
  positionCount = 0;
  pendingOrderCount = 0;
  secondaryState: SecondaryState = SecondaryState.MACD;
  openSuccessCountdown = 0;
  openSuccessDirection = '';
  openSuccessLots = '';
  openSuccessSymbolTitle = '';
  openSuccessPrice = 0;

  /** An order flow from "买入" or "卖出" is under way: a second tap meanwhile starts nothing. */
  private isOrderFlowBusy = false;
  private countRequests = 0;
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly sheets: QuoteDetailSheets) {
    makeObservable<
      NewMarketConditionDetailController,
      'sheets' | 'isOrderFlowBusy' | 'countRequests' | 'disposers'
    >(this, {
      mainTabController: false,
      positionTabController: false,
      newsTabController: false,
      candleReloadCounter: false,
      tickSubscription: false,
      secondSubscription: false,
      lotSizeTextController: false,
      lotSize: observable,
      presetVolumeModel: false,
      selectedTabIndex: observable,
      positionCount: observable,
      pendingOrderCount: observable,
      secondaryState: observable,
      openSuccessCountdown: observable,
      openSuccessDirection: observable,
      openSuccessLots: observable,
      openSuccessSymbolTitle: observable,
      openSuccessPrice: observable,
      sheets: false,
      isOrderFlowBusy: false,
      countRequests: false,
      disposers: false,
      selectTabHandle: action,
      setSecondaryState: action,
      lotSizeChangeHandle: action,
      lotSizeResetHandle: action,
      lotSizeMovesHandle: action,
      orderNoticeHandle: action,
      setPositionCount: action,
      setPendingOrderCount: action,
    });
  }

  onInit(): void {
    this.mainTabController = new TabSelection(5);
    this.positionTabController = new TabSelection(2);
    this.newsTabController = new TabSelection(2);
    const clock = TimerTool.instance;
    this.tickSubscription = clock.millisecondStream.listen(() => this.tickHandle());
    this.secondSubscription = clock.secondStream.listen(() => this.secondHandle());
    quoteDetailSlot.hold(this);
    const global = GlobalTool.instance;
    // Another account shows its own symbol, lots, counts and markers.
    this.disposers.push(
      reaction(
        () => global.accountMode,
        () => this.accountSwitchHandle(),
      ),
      // Orders are checked against the member's price limits, so they load where orders are entered.
      reaction(
        () => global.userModel.isLogin,
        (isLogin) => {
          if (isLogin) this.priceLimitsRequestHandle();
        },
      ),
    );
  }

  onReady(): void {
    runDetached('quote detail presets', this.presetRequestHandle());
    this.totalRequestHandle();
    if (GlobalTool.instance.userModel.isLogin) this.priceLimitsRequestHandle();
  }

  onClose(): void {
    quoteDetailSlot.release(this);
    this.tickSubscription?.cancel();
    this.secondSubscription?.cancel();
    this.tickSubscription = undefined;
    this.secondSubscription = undefined;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The candle reload: waits while a period load is out, reloads only while "行情" is in front. */
  tickHandle(): void {
    const global = GlobalTool.instance;
    if (global.kLinePeriod !== global.currentKLinePeriod) return;
    if (this.candleReloadCounter !== CANDLE_RELOAD_AT) {
      this.candleReloadCounter += TICK_STEP;
      return;
    }
    if (appNavigator.currentRoute === ROUTE && this.isChartShown())
      runDetached('quote detail candles', global.kLineEntityDataHandle(global.currentKLinePeriod));
    this.candleReloadCounter = 0;
  }

  isChartShown(): boolean {
    return this.mainTabController.index === DetailTab.quotes;
  }

  private secondHandle(): void {
    if (this.openSuccessCountdown > 0)
      runInAction(() => {
        this.openSuccessCountdown -= 1;
      });
  }

  selectTabHandle(index: number): void {
    this.mainTabController.animateTo(index);
    this.selectedTabIndex = this.mainTabController.index;
  }

  setSecondaryState(state: SecondaryState): void {
    this.secondaryState = state;
  }

  setPositionCount(count: number): void {
    this.positionCount = count;
  }

  setPendingOrderCount(count: number): void {
    this.pendingOrderCount = count;
  }

  /** Refresh: candles, the position count, the chart's markers and the embedded lists, side by side. */
  totalRequestHandle(): void {
    const global = GlobalTool.instance;
    runDetached('quote detail candles', global.kLineEntityDataHandle(global.currentKLinePeriod));
    runDetached('position count', this.justGetPositionDataTotalNumSendRequestHandle());
    runDetached('position markers', this.positionDataSendRequestHandle());
    reloadOrderListsPageOne();
  }

  /** The number of open positions of the account in use; a failed answer counts 0. */
  async justGetPositionDataTotalNumSendRequestHandle(): Promise<void> {
    const global = GlobalTool.instance;
    const form: Record<string, FormValue> = { limit: 1, page: 1, 'cmd[0]': 0, 'cmd[1]': 1, apiType: 'MT' };
    const accountMode = global.accountMode;
    if (accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    this.countRequests += 1;
    const request = this.countRequests;
    const answer = await postEndpoint('api/Trading/positionDetailsLists', form);
    if (request !== this.countRequests || accountMode !== global.accountMode) return;
    const model = new PositionDetailsListsModel();
    model.dataHandle(answer, true);
    this.setPositionCount(model.data.total);
  }

  /** The markers of the open positions on the chart; its host loads them for the account and symbol in use. */
  async positionDataSendRequestHandle(): Promise<void> {
    if (!appControllers.isRegistered(CustomKChartController0)) return;
    await appControllers.find(CustomKChartController0).positionDataSendRequestHandle();
  }

  lotSizeChangeHandle(text: string): void {
    this.lotSize = text;
  }

  lotSizeResetHandle(): void {
    const text = String(this.presetVolumeModel.data.defaultMin);
    this.lotSize = text;
    this.lotSizeTextController.setText(text);
  }

  /** One step of the lots; a step out of the account's range changes nothing. */
  lotSizeMovesHandle(up: boolean): void {
    const { min, max } = this.presetVolumeModel.data;
    const next = lotStep(this.lotSize, up, { min, max });
    if (next === undefined) return;
    this.lotSize = next;
    this.lotSizeTextController.setText(next);
  }

  /**
   * "买入" (0) or "卖出" (1): login, unlocked, biometrics, the silent check, the unlock sheet, in
   * that order; then the order. One flow at a time, so a double tap opens one sheet.
   */
  async marketPriceHandle(cmd: number): Promise<void> {
    if (this.isOrderFlowBusy) return;
    this.isOrderFlowBusy = true;
    try {
      if (await unlockBeforeOrder('quoteDetail')) await this.nextToTransactionHandle(cmd);
    } finally {
      this.isOrderFlowBusy = false;
    }
  }

  /** With one-click opening the order goes at once with the typed lots; else the market-order sheet. */
  async nextToTransactionHandle(cmd: number): Promise<void> {
    if (GlobalTool.instance.isOneClickOpening) {
      // An emptied or unreadable field sends nothing.
      if (readLots(this.lotSize) === undefined) return;
      await new CommonTool().marketOrderHandle(cmd, this.presetVolumeModel, Number(this.lotSize), 0, 0);
      return;
    }
    await this.sheets.marketOrder({
      cmd,
      presetVolumeModel: this.presetVolumeModel,
      isFromAi: false,
      superAiQuestionLogId: '',
    });
  }

  transactionTypeHandle(): void {
    if (this.toLoginWhenLoggedOut()) return;
    runDetached('trade mode sheet', this.sheets.tradeMode());
  }

  settingHandle(): void {
    if (this.toLoginWhenLoggedOut()) return;
    runDetached('trade settings sheet', this.sheets.tradeSettings());
  }

  transactionTipHandle(): void {
    if (this.toLoginWhenLoggedOut()) return;
    void appNavigator.toNamed('/newReminderRoute');
  }

  transactionDetailsHandle(): void {
    runDetached('trading rules sheet', this.sheets.tradingRules());
  }

  /** The product picker over the symbols of the account in use. */
  productTypeExchangeHandle(): void {
    openProductPicker((request) => this.sheets.productPicker(request), {
      alongside: () => {
        this.candleReloadCounter = CANDLE_RELOAD_AFTER_SWITCH;
      },
      chosen: () => {
        this.clearMarkers();
        this.totalRequestHandle();
      },
    });
  }

  /** A one-click opening placed from this page: the banner for three seconds-stream events. */
  orderNoticeHandle(notice: OrderNotice): void {
    this.openSuccessCountdown = BANNER_EVENTS;
    this.openSuccessDirection = notice.side;
    this.openSuccessLots = notice.lots;
    // NOTE: the notice names the real list's symbol; the order went out for the account in use.
    this.openSuccessSymbolTitle = activeSymbolModel().currentSymbol.title;
    this.openSuccessPrice = notice.openPrice;
  }

  private accountSwitchHandle(): void {
    this.candleReloadCounter = CANDLE_RELOAD_AFTER_SWITCH;
    this.clearMarkers();
    runDetached('quote detail presets', this.presetRequestHandle());
    this.totalRequestHandle();
  }

  private clearMarkers(): void {
    if (appControllers.isRegistered(CustomKChartController0))
      appControllers.find(CustomKChartController0).clearMarkers();
  }

  /** The account's presets, then its default lots; a failed request keeps 0.1 to 5 with 0.1. */
  private async presetRequestHandle(): Promise<void> {
    try {
      await this.presetVolumeModel.sendRequest();
    } finally {
      this.lotSizeResetHandle();
    }
  }

  private priceLimitsRequestHandle(): void {
    runDetached('price limits', GlobalTool.instance.userModel.getMtPriceLimitSettingModel.sendRequest());
  }

  private toLoginWhenLoggedOut(): boolean {
    if (GlobalTool.instance.userModel.isLogin) return false;
    void appNavigator.toNamed('/loginRoute');
    return true;
  }
}
