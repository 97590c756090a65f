import { Chunk } from './chunk';

// The signing and encryption library is large and only signed requests need it, so it loads with the
// first of them. Callers await `loadCrypto()` once before the synchronous functions below.
export { INPUT_TOO_LARGE } from './crypto_errors';

const forgeCrypto = new Chunk(() => import('./forge_crypto'));

export async function loadCrypto(): Promise<void> {
  await forgeCrypto.load();
}

function loaded() {
  const crypto = forgeCrypto.loaded;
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
