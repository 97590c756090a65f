/*
 * Drives DioTool against a fake HTTP layer and a fake clock, checking what callers get back and
 * what the user and the debug log see. Posts share one client whose lastPostSucceeded flag decides
 * whether a failure raises a toast, so the order of steps within a test matters. Each test begins
 * with a new fake platform, a toast counter and an empty list of log lines.
 */
import { runInAction } from 'mobx';
import { debugLog, forgetSecret, registerSecret, setDebugSink } from '../platform/debug_log';
import type { FakeAnswer } from '../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import { flushMicrotasks } from '../test/fake_timer_source';
import { TEST_BUILD_SETTINGS } from '../test/test_build_settings';
import { DioTool, FAILURE_TEXT, REQUEST_TIMEOUT_MS } from './dio_tool';
import type { EndpointPath } from './endpoint_paths';
import { realValue } from './form_value';
import { GlobalTool } from '../state/global_tool';
import { ToastTool } from './toast_tool';
import { UrlTool } from './url_tool';

const OK = { code: 200, data: { a: 1 }, error: '' };
const FAILED = { code: -1, data: '', error: '' };
/**
 * A path on neither quiet list, so its failures are expected to reach both the toast and the log.
 */
const LOUD: EndpointPath = 'api/Deposit/deposit';

let fake: FakePlatform;
let lines: string[];

beforeEach(() => {
  fake = installFakePlatform();
  // The spy still calls the real showToast, so the toast queue fills as usual while the calls are
  // counted.
  const raised = vi.spyOn(ToastTool.instance, 'showToast');
  toastCount = () => raised.mock.calls.length;
  lines = [];
  const previous = setDebugSink((line) => lines.push(line));
  // The returned function runs after each test and puts the previous sink back, so that later
  // lines do not land in this test's list.
  return () => void setDebugSink(previous);
});

const post = (path: EndpointPath, params = {}, options = {}) =>
  DioTool.instance.formPostRequest(new UrlTool().httpHeadUrl0(path), params, options);
// Raised, not queued: the queue keeps one of two equal texts.
let toastCount: () => number;

