import { loadCrypto, md5Hex, rsaEncryptToBase64 } from './rsa_md5';

/** Parameters of a signed request; callers turn numbers into text before they call. */
export type SignedParams = Readonly<Record<string, string | null | undefined>>;

const UNRESERVED_BYTE = /[A-Za-z0-9\-._~]/;

/** Form encoding of one key or value: UTF-8 bytes, unreserved kept, space as "+", the rest "%XX". */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (UNRESERVED_BYTE.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The request string and its encryption, shared by the trade and the push tool: the parameters
 * sorted into one query string, signed with an MD5 over that string and the shared secret, and
 * encrypted with the dealer's public key into the one field "encryptStr".
 */
export class SignedRequest {
  // NOTE: private so that no log or serialisation of the tool can carry the secret.
  readonly #signSecret: string;

  constructor(
    readonly appKey: string,
    signSecret: string,
    readonly publicKey: string,
  ) {
    this.#signSecret = signSecret;
  }

  /** Fails with "Input data too large" when the request string does not fit one RSA block. */
  async publicEncrypt(map: SignedParams): Promise<string> {
    await loadCrypto();
    return rsaEncryptToBase64(this.buildRequestPara(map), this.publicKey);
  }

  buildRequestPara(map: SignedParams): string {
    const filtered = this.paraFilterFunc({ appkey: this.appKey, ...map });
    return `${this.createLinkString(filtered)}&sign=${this.buildSign(filtered)}`;
  }

  /** Keeps the entries that carry a value; "sign" is never signed. */
  paraFilterFunc(map: SignedParams): Map<string, string> {
    const kept = new Map<string, string>();
    for (const [key, value] of Object.entries(map)) {
      if (key !== 'sign' && value !== null && value !== undefined && value !== '') kept.set(key, value);
    }
    return kept;
  }

  /** Keys in UTF-16 code-unit order, so upper-case letters come before lower-case ones. */
  argSort(map: ReadonlyMap<string, string>): Map<string, string> {
    return new Map([...map].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  }

  createLinkString(map: ReadonlyMap<string, string>): string {
    return [...this.argSort(map)].map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
  }

  buildSign(map: ReadonlyMap<string, string>): string {
    return md5Hex(this.createLinkString(map) + this.#signSecret);
  }
}
