import { runInAction } from 'mobx';
import { HeldAnswers, type RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { ActivityPopUp, GlobalTool } from '../global_tool';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { ToastTool } from '../../tools/toast_tool';
import type { UserModel } from './user_model';

const MEMBER_INFO = 'api/member/getMemberInfo';
const LOGIN = 'api/login/loginMemberProcess';
const EXPIRED = { code: 101, data: '', error: '登录已过期' };
const MEMBER = { code: 200, data: { account: '800123', login_account: '13800000000' }, error: '' };

let fake: FakePlatform;
const publicPem = testKeyPair().publicPem;
const session = () => GlobalTool.instance.userModel;
const prefs = () => SharedPreferencesTool.instance;
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: publicPem, pushRsaPublicKey: publicPem });
});

async function loggedIn(authKey = 'old-key'): Promise<void> {
  await prefs().saveBoolData(prefs().currentIsLogin, true);
  runInAction(() => {
    session().isLogin = true;
    session().authKey = authKey;
  });
}

async function saveCredentials(keep: boolean, userName: string, password: string): Promise<void> {
  await prefs().saveBoolData(prefs().currentSaveLoginPassword, keep);
  await prefs().saveStringData(prefs().currentSaveUserName, userName);
  await prefs().saveStringData(prefs().currentSaveUserPassword, password);
}

describe('the member record', () => {
  it.each([
    [
      'an empty area code becomes +86',
      { login_area_code: '', tel_area_code: null },
      { loginAreaCode: '+86', telAreaCode: '+86' },
    ],
    ['the account number 0 means none', { account: 0 }, { account: '' }],
    ['an account number is kept as text', { account: 800123 }, { account: '800123' }],
    [
      'numbers and texts as given',
      { act_status: 2, acc_type: '3', open_time: '2024-06-01 10:00:00' },
      { actStatus: 2, accType: 3, openTime: '2024-06-01 10:00:00' },
    ],
  ])('%s', async (_case, data, fields) => {
    fake.http.answer(MEMBER_INFO, { code: 200, data, error: '' });
    await session().sendRequest({ refreshAll: false });
    expect(session().data).toMatchObject(fields);
  });

  it('keeps no password of the answer, and logout empties it, area codes included', async () => {
    fake.http.answer(MEMBER_INFO, {
      code: 200,
      data: { acc_pwd: 'Secret-123', login_area_code: '+852', name: '陈' },
      error: '',
    });
    await session().sendRequest({ refreshAll: false });
    expect(JSON.stringify(session().data)).not.toContain('Secret-123');
    await session().passwordLogin('', false, '');
    expect(session().data).toMatchObject({ loginAreaCode: '', telAreaCode: '', name: '' });
  });
});

describe('the member refresh', () => {
  const ALWAYS = [
    'api/Trading/getMtAccountBalance',
    'api/member/getInprogressRequest',
    'api/Deposit/getInProgressOrder',
    'api/Notice/getTotalMyNoticeReading',
    'api/Events/getAppFirstDepositPromotionalText',
    'api/Membership/getShowPurchaseOrderList',
    'api/Membership/integralMall',
    'api/deposit/getWallet',
  ];
  const FULL_ONLY = [
    'api/SlideShow/index',
    'api/member/getNewUserActivityPermissions',
    'api/member/getMtDemoAccount',
    'api/Marketing/getTodayMyVoting',
    'api/Events/eventsList',
    'api/deposit/getRevenueConfig',
    'api/Events/appPopUpWindow',
  ];
  const pathsAsked = (requests: RecordedRequest[]) => new Set(requests.map((request) => request.path));

  it.each([
    ['a full refresh asks for everything', true, 100, [...FULL_ONLY, ...ALWAYS], 2],
    [
      'a periodic refresh asks for events and banners only while not loaded',
      false,
      100,
      ['api/Events/eventsList', 'api/SlideShow/index', ...ALWAYS],
      2,
    ],
    ['a periodic refresh skips what rarely changes', false, 200, ALWAYS, 2],
  ])('%s', async (_case, refreshAll, loadedCode, paths, balanceRequests) => {
    await loggedIn();
    runInAction(() => {
      session().hotEventsModel.code = loadedCode;
      session().bannerModel.code = loadedCode;
    });
    fake.http.answer(MEMBER_INFO, MEMBER);
    await session().sendRequest({ refreshAll });
    // The balance requests are signed and encrypted first, which a loaded machine takes its time over.
    await vi.waitFor(
      () => {
        expect(pathsAsked(fake.http.requests)).toEqual(new Set([MEMBER_INFO, ...paths]));
        expect(fake.http.requestsTo('api/Trading/getMtAccountBalance')).toHaveLength(balanceRequests);
      },
      { timeout: 10_000 },
    );
    expect(await prefs().getStringData(prefs().currentSaveLoginAccount)).toBe('13800000000');
  });

  it('changes nothing on a lost network', async () => {
    await loggedIn();
    fake.http.answer(MEMBER_INFO, MEMBER);
    await session().sendRequest({ refreshAll: false });
    fake.http.answer(MEMBER_INFO, 'fail');
    await session().sendRequest({ refreshAll: false });
    expect([session().isLogin, session().data.account, session().code]).toEqual([true, '800123', -1]);
    expect(toasts()).toEqual([]);
  });
});

