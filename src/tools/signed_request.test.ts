/*
 * Checks signed requests from the plain query string up to the fields the two sending tools post.
 * The cipher text differs from run to run, so the cases open it with the private key of a test
 * pair and compare the plain string inside. Expected signs come from Node's own MD5, independent
 * of the code under test. Platform and build settings are installed before each case, and the
 * cases fill the shared session state before they call a tool that reads it.
 */
import { createHash } from 'node:crypto';
import { runInAction } from 'mobx';
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import { testKeyPair } from '../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../test/test_build_settings';
import { setBuildSettings } from './build_settings';
import { EncryptionTool } from './encryption_tool';
import { AccountMode, GlobalTool, PrivacyConsent } from '../state/global_tool';
import { INPUT_TOO_LARGE, loadCrypto } from './rsa_md5';
import { SignedRequest, type SignedParams } from './signed_request';
import { TradeEncryptionTool } from './trade_encryption_tool';
import { UrlTool } from './url_tool';

// The signing library loads on demand; these cases call its synchronous functions.
beforeAll(() => loadCrypto());

const SECRET = TEST_BUILD_SETTINGS.signSecret;
const APP_KEY = TEST_BUILD_SETTINGS.signAppKey;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The 987 ms show that the request time is cut to whole seconds: rounding would give 1700000001,
 * while the cases expect 1700000000.
 */
const NOW_MS = 1_700_000_000_987;

const keys = testKeyPair();
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Trade and push keys are both the test pair's public half, so one private key opens what either
  // tool posts.
  setBuildSettings({
    ...TEST_BUILD_SETTINGS,
    tradeRsaPublicKey: keys.publicPem,
    pushRsaPublicKey: keys.publicPem,
  });
});

describe('the request string', () => {
  const tool = () => new SignedRequest(APP_KEY, SECRET, keys.publicPem);

  // Each row gives the string before "&sign=". Order follows character codes: "S" (0x53) and "T"
  // (0x54) come before "a" (0x61), so SL and TP precede appkey. The caller's map is spread after
  // the tool's own appkey, which is why the caller's value wins. The encoding row uses *'()!
  // because encodeURIComponent would leave them as they are.
  it.each<[string, SignedParams, string]>([
    [
      'sorted by key',
      { symbol: 'XAUUSD#', cmd: '0', time: '1700000000' },
      `appkey=${APP_KEY}&cmd=0&symbol=XAUUSD%23&time=1700000000`,
    ],
    [
      'upper case before lower case',
      { time: '1', TP: '2700.5', SL: '2600' },
      `SL=2600&TP=2700.5&appkey=${APP_KEY}&time=1`,
    ],
    ['empty, null and "sign" left out', { a: '', b: null, sign: 'x', c: '1' }, `appkey=${APP_KEY}&c=1`],
    ["a caller's appkey replaces the tool's", { appkey: 'other' }, 'appkey=other'],
    ['space as "+", the rest as %XX', { note: "a b*'()!~" }, `appkey=${APP_KEY}&note=a+b%2A%27%28%29%21~`],
    ['UTF-8 bytes of other scripts', { name: '黄金' }, `appkey=${APP_KEY}&name=%E9%BB%84%E9%87%91`],
  ])('%s', (_case, params, linkString) => {
    // The secret follows the link string with no separator; it goes into the hash but not into the
    // request.
    expect(tool().buildRequestPara(params)).toBe(`${linkString}&sign=${md5(linkString + SECRET)}`);
  });

  it('encrypts into one 684-character field that the private key opens', async () => {
    const params = { symbol: 'XAUUSD#', cmd: '0', time: '1700000000' };
    const first = await tool().publicEncrypt(params);
    const second = await tool().publicEncrypt(params);
    // 684 Base64 characters ending in one "=" are 170 × 3 + 2 = 512 bytes, the block of a 4096-bit
    // key.
    expect(first).toMatch(/^[A-Za-z0-9+/]{683}=$/);
    // Same request, same sign; random padding makes the cipher texts differ.
    expect(second).not.toBe(first);
    expect(keys.decrypt(first)).toBe(tool().buildRequestPara(params));
    expect(keys.decrypt(second)).toBe(keys.decrypt(first));
  });

  it('refuses a request string longer than 501 bytes before encrypting', async () => {
    const lengthWith = (filler: string) =>
      new TextEncoder().encode(tool().buildRequestPara({ filler })).length;
    // An empty filler is filtered out, so this length covers just appkey and sign. The sign has 32
    // hex digits whatever it signs, so the total grows by exactly what the filler adds.
    const base = lengthWith('');
    // "filler=" appears once the value is not empty; each "-" adds one byte.
    const fitting = '-'.repeat(501 - base - '&filler='.length);
    // 501 is the 512-byte block less the 11 bytes that PKCS#1 v1.5 padding needs at least. This
    // length must pass, and one more dash, 502 bytes, must fail.
    expect(lengthWith(fitting)).toBe(501);
    expect(keys.decrypt(await tool().publicEncrypt({ filler: fitting }))).toContain(fitting);
    await expect(tool().publicEncrypt({ filler: `${fitting}-` })).rejects.toThrow(INPUT_TOO_LARGE);
  });

  it('stops at a key setting that is not a public key, without quoting it', async () => {
    const broken = new SignedRequest(
      APP_KEY,
      SECRET,
      '-----BEGIN PUBLIC KEY-----\nnot-a-key\n-----END PUBLIC KEY-----\n',
    );
    await expect(broken.publicEncrypt({ a: '1' })).rejects.toThrow(
      'The RSA public key setting is not a PEM public key',
    );
  });
});