describe('DioTool.formPostRequest', () => {
  // Each step is a path, its answer and the total of toasts so far, not the toasts of that step.
  // In the first case fail, fail, OK, fail gives 1, 1, 1, 2: the first failure clears
  // lastPostSucceeded, the second finds it cleared, and the success sets it again.
  it.each<[string, [EndpointPath, FakeAnswer, number][]]>([
    [
      'one toast per failure streak; a success starts a new streak',
      [
        [LOUD, 'fail', 1],
        [LOUD, 'fail', 1],
        [LOUD, OK, 1],
        [LOUD, 'fail', 2],
      ],
    ],
    [
      'a quiet first failure begins the streak without a toast',
      [
        ['api/member/getMemberInfo', 'fail', 0],
        [LOUD, 'fail', 0],
        [LOUD, OK, 0],
        [LOUD, 'fail', 1],
      ],
    ],
    [
      'the socket address is quiet: it contains the price-board path',
      [['dodivudadud/TradingAnalysis/getProductPriceWs', 'fail', 0]],
    ],
    [
      'the content form of a quiet share-order path is quiet too',
      [['dodivudadud/Membership/getShowPurchaseList', 'fail', 0]],
    ],
    [
      'a status 500 with a JSON body is a transport failure',
      [[LOUD, { status: 500, body: JSON.stringify(OK) }, 1]],
    ],
    [
      'an answer that is not a JSON object is a transport failure',
      [[LOUD, { status: 200, body: '<html>' }, 1]],
    ],
  ])('%s', async (_case, steps) => {
    for (const [path, answer, toasts] of steps) {
      fake.http.answer(path, answer);
      const result = await post(path);
      // Compared by identity: a status 500 whose body is the text of OK is a different object, so
      // the failure map is expected for it.
      expect(result).toEqual(answer === OK ? OK : FAILED);
      expect(toastCount()).toBe(toasts);
    }
    // This also holds for an empty queue, so the quiet cases pass it too.
    expect(
      ToastTool.instance.toastQueue.every((toast) => toast.title === '网络连接中' && toast.type === 0),
    ).toBe(true);
  });

  it('ends a hung request after 20 seconds as a transport failure', async () => {
    fake.http.answer(LOUD, 'hang');
    let result: unknown;
    void post(LOUD).then((answer) => (result = answer));
    // The post awaits its headers before it starts the timeout and calls the fetcher. Advancing
    // the clock before the request shows up would move time while there is no timer to fire.
    await vi.waitFor(() => expect(fake.http.requests).toHaveLength(1));
    // At 19,999 ms the post must still be pending; the one millisecond after it fires the timer,
    // which aborts the hung request.
    await fake.timers.advance(REQUEST_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await fake.timers.advance(1);
    // The abort still has to pass through several promise steps before `result` is set.
    await flushMicrotasks();
    expect(result).toEqual(FAILED);
    expect(toastCount()).toBe(1);
  });

  it('ends a cancelled request quietly, leaving the streak as it was', async () => {
    fake.http.answer(LOUD, 'hang');
    const cancel = new AbortController();
    const pending = post(LOUD, {}, { cancelSignal: cancel.signal });
    // The post is still waiting for its headers here, so the exchange finds the signal already
    // aborted and returns "cancelled" without calling the fetcher.
    cancel.abort('取消请求');
    expect(await pending).toEqual(FAILED);
    expect(toastCount()).toBe(0);
    // Only a failed outcome clears the flag, so the next real failure would still show its toast.
    expect(DioTool.instance.lastPostSucceeded).toBe(true);
    expect(lines).toContain('取消请求');
  });

  it('posts a multipart form of texts with the standard headers', async () => {
    runInAction(() => {
      GlobalTool.instance.userModel.authKey = 'member-key';
    });
    fake.http.answer(LOUD, OK);
    await post(LOUD, { amount: realValue(100), page: 1, agree: true, name: '金' });
    const [request] = fake.http.requestsTo(LOUD);
    expect(request?.method).toBe('POST');
    // Every value arrives as text; realValue(100) keeps a decimal as "100.0", while the plain
    // number 1 stays "1".
    expect(request?.fields).toEqual({ amount: '100.0', page: '1', agree: 'true', name: '金' });
    expect(request?.headers).toMatchObject({
      'x-access-token': TEST_BUILD_SETTINGS.accessToken,
      authKey: 'member-key',
    });
  });

  describe('the debug log', () => {
    const token = TEST_BUILD_SETTINGS.accessToken;
    const SECRETS = [token, 'member-key', 'member-session', 'temp-key', 'temp-id'];

    // The log masks registered secrets; with the mask lifted, a key or token the client wrote would show.
    beforeEach(() => {
      for (const secret of SECRETS) forgetSecret(secret);
      // The session keys are set in both cases, so the run with provisional keys would also reveal
      // a session key in the log.
      runInAction(() => {
        GlobalTool.instance.userModel.authKey = 'member-key';
        GlobalTool.instance.userModel.sessionId = 'member-session';
      });
      // Registers the token again after each test, so that the mask is back for whatever logs
      // next.
      return () => registerSecret(token);
    });

    it.each([
      ['the session keys', {}],
      ['provisional keys', { authKey: 'temp-key', sessionId: 'temp-id' }],
    ])('gets the URL and the failure of a post with %s, but no key or token', async (_case, options) => {
      // Proves that the mask is really off. Otherwise the last check could pass merely because the
      // log had hidden a leaked token.
      debugLog(`mask lifted: ${token}`);
      expect(lines).toEqual([`mask lifted: ${token}`]);
      lines.length = 0;
      const url = new UrlTool().httpHeadUrl0(LOUD);
      await post(LOUD, {}, options);
      // The token did travel with the request, so its absence from the log is not due to its never
      // being used.
      expect(fake.http.requestsTo(LOUD)[0]?.headers['x-access-token']).toBe(token);
      // The first line is written before sending, the second for each failed post on a logged
      // path, and the third only when the failure begins a streak.
      expect(lines).toEqual([
        `url = ${url}`,
        `formPostRequest url = ${url} error = fetch failed`,
        `网络连接中 错误原因 = ${url}  fetch failed`,
      ]);
      // Comparing the offending lines with an empty list makes a failing test print them.
      expect(lines.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
    });

    it('gets nothing from a quiet path', async () => {
      await post('api/member/getMemberInfo');
      // Shows that the post really went out, so the empty log comes from the path being quiet.
      expect(fake.http.requestsTo('api/member/getMemberInfo')).toHaveLength(1);
      expect(lines).toEqual([]);
    });
  });
});

describe('DioTool.getRequest', () => {
  it('returns the body text with the query, and the failure text without touching the streak', async () => {
    fake.http.answer('datas/holiday.php', { status: 200, body: '<table>' });
    const url = new UrlTool().webSitePageUrl('datas/holiday.php');
    expect(await DioTool.instance.getRequest(url, { year: 2024 })).toBe('<table>');
    expect(fake.http.requests[0]?.url).toBe(`${url}?year=2024`);
    // No answer is set up for this page, so the GET fails; getRequest never writes the streak
    // flag, which therefore stays true.
    expect(await DioTool.instance.getRequest('https://www.dealer.test/datas/event.php')).toBe(FAILURE_TEXT);
    expect(JSON.parse(FAILURE_TEXT)).toEqual({ code: -1 });
    expect(DioTool.instance.lastPostSucceeded).toBe(true);
    expect(toastCount()).toBe(0);
  });
});