describe('an expired session (code 101)', () => {
  const loginAnswers: unknown[] = [];
  const answerLogin = (...answers: object[]) => {
    loginAnswers.splice(0, loginAnswers.length, ...answers);
    fake.http.answer(LOGIN, () => (loginAnswers.shift() as never) ?? 'fail');
  };
  const NEW_SESSION = {
    code: 200,
    data: { authKey: 'new-key', sessionId: 'new-id', status_code: 1 },
    error: '',
  };

  beforeEach(() => {
    // The old keys have expired; the new ones work.
    fake.http.answer(MEMBER_INFO, (request) => (request.headers.authKey === 'new-key' ? MEMBER : EXPIRED));
  });

  it.each([
    ['the password is not kept', false, 'user', 'pw'],
    ['no user name is saved', true, '', 'pw'],
    ['no password is saved', true, 'user', ''],
  ])('ends at once when %s', async (_case, keep, userName, password) => {
    await loggedIn();
    await saveCredentials(keep, userName, password);
    await session().sendRequest({ refreshAll: false });
    expect(session().isLogin).toBe(false);
    expect(toasts()).toEqual(['登录已过期']);
    expect(fake.http.requestsTo(LOGIN)).toHaveLength(0);
  });

  it('logs in again once with the saved credentials, then refreshes fully', async () => {
    await loggedIn();
    await saveCredentials(true, 'user', 'pw');
    answerLogin(NEW_SESSION);
    await Promise.all([
      session().sendRequest({ refreshAll: false }),
      session().sendRequest({ refreshAll: false }),
    ]);
    await vi.waitFor(() => expect(session().authKey).toBe('new-key'));
    const logins = fake.http.requestsTo(LOGIN);
    expect(logins).toHaveLength(1);
    expect(logins[0]?.fields).toEqual({ username: 'user', password: 'pw', login_type: '2', oaid: '' });
    expect([session().isLogin, session().isAutoReLogin, session().sessionId]).toEqual([
      true,
      false,
      'new-id',
    ]);
    await vi.waitFor(() => expect(session().data.account).toBe('800123'));
    expect(toasts()).toEqual([]);
  });

  it('forgets credentials the server refused, and the next expiry ends the session', async () => {
    await loggedIn();
    await saveCredentials(true, 'user', 'pw');
    answerLogin({ code: 400, data: '', error: '密码错误' });
    await session().sendRequest({ refreshAll: false });
    expect([session().isLogin, session().isAutoReLogin]).toEqual([true, true]);
    expect(await prefs().getStringData(prefs().currentSaveUserName)).toBe('');
    expect(await prefs().getStringData(prefs().currentSaveUserPassword)).toBe('');

    await session().sendRequest({ refreshAll: false });
    expect(session().isLogin).toBe(false);
    expect(toasts()).toEqual(['登录已过期']);
    expect(fake.http.requestsTo(LOGIN)).toHaveLength(1);
  });

  it('keeps the credentials when the re-login meets a lost network, and tries again at the next expiry', async () => {
    await loggedIn();
    await saveCredentials(true, 'user', 'pw');
    answerLogin();
    await session().sendRequest({ refreshAll: false });
    expect([session().isLogin, session().isAutoReLogin]).toEqual([true, false]);
    expect(await prefs().getStringData(prefs().currentSaveUserPassword)).toBe('pw');

    answerLogin(NEW_SESSION);
    await session().sendRequest({ refreshAll: false });
    await vi.waitFor(() => expect(session().authKey).toBe('new-key'));
    expect(fake.http.requestsTo(LOGIN)).toHaveLength(2);
  });

  it('is repaired again after a login by hand that followed a refused re-login', async () => {
    await loggedIn();
    await saveCredentials(true, 'user', 'pw');
    answerLogin({ code: 400, data: '', error: '密码错误' });
    await session().sendRequest({ refreshAll: false });
    // The member logs in by hand (saving new credentials); that session expires later.
    await saveCredentials(true, 'user', 'new-pw');
    await session().passwordLogin('old-key', true, 'old-id');
    expect(session().isAutoReLogin).toBe(false);
    answerLogin(NEW_SESSION);
    await session().sendRequest({ refreshAll: false });
    await vi.waitFor(() => expect(session().authKey).toBe('new-key'));
    expect(fake.http.requestsTo(LOGIN).map((request) => request.fields.password)).toEqual(['pw', 'new-pw']);
  });
});

