import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';

export interface TestKeyPair {
  publicPem: string;
  /** Opens one "encryptStr" the way the dealer's server does. */
  decrypt(encryptStr: string): string;
}

/** RSA-4096 generation takes a second or more: make one pair per test file. */
export const KEY_GENERATION_TIMEOUT_MS = 60_000;

export function makeTestKeyPair(): TestKeyPair {
  const pair = generateKeyPairSync('rsa', { modulusLength: 4096 });
  const privateKey = forge.pki.privateKeyFromPem(
    pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  );
  return {
    publicPem: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    decrypt: (encryptStr) =>
      forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(encryptStr), 'RSAES-PKCS1-V1_5')),
  };
}
