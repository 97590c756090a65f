/*
 * Runs ContactVerificationController against a fake platform, one row of BINDING_PAGES at a time,
 * and compares the fields it posts, the toasts it shows and the page or dialog it ends on. The
 * shared setup gives a test its member record, its tick counter and a navigator unwound to the
 * root, because these live in singletons the controller reads directly. startedPage then starts
 * the page and fills its fields, and a test calls the handlers a member's taps would reach. The
 * later groups cover empty fields, refusals, double taps, the countdown, both buttons of the
 * success dialog and the saved login name.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import { HeldAnswers } from '../../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';
import { ToastTool } from '../../../tools/toast_tool';
import { BINDING_PAGES, type BindingRoute } from './binding_pages';
import type { BindingSuccess, BindingViews } from './binding_views';
import { ContactVerificationController } from './contact_verification_controller';

const SEND = 'api/VerificationCode/sendVerificationCode';
const LOGIN = 'api/member/bindLoginAccountProcess';
const EDIT_MOBILE = 'api/member/editMobileProcess';
const UPDATE_MOBILE = 'api/member/updateMobileProcess';
const EDIT_EMAIL = 'api/member/editEmailProcess';
const UPDATE_EMAIL = 'api/member/updateEmailProcess';
const MEMBER = 'api/member/getMemberInfo';
/**
 * The answer's data is the text the send-code toast shows, which the countdown test compares.
 */
const OK = { code: 200, data: '验证码已发送', error: '' };
/**
 * The login phone and the contact phone differ in number and in area code, so a page that reads
 * the wrong contact sends visibly different fields.
 */
const RECORD = {
  login_account: '13800138000',
  login_area_code: '+86',
  tel: '61234567',
  tel_area_code: '+852',
  email: 'zhang@example.com',
};
const TYPED_PHONE = '98765432';
const TYPED_EMAIL = 'new@example.com';
const CODE = '12345a';

let fake: FakePlatform;

/**
 * The "网络连接中" toast is left out, so a test compares just the outcome of a request. Type 0 goes
 * with a failure and -1 with a successful send.
 */
const toasts = () =>
  ToastTool.instance.toastQueue
    .filter((toast) => toast.title !== '网络连接中')
    .map((toast) => [toast.title, toast.type]);

/**
 * Records what the controller asks of its views instead of showing it. No dialog opens on its own:
 * a test takes the recorded success and calls its callbacks by hand.
 */
function fakeViews(): BindingViews & { successes: BindingSuccess[]; dismissed: number } {
  const shown = {
    successes: [] as BindingSuccess[],
    dismissed: 0,
    // The second calling code, "+852".
    pickCallingCode: async () => 1,
    // The void operator drops the value of the assignment, and below that of push, so both methods
    // return nothing, as the interface asks.
    dismissKeyboard: () => void (shown.dismissed += 1),
    showBindingSuccess: (success: BindingSuccess) => void shown.successes.push(success),
  };
  return shown;
}

/** A page started as the route table opens it, its fields filled as the member would. */
async function startedPage(route: BindingRoute, argument?: unknown, views = fakeViews()) {
  const page = new ContactVerificationController(BINDING_PAGES[route], argument, views);
  // onReady comes before the fields are used because it reads the way from the argument; without
  // it a new-value page would stay on the old channel's way.
  page.onReady();
  // First steps send a contact already on file and have no typed value, so their newValue stays
  // empty.
  if (page.page.kind === 'bind' || page.page.kind === 'newValue') {
    page.newValue.controller.setText(page.page.family === 'email' ? TYPED_EMAIL : TYPED_PHONE);
    // Moves the area code to "+852", the choice at index 1 that the fake view returns. An e-mail
    // has no area code, so that step is skipped.
    if (page.page.family !== 'email') await page.smsCodeSelectHandle();
  }
  page.code.controller.setText(CODE);
  return { page, views };
}

/**
 * Gives the fields as pairs in sending order, since toEqual ignores the key order of objects but
 * not the order of an array. A request that was not made gives an empty list.
 */
const sentFields = (path: string, index = 0) =>
  Object.entries(fake.http.requestsTo(path)[index]?.fields ?? {});

