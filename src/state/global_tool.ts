import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ConfigModel } from '../data/models/bases/config_model';
import { GetAverageModel } from '../data/models/bases/get_average_model';
import { LoginAppPopUpWindowModel } from '../data/models/bases/login_app_pop_up_window_model';
import { NoLoginFloatModel } from '../data/models/bases/no_login_float_model';
import { homeScreenSlot } from './home_screen_slot';
import { UserModel } from './session/user_model';
import { PromotionNewCustomersProRuleModel } from '../data/models/homes/promotion_new_customers_pro_rule_model';
import { CommonProductTrendModel } from '../data/models/marketConditions/common_product_trend_model';
import { ProductPriceModel } from '../data/models/marketConditions/product_price_model';
import { SymbolRealTimeQuotesModel } from '../data/models/marketConditions/symbol_real_time_quotes_model';
import { PurchaseListModel } from '../data/models/memberCenters/purchase_list_model';
import { ShowPurchaseConfigModel } from '../data/models/memberCenters/show_purchase_config_model';
import { SystemConfigsGetConfigModel } from '../data/models/mys/system_configs_get_config_model';
import { GetMtPositionOrderModel } from '../data/models/transactions/get_mt_position_order_model';
import { GetSymbolModel } from '../data/models/transactions/get_symbol_model';
import type { LocalAuthentication } from '../platform/biometrics';
import type { PermissionStatus } from '../platform/permission_status';
import { debugLog } from '../platform/debug_log';
import { platform } from '../platform/platform';
import type { PushService } from '../platform/push_service';
import { applyStartLocale } from './start_up/start_locale';
import { readBiometricCapability } from '../tools/biometric_capability';
import { Chunk } from '../tools/chunk';
import { MadeOnFirstUse } from '../tools/made_on_first_use';
import type { KLineEntity } from '../tools/kCharts/entity/k_line_entity';
import { SharedCandleLoader, SharedCandles } from './k_line_data';
import { checkNotificationHandle } from './start_up/notification_check';
import { installPeriodicJobs, sendConfigRequests } from './start_up/periodic_jobs';
import { showPopViewHandle0, showPopViewHandle1 } from './start_up/pop_up_sequence';
import { clearAllNotificationHandle, initJPushHandle, openJPushHandle } from './start_up/push_handlers';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { TimerTool } from '../tools/timer_tool';
import { ToastTool } from '../tools/toast_tool';
import { WebSocketTool } from '../tools/web_socket_tool';
import type { AnswerMap } from '../tools/answer_reader';
import {
  AccountMode,
  tradingAccountOf,
  type LanguageCode,
  type LifecycleState,
  PrivacyConsent,
  type SharedState,
} from '../tools/shared_state';
import {
  ActivityPopUp,
  BiometricLoginPopUp,
  ForcedUpdate,
  NotificationAccess,
  NotificationPrompt,
  TransactionUnlock,
} from './global_states';

export {
  AccountMode,
  PrivacyConsent,
  tradingAccountOf,
  type LanguageCode,
  type LifecycleState,
} from '../tools/shared_state';
export {
  ActivityPopUp,
  BiometricLoginPopUp,
  ForcedUpdate,
  NotificationAccess,
  NotificationPrompt,
  TransactionUnlock,
} from './global_states';
export type { PermissionStatus } from '../platform/permission_status';

/**
 * The state the whole app shares, and its start routine. It wires the tools together; the logic
 * lives in the tools and models it holds.
 */
export class GlobalTool implements SharedState {
  private static shared: GlobalTool | undefined;

