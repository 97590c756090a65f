// The signing and encryption library is large and only signed requests need it, so it loads with the
// first of them. Callers await `loadCrypto()` once before the synchronous functions below.
type ForgeCrypto = typeof import('./forge_crypto');

export { INPUT_TOO_LARGE } from './crypto_errors';

let crypto: ForgeCrypto | undefined;
let loading: Promise<void> | undefined;

export function loadCrypto(): Promise<void> {
  loading ??= import('./forge_crypto').then(
    (module) => {
      crypto = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function loaded(): ForgeCrypto {
  if (crypto === undefined) throw new Error('The crypto library is not loaded: await loadCrypto() first');
  return crypto;
}

/** One RSA block (PKCS #1 v1.5, random padding) of the UTF-8 text, in padded standard Base64. */
export function rsaEncryptToBase64(text: string, publicKeyPem: string): string {
  return loaded().rsaEncryptToBase64(text, publicKeyPem);
}

/** Lower-case hexadecimal MD5 of the UTF-8 text. */
export function md5Hex(text: string): string {
  return loaded().md5Hex(text);
}
