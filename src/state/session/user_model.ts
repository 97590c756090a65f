import { action, makeObservable, observable, runInAction } from 'mobx';
import { registerSecret } from '../../platform/debug_log';
import { type AnswerMap, readCode, readMap, readText } from '../../tools/answer_reader';
import { runDetached } from '../../tools/detached';
import { MadeOnFirstUse } from '../../tools/made_on_first_use';
import { EncryptionTool } from '../../tools/encryption_tool';
import type { GlobalTool } from '../global_tool';
import { ActivityPopUp } from '../global_states';
import { userNameAndUserPasswordLoginHandle } from './password_login';
import { forgetPreviousMember, forgetTradingUnlock } from './saved_credentials';
import { postEndpoint } from '../../tools/post_endpoint';
import { postMemberEndpoint } from '../../tools/member_session';
import { screenProbe } from '../../tools/screen_probe';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { EventsModel } from '../../data/models/homes/events_model';
import { BannerModel } from '../../data/models/homes/banner_model';
import { NewUserActivityPermissionsModel } from '../../data/models/homes/new_user_activity_permissions_model';
import { MembershipIntegralMallModel } from '../../data/models/memberCenters/membership_integral_mall_model';
import { PurchaseOrderModel } from '../../data/models/memberCenters/purchase_order_model';
import { GetTotalMyNoticeReadingModel } from '../../data/models/messages/get_total_my_notice_reading_model';
import { InProgressModel } from '../../data/models/mys/personalDatas/in_progress_model';
import { MtDemoAccountModel } from '../../data/models/mys/mt_demo_account_model';
import { TodayMyVotingModel } from '../../data/models/realTimeInfo/today_my_voting_model';
import { AccountBalanceModel } from '../../data/models/transactions/account_balance_model';
import { GetMtPriceLimitSettingModel } from '../../data/models/transactions/get_mt_price_limit_setting_model';
import { GetRevenueConfigModel } from '../../data/models/wallets/get_revenue_config_model';
import { GetWalletModel } from '../../data/models/wallets/get_wallet_model';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { GetInProgressOrderModel } from '../../data/models/bases/get_in_progress_order_model';
import { LoginAppPopUpWindowModel } from '../../data/models/bases/login_app_pop_up_window_model';
import { LoginFloatModel } from '../../data/models/bases/login_float_model';
import { MemberRecord } from '../../data/models/bases/member_record';

export const CODE_SESSION_EXPIRED = 101;

/**
 * The session: the one owner of the login state and of the keys every request carries, the member
 * record, and the member's sub-models. `passwordLogin` is the only way a session starts or ends.
 */
