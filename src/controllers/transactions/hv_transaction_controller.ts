import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { accountInUse } from '../../data/models/transactions/account_in_use';
import { PositionDetailsListsModel } from '../../data/models/transactions/position_details_lists_model';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appControllers } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import {
  registeredQuoteDetail,
  type TradingScreen,
  tradingScreenSlot,
} from '../../state/trading/order_dispatch_ports';
import { tradingUnlockSlot } from '../../tools/tab_frame';
import { frontTab } from '../../state/request_gates';
import { checkTradePassword, tradePassword } from '../../state/trading/trade_unlock';
import { openOnRealAccount, showRealMetalDetail } from '../../state/trading/trade_entry';
import { currentTradeSymbol } from '../../state/trading/trade_entry_account';
import { verifyIdentity } from '../../state/session/identity_check';
import { readCode } from '../../tools/answer_reader';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import type { FormValue } from '../../tools/form_value';
import { postEndpoint } from '../../tools/post_endpoint';
import { tradingAccountOf } from '../../tools/shared_state';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TabIndex } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { openProductPicker, type ProductPickerRequest } from '../marketConditions/product_picker';
import { TabSelection } from '../commons/tab_selection';
import { ChartFold } from './chart_fold';
import { HvHistoricalPositionController } from './hv_historical_position_controller';
import { reloadOrderListsPageOne } from './order_list_reload';
import { tradingViews } from '../../state/trading/trading_views';

/** Top tabs of the trading screen. */
export const TopTab = { trade: 0, positions: 1, pendingOrders: 2, history: 3 } as const;
/** Order forms of the "交易" tab. */
export const OrderTab = { market: 0, pending: 1 } as const;

/** The candle reload comes when the counter, counting 100 per tick event, reaches this. */
export const CANDLE_RELOAD_AT = 5000;
/** The counter when the screen starts: the first reload on the 46th tick event. */
export const CANDLE_RELOAD_START = 500;
/** The counter after a symbol choice, whose own load has just gone out. */
export const CANDLE_RELOAD_AFTER_SYMBOL = 400;
const TICK_STEP = 100;
const NO_RECORDS = 101;

/** What an order form offers the trading screen, while the form exists. */
export interface OrderFormResets {
  /** Lots back to the account's default. */
  lotSizeResetHandle(): void;
  /** Lots to the default; prices and levels cleared. */
  dataZeroHandle(): void;
}

/** The sheets the trading screen opens; views, so the screen hands them in. Each settles when it closes. */
export interface TradingScreenSheets {
  productPicker(request: ProductPickerRequest): Promise<void>;
  accountPicker(): Promise<void>;
  tradeSettings(): Promise<void>;
}

const NO_SHEETS: TradingScreenSheets = {
  productPicker: async () => undefined,
  accountPicker: async () => undefined,
  tradeSettings: async () => undefined,
};

type Badge = 'positions' | 'pendingOrders';

const BADGE_FORMS: Readonly<Record<Badge, Readonly<Record<string, FormValue>>>> = {
  positions: { limit: 1, page: 1, 'cmd[0]': 0, 'cmd[1]': 1, apiType: 'MT' },
  pendingOrders: { limit: 1, page: 1, 'cmd[0]': 2, 'cmd[1]': 3, 'cmd[2]': 4, 'cmd[3]': 5, limit_day: 0 },
};

const unlockStateOf = (account: AccountMode): TransactionUnlock =>
  GlobalTool.instance.transactionUnlockStates[account];

function setUnlockState(account: AccountMode, state: TransactionUnlock): void {
  runInAction(() => {
    GlobalTool.instance.transactionUnlockStates[account] = state;
  });
}

/**
 * The trading screen: its tabs, the chart area and its candle reload, the lot presets both order
 * forms read, the badge counts, the three ways to unlock trading, and the refresh-all every order
 * flow runs.
 */
