// The server side of signed and encrypted requests: the app sends one "encryptStr" field, the
// RSA (PKCS #1 v1.5) encryption of a sorted query string that ends with "&sign=" and an MD5 of
// that string followed by the shared signing secret. The sign is rebuilt from the parameters as
// received, so a wrongly sorted or encoded request fails even though it decrypts. The signed
// "time" must lie within a few minutes of the server's clock, so an old request can't be replayed;
// within those minutes each encryption is taken once.
import { constants, createHash, privateDecrypt, timingSafeEqual, type KeyObject } from 'node:crypto';
import type { UsedRequests } from './used_requests';

/** How far the request's time may be from the server's clock. */
export const MAX_CLOCK_SKEW_SECONDS = 300;

export interface SignCheck {
  appKey: string;
  signSecret: string;
  nowSeconds: number;
  /** The encryptions taken so far; without it a request may be taken again. */
  used?: UsedRequests;
}

export type SignedRefusal =
  | 'no encryptStr'
  | 'not decryptable'
  | 'repeated parameter'
  | 'bad sign'
  | 'bad appkey'
  | 'bad time'
  | 'used again';

export type OpenedForm = { ok: true; fields: Record<string, string> } | { ok: false; reason: SignedRefusal };

/**
 * What the app reads for each failed check. The dealer's texts for these are not known; a wrong
 * phone clock is the one cause a member can mend, so it gets a text of its own.
 */
export const SIGNED_REFUSAL_TEXTS: Readonly<Record<SignedRefusal, string>> = {
  'no encryptStr': '参数错误',
  'not decryptable': '参数解密失败',
  'repeated parameter': '参数错误',
  'bad sign': '签名错误',
  'bad appkey': '签名错误',
  'bad time': '请求时间无效，请检查手机时间',
  'used again': '请求已处理，请勿重复提交',
};

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** Form encoding of the request string: UTF-8 bytes, unreserved kept, space as "+", the rest as %XX. */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const char = String.fromCharCode(byte);
    if (UNRESERVED.test(char)) out += char;
    else if (char === ' ') out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The signed part: entries with a value, "sign" left out, keys in code-unit order. */
export function canonicalQuery(fields: Record<string, string>): string {
  return Object.keys(fields)
    .filter((key) => key !== 'sign' && fields[key] !== '')
    .sort()
    .map((key) => `${formEncode(key)}=${formEncode(fields[key] ?? '')}`)
    .join('&');
}

export function signOf(fields: Record<string, string>, signSecret: string): string {
  return createHash('md5')
    .update(canonicalQuery(fields) + signSecret, 'utf8')
    .digest('hex');
}

/** Padding bytes before the message: at least eight, none of them zero. */
const MIN_PADDING_BYTES = 8;

/** The message of a PKCS #1 v1.5 block: 00 02, the non-zero padding, 00, then the message. */
function unpadded(block: Buffer): Buffer | undefined {
  if (block[0] !== 0 || block[1] !== 2) return undefined;
  const separator = block.indexOf(0, 2);
  return separator < 2 + MIN_PADDING_BYTES ? undefined : block.subarray(separator + 1);
}

// Node no longer takes PKCS #1 v1.5 padding for private decryption, so the block is opened raw, at native
// speed, and its padding is read here.
function decrypt(encryptStr: string, key: KeyObject): string | undefined {
  const cipher = Buffer.from(encryptStr, 'base64');
  // One block of the key's size; also rejects text that was not Base64 at all.
  if (
    cipher.length * 8 !== key.asymmetricKeyDetails?.modulusLength ||
    cipher.toString('base64') !== encryptStr
  )
    return undefined;
  try {
    return unpadded(privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher))?.toString('utf8');
  } catch {
    return undefined;
  }
}

function fieldsOf(query: string): Record<string, string> | undefined {
  const fields: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) {
    if (Object.hasOwn(fields, key)) return undefined;
    fields[key] = value;
  }
  return fields;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Opens and checks one signed request; the fields returned are those signed, without "sign". */
export function openSignedForm(
  encryptStr: string | undefined,
  key: KeyObject,
  { appKey, signSecret, nowSeconds, used }: SignCheck,
): OpenedForm {
  if (encryptStr === undefined || encryptStr === '') return { ok: false, reason: 'no encryptStr' };
  const query = decrypt(encryptStr, key);
  if (query === undefined) return { ok: false, reason: 'not decryptable' };
  const fields = fieldsOf(query);
  if (fields === undefined) return { ok: false, reason: 'repeated parameter' };
  const { sign, ...signed } = fields;
  if (sign === undefined || !sameText(sign, signOf(signed, signSecret)))
    return { ok: false, reason: 'bad sign' };
  if (signed.appkey !== appKey) return { ok: false, reason: 'bad appkey' };
  const time = Number(signed.time);
  if (!/^\d+$/.test(signed.time ?? '') || Math.abs(nowSeconds - time) > MAX_CLOCK_SKEW_SECONDS)
    return { ok: false, reason: 'bad time' };
  if (used !== undefined && !used.firstUse(encryptStr, time + MAX_CLOCK_SKEW_SECONDS, nowSeconds))
    return { ok: false, reason: 'used again' };
  return { ok: true, fields: signed };
}
