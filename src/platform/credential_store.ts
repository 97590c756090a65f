import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryStore } from './memory_store';
import { isNativePlatform } from './platform_detect';

/** Protected storage for saved passwords and session keys. */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Phone: Android Keystore-backed storage (values encrypted with a key that never leaves the device). */
export const nativeCredentialStore = {
  async get(key) {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
} satisfies CredentialStore;

/**
 * Browser: no protected store exists, so values live in memory only and are gone with the page.
 * A browser session therefore forgets the login at reload, by design.
 */
export class MemoryCredentialStore extends MemoryStore implements CredentialStore {}

export const credentialStore = (): CredentialStore =>
  isNativePlatform() ? nativeCredentialStore : new MemoryCredentialStore();
