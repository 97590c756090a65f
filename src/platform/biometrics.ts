/*
 * Tells whether the device can verify its user and with which kinds of biometrics, and runs the
 * verification. On a phone the answers come from the biometric plugin, asked afresh on each call;
 * in the browser they are fixed refusals. Callers get one of the two objects from
 * localAuthentication and use the same interface either way.
 */
import { AndroidBiometryStrength, BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { isNativePlatform } from './platform_detect';

export type BiometricKind = 'fingerprint' | 'face' | 'strong' | 'weak';

export interface BiometricPrompt {
  reason: string;
  title: string;
  hint: string;
  cancelText: string;
}

export interface LocalAuthentication {
  isDeviceSupported(): Promise<boolean>;
  enrolledKinds(): Promise<BiometricKind[]>;
  /** True only when the user was verified; a cancel or failure is false. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

/** Phone: the system biometric prompt. Fingerprint and face are named; other strengths are generic. */
export const nativeLocalAuthentication = {
  async isDeviceSupported() {
    const result = await BiometricAuth.checkBiometry();
    // A screen lock without usable biometrics still counts as supported, so this can be true while
    // enrolledKinds returns an empty list.
    return result.isAvailable || result.deviceIsSecure;
  },
  async enrolledKinds() {
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) return [];
    const kinds = new Set<BiometricKind>();
    for (const type of result.biometryTypes) {
      if (type === BiometryType.fingerprintAuthentication || type === BiometryType.touchId)
        kinds.add('fingerprint');
      if (type === BiometryType.faceAuthentication || type === BiometryType.faceId) kinds.add('face');
    }
    // Reached when biometrics work but no reported type has a name here: iris alone gives 'strong'
    // or 'weak', while face plus iris gives just 'face'.
    if (kinds.size === 0) kinds.add(result.strongBiometryIsAvailable ? 'strong' : 'weak');
    return [...kinds];
  },
  async authenticate(prompt) {
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        androidTitle: prompt.title,
        androidSubtitle: prompt.hint,
        cancelTitle: prompt.cancelText,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      return true;
    } catch {
      // The reason for the rejection is dropped, so a caller can't tell a cancel from a lockout.
      return false;
    }
  },
} satisfies LocalAuthentication;

/** Browser: no biometrics; every answer says so. */
export const browserLocalAuthentication = {
  isDeviceSupported: async () => false,
  enrolledKinds: async () => [],
  authenticate: async () => false,
} satisfies LocalAuthentication;

export const localAuthentication = (): LocalAuthentication =>
  isNativePlatform() ? nativeLocalAuthentication : browserLocalAuthentication;