export class HvTransactionController implements TradingScreen {
  /** Top tabs: 交易, 持仓, 挂单, 历史仓位. */
  readonly tabController0 = new TabSelection(4);
  /** Order forms of the 交易 tab: 市价交易, 挂单交易. */
  readonly tabController1 = new TabSelection(2);
  /** Progress towards the next automatic candle reload. */
  kLineRefreshCount = CANDLE_RELOAD_START;
  subscription: Subscription | undefined;
  readonly chartFold = new ChartFold();
  readonly presetVolumeModel = new PresetVolumeModel();
  /** The selected top tab; the tab bar shows and sets it. */
  topTabIndex: number = TopTab.trade;
  positionDataTotalNum = 0;
  pendingOrderDataTotalNum = 0;

  private readonly orderForms = new Set<OrderFormResets>();
  private readonly badgeRequests: Record<Badge, number> = { positions: 0, pendingOrders: 0 };
  /** A biometric prompt or a password check of this screen is out: unlock taps wait for it. */
  private isUnlocking = false;
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly sheets: TradingScreenSheets = NO_SHEETS) {
    makeObservable<
      HvTransactionController,
      'sheets' | 'orderForms' | 'badgeRequests' | 'isUnlocking' | 'disposers'
    >(this, {
      tabController0: false,
      tabController1: false,
      kLineRefreshCount: false,
      subscription: false,
      chartFold: false,
      presetVolumeModel: false,
      topTabIndex: observable,
      positionDataTotalNum: observable,
      pendingOrderDataTotalNum: observable,
      sheets: false,
      orderForms: false,
      badgeRequests: false,
      isUnlocking: false,
      disposers: false,
      onInit: action,
      accountSwitchHandle: action,
      selectTopTabHandle: action,
      showTradeTabHandle: action,
      setPositionDataTotalNum: action,
      setPendingOrderDataTotalNum: action,
    });
  }

  /** The selected order form; the other order flows set it to lead to the pending form. */
  get orderTabIndex(): number {
    return this.tabController1.index;
  }

  set orderTabIndex(index: number) {
    this.tabController1.animateTo(index);
  }

  onInit(): void {
    tradingScreenSlot.hold(this);
    tradingUnlockSlot.hold(this);
    const global = GlobalTool.instance;
    if (global.isOpenPendingOrderTab) {
      global.isOpenPendingOrderTab = false;
      this.tabController1.animateTo(OrderTab.pending);
    }
    this.subscription = TimerTool.instance.millisecondStream.listen(() => this.kLineRefreshHandle());
    this.disposers.push(
      reaction(accountInUse, () => this.accountSwitchHandle()),
      // Levels typed for one product must never go out with another, wherever it was chosen.
      reaction(
        () => {
          const symbol = currentTradeSymbol();
          return `${symbol.type} ${symbol.symbol}`;
        },
        () => {
          for (const form of this.orderForms) form.dataZeroHandle();
        },
      ),
    );
  }

  onReady(): void {
    if (GlobalTool.instance.isTransactionAutoLogin)
      runDetached('automatic unlock', this.verifyRequestHandle());
  }

  onClose(): void {
    tradingScreenSlot.release(this);
    tradingUnlockSlot.release(this);
    this.subscription?.cancel();
    this.subscription = undefined;
    for (const dispose of this.disposers.splice(0)) dispose();
    this.orderForms.clear();
  }

  /** The badges and the balance of the account switched away from go at once. */
  accountSwitchHandle(): void {
    this.positionDataTotalNum = 0;
    this.pendingOrderDataTotalNum = 0;
    GlobalTool.instance.userModel.accountBalanceModel.clear();
  }

  /** An order form registers while it exists; the returned call takes it out again. */
  registerOrderForm(form: OrderFormResets): () => void {
    this.orderForms.add(form);
    return () => this.orderForms.delete(form);
  }

  /** The candle reload: waits while a period load is out; loads only while the chart is in front. */
  kLineRefreshHandle(): void {
    const global = GlobalTool.instance;
    if (global.kLinePeriod !== global.currentKLinePeriod) return;
    if (this.kLineRefreshCount !== CANDLE_RELOAD_AT) {
      this.kLineRefreshCount += TICK_STEP;
      return;
    }
    if (this.isChartInFront())
      runDetached('trading candles', global.kLineEntityDataHandle(global.currentKLinePeriod));
    this.kLineRefreshCount = 0;
  }

  /** The frame is the current page on the trading tab, with 交易 selected and the chart drawn. */
  isChartInFront(): boolean {
    return frontTab() === TabIndex.trading && this.isChartShown();
  }

  isChartShown(): boolean {
    return this.chartFold.isShown && this.tabController0.index === TopTab.trade;
  }

  selectTopTabHandle(index: number): void {
    this.tabController0.animateTo(index);
    this.topTabIndex = this.tabController0.index;
  }

  showTradeTabHandle(): void {
    this.selectTopTabHandle(TopTab.trade);
  }

  /** Refresh-all: candles, both badges, page 1 of each registered list and the quote detail; none waits. */
  totalRequestHandle(): void {
    const global = GlobalTool.instance;
    runDetached('trading candles', global.kLineEntityDataHandle(global.currentKLinePeriod));
    runDetached('position badge', this.justGetPositionDataTotalNumSendRequestHandle());
    runDetached('pending-order badge', this.justGetPendingOrderDataTotalNumSendRequestHandle());
    reloadOrderListsPageOne();
    if (appControllers.isRegistered(HvHistoricalPositionController))
      appControllers.find(HvHistoricalPositionController).reloadBothHandle();
    registeredQuoteDetail()?.totalRequestHandle();
  }

  justGetPositionDataTotalNumSendRequestHandle(): Promise<void> {
    return this.badgeRequestHandle('positions', (total) => this.setPositionDataTotalNum(total));
  }

  justGetPendingOrderDataTotalNumSendRequestHandle(): Promise<void> {
    return this.badgeRequestHandle('pendingOrders', (total) => this.setPendingOrderDataTotalNum(total));
  }

  setPositionDataTotalNum(total: number): void {
    this.positionDataTotalNum = total;
  }

  setPendingOrderDataTotalNum(total: number): void {
    this.pendingOrderDataTotalNum = total;
  }

  /**
   * One record only, to read the total. 101 means none; any other failure keeps the count shown, so
   * a dropped answer does not hide a badge of open orders. Only the newest answer for the account
   * still in use counts.
   */
  private async badgeRequestHandle(badge: Badge, write: (total: number) => void): Promise<void> {
    const global = GlobalTool.instance;
    const account = accountInUse();
    const form: Record<string, FormValue> = { ...BADGE_FORMS[badge] };
    if (global.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    this.badgeRequests[badge] += 1;
    const request = this.badgeRequests[badge];
    const answer = await postEndpoint('api/Trading/positionDetailsLists', form);
    if (request !== this.badgeRequests[badge] || account !== accountInUse()) return;
    const code = readCode(answer);
    if (code !== CODE_OK && code !== NO_RECORDS) return;
    const model = new PositionDetailsListsModel();
    model.dataHandle(answer, true);
    write(model.data.total);
  }

  /** Unlocks the account in use with the saved MT4 password; nothing saved, nothing sent. */
  async verifyRequestHandle(): Promise<void> {
    if (this.isUnlocking) return;
    this.isUnlocking = true;
    try {
      await this.checkSavedPassword();
    } finally {
      this.isUnlocking = false;
    }
  }

  private async checkSavedPassword(): Promise<void> {
    const account = tradingAccountOf(GlobalTool.instance.accountMode);
    // Another flow (an order's unlock sheet) is checking this account already.
    if (unlockStateOf(account) === TransactionUnlock.unlocking) return;
    const password = await tradePassword();
    if (password === '') return;
    setUnlockState(account, TransactionUnlock.unlocking);
    const model = await checkTradePassword(password, account);
    if (model.code === CODE_OK) {
      setUnlockState(account, TransactionUnlock.unlocked);
      this.unlockedRefreshHandle();
      return;
    }
    ToastTool.instance.showToast(model.error, TOAST_ERROR);
    setUnlockState(account, TransactionUnlock.locked);
  }

  /** The biometric prompt, then the check with the saved password; a failed prompt changes nothing. */
  async biometricChangeHandle(): Promise<void> {
    if (this.isUnlocking) return;
    const account = tradingAccountOf(GlobalTool.instance.accountMode);
    if (unlockStateOf(account) === TransactionUnlock.unlocking) return;
    this.isUnlocking = true;
    try {
      if (await verifyIdentity()) await this.checkSavedPassword();
    } finally {
      this.isUnlocking = false;
    }
  }

  /**
   * "使用交易密码解锁": choosing the password turns biometric trade unlock off, then the unlock sheet.
   * Every answer of the sheet reloads; the sheet stays open after a wrong password.
   */
  async verifyHandle(): Promise<void> {
    const global = GlobalTool.instance;
    const account = tradingAccountOf(global.accountMode);
    if (this.isUnlocking || unlockStateOf(account) !== TransactionUnlock.locked) return;
    this.isUnlocking = true;
    try {
      if (global.isOpenBiometric && global.isOpenBiometricUnlockTXV) {
        runInAction(() => {
          global.isOpenBiometricUnlockTXV = false;
        });
        const prefs = SharedPreferencesTool.instance;
        await prefs.saveBoolData(prefs.isOpenBiometricUnlockTXV, false);
      }
      setUnlockState(account, TransactionUnlock.unlocking);
      await tradingViews.use.unlockTransactionSheet({
        showAutoLoginBox: true,
        showSuccessToast: true,
        account,
        onDone: (accepted) => {
          setUnlockState(account, accepted ? TransactionUnlock.unlocked : TransactionUnlock.locked);
          this.unlockedRefreshHandle();
        },
      });
      if (unlockStateOf(account) !== TransactionUnlock.unlocked)
        setUnlockState(account, TransactionUnlock.locked);
    } finally {
      this.isUnlocking = false;
    }
  }

  /** After an unlock answer: the presets, then the forms' lots; refresh-all at once. */
  private unlockedRefreshHandle(): void {
    runDetached('lot presets', this.presetReloadResetHandle());
    this.totalRequestHandle();
  }

  /** Reloads the presets; the typed lots stay (an account switch keeps them). */
  presetReloadHandle(): void {
    runDetached('lot presets', this.presetVolumeModel.sendRequest());
  }

  /** Reloads the presets, then puts both forms' lots back to the new default. */
  async presetReloadResetHandle(): Promise<void> {
    await this.presetVolumeModel.sendRequest();
    for (const form of this.orderForms) form.lotSizeResetHandle();
  }

  /** The symbol picker over the symbols of the account in use. */
  productTypeExchangeHandle(): void {
    openProductPicker((request) => this.sheets.productPicker(request), {
      alongside: () => {
        this.kLineRefreshCount = CANDLE_RELOAD_AFTER_SYMBOL;
      },
      chosen: () => {
        const global = GlobalTool.instance;
        runDetached('trading candles', global.kLineEntityDataHandle(global.currentKLinePeriod));
      },
    });
  }

  /** The quote detail always shows the real account, on its first symbol of the metal in use. */
  async spotGoldSilverHandle(): Promise<void> {
    await openOnRealAccount(() =>
      showRealMetalDetail(
        GlobalTool.instance.realSymbolModel.currentSymbol.type === 'gold' ? 'gold' : 'silver',
      ),
    );
  }

  transactionTypeExchangeHandle(): void {
    runDetached('account picker', this.sheets.accountPicker());
  }

  settingHandle(): void {
    runDetached('trade settings', this.sheets.tradeSettings());
  }

  serviceHandle(): void {
    new CommonTool().openOnLineService();
  }
}
