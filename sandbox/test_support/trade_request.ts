// A signed and encrypted trade request, as the app's trade encryption sends it: the fields with
// "appkey" and "time", signed, then encrypted with the trade key into the one "encryptStr" field.
import { constants, publicEncrypt } from 'node:crypto';
import type { DevSettings } from '../../scripts/dev_settings';
import { canonicalQuery, signOf } from '../frame/signed_form';

export function tradeEncryptStr(settings: DevSettings, fields: Record<string, string>): string {
  const signed = {
    ...fields,
    appkey: settings.VITE_SIGN_APPKEY,
    time: String(Math.floor(Date.now() / 1000)),
  };
  const query = `${canonicalQuery(signed)}&sign=${signOf(signed, settings.VITE_SIGN_SECRET)}`;
  return publicEncrypt(
    { key: settings.VITE_TRADE_RSA_PUBLIC_KEY, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(query),
  ).toString('base64');
}