  readonly userModel = new UserModel(this);
  language: LanguageCode = 'Hans';
  readonly localAuthentication: LocalAuthentication;
  biometricTypeText = '';
  biometricIcon0 = 'icon28.svg';
  biometricIcon1 = 'icon30.svg';
  isBiometricSupported = false;
  isOpenBiometric = false;
  isOpenBiometricAppLogin = false;
  isOpenBiometricUnlockTXV = false;
  isOpenBiometricUnlockWDV = false;
  secondTickCount = 0;
  popUpTickCount = 0;
  positionPollElapsed = 0;
  priceBoardSecondCount = 0;
  lifecycleState: LifecycleState = 'resumed';
  get marketDataUpdateFrequencyConfig(): ConfigModel {
    return this.madeOnFirstUse.get('marketDataUpdateFrequencyConfig', () => new ConfigModel());
  }
  get forcedUpdateVersionConfig(): ConfigModel {
    return this.madeOnFirstUse.get('forcedUpdateVersionConfig', () => new ConfigModel());
  }
  get systemConfigsModel(): SystemConfigsGetConfigModel {
    return this.madeOnFirstUse.get('systemConfigsModel', () => new SystemConfigsGetConfigModel());
  }
  get goldQuotesModel(): SymbolRealTimeQuotesModel {
    return this.madeOnFirstUse.get('goldQuotesModel', () => new SymbolRealTimeQuotesModel('XAUUSD'));
  }
  get silverQuotesModel(): SymbolRealTimeQuotesModel {
    return this.madeOnFirstUse.get('silverQuotesModel', () => new SymbolRealTimeQuotesModel('XAGUSD'));
  }
  get usDollarQuotesModel(): SymbolRealTimeQuotesModel {
    return this.madeOnFirstUse.get('usDollarQuotesModel', () => new SymbolRealTimeQuotesModel('USDOLLAR-F'));
  }
  get noLoginFloatModel(): NoLoginFloatModel {
    return this.madeOnFirstUse.get('noLoginFloatModel', () => new NoLoginFloatModel());
  }
  isAdvertisementFinished = false;
  privacyConsentState: PrivacyConsent = PrivacyConsent.notStarted;
  activityPopUpState: ActivityPopUp = ActivityPopUp.done;
  isShowAddToDesktopFloat = true;
  get productPriceModel(): ProductPriceModel {
    return this.madeOnFirstUse.get('productPriceModel', () => new ProductPriceModel(this));
  }
  notificationPermissionState: NotificationAccess = NotificationAccess.undecided;
  isMessagePushPromptShown = false;
  registrationId = '';
  /** The push client; none until the set-up after the privacy consent. */
  jPush: PushService | undefined;
  notificationPromptState: NotificationPrompt = NotificationPrompt.unchecked;
  forcedUpdateState: ForcedUpdate = ForcedUpdate.notStarted;
  isTransactionAutoLogin = true;
  isOneClickOpening = false;
  isOneClickClosePosition = false;
  isSaveLoginPassword = true;
  /**
   * Each account's trading unlock. A check in demo mode is made with the demo credentials, so it
   * must never count for the real account; `transactionUnlockState` is the current account's.
   */
  transactionUnlockStates: Record<AccountMode, TransactionUnlock> = {
    [AccountMode.demo]: TransactionUnlock.locked,
    [AccountMode.real]: TransactionUnlock.locked,
  };
  /**
   * The MT4 password the real account accepted in this session when the user chose not to save it.
   * Memory only, never observable; gone when the session ends.
   */
  sessionTradePassword = '';
  /** The one writer of the shared candles; they are read as `kLineEntityList`. */
  readonly sharedCandles = new SharedCandles();
  kLinePeriod = 'MI1';
  currentKLinePeriod = 'MI1';
  get commonProductTrendModel(): CommonProductTrendModel {
    return this.madeOnFirstUse.get('commonProductTrendModel', () => new CommonProductTrendModel());
  }
  accountMode: AccountMode = AccountMode.real;
  get realSymbolModel(): GetSymbolModel {
    return this.madeOnFirstUse.get('realSymbolModel', () => new GetSymbolModel());
  }
  get demoSymbolModel(): GetSymbolModel {
    return this.madeOnFirstUse.get('demoSymbolModel', () => new GetSymbolModel());
  }
  notificationPermissionStatus: PermissionStatus = 'granted';
  get positionOrderModel(): GetMtPositionOrderModel {
    return this.madeOnFirstUse.get('positionOrderModel', () => new GetMtPositionOrderModel());
  }
  get purchaseListModel(): PurchaseListModel {
    return this.madeOnFirstUse.get('purchaseListModel', () => new PurchaseListModel());
  }
  goldBid = 0;
  goldAsk = 0;
  silverBid = 0;
  silverAsk = 0;
  get showPurchaseConfigModel(): ShowPurchaseConfigModel {
    return this.madeOnFirstUse.get('showPurchaseConfigModel', () => new ShowPurchaseConfigModel());
  }
  get smsVerificationCodeConfig(): ConfigModel {
    return this.madeOnFirstUse.get('smsVerificationCodeConfig', () => new ConfigModel());
  }
  isOpenPendingOrderTab = false;
  get noLoginPopUpWindowModel(): LoginAppPopUpWindowModel {
    return this.madeOnFirstUse.get('noLoginPopUpWindowModel', () => new LoginAppPopUpWindowModel());
  }
  get promotionNewCustomersProRuleModel(): PromotionNewCustomersProRuleModel {
    return this.madeOnFirstUse.get(
      'promotionNewCustomersProRuleModel',
      () => new PromotionNewCustomersProRuleModel(),
    );
  }
  appVersion = '';
  packageName = '';
  get onlineCustomerServiceConfig(): ConfigModel {
    return this.madeOnFirstUse.get('onlineCustomerServiceConfig', () => new ConfigModel());
  }
  get averageModel(): GetAverageModel {
    return this.madeOnFirstUse.get('averageModel', () => new GetAverageModel());
  }
  biometricLoginPopUpState: BiometricLoginPopUp = BiometricLoginPopUp.notStarted;
  activityPopUpIndex = 0;
  isConfigLoaded = false;
  private isStarted = false;
  /**
   * The saved or device language, shown once its table is in. The first screen waits for it beside
   * the tab frame's chunk (src/app/first_screen.ts); the loader's retry tries a failed table again.
   */
  readonly startLocale = new Chunk(() => applyStartLocale(this));
  private readonly candleLoader = new SharedCandleLoader(this);

