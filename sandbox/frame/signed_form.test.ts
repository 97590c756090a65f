/*
 * Checks both halves of request signing: how the string to sign is built, and how openSignedForm
 * opens, verifies and refuses a request. The helpers play the sending app: they append an MD5 sign
 * to a query and encrypt it with the public key, while the function under test gets the private
 * key. Refused cases break one step at a time, and the last test shares one UsedRequests between
 * calls to cover repeats.
 */
import { constants, createHash, createPrivateKey, publicEncrypt, type KeyObject } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { testSettings } from '../test_support/test_settings';
import { canonicalQuery, formEncode, openSignedForm } from './signed_form';
import { UsedRequests } from './used_requests';

const SECRET = 'abcdefgh12345678';
/**
 * The clock stands 100 s after the time in `order`. With 300 s allowed either way, times from
 * 1699999800 to 1700000400 pass.
 */
const CHECK = { appKey: 'ridaderureruz', signSecret: SECRET, nowSeconds: 1700000100 };
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('request string', () => {
  // A space becomes "+", the marks in the fourth row are escaped too, and each Chinese character
  // gives three UTF-8 bytes, so three %XX groups.
  it.each([
    ['XAUUSD#', 'XAUUSD%23'],
    ['a b', 'a+b'],
    ['-._~', '-._~'],
    ["*'()!", '%2A%27%28%29%21'],
    ['黄金', '%E9%BB%84%E9%87%91'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  // Code-unit order puts capitals before small letters, so SL and TP come ahead of appkey.
  it('sorts by code unit, leaves out "sign" and empty values', () => {
    const fields = {
      time: '1700000000',
      appkey: 'ridaderureruz',
      TP: '2700.5',
      SL: '2600',
      note: '',
      sign: 'x',
    };
    expect(canonicalQuery(fields)).toBe('SL=2600&TP=2700.5&appkey=ridaderureruz&time=1700000000');
  });
});

describe('openSignedForm', () => {
  let publicPem: string;
  let privateKey: KeyObject;
  const encrypt = (text: string) =>
    publicEncrypt(
      { key: publicPem, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(text, 'utf8'),
    ).toString('base64');
  // Signs the query exactly as given, without sorting it, so a case can carry a correct MD5 over a
  // wrongly ordered string.
  const signed = (query: string, secret = SECRET) => `${query}&sign=${md5(query + secret)}`;
  const order = 'appkey=ridaderureruz&cmd=0&symbol=XAUUSD%23&time=1700000000';

  beforeAll(() => {
    const settings = testSettings();
    publicPem = settings.VITE_TRADE_RSA_PUBLIC_KEY;
    privateKey = createPrivateKey(settings.SANDBOX_TRADE_RSA_PRIVATE_KEY);
  });

  it('opens a well-formed request into its fields', () => {
    const encryptStr = encrypt(signed(order));
    // One 512-byte RSA block in Base64: 171 groups of four characters.
    expect(encryptStr).toHaveLength(684);
    expect(openSignedForm(encryptStr, privateKey, CHECK)).toEqual({
      ok: true,
      fields: { appkey: 'ridaderureruz', cmd: '0', symbol: 'XAUUSD#', time: '1700000000' },
    });
  });

  // The requests are functions because this table is built before beforeAll has set the public
  // key. The expected reasons also fix the order of the checks: the unsorted row has an old time
  // yet gives "bad sign", and the row with another app key has no time yet gives "bad appkey".
  it.each([
    ['nothing sent', () => undefined, 'no encryptStr'],
    ['not Base64', () => '@@@', 'not decryptable'],
    [
      'tampered cipher',
      () => encrypt(signed(order)).replace(/^./, (c) => (c === 'A' ? 'B' : 'A')),
      'not decryptable',
    ],
    [
      'unsorted but signed as sent',
      () => encrypt(signed('cmd=0&appkey=ridaderureruz&symbol=XAUUSD%23&time=1')),
      'bad sign',
    ],
    ['signed with another secret', () => encrypt(signed(order, 'zzzzzzzz99999999')), 'bad sign'],
    ['no sign', () => encrypt(order), 'bad sign'],
    ['another app key', () => encrypt(signed('appkey=other&cmd=0')), 'bad appkey'],
    ['a parameter twice', () => encrypt(signed('appkey=ridaderureruz&cmd=0&cmd=1')), 'repeated parameter'],
    ['no time', () => encrypt(signed('appkey=ridaderureruz&cmd=0')), 'bad time'],
    [
      'a time 301 s before the clock',
      () => encrypt(signed('appkey=ridaderureruz&time=1699999799')),
      'bad time',
    ],
    [
      'a time 301 s after the clock',
      () => encrypt(signed('appkey=ridaderureruz&time=1700000401')),
      'bad time',
    ],
  ])('refuses %s', (_case, encryptStr, reason) => {
    expect(openSignedForm(encryptStr(), privateKey, CHECK)).toEqual({ ok: false, reason });
  });

  /** A block of the key's size padded by hand: 00, the type, the padding, 00, then a signed order whose note fills the rest. */
  const handPadded = (type: number, paddingBytes: number) => {
    const withNote = (note: string) =>
      signed(`appkey=ridaderureruz&cmd=0&note=${note}&symbol=XAUUSD%23&time=1700000000`);
    // The 512-byte block spends two bytes on its start and one on the separator, leaving 509 for
    // padding and message. With 8 padding bytes the message is 501. The sign has a fixed length,
    // so measuring with an empty note is enough.
    const message = Buffer.from(withNote('x'.repeat(509 - paddingBytes - withNote('').length)), 'utf8');
    const block = Buffer.concat([
      Buffer.from([0, type]),
      Buffer.alloc(paddingBytes, 0xff),
      Buffer.from([0]),
      message,
    ]);
    // Without padding from the library the block must fill the key's size exactly, and its own
    // bytes reach the reader unchanged.
    return publicEncrypt({ key: publicPem, padding: constants.RSA_NO_PADDING }, block).toString('base64');
  };

  // Eight padding bytes put the separator at index 10, the lowest accepted; seven put it at 9.
  it.each([
    ['the least padding', 2, 8, 'opened'],
    ['padding a byte short', 2, 7, 'not decryptable'],
    ['the block type of a signature', 1, 8, 'not decryptable'],
  ])('reads the padding of a block: %s', (_case, type, paddingBytes, outcome) => {
    const opened = openSignedForm(handPadded(type, paddingBytes), privateKey, CHECK);
    expect(opened.ok ? 'opened' : opened.reason).toBe(outcome);
  });

  it('takes each encryption once, for as long as its time passes the clock', () => {
    const used = new UsedRequests();
    const encryptStr = encrypt(signed(order));
    const openAt = (nowSeconds: number) =>
      openSignedForm(encryptStr, privateKey, { ...CHECK, nowSeconds, used });
    // The calls run in order and share `used`. At 1700000300 the time is exactly 300 s old and
    // still passes, so the remembered encryption must refuse it; a second later the time check
    // answers first.
    expect([openAt(1700000100).ok, openAt(1700000300), openAt(1700000301)]).toEqual([
      true,
      { ok: false, reason: 'used again' },
      { ok: false, reason: 'bad time' },
    ]);
    // The same fields encrypted anew.
    expect(openSignedForm(encrypt(signed(order)), privateKey, { ...CHECK, used }).ok).toBe(true);
  });
});