beforeEach(() => {
  fake = installFakePlatform();
  // The fallback for a path a test sets no answer for: a code other than 200, which the controller
  // treats as a refusal.
  fake.http.otherwise({ code: 404, data: '', error: '' });
  GlobalTool.instance.userModel.data.dataHandle(RECORD);
  // 3 lies below the controller's limit of 8, so a finished bind or change visibly raises it to 9,
  // while a first step or a refusal leaves it at 3.
  GlobalTool.instance.secondTickCount = 3;
  appNavigator.setRoutes(
    Object.fromEntries(
      ['/', '/accountSecurityRoute', '/personalDataRoute', ...Object.keys(BINDING_PAGES)].map((name) => [
        name,
        () => null,
      ]),
    ),
  );
  // The navigator is shared between tests, so entries left by the test before are unwound to the
  // root.
  appNavigator.until('/');
});

/**
 * The controller passes the interval as the number 10; the fake reports it as text. The area code
 * comes last and belongs to SMS requests alone.
 */
const sms = (updateType: string, receiver: string, areaCode: string) => [
  ['type', 'sms'],
  ['update_type', updateType],
  ['receiver', receiver],
  ['send_interval', '10'],
  ['area_code', areaCode],
];
const email = (updateType: string, receiver: string) => [
  ['type', 'email'],
  ['update_type', updateType],
  ['receiver', receiver],
  ['send_interval', '10'],
];
/**
 * The marker is spread after the code. The login phone's e-mail way passes the pair type and email
 * here; the other first steps pass none.
 */
const firstStep = (...marker: string[][]) => [['step', '1'], ['code', CODE], ...marker];
const newLogin = [
  ['new_login_account', TYPED_PHONE],
  ['step', '2'],
  ['code', CODE],
  ['login_area_code', '+852'],
];
const newTel = [
  ['new_mobile', TYPED_PHONE],
  ['step', '2'],
  ['code', CODE],
  ['tel_area_code', '+852'],
];
/**
 * Here the step comes before the new value, while both phone families send the value first.
 */
const newEmail = [
  ['step', '2'],
  ['new_email', TYPED_EMAIL],
  ['code', CODE],
];

/**
 * A first step leads to a next page with its way flag; a bind or a second step leads to a dialog.
 * The test tells them apart by the presence of "next".
 */
type Outcome = { next: string; argument: Record<string, boolean> } | { dialog: 'bind' | 'change' };