export class UserModel {
  isLogin = false;
  authKey = '';
  sessionId = '';
  code = 0;
  readonly data = new MemberRecord();
  error = '';
  get accountBalanceModel(): AccountBalanceModel {
    return this.madeOnFirstUse.get('accountBalanceModel', () => new AccountBalanceModel());
  }
  get realAccountBalanceModel(): AccountBalanceModel {
    return this.madeOnFirstUse.get('realAccountBalanceModel', () => new AccountBalanceModel());
  }
  get hotEventsModel(): EventsModel {
    return this.madeOnFirstUse.get('hotEventsModel', () => new EventsModel());
  }
  get inProgressEventModel(): EventsModel {
    return this.madeOnFirstUse.get('inProgressEventModel', () => new EventsModel());
  }
  get completedEventModel(): EventsModel {
    return this.madeOnFirstUse.get('completedEventModel', () => new EventsModel());
  }
  get newUserActivityPermissionsModel(): NewUserActivityPermissionsModel {
    return this.madeOnFirstUse.get(
      'newUserActivityPermissionsModel',
      () => new NewUserActivityPermissionsModel(),
    );
  }
  get inProgressModel(): InProgressModel {
    return this.madeOnFirstUse.get('inProgressModel', () => new InProgressModel());
  }
  get getInProgressOrderModel(): GetInProgressOrderModel {
    return this.madeOnFirstUse.get('getInProgressOrderModel', () => new GetInProgressOrderModel());
  }
  get getTotalMyNoticeReadingModel(): GetTotalMyNoticeReadingModel {
    return this.madeOnFirstUse.get('getTotalMyNoticeReadingModel', () => new GetTotalMyNoticeReadingModel());
  }
  get loginFloatModel(): LoginFloatModel {
    return this.madeOnFirstUse.get('loginFloatModel', () => new LoginFloatModel());
  }
  get bannerModel(): BannerModel {
    return this.madeOnFirstUse.get('bannerModel', () => new BannerModel());
  }
  get mtDemoAccountModel(): MtDemoAccountModel {
    return this.madeOnFirstUse.get('mtDemoAccountModel', () => new MtDemoAccountModel());
  }
  get purchaseOrderModel(): PurchaseOrderModel {
    return this.madeOnFirstUse.get('purchaseOrderModel', () => new PurchaseOrderModel());
  }
  get membershipIntegralMallModel(): MembershipIntegralMallModel {
    return this.madeOnFirstUse.get('membershipIntegralMallModel', () => new MembershipIntegralMallModel());
  }
  /** An automatic re-login was made for the current expiry and has not succeeded yet. */
  isAutoReLogin = false;
  get todayMyVotingModel(): TodayMyVotingModel {
    return this.madeOnFirstUse.get('todayMyVotingModel', () => new TodayMyVotingModel());
  }
  get loginAppPopUpWindowModel(): LoginAppPopUpWindowModel {
    return this.madeOnFirstUse.get('loginAppPopUpWindowModel', () => new LoginAppPopUpWindowModel());
  }
  get getWalletModel(): GetWalletModel {
    return this.madeOnFirstUse.get('getWalletModel', () => new GetWalletModel());
  }
  get getRevenueConfigModel(): GetRevenueConfigModel {
    return this.madeOnFirstUse.get('getRevenueConfigModel', () => new GetRevenueConfigModel());
  }
  get getMtPriceLimitSettingModel(): GetMtPriceLimitSettingModel {
    return this.madeOnFirstUse.get('getMtPriceLimitSettingModel', () => new GetMtPriceLimitSettingModel());
  }

  /** The re-login under way; further expiries meanwhile wait for its outcome instead of acting. */
  private reLogin: Promise<void> | undefined;

  /** The models: each made when first read, so the start makes only those it reads. */
  private readonly madeOnFirstUse = new MadeOnFirstUse();

  constructor(private readonly global: GlobalTool) {
    // The sub-models make themselves observable; the re-login under way is no view's business.
    makeObservable<UserModel, 'reLogin' | 'madeOnFirstUse'>(this, {
      isLogin: observable,
      authKey: observable,
      sessionId: observable,
      code: observable,
      data: false,
      error: observable,
      accountBalanceModel: false,
      realAccountBalanceModel: false,
      hotEventsModel: false,
      inProgressEventModel: false,
      completedEventModel: false,
      newUserActivityPermissionsModel: false,
      inProgressModel: false,
      getInProgressOrderModel: false,
      getTotalMyNoticeReadingModel: false,
      loginFloatModel: false,
      bannerModel: false,
      mtDemoAccountModel: false,
      purchaseOrderModel: false,
      membershipIntegralMallModel: false,
      isAutoReLogin: observable,
      todayMyVotingModel: false,
      loginAppPopUpWindowModel: false,
      getWalletModel: false,
      getRevenueConfigModel: false,
      getMtPriceLimitSettingModel: false,
      reLogin: false,
      madeOnFirstUse: false,
      dataZeroHandle: action,
    });
  }