  /** The models: each made when first read, so the start makes only those it reads. */
  private readonly madeOnFirstUse = new MadeOnFirstUse();

  private constructor() {
    this.localAuthentication = platform().localAuthentication;
    // Fields marked false are deliberately plain: services and models that make themselves observable,
    // counters of the periodic jobs and steps of the start-up sequence that no view reads.
    makeObservable<GlobalTool, 'isStarted' | 'candleLoader' | 'resumeHandle' | 'madeOnFirstUse'>(this, {
      userModel: false,
      language: observable,
      localAuthentication: false,
      biometricTypeText: observable,
      biometricIcon0: observable,
      biometricIcon1: observable,
      isBiometricSupported: observable,
      isOpenBiometric: observable,
      isOpenBiometricAppLogin: observable,
      isOpenBiometricUnlockTXV: observable,
      isOpenBiometricUnlockWDV: observable,
      secondTickCount: false,
      popUpTickCount: false,
      positionPollElapsed: false,
      priceBoardSecondCount: false,
      lifecycleState: observable,
      marketDataUpdateFrequencyConfig: false,
      forcedUpdateVersionConfig: false,
      systemConfigsModel: false,
      goldQuotesModel: false,
      silverQuotesModel: false,
      usDollarQuotesModel: false,
      noLoginFloatModel: false,
      isAdvertisementFinished: observable,
      privacyConsentState: observable,
      activityPopUpState: observable,
      isShowAddToDesktopFloat: observable,
      productPriceModel: false,
      notificationPermissionState: observable,
      isMessagePushPromptShown: observable,
      registrationId: observable,
      jPush: false,
      notificationPromptState: false,
      forcedUpdateState: false,
      isTransactionAutoLogin: observable,
      isOneClickOpening: observable,
      isOneClickClosePosition: observable,
      isSaveLoginPassword: observable,
      transactionUnlockStates: observable,
      transactionUnlockState: computed,
      sessionTradePassword: false,
      sharedCandles: false,
      kLinePeriod: false,
      currentKLinePeriod: observable,
      commonProductTrendModel: false,
      accountMode: observable,
      realSymbolModel: false,
      demoSymbolModel: false,
      notificationPermissionStatus: observable,
      positionOrderModel: false,
      purchaseListModel: false,
      goldBid: observable,
      goldAsk: observable,
      silverBid: observable,
      silverAsk: observable,
      showPurchaseConfigModel: false,
      smsVerificationCodeConfig: false,
      isOpenPendingOrderTab: false,
      noLoginPopUpWindowModel: false,
      promotionNewCustomersProRuleModel: false,
      appVersion: observable,
      packageName: observable,
      onlineCustomerServiceConfig: false,
      averageModel: false,
      biometricLoginPopUpState: false,
      activityPopUpIndex: false,
      isConfigLoaded: false,
      isStarted: false,
      startLocale: false,
      candleLoader: false,
      madeOnFirstUse: false,
      handleLifecycleMessage: action,
      resumeHandle: false,
    });
  }