describe('the eleven pages: code request, commit and where a success leads', () => {
  it.each<[BindingRoute, unknown, string[][], string, string[][], Outcome]>([
    [
      '/bindLoginPhoneRoute',
      undefined,
      sms('bind_login_account', TYPED_PHONE, '+852'),
      LOGIN,
      newLogin,
      { dialog: 'bind' },
    ],
    [
      '/changeLoginPhoneRoute',
      undefined,
      sms('unbind_login_account', '13800138000', '+86'),
      LOGIN,
      firstStep(),
      { next: '/changeLoginPhoneNextRoute', argument: { fromEmailChange: false } },
    ],
    [
      '/changeLoginPhoneFromEmailRoute',
      undefined,
      email('unbind_login_account', RECORD.email),
      LOGIN,
      firstStep(['type', 'email']),
      { next: '/changeLoginPhoneNextRoute', argument: { fromEmailChange: true } },
    ],
    [
      '/changeLoginPhoneNextRoute',
      { fromEmailChange: false },
      sms('bind_login_account', TYPED_PHONE, '+852'),
      LOGIN,
      newLogin,
      { dialog: 'change' },
    ],
    [
      '/changeLoginPhoneNextRoute',
      { fromEmailChange: true },
      sms('bind_login_account', TYPED_PHONE, '+852'),
      LOGIN,
      newLogin,
      { dialog: 'change' },
    ],
    [
      '/bindTelRoute',
      undefined,
      sms('edit_mobile', TYPED_PHONE, '+852'),
      EDIT_MOBILE,
      newTel,
      { dialog: 'bind' },
    ],
    [
      '/changeTelRoute',
      undefined,
      sms('edit_mobile', '61234567', '+852'),
      EDIT_MOBILE,
      firstStep(),
      { next: '/changeTelNextRoute', argument: { fromEmailChange: false } },
    ],
    [
      '/changeTelFromEmailRoute',
      undefined,
      email('update_mobile', RECORD.email),
      UPDATE_MOBILE,
      firstStep(),
      { next: '/changeTelNextRoute', argument: { fromEmailChange: true } },
    ],
    [
      '/changeTelNextRoute',
      { fromEmailChange: false },
      sms('edit_mobile', TYPED_PHONE, '+852'),
      EDIT_MOBILE,
      newTel,
      { dialog: 'change' },
    ],
    [
      '/changeTelNextRoute',
      { fromEmailChange: true },
      sms('update_mobile', TYPED_PHONE, '+852'),
      UPDATE_MOBILE,
      newTel,
      { dialog: 'change' },
    ],
    // Opened without its argument, as the page index opens it: the old channel's way.
    [
      '/changeTelNextRoute',
      undefined,
      sms('edit_mobile', TYPED_PHONE, '+852'),
      EDIT_MOBILE,
      newTel,
      { dialog: 'change' },
    ],
    [
      '/changeEmailRoute',
      undefined,
      email('edit_email', RECORD.email),
      EDIT_EMAIL,
      firstStep(),
      { next: '/changeEmailNextRoute', argument: { fromPhoneChange: false } },
    ],
    [
      '/changeEmailFromPhoneRoute',
      undefined,
      sms('update_email', '61234567', '+852'),
      UPDATE_EMAIL,
      firstStep(),
      { next: '/changeEmailNextRoute', argument: { fromPhoneChange: true } },
    ],
    [
      '/changeEmailNextRoute',
      { fromPhoneChange: false },
      email('edit_email', TYPED_EMAIL),
      EDIT_EMAIL,
      newEmail,
      { dialog: 'change' },
    ],
    [
      '/changeEmailNextRoute',
      { fromPhoneChange: true },
      email('update_email', TYPED_EMAIL),
      UPDATE_EMAIL,
      newEmail,
      { dialog: 'change' },
    ],
  ])('%s %j', async (route, argument, codeFields, path, commitFields, outcome) => {
    fake.http.answer(SEND, OK).answer(path, { code: 200, data: 'ok', error: '' });
    const { page, views } = await startedPage(route, argument);
    await page.getCodeHandle();
    await page.codeCommitHandle();
    expect(sentFields(SEND)).toEqual(codeFields);
    expect(sentFields(path)).toEqual(commitFields);
    if ('next' in outcome) {
      expect([appNavigator.currentRoute, appNavigator.argument]).toEqual([outcome.next, outcome.argument]);
      // A first step has changed nothing in the member record yet, so it opens no dialog and
      // schedules no reload.
      expect([views.successes, GlobalTool.instance.secondTickCount]).toEqual([[], 3]);
    } else {
      expect(views.successes.map((success) => success.isBind)).toEqual([outcome.dialog === 'bind']);
      // Every bind and change reloads the member at the second seconds event from now.
      expect(GlobalTool.instance.secondTickCount).toBe(9);
    }
  });

  // 8 is the first count the controller leaves alone, as its check is "below 8". Setting 10 back
  // to 9 would delay a reload that is already due.
  it.each([8, 9, 10])('leaves a member reload already due (counter at %i) as it is', async (count) => {
    GlobalTool.instance.secondTickCount = count;
    fake.http.answer(EDIT_MOBILE, { code: 200, data: 'ok', error: '' });
    const { page } = await startedPage('/changeTelNextRoute', { fromEmailChange: false });
    await page.codeCommitHandle();
    expect(GlobalTool.instance.secondTickCount).toBe(count);
  });

  // The constructor just keeps the argument; onReady turns it into isOtherWay, and it does so for
  // new-value pages alone.
  it('reads the way when the page starts, not before', () => {
    const page = new ContactVerificationController(
      BINDING_PAGES['/changeEmailNextRoute'],
      { fromPhoneChange: true },
      fakeViews(),
    );
    expect(page.isOtherWay).toBe(false);
    page.onReady();
    expect(page.isOtherWay).toBe(true);
  });
});