describe('TradeEncryptionTool', () => {
  beforeEach(() => {
    const demo = GlobalTool.instance.userModel.mtDemoAccountModel.data;
    // "demo-pw" differs from the caller's "mine", so the table below shows which password won.
    runInAction(() => {
      demo.account = '900123';
      demo.pw = 'demo-pw';
    });
  });

  it.each<[string, AccountMode, boolean, SignedParams]>([
    [
      'demo mode adds the demo account and replaces the password',
      AccountMode.demo,
      false,
      { time: '1700000000', password: 'demo-pw', demo_account: '900123' },
    ],
    [
      'demo mode asking for the real account adds nothing',
      AccountMode.demo,
      true,
      { time: '1700000000', password: 'mine' },
    ],
    ['real mode adds nothing', AccountMode.real, false, { time: '1700000000', password: 'mine' }],
  ])('%s', (_case, accountMode, isFixedRealAccount, expected) => {
    runInAction(() => {
      GlobalTool.instance.accountMode = accountMode;
    });
    const tool = new TradeEncryptionTool(undefined, () => NOW_MS);
    expect(tool.requestMap({ password: 'mine' }, { isFixedRealAccount })).toEqual(expected);
  });

  it('posts the one field "encryptStr" with the time of the request', async () => {
    const path = 'api/Trading/checkMTPassword';
    fake.http.answer(path, { code: 200, data: '', error: '' });
    const tool = new TradeEncryptionTool(undefined, () => NOW_MS);
    const answer = await tool.tradeEncryptionSendRequest(new UrlTool().httpHeadUrl0(path), {
      password: 'p w',
    });
    expect(answer.code).toBe(200);
    const [request] = fake.http.requestsTo(path);
    // The whole key list is compared, so a password posted in the clear beside the cipher text
    // would fail here.
    expect(Object.keys(request?.fields ?? {})).toEqual(['encryptStr']);
    const link = `appkey=${APP_KEY}&password=p+w&time=1700000000`;
    expect(keys.decrypt(request?.fields.encryptStr ?? '')).toBe(`${link}&sign=${md5(link + SECRET)}`);
  });
});

describe('EncryptionTool', () => {
  const pushPath = 'dodivudadud/Push/pushMemberCom';
  const trackingPath = 'dodivudadud/Statistics/appDataTracking';
  // URLSearchParams undoes the form encoding, "+" and "%XX" included, so the cases can ask for
  // single fields.
  const sentFields = (path: string) =>
    fake.http
      .requestsTo(path)
      .map((request) => new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? '')));

  it('sends the push registration only with an id, and the account only for a member', async () => {
    fake.http.answer(pushPath, { code: 200, data: '', error: '' });
    const tool = new EncryptionTool(undefined, () => NOW_MS);
    await tool.sendRequest();
    expect(fake.http.requestsTo(pushPath)).toHaveLength(0);

    const global = GlobalTool.instance;
    runInAction(() => {
      global.registrationId = 'reg-1';
    });
    await tool.sendRequest();
    runInAction(() => {
      global.userModel.isLogin = true;
      global.userModel.data.account = '800001';
    });
    await tool.sendRequest();
    // Of the three calls the first posts nothing, so these two requests belong to the second call,
    // before the login, and the third, after it.
    const [visitor, member] = sentFields(pushPath);
    expect(visitor?.get('registration_id')).toBe('reg-1');
    expect(visitor?.has('account')).toBe(false);
    expect(member?.get('account')).toBe('800001');
    expect(member?.get('time')).toBe('1700000000');
  });

  it('reports usage only after the privacy consent', async () => {
    fake.http.answer(trackingPath, { code: 200, data: '', error: '' });
    const tool = new EncryptionTool(undefined, () => NOW_MS);
    await tool.appDataTrackingSendRequest('open');
    runInAction(() => {
      GlobalTool.instance.privacyConsentState = PrivacyConsent.given;
    });
    await tool.appDataTrackingSendRequest('first_open');
    // Comparing the full list shows that "open" was neither sent at once nor kept and sent after
    // the consent.
    expect(sentFields(trackingPath).map((fields) => fields.get('type'))).toEqual(['first_open']);
  });
});
