/*
 * Exercises the REST host end to end: one sandbox is started for the whole suite, real HTTP forms
 * are posted to it, and the envelope, status and headers that come back are checked. Small fixture
 * routes stand in for the dealer's endpoints, so a failure points at the frame and not at a route.
 * Rules and the request log live in the running sandbox and are shared by the tests; the control
 * client sets and reads them, and a reset before each test keeps one test's rules and records out
 * of the next.
 */
import { constants, createHash, publicEncrypt } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevSettings } from '../../scripts/dev_settings';
import { SandboxControl } from '../control_client';
import { startSandbox, type Sandbox } from '../start_sandbox';
import { postForm } from '../test_support/form_post';
import { TEST_APP_ORIGIN, testSettings } from '../test_support/test_settings';
import { ok } from './envelope';
import type { SandboxRoute } from './route';

const ECHO = 'api/test/echo';
const SIGNED = 'api/test/signed';
const CONTENT_PATH = 'dodivudadud/SlideShow/index';
const NOT_FOUND_BODY = { code: 404, data: '', error: 'Not found' };

/**
 * None of these names a method or public access, so each answers POST only and needs the access
 * token.
 */
const fixtureRoutes: SandboxRoute[] = [
  {
    path: ECHO,
    // File bytes become text here because the answer travels as JSON, where a buffer could not be
    // compared directly with what was uploaded.
    handler: ({ form }) =>
      ok({
        fields: form.fields,
        files: form.files.map(({ field, filename, mimetype, data }) => ({
          field,
          filename,
          mimetype,
          text: String(data),
        })),
      }),
  },
  {
    path: 'api/test/login',
    // The comma expression sets the cookie first and then yields the empty envelope as the
    // handler's result.
    handler: ({ setCookie }) => (setCookie('session', 's-1', { path: '/', httpOnly: true }), ok()),
  },
  { path: 'api/test/whoami', handler: ({ cookies }) => ok({ session: cookies.session ?? '' }) },
  { path: SIGNED, encryptedWith: 'trade', handler: ({ form }) => ok(form.fields) },
  { path: CONTENT_PATH, handler: () => ok('content') },
];