  static get instance(): GlobalTool {
    GlobalTool.shared ??= new GlobalTool();
    return GlobalTool.shared;
  }

  /** Tests start every scenario from a fresh state. */
  static reset(): void {
    GlobalTool.shared = undefined;
  }

  /** The unlock of the account in use: the demo one in demo mode, else the real one. */
  get transactionUnlockState(): TransactionUnlock {
    return this.transactionUnlockStates[tradingAccountOf(this.accountMode)];
  }

  set transactionUnlockState(state: TransactionUnlock) {
    this.transactionUnlockStates[tradingAccountOf(this.accountMode)] = state;
  }

  /** The shared candles, oldest first; an observer of them also follows the live ticks. */
  get kLineEntityList(): readonly KLineEntity[] {
    return this.sharedCandles.list;
  }

  get isForeground(): boolean {
    return this.lifecycleState === 'resumed';
  }

  /** The start routine: runs once, beside the first frames. */
  async msgInit(): Promise<void> {
    if (this.isStarted) return;
    this.isStarted = true;
    // Never stored, and never carried over: a start is on the real account whatever came before.
    runInAction(() => {
      this.accountMode = AccountMode.real;
    });
    const packageInfo = await platform().device.packageInfo();
    runInAction(() => {
      this.packageName = packageInfo.packageName;
      this.appVersion = packageInfo.version;
    });
    // Without its texts the start goes on; the first screen's loader offers the retry.
    await this.startLocale.load().catch((error: unknown) => {
      debugLog(
        `The start language's texts did not load: ${error instanceof Error ? error.message : 'unknown'}`,
      );
    });
    await this.biometricInit();
    void this.userModel.userMsgInit();
    TimerTool.instance.startTimer();
    ToastTool.instance.initData();
    WebSocketTool.instance.initData();
    this.messageDataIntervalUpdateHandle();
    this.tradingPreferenceDefaults();
    void this.networkCheck();
  }

  private async biometricInit(): Promise<void> {
    const prefs = SharedPreferencesTool.instance;
    const capability = await readBiometricCapability(this.localAuthentication);
    runInAction(() => {
      this.isBiometricSupported = capability.supported;
      this.biometricTypeText = capability.typeText;
      if (capability.icons) [this.biometricIcon0, this.biometricIcon1] = capability.icons;
    });
    const keys = [
      prefs.isOpenBiometric,
      prefs.isOpenBiometricAppLogin,
      prefs.isOpenBiometricUnlockTXV,
      prefs.isOpenBiometricUnlockWDV,
    ];
    if (!capability.supported || capability.typeText === '') {
      // Nothing enrolled any more: a switch saved earlier must not stay on.
      for (const key of keys) await prefs.saveBoolData(key, false);
      return;
    }
    const [all, appLogin, unlockTxv, unlockWdv] = await Promise.all(
      keys.map((key) => prefs.getBoolData(key)),
    );
    runInAction(() => {
      this.isOpenBiometric = all === true;
      this.isOpenBiometricAppLogin = appLogin === true;
      this.isOpenBiometricUnlockTXV = unlockTxv === true;
      this.isOpenBiometricUnlockWDV = unlockWdv === true;
    });
  }