describe('logout', () => {
  it('posts the server logout with the key, then ends the session and every biometric switch', async () => {
    await loggedIn('member-key');
    runInAction(() => {
      GlobalTool.instance.isOpenBiometric = true;
      GlobalTool.instance.activityPopUpState = ActivityPopUp.done;
    });
    await prefs().saveBoolData(prefs().isOpenBiometric, true);
    await session().logOutAccountHandle();
    expect(fake.http.requestsTo('api/login/logout')[0]?.fields).toEqual({ authkey: 'member-key' });
    expect([session().isLogin, session().authKey, GlobalTool.instance.isOpenBiometric]).toEqual([
      false,
      '',
      false,
    ]);
    expect(GlobalTool.instance.activityPopUpState).toBe(ActivityPopUp.mayShow);
    expect(await prefs().getBoolData(prefs().isOpenBiometric)).toBe(false);
    expect(await prefs().getBoolData(prefs().currentIsLogin)).toBe(false);
  });

  it('leaves the next visitor no new-customer status, bubble texts, activities, pending review, balance or points of the member', async () => {
    await loggedIn('member-key');
    const user = session();
    const ok = (data: unknown) => ({ code: 200, data, error: '' });
    runInAction(() => {
      user.newUserActivityPermissionsModel.dataHandle(ok({ type: '3', deposit_status: 0, end_timestamp: 9 }));
      user.newUserActivityPermissionsModel.promotionNewCustomersProRuleModel.dataHandle(
        ok({ limitRule: [{ base_amount: 1000, forty_eight_bonus: 200 }], first_title: '首存礼' }),
        '3',
      );
      user.loginFloatModel.dataHandle(
        ok({
          user_type: 2,
          newCustomersNotReceivedSuspension: { mainTitle: { content0: '存款送' }, buttonText: '领取' },
        }),
      );
      for (const events of [user.hotEventsModel, user.inProgressEventModel, user.completedEventModel])
        events.dataHandle(ok([{ events_type: 'promotionNewCustomersPro', activity_title: '新客礼' }]));
      user.inProgressModel.dataHandle(ok({ id: 7 }));
      user.realAccountBalanceModel.dataHandle(ok({ equity: '10000', balance: '9000' }));
      user.membershipIntegralMallModel.dataHandle(
        ok({ numIntegral: '3800', integralLevel: { level: 3, key: 2 }, totalExchangeTimes: '12' }),
      );
    });
    await user.logOutAccountHandle();
    const activity = user.newUserActivityPermissionsModel;
    const rules = activity.promotionNewCustomersProRuleModel.data;
    const bubble = user.loginFloatModel.data.notReceivedSuspension;
    expect([activity.type, activity.depositStatus, activity.endTimestamp]).toEqual(['0', 0, 0]);
    expect([rules.limitRule.length, rules.firstTitle]).toEqual([0, '']);
    expect([bubble.mainTitle.content0, bubble.buttonText]).toEqual(['', '']);
    expect(
      [user.hotEventsModel, user.inProgressEventModel, user.completedEventModel].map(
        (events) => events.dataList.length,
      ),
    ).toEqual([0, 0, 0]);
    // A review of the member's documents pending would block the next member's upload.
    expect(user.inProgressModel.data.id).toBe(0);
    expect([user.realAccountBalanceModel.data.equity, user.realAccountBalanceModel.data.balance]).toEqual([
      0, 0,
    ]);
    const points = user.membershipIntegralMallModel.data;
    expect([points.numIntegral, points.integralLevel.key, points.totalExchangeTimes]).toEqual(['', 0, 0]);
  });

  it.each([
    {
      what: 'a new-customer status',
      path: 'api/member/getNewUserActivityPermissions',
      load: (user: UserModel) => user.newUserActivityPermissionsModel.sendRequest(),
      answer: { code: 200, data: { type: '2', deposit_status: 0, end_timestamp: 9 }, error: '' },
      shown: (user: UserModel) => user.newUserActivityPermissionsModel.type,
      guest: '0',
    },
    {
      what: 'a pending identity review',
      path: 'api/member/getInprogressRequest',
      load: (user: UserModel) => user.inProgressModel.sendRequest(),
      answer: { code: 200, data: { id: 7 }, error: '' },
      shown: (user: UserModel) => user.inProgressModel.data.id,
      guest: 0,
    },
    {
      what: 'the real account balance',
      path: 'api/Trading/getMtAccountBalance',
      load: (user: UserModel) => user.realAccountBalanceModel.sendRealAccountRequest(),
      answer: { code: 200, data: { equity: '10000' }, error: '' },
      shown: (user: UserModel) => user.realAccountBalanceModel.data.equity,
      guest: 0,
    },
    {
      what: 'the demo account and its password',
      path: 'api/member/getMtDemoAccount',
      load: (user: UserModel) => user.mtDemoAccountModel.sendRequest(),
      answer: { code: 200, data: { group: 'g', account: '5001', pw: 'demo-pw' }, error: '' },
      shown: (user: UserModel) => user.mtDemoAccountModel.data.pw,
      guest: '',
    },
    {
      what: 'the member record',
      path: MEMBER_INFO,
      load: (user: UserModel) => user.sendRequest(),
      answer: MEMBER,
      shown: (user: UserModel) => user.data.account,
      guest: '',
    },
    {
      what: 'the bubble texts',
      path: 'api/Events/getAppFirstDepositPromotionalText',
      load: (user: UserModel) => user.loginFloatModel.sendRequest(),
      answer: {
        code: 200,
        data: {
          user_type: 2,
          newCustomersNotReceivedSuspension: { mainTitle: { content0: '存款送' }, buttonText: '领取' },
        },
        error: '',
      },
      shown: (user: UserModel) => {
        const bubble = user.loginFloatModel.data.notReceivedSuspension;
        return `${bubble.mainTitle.content0}${bubble.buttonText}`;
      },
      guest: '',
    },
  ])('drops $what that was still under way at the logout', async ({ path, load, answer, shown, guest }) => {
    await loggedIn('member-key');
    const held = new HeldAnswers();
    fake.http.answer(path, held.responder);
    const loaded = load(session());
    await vi.waitFor(() => expect(held.requests).toHaveLength(1));
    await session().logOutAccountHandle();
    held.release(answer);
    await loaded;
    expect(shown(session())).toBe(guest);
  });

  it('ends the session at once when the server never answers, naming the session it ends', async () => {
    await loggedIn('member-key');
    runInAction(() => (session().sessionId = 'member-id'));
    fake.http.answer('api/login/logout', 'hang');
    const ended = vi.fn();
    void session().logOutAccountHandle().then(ended);
    // The clock never moves, so a logout that waited for the answer (or its time-out) would not end.
    await vi.waitFor(() => expect(ended).toHaveBeenCalled());
    expect([session().isLogin, session().authKey]).toEqual([false, '']);
    const [logout] = fake.http.requestsTo('api/login/logout');
    expect([logout?.fields, logout?.headers.authKey, logout?.headers.sessionId]).toEqual([
      { authkey: 'member-key' },
      'member-key',
      'member-id',
    ]);
  });
});
