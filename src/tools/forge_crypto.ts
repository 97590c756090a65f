import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/md5';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';

/** PKCS #1 v1.5 padding takes 11 bytes of every block. */
const PKCS1_V15_OVERHEAD = 11;
import { INPUT_TOO_LARGE } from './crypto_errors';

const keyCache = new Map<string, forge.pki.rsa.PublicKey>();

function publicKeyOf(pem: string): forge.pki.rsa.PublicKey {
  const cached = keyCache.get(pem);
  if (cached) return cached;
  let key: forge.pki.rsa.PublicKey;
  try {
    const block = forge.pem.decode(pem)[0];
    if (block?.type !== 'PUBLIC KEY') throw new Error('no public key block');
    key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body)) as forge.pki.rsa.PublicKey;
  } catch {
    // The parser's message could quote the key; say only what is wrong.
    throw new Error('The RSA public key setting is not a PEM public key');
  }
  keyCache.set(pem, key);
  return key;
}

/** One RSA block (PKCS #1 v1.5, random padding) of the UTF-8 text, in padded standard Base64. */
export function rsaEncryptToBase64(text: string, publicKeyPem: string): string {
  const key = publicKeyOf(publicKeyPem);
  const limit = Math.ceil(key.n.bitLength() / 8) - PKCS1_V15_OVERHEAD;
  if (new TextEncoder().encode(text).length > limit) throw new Error(INPUT_TOO_LARGE);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/** Lower-case hexadecimal MD5 of the UTF-8 text. */
export function md5Hex(text: string): string {
  return forge.md.md5.create().update(text, 'utf8').digest().toHex();
}