  private tradingPreferenceDefaults(): void {
    const prefs = SharedPreferencesTool.instance;
    const pairs = [
      [prefs.currentIsTransactionAutoLogin, 'isTransactionAutoLogin', true],
      [prefs.currentIsOneClickOpening, 'isOneClickOpening', false],
      [prefs.currentIsOneClickClosePosition, 'isOneClickClosePosition', false],
      [prefs.currentSaveLoginPassword, 'isSaveLoginPassword', true],
    ] as const;
    for (const [key, field, fallback] of pairs) {
      void (async () => {
        if (!(await prefs.checkIsExitKey(key))) {
          await prefs.saveBoolData(key, fallback);
          return;
        }
        const saved = await prefs.getBoolData(key);
        runInAction(() => {
          this[field] = saved;
        });
      })();
    }
  }

  private async networkCheck(): Promise<void> {
    const reachability = platform().reachability;
    if (await reachability.isConnected()) {
      this.loadConfigOnce();
      return;
    }
    reachability.onChange(
      (connected) => {
        if (!connected || this.isConfigLoaded) return;
        this.loadConfigOnce();
        // The home tab's first reload found no network: it loads again once the network is there.
        homeScreenSlot.current?.sendRequestHandle();
      },
      (error) => debugLog(`Network status stream error: ${String(error)}`),
    );
  }

  private loadConfigOnce(): void {
    if (this.isConfigLoaded) return;
    this.isConfigLoaded = true;
    this.getConfigHandle();
  }

  /** Installs the periodic jobs and sends their first requests; once, from the start routine. */
  messageDataIntervalUpdateHandle(): void {
    installPeriodicJobs({
      global: this,
      clock: TimerTool.instance,
      popUpStep: () => this.showPopViewHandle0(),
    });
  }

  /** The one-time configuration requests once the network is up. */
  getConfigHandle(): void {
    sendConfigRequests(this, platform().timers);
  }

  /** One pass of the start-up pop-up sequence. */
  showPopViewHandle0(): Promise<void> {
    return showPopViewHandle0(this);
  }

  /** The later steps of the sequence: forced update, server pop-ups, notification prompt, push set-up. */
  showPopViewHandle1(): Promise<void> {
    return showPopViewHandle1(this);
  }

  checkNotificationHandle(): Promise<void> {
    return checkNotificationHandle(this);
  }

  initJPushHandle(): void {
    initJPushHandle(this);
  }

  openJPushHandle(): Promise<void> {
    return openJPushHandle(this);
  }

  clearAllNotificationHandle(): Promise<void> {
    return clearAllNotificationHandle(this);
  }

  /** Loads the candles of `period` into the shared list; "More" opens the sheet of the other periods. */
  kLineEntityDataHandle(period: string): Promise<void> {
    return this.candleLoader.load(period);
  }

  applyQuoteMessage(message: AnswerMap): void {
    this.productPriceModel.dataHandle(message);
  }

  handleLifecycleMessage(message: string): void {
    if (message === 'AppLifecycleState.resumed') {
      this.lifecycleState = 'resumed';
      void this.resumeHandle();
    } else if (message === 'AppLifecycleState.paused') {
      this.lifecycleState = 'paused';
      WebSocketTool.instance.disConnectHandle();
    }
  }

  /** Badge and notification permission first, then the quote socket, unless the app went away meanwhile. */
  private async resumeHandle(): Promise<void> {
    try {
      await this.clearAllNotificationHandle();
    } catch (error) {
      debugLog(`Notification check on resume failed: ${String(error)}`);
    }
    if (this.isForeground) WebSocketTool.instance.connectHandle();
  }
}
