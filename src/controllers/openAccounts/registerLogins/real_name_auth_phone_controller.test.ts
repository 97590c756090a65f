/*
 * Checks which phone number the phone real-name form sends as "mobile", and that it sends nothing
 * when no number can be found. Each case sets up a logged-in session, fills in a valid form,
 * commits it, and then reads the recorded requests, the toasts and the route. The fake platform is
 * installed anew before each case, so requests do not carry over.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../../platform/navigation';
import type { FakeAnswer } from '../../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { GlobalTool } from '../../../state/global_tool';
import { LOCALE_HANS, translator } from '../../../tools/languages/translator';
import { ToastTool } from '../../../tools/toast_tool';
import { ACCOUNT_OPENED_ROUTE, RealNameAuthPhoneController } from './real_name_auth_phone_controller';

const MEMBER_INFO = 'api/member/getMemberInfo';
const REAL_NAME = 'api/login/realNameVerificationProcess';
const PHONE = '13900001111';

let fake: FakePlatform;

beforeAll(() => {
  // The expected toasts are written in the simplified Chinese wording, so the locale is fixed
  // before the cases run.
  translator.updateLocale(LOCALE_HANS);
});

beforeEach(() => {
  fake = installFakePlatform();
  // Answers any path without its own answer with 404, including the member record in the case that
  // sets none.
  fake.http.otherwise({ code: 404, data: '', error: '' });
  fake.http.answer(REAL_NAME, { code: 200, data: { authKey: 'key-2', sessionId: 'id-2', status_code: 0 } });
  // The success route must be registered because a successful case ends on it; a refused one stays
  // on '/'.
  appNavigator.setRoutes({ '/': () => null, [ACCOUNT_OPENED_ROUTE]: () => null });
  appNavigator.until('/');
});

describe('the phone real-name form sends the login phone as "mobile"', () => {
  // The columns are the case name, the phone already in the record, the answer to the member
  // request, the number of such requests expected before sending, the phone expected in "mobile"
  // (undefined when nothing may be sent), and the toasts.
  it.each<[string, string, FakeAnswer | undefined, number, string | undefined, string[]]>([
    ['the record already has it', PHONE, undefined, 0, PHONE, []],
    [
      'an unknown phone is asked for once',
      '',
      { code: 200, data: { login_account: PHONE }, error: '' },
      1,
      PHONE,
      [],
    ],
    [
      'a record still without it refuses, sending nothing',
      '',
      { code: 200, data: { account: '800123' }, error: '' },
      1,
      undefined,
      ['未能获取账户信息，请稍后重试'],
    ],
    ['a lost network refuses, sending nothing', '', 'fail', 1, undefined, ['未能获取账户信息，请稍后重试']],
  ])('%s', async (_case, known, memberInfo, memberInfoRequests, mobile, toasts) => {
    const session = GlobalTool.instance.userModel;
    runInAction(() => {
      // The controller asks for the member record only when the phone is empty and the session is
      // logged in, so the flag is needed for the three cases with an empty phone.
      session.isLogin = true;
      session.authKey = 'key-1';
      session.data.loginAccount = known;
    });
    if (memberInfo !== undefined) fake.http.answer(MEMBER_INFO, memberInfo);
    const controller = new RealNameAuthPhoneController();
    controller.name.controller.setText('王小明');
    controller.idNumber.controller.setText('110101199003071234');
    controller.password.controller.setText('Abc12345');
    controller.email.controller.setText('wang@example.com');
    await controller.commitHandle();

    // Counted up to the verification: its success starts a member refresh of its own.
    const paths = fake.http.requests.map((request) => request.path);
    // indexOf gives -1 when the verification was never sent; the whole request list is then
    // counted.
    const sentAt = paths.indexOf(REAL_NAME);
    const beforeSending = sentAt === -1 ? paths : paths.slice(0, sentAt);
    expect(beforeSending.filter((path) => path === MEMBER_INFO)).toHaveLength(memberInfoRequests);
    const sent = fake.http.requestsTo(REAL_NAME);
    // Comparing the full list also proves the count: one verification on success, none on a
    // refusal.
    expect(sent.map((request) => request.fields.mobile)).toEqual(mobile === undefined ? [] : [mobile]);
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toEqual(toasts);
    expect(appNavigator.currentRoute).toBe(mobile === undefined ? '/' : ACCOUNT_OPENED_ROUTE);
  });
});
