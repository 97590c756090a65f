import type { LocalAuthentication } from '../platform/biometrics';
import { tr } from './languages/translator';

export interface BiometricCapability {
  supported: boolean;
  /** Names of the available kinds joined with "/", empty when there are none. */
  typeText: string;
  /** The large and the small biometric icon, when any kind is available. */
  icons: readonly [string, string] | undefined;
}

/** Reads what the device offers and names it the way the security screens show it. */
export async function readBiometricCapability(auth: LocalAuthentication): Promise<BiometricCapability> {
  const supported = await auth.isDeviceSupported();
  if (!supported) return { supported, typeText: '', icons: undefined };
  const kinds = await auth.enrolledKinds();
  const fingerprint = kinds.includes('fingerprint');
  const face = kinds.includes('face');
  const names: string[] = [];
  if (fingerprint || kinds.includes('strong')) names.push(tr('指纹ID'));
  if (face || kinds.includes('weak')) names.push(tr('面容ID'));
  if (names.length === 0 && kinds.length > 0) names.push(tr('生物识别'));
  const typeText = names.join('/');
  return { supported, typeText, icons: typeText === '' ? undefined : iconsFor(fingerprint, face) };
}

function iconsFor(fingerprint: boolean, face: boolean): readonly [string, string] {
  if (fingerprint && !face) return ['icon28.svg', 'icon31.svg'];
  if (face && !fingerprint) return ['icon29.svg', 'icon32.svg'];
  return ['icon27.svg', 'icon30.svg'];
}