  /** Restores the session saved by an earlier run and refreshes it. */
  async userMsgInit(): Promise<void> {
    const prefs = SharedPreferencesTool.instance;
    const authKey = await prefs.getStringData(prefs.currentAuthKey);
    const sessionId = await prefs.getStringData(prefs.currentSessionId);
    const isLogin = await prefs.getBoolData(prefs.currentIsLogin);
    registerSecret(authKey);
    registerSecret(sessionId);
    runInAction(() => {
      this.authKey = authKey;
      this.sessionId = sessionId;
      // Keys that did not survive (the browser keeps them in memory only) end the saved session.
      this.isLogin = isLogin && authKey !== '';
    });
    if (this.isLogin) runDetached('member refresh', this.sendRequest());
  }

  /** Starts (isLogin true) or ends the session; completes once the preferences are written. */
  async passwordLogin(authKey: string, isLogin: boolean, sessionId: string): Promise<void> {
    const prefs = SharedPreferencesTool.instance;
    registerSecret(authKey);
    registerSecret(sessionId);
    runInAction(() => {
      this.authKey = authKey;
    });
    await prefs.saveStringData(prefs.currentAuthKey, authKey);
    runInAction(() => {
      this.sessionId = sessionId;
    });
    await prefs.saveStringData(prefs.currentSessionId, sessionId);
    runInAction(() => {
      this.isLogin = isLogin;
      // Any successful login ends an expiry, whether it was automatic or by hand.
      if (isLogin) this.isAutoReLogin = false;
    });
    await prefs.saveBoolData(prefs.currentIsLogin, isLogin);
    if (isLogin) {
      runDetached('member refresh', this.sendRequest());
      return;
    }
    this.dataZeroHandle();
    const global = this.global;
    runInAction(() => {
      // The visitors' pop-ups may show again.
      global.activityPopUpIndex = 0;
      global.activityPopUpState = ActivityPopUp.mayShow;
    });
    // Nothing of the member stays on the device: not the passwords, not the pictures they saw.
    await forgetPreviousMember(global);
  }

  /** The member refresh: the record and the sub-models; the periodic one skips the rarely changing parts. */
  async sendRequest({ refreshAll = true }: { refreshAll?: boolean } = {}): Promise<void> {
    // A refresh outliving its session would bring the member back into a guest's or another member's app.
    const answer = await postMemberEndpoint('api/member/getMemberInfo');
    if (answer === undefined) return;
    const code = readCode(answer);
    runInAction(() => {
      this.code = code;
      this.error = readText(answer, 'error');
    });
    if (code === CODE_OK) this.memberInfoHandle(answer, refreshAll);
    else if (code === CODE_SESSION_EXPIRED) await this.expiredSessionHandle();
  }

  /**
   * Ends the session here at once and tells the server without waiting: an offline logout must not
   * wait for the time-out. The request names the keys of the session it ends, sent before they go.
   */
  async logOutAccountHandle(): Promise<void> {
    const { authKey, sessionId } = this;
    runDetached(
      'server logout',
      postEndpoint('api/login/logout', { authkey: authKey }, { authKey, sessionId }),
    );
    await this.passwordLogin('', false, '');
  }

  /** Empties the member record and the member's personal sub-models. */
  dataZeroHandle(): void {
    const global = this.global;
    this.data.dataZeroHandle();
    this.bannerModel.clear();
    // The next visitor sees guest content, and the new-customer status poll stops.
    this.newUserActivityPermissionsModel.clear();
    this.loginFloatModel.clear();
    this.hotEventsModel.clear();
    this.inProgressEventModel.clear();
    this.completedEventModel.clear();
    this.getTotalMyNoticeReadingModel.clear();
    this.inProgressModel.clear();
    this.getInProgressOrderModel.orderClosedHandle();
    // The next member's card and order checks start from no figures, not from these.
    this.accountBalanceModel.clear();
    this.realAccountBalanceModel.clear();
    // In memory only: the preferences keep the member's choices for the next login.
    global.isTransactionAutoLogin = false;
    global.isOneClickOpening = false;
    global.isOneClickClosePosition = false;
    forgetTradingUnlock(global);
    this.mtDemoAccountModel.data.resetHandle();
    this.getWalletModel.clear();
    this.membershipIntegralMallModel.data.dataZeroHandle();
    this.purchaseOrderModel.dataZeroHandle();
    runDetached('push registration', new EncryptionTool().sendRequest());
    this.todayMyVotingModel.markNotLoaded();
  }

