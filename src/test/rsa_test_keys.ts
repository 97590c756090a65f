import forge from 'node-forge';
import { sharedDevSettings } from '../../scripts/test_support/shared_dev_settings';

export interface TestKeyPair {
  publicPem: string;
  /** Opens one "encryptStr" the way the dealer's server does. */
  decrypt(encryptStr: string): string;
}

/** An RSA-4096 pair, the trade pair of the run's shared settings (made once per run by the global setup). */
export function testKeyPair(): TestKeyPair {
  const settings = sharedDevSettings();
  const privateKey = forge.pki.privateKeyFromPem(settings.SANDBOX_TRADE_RSA_PRIVATE_KEY);
  return {
    publicPem: settings.VITE_TRADE_RSA_PUBLIC_KEY,
    decrypt: (encryptStr) =>
      forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(encryptStr), 'RSAES-PKCS1-V1_5')),
  };
}