describe('the commit checks', () => {
  // The new value is checked before the code, so with both empty the value's message wins.
  // "/changeTelRoute" is a first step: its empty value is not checked and the code's message
  // shows.
  it.each<[BindingRoute, string, string, string]>([
    ['/bindTelRoute', '', '', '手机号码不能为空'],
    ['/changeLoginPhoneNextRoute', '', CODE, '手机号码不能为空'],
    ['/bindLoginPhoneRoute', TYPED_PHONE, '', '验证码不能为空'],
    ['/changeEmailNextRoute', '', '', '电子邮箱不能为空'],
    ['/changeEmailNextRoute', TYPED_EMAIL, '', '验证码不能为空'],
    ['/changeTelRoute', '', '', '验证码不能为空'],
  ])('%s with %j and code %j: %s, nothing sent', async (route, value, code, failure) => {
    const { page, views } = await startedPage(route);
    // Overwrites what startedPage typed, so the row's own value and code decide the result.
    page.newValue.controller.setText(value);
    page.code.controller.setText(code);
    await page.codeCommitHandle();
    expect(toasts()).toEqual([[failure, 0]]);
    expect(fake.http.requests).toHaveLength(0);
    // The keyboard is dismissed before the checks, so it goes down even when nothing is sent.
    expect(views.dismissed).toBe(1);
  });

  it('a refusal shows the server\u2019s text and keeps the page and its fields', async () => {
    fake.http.answer(LOGIN, { code: 400, data: '', error: '验证码错误' });
    const { page, views } = await startedPage('/bindLoginPhoneRoute');
    // Puts the page on the navigator's stack; startedPage builds just the controller, and without
    // an entry currentRoute could not show that the page stayed.
    void appNavigator.toNamed('/bindLoginPhoneRoute');
    await page.codeCommitHandle();
    expect(toasts()).toEqual([['验证码错误', 0]]);
    expect([appNavigator.currentRoute, page.newValue.text, page.code.text, views.successes]).toEqual([
      '/bindLoginPhoneRoute',
      TYPED_PHONE,
      CODE,
      [],
    ]);
    expect(GlobalTool.instance.secondTickCount).toBe(3);
  });

  it.each([
    ['a slow answer', 'held'],
    ['a fast answer', 'at once'],
  ])('sends one commit for a same-instant double tap, with %s', async (_case, answering) => {
    const held = new HeldAnswers();
    fake.http.answer(
      EDIT_MOBILE,
      answering === 'held' ? held.responder : { code: 400, data: '', error: 'no' },
    );
    const { page } = await startedPage('/changeTelRoute');
    // Neither call is awaited before the next, so the second arrives while the first holds the
    // commit gate and is dropped rather than queued.
    const first = page.codeCommitHandle();
    const second = page.codeCommitHandle();
    if (answering === 'held') {
      // The request must have reached the fake before its answer can be released.
      await vi.waitFor(() => expect(held.requests).toHaveLength(1));
      held.release({ code: 400, data: '', error: 'no' });
    }
    await Promise.all([first, second]);
    expect(fake.http.requestsTo(EDIT_MOBILE)).toHaveLength(1);
  });
});

describe('the send-code button and the shared countdown', () => {
  it('a successful send shows the answer plainly and starts the countdown; a refusal starts none', async () => {
    fake.http.answer(SEND, { code: 400, data: '', error: '发送过于频繁' });
    const { page } = await startedPage('/changeEmailRoute');
    await page.getCodeHandle();
    expect(page.countdown.isRunning).toBe(false);
    fake.http.answer(SEND, OK);
    // This second send goes out because the refusal started no countdown; had it started one, the
    // call would return without a request.
    await page.getCodeHandle();
    expect(toasts()).toEqual([
      ['发送过于频繁', 0],
      ['验证码已发送', -1],
    ]);
    expect(page.countdown.countdown).toBe(60);
  });

  // Two different guards are met in turn: the second call is stopped by the request gate while the
  // answer is held, the third by the countdown the successful answer started.
  it('sends nothing while the countdown runs, nor a second time while a request is under way', async () => {
    const held = new HeldAnswers();
    fake.http.answer(SEND, held.responder);
    const { page } = await startedPage('/bindTelRoute');
    const first = page.getCodeHandle();
    await page.getCodeHandle();
    expect(held.requests).toHaveLength(1);
    held.release(OK);
    await first;
    await page.getCodeHandle();
    expect(fake.http.requestsTo(SEND)).toHaveLength(1);
  });
});