  hotEventsModelSendRequest(): Promise<void> {
    return this.hotEventsModel.sendRequest('popular_activities');
  }

  inProgressEventSendRequest(): Promise<void> {
    return this.inProgressEventModel.sendRequest('ongoing_activities');
  }

  completedEventSendRequest(): Promise<void> {
    return this.completedEventModel.sendRequest('ended_activities');
  }

  private memberInfoHandle(answer: AnswerMap, refreshAll: boolean): void {
    runInAction(() => this.data.dataHandle(readMap(answer, 'data')));
    const prefs = SharedPreferencesTool.instance;
    runDetached(
      'saving the login account',
      prefs.saveStringData(prefs.currentSaveLoginAccount, this.data.loginAccount),
    );
    if (refreshAll) {
      runDetached('member banners', this.bannerModel.sendRequestLogin());
      runDetached('new-customer status', this.newUserActivityPermissionsModel.sendRequest());
      runDetached('push registration', new EncryptionTool().sendRequest());
      runDetached('demo account', this.mtDemoAccountModel.sendRequest());
      runDetached('today vote', this.todayMyVotingModel.sendRequest());
      runDetached('popular events', this.hotEventsModelSendRequest());
      runDetached('ongoing events', this.inProgressEventSendRequest());
      runDetached('ended events', this.completedEventSendRequest());
      runDetached('yield configuration', this.getRevenueConfigModel.sendRequest());
      runDetached('member pop-ups', this.loginAppPopUpWindowModel.sendRequest(true));
    } else {
      if (this.hotEventsModel.code !== CODE_OK)
        runDetached('popular events', this.hotEventsModelSendRequest());
      if (this.bannerModel.code !== CODE_OK)
        runDetached('member banners', this.bannerModel.sendRequestLogin());
    }
    runDetached('balance', this.accountBalanceModel.sendRequest());
    runDetached('real balance', this.realAccountBalanceModel.sendRealAccountRequest());
    runDetached('identity review', this.inProgressModel.sendRequest());
    runDetached('open deposit order', this.getInProgressOrderModel.sendRequest());
    runDetached('unread notices', this.getTotalMyNoticeReadingModel.sendRequest());
    runDetached('promotion texts', this.loginFloatModel.sendRequest());
    runDetached('share order', this.purchaseOrderModel.oneSendRequest());
    runDetached('points summary', this.membershipIntegralMallModel.sendRequest());
    runDetached('wallet', this.getWalletModel.sendRequest());
    if (screenProbe.use.showsPriceLimits())
      runDetached('price limits', this.getMtPriceLimitSettingModel.sendRequest());
  }

  /**
   * An expired session gets one automatic re-login with the saved credentials. After a re-login
   * that the server refused, or without saved credentials, the expiry ends the session.
   */
  private async expiredSessionHandle(): Promise<void> {
    if (this.reLogin) return this.reLogin;
    if (this.isAutoReLogin) return this.endSessionWithError();
    this.reLogin = this.autoReLogin().finally(() => {
      this.reLogin = undefined;
    });
    return this.reLogin;
  }

  private async autoReLogin(): Promise<void> {
    const prefs = SharedPreferencesTool.instance;
    if (!(await prefs.getBoolData(prefs.currentSaveLoginPassword))) return this.endSessionWithError();
    const userName = await prefs.getStringData(prefs.currentSaveUserName);
    if (userName === '') return this.endSessionWithError();
    const password = await prefs.getStringData(prefs.currentSaveUserPassword);
    if (password === '') return this.endSessionWithError();
    runInAction(() => {
      this.isAutoReLogin = true;
    });
    await userNameAndUserPasswordLoginHandle(userName, password, this);
  }

  private endSessionWithError(): Promise<void> {
    ToastTool.instance.showToast(this.error, TOAST_ERROR);
    return this.passwordLogin('', false, '');
  }
}
