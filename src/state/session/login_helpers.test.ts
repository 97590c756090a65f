import { runInAction } from 'mobx';
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { GlobalTool } from '../global_tool';
import { huaweiSendSrnRequest, type LoginNavigation, passwordCommitHandle } from './login_helpers';
import { collectOaidHandle } from './password_login';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { ToastTool } from '../../tools/toast_tool';

const LOGIN = 'api/login/loginMemberProcess';
const SRN = 'dodivudadud/MarketingPromotion/sendSrnRequest';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
});

describe('collectOaidHandle', () => {
  it('gives the identifier, or "" when unsupported or failing', async () => {
    expect(await collectOaidHandle()).toBe('');
    fake.oaid.id = 'oaid-1';
    expect(await collectOaidHandle()).toBe('oaid-1');
    fake.oaid.register = () => Promise.reject(new Error('refused'));
    expect(await collectOaidHandle()).toBe('');
  });
});

describe('passwordCommitHandle', () => {
  it.each<[string, FakeAnswer, [string, number][], boolean]>([
    [
      'a success logs in and returns home',
      { code: 200, data: { authKey: 'k', sessionId: 's' }, error: '' },
      [['登录成功', 1]],
      true,
    ],
    ['a lost network says so', 'fail', [['网络连接中', 0]], false],
    ['a refusal shows the server text', { code: 300, data: '', error: '密码错误' }, [['密码错误', 0]], false],
  ])('%s', async (_case, answer, toasts, home) => {
    const prefs = SharedPreferencesTool.instance;
    await prefs.saveStringData(prefs.currentSaveUserName, 'user');
    await prefs.saveStringData(prefs.currentSaveUserPassword, 'pw');
    fake.http.answer(LOGIN, answer);
    const navigation: LoginNavigation = { backAllRouteToTabBar: vi.fn(), openLoginRoute: vi.fn() };
    await passwordCommitHandle(navigation);
    expect(fake.http.requestsTo(LOGIN)[0]?.fields).toMatchObject({
      username: 'user',
      password: 'pw',
      login_type: '2',
    });
    // The first failing post of a run also queues the client's own network toast.
    const shown = ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type]);
    expect(shown.slice(-toasts.length)).toEqual(toasts);
    expect(navigation.backAllRouteToTabBar).toHaveBeenCalledTimes(home ? 1 : 0);
    if (home) await vi.waitFor(() => expect(GlobalTool.instance.userModel.isLogin).toBe(true));
  });
});

describe('huaweiSendSrnRequest', () => {
  it.each([
    [
      'a visitor sends no account and no associated id',
      false,
      undefined,
      { conversion_type: 'activate', app_packagename: 'com.dealer.app', oaid: '' },
    ],
    [
      'a member sends the account and the order',
      true,
      'D7',
      {
        conversion_type: 'paid',
        app_packagename: 'com.dealer.app',
        oaid: '',
        account: '800123',
        associated_id: 'D7',
      },
    ],
  ] as const)('%s', async (_case, isLogin, associationId, fields) => {
    const global = GlobalTool.instance;
    runInAction(() => {
      global.packageName = 'com.dealer.app';
      global.userModel.isLogin = isLogin;
      global.userModel.data.account = '800123';
    });
    await huaweiSendSrnRequest(isLogin ? 'paid' : 'activate', { associationId });
    expect(fake.http.requestsTo(SRN)[0]?.fields).toEqual(fields);
  });
});