describe('host frame', () => {
  let settings: DevSettings;
  let sandbox: Sandbox;
  let control: SandboxControl;
  // Reads `sandbox` at call time, so it works only inside tests and hooks that run after
  // `beforeAll` has assigned it.
  const url = (host: 'member' | 'content', path: string) =>
    `${host === 'member' ? sandbox.memberUrl : sandbox.contentUrl}/${path}`;
  const post = (path: string, fields?: Record<string, string>, headers?: Record<string, string>) =>
    postForm(settings, url('member', path), fields, { headers });

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings, { routes: fixtureRoutes });
    control = new SandboxControl(sandbox.memberUrl);
  });

  afterAll(() => sandbox.close());
  beforeEach(() => control.reset());

  // The two middle rows ask a host for a path that has a route on the other one: the host check
  // answers 404 before any route is looked up.
  it.each([
    ['content', CONTENT_PATH, 200, { code: 200, data: 'content', error: '' }],
    ['member', CONTENT_PATH, 404, NOT_FOUND_BODY],
    ['content', ECHO, 404, NOT_FOUND_BODY],
    ['member', 'api/no/such', 404, NOT_FOUND_BODY],
  ] as const)('%s host, %s: %i', async (host, path, status, body) => {
    const answer = await postForm(settings, url(host, path));
    expect(answer.status).toBe(status);
    expect(answer.response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body)).toEqual(body);
  });

  it('reads multipart fields as text and files as bytes', async () => {
    const answer = await postForm(
      settings,
      url('member', ECHO),
      { account: '13800138000', note: '黄金 1.0' },
      { files: { card: { name: 'front.jpg', type: 'image/jpeg', content: 'jpeg-bytes' } } },
    );
    expect(JSON.parse(answer.body).data).toEqual({
      fields: { account: '13800138000', note: '黄金 1.0' },
      files: [{ field: 'card', filename: 'front.jpg', mimetype: 'image/jpeg', text: 'jpeg-bytes' }],
    });
  });

  it('sets a cookie and reads it back', async () => {
    const login = await post('api/test/login');
    const cookie = login.response.headers.getSetCookie()[0] ?? '';
    expect(cookie).toMatch(/^session=s-1;.*HttpOnly/);
    // Only the part before the first semicolon goes back, "session=s-1": attributes such as Path
    // and HttpOnly belong to Set-Cookie and have no place in a request's Cookie header.
    const whoami = await post('api/test/whoami', {}, { cookie: cookie.split(';')[0] ?? '' });
    expect(JSON.parse(whoami.body).data).toEqual({ session: 's-1' });
  });

  it('allows the app origin with credentials and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(url('member', ECHO), {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-access-token,authkey,sessionid,accept-language',
        },
      });
    const allowed = await preflight(TEST_APP_ORIGIN);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(TEST_APP_ORIGIN);
    expect(allowed.headers.get('access-control-allow-credentials')).toBe('true');
    // Lower-cased because the server lists the name as "authKey", while header names compare
    // without regard to case.
    expect(allowed.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authkey');
    const other = await preflight('http://evil.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();

    // The preflight alone is not enough: a browser also withholds the real answer from the page
    // unless that answer carries the allowed origin.
    const answer = await post(ECHO, {}, { origin: TEST_APP_ORIGIN });
    expect(answer.response.headers.get('access-control-allow-origin')).toBe(TEST_APP_ORIGIN);
  });

  it.each([
    ['missing', undefined],
    ['wrong', 'not-the-token'],
  ])('refuses a %s access token with an answer', async (_case, token) => {
    // Plain `fetch` instead of `post`, which sends the valid token by itself, as the redaction
    // test's record shows.
    const answer = await fetch(url('member', ECHO), {
      method: 'POST',
      body: new FormData(),
      headers: token === undefined ? {} : { 'x-access-token': token },
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ code: 403, data: '', error: 'Access denied' });
  });

  it('records what was posted with secrets redacted', async () => {
    // Blank values are posted beside filled ones because the log must tell "<empty>" from "<set>"
    // without showing either; the language is no secret and is kept as sent.
    await post(
      ECHO,
      { account: 'a1', password: 'Demo1234', newPassword: '' },
      {
        authKey: 'auth-secret',
        sessionId: '',
        'ACCEPT-LANGUAGE': 'cn',
        cookie: 'session=s-1',
      },
    );
    const [recorded, ...others] = await control.requests(ECHO);
    expect(others).toEqual([]);
    expect(recorded).toMatchObject({
      host: 'member',
      path: ECHO,
      fields: { account: 'a1', password: '<set>', newPassword: '<empty>' },
      headers: {
        'x-access-token': '<set>',
        authkey: '<set>',
        sessionid: '<empty>',
        cookie: '<set>',
        'accept-language': 'cn',
      },
      encrypted: false,
    });
    // The whole log is searched as text, so a secret that slipped into an unexpected field would
    // be found too.
    const everything = JSON.stringify(await control.requests());
    for (const secret of ['auth-secret', 'Demo1234', 's-1', settings.VITE_ACCESS_TOKEN]) {
      expect(everything).not.toContain(secret);
    }
  });

  describe('signed requests', () => {
    // Builds what the server opens: the MD5 of query plus secret is appended as `sign`, and the
    // whole is encrypted and base64-encoded. PKCS#1 padding takes 11 bytes of the key's length and
    // the signature part adds 38, so a much longer query would make `publicEncrypt` throw.
    const encryptFor = (publicKey: string, query: string) => {
      const sign = createHash('md5')
        .update(query + settings.VITE_SIGN_SECRET)
        .digest('hex');
      return publicEncrypt(
        { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
        Buffer.from(`${query}&sign=${sign}`),
      ).toString('base64');
    };
    const time = String(Math.floor(Date.now() / 1000));
    // A function because `settings` is still unset while the suite is being collected; `time`
    // needs no settings and is fixed then, in whole seconds.
    const signedQuery = () => `appkey=${settings.VITE_SIGN_APPKEY}&lots=0.01&time=${time}`;

    it('hand the decrypted fields to the route and the log', async () => {
      const answer = await post(SIGNED, {
        encryptStr: encryptFor(settings.VITE_TRADE_RSA_PUBLIC_KEY, signedQuery()),
      });
      // The exact comparison also shows that `sign` is not handed on to the route.
      expect(JSON.parse(answer.body)).toEqual(ok({ appkey: settings.VITE_SIGN_APPKEY, lots: '0.01', time }));
      expect((await control.requests(SIGNED))[0]).toMatchObject({
        encrypted: true,
        fields: { lots: '0.01' },
      });
    });

    it('are refused with an answer when made with the other key', async () => {
      // The route is opened with the trade key, so a form encrypted for the push key can't be read
      // and the handler never runs.
      const answer = await post(SIGNED, {
        encryptStr: encryptFor(settings.VITE_PUSH_RSA_PUBLIC_KEY, signedQuery()),
      });
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toEqual({ code: 400, data: '', error: '参数解密失败' });
    });
  });

  describe('rules', () => {
    it('answer in place of the route, then fall away after their times', async () => {
      await control.answerPath(ECHO, { code: 101, error: '登录已过期' }, 1);
      expect(JSON.parse((await post(ECHO)).body)).toEqual({ code: 101, data: '', error: '登录已过期' });
      // The single use was spent by the post before, so this one reaches the route.
      expect(JSON.parse((await post(ECHO)).body).code).toBe(200);
    });

    it('apply in the order they were added and last until reset without times', async () => {
      // The first post spends the one failure, the second and third meet the 300 answer, and only
      // the reset brings the route back.
      await control.failPath(ECHO, 'status500', 1);
      await control.answerPath(ECHO, { code: 300, data: { left: 1 } });
      expect((await post(ECHO)).status).toBe(500);
      expect(JSON.parse((await post(ECHO)).body)).toEqual({ code: 300, data: { left: 1 }, error: '' });
      expect(JSON.parse((await post(ECHO)).body).code).toBe(300);
      await control.reset();
      expect(JSON.parse((await post(ECHO)).body).code).toBe(200);
    });

    it('cover paths that have no route yet', async () => {
      // Rules are looked up before a missing route is turned into 404, which is what lets this
      // path answer.
      await control.answerPath('api/member/getMemberInfo', { code: 200, data: { name: 'x' } });
      expect(JSON.parse((await post('api/member/getMemberInfo')).body).data).toEqual({ name: 'x' });
    });

    it.each([
      ['status500', (answer: { status: number }) => expect(answer.status).toBe(500)],
      ['malformed', (answer: { body: string }) => expect(() => JSON.parse(answer.body)).toThrow()],
    ] as const)('fail as %s', async (failure, check) => {
      await control.failPath(ECHO, failure);
      check(await post(ECHO));
    });

    it('fail as transport by dropping the connection', async () => {
      await control.failPath(ECHO, 'transport', 1);
      // The server promises 64 bytes of body, sends a few and closes, so the exchange rejects
      // instead of giving a status.
      await expect(post(ECHO)).rejects.toThrow();
      expect((await post(ECHO)).status).toBe(200);
    });

    it('delay an answer behind one asked later', async () => {
      await control.delayPath(ECHO, 300, 1);
      const finished: string[] = [];
      // Not awaited here, so the second request can overtake it within the 300 ms; it is awaited
      // before the check, or the list would lack its entry.
      const delayed = post(ECHO).then(() => finished.push('delayed'));
      await post('api/test/whoami').then(() => finished.push('prompt'));
      await delayed;
      expect(finished).toEqual(['prompt', 'delayed']);
    });
  });
});