describe('the success dialog', () => {
  // The pages lying under the flow, bottom first. With both starting pages present the upper one,
  // personal data, is the nearest and stays; with neither, the unwinding ends at the root.
  const BELOW = {
    'account security': ['/accountSecurityRoute'],
    'personal data': ['/personalDataRoute'],
    'personal data over account security': ['/accountSecurityRoute', '/personalDataRoute'],
    'neither: the tab frame': [],
  } as const;

  it.each(Object.entries(BELOW))(
    '"确定" unwinds, dialog first, to the nearest starting page (%s)',
    async (_case, start) => {
      fake.http.answer(LOGIN, { code: 200, data: 'ok', error: '' });
      for (const name of [
        ...start,
        '/changeLoginPhoneRoute',
        '/changeLoginPhoneFromEmailRoute',
        '/changeLoginPhoneNextRoute',
      ] as const)
        void appNavigator.toNamed(name);
      const { page, views } = await startedPage('/changeLoginPhoneNextRoute', { fromEmailChange: true });
      await page.codeCommitHandle();
      // Stands in for the open success dialog, which the fake views do not show. The unwinding has
      // to remove this entry too, before the three pages of the flow.
      void appNavigator.openDialog(() => null);
      views.successes[0]?.onConfirm();
      expect(appNavigator.entries.map((entry) => ('name' in entry ? entry.name : entry.kind))).toEqual([
        '/',
        ...start,
      ]);
    },
  );

  it('the e-mail change reloads the whole record on "确定"', async () => {
    fake.http
      .answer(EDIT_EMAIL, { code: 200, data: 'ok', error: '' })
      .answer(MEMBER, { code: 200, data: { ...RECORD, email: TYPED_EMAIL }, error: '' });
    const { page, views } = await startedPage('/changeEmailNextRoute', { fromPhoneChange: false });
    await page.codeCommitHandle();
    views.successes[0]?.onConfirm();
    // The reload runs detached from onConfirm, so the test waits for the record to change instead
    // of awaiting the callback.
    await vi.waitFor(() => expect(GlobalTool.instance.userModel.data.email).toBe(TYPED_EMAIL));
  });

  // A change goes back one page first, so its new-value page is gone and "/changeTelRoute" lies
  // under the service page. A bind has no earlier step, so its own page stays.
  it.each<[BindingRoute, string[]]>([
    ['/bindTelRoute', ['/personalDataRoute', '/bindTelRoute']],
    ['/changeTelNextRoute', ['/personalDataRoute', '/changeTelRoute', '/changeTelNextRoute']],
  ])('"在线客服" on %s leaves the page of the step before under the service page', async (route, stack) => {
    fake.http.answer(EDIT_MOBILE, { code: 200, data: 'ok', error: '' });
    // The shared setup registers no route for the service page, so this test names it along with
    // its own stack.
    appNavigator.setRoutes(
      Object.fromEntries([...stack, '/', '/customWebViewRoute'].map((name) => [name, () => null])),
    );
    runInAction(
      () => (GlobalTool.instance.onlineCustomerServiceConfig.value = 'https://service.example/chat'),
    );
    for (const name of stack) void appNavigator.toNamed(name as BindingRoute);
    const { page, views } = await startedPage(route, { fromEmailChange: false });
    await page.codeCommitHandle();
    views.successes[0]?.onOnlineService();
    const shown = appNavigator.entries.map((entry) => ('name' in entry ? entry.name : entry.kind));
    // The first two names fit both rows: for the bind they are the whole stack, for the change the
    // stack without its last page.
    expect(shown).toEqual(['/', ...stack.slice(0, 2), '/customWebViewRoute']);
  });
});

describe('the saved login name after a change', () => {
  // Looks the instance up at each call, because this describe body runs before beforeEach has
  // installed the fake platform.
  const prefs = () => SharedPreferencesTool.instance;
  const OLD = RECORD.login_account;

  // The controller renames just after an accepted commit of the login phone family, passing the
  // old number from the record and the typed one. In the last row the saved name is the e-mail,
  // which differs from that old number, so it stays.
  it.each<[string, string, BindingRoute, string, number, string]>([
    ['the old login phone becomes the new one', OLD, '/changeLoginPhoneNextRoute', LOGIN, 200, TYPED_PHONE],
    ['a refused change keeps the old one', OLD, '/changeLoginPhoneNextRoute', LOGIN, 400, OLD],
    ['a contact phone change keeps the login phone', OLD, '/changeTelNextRoute', EDIT_MOBILE, 200, OLD],
    [
      'a login by e-mail keeps its name',
      RECORD.email,
      '/changeLoginPhoneNextRoute',
      LOGIN,
      200,
      RECORD.email,
    ],
  ])('%s', async (_case, before, route, path, code, after) => {
    // The name is saved before the commit, as the state a past login would have left.
    await prefs().saveStringData(prefs().currentSaveUserName, before);
    fake.http.answer(path, { code, data: 'ok', error: code === 200 ? '' : '验证码错误' });
    const { page } = await startedPage(route, { fromEmailChange: false });
    await page.codeCommitHandle();
    expect(await prefs().getStringData(prefs().currentSaveUserName)).toBe(after);
  });
});
