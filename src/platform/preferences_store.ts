import { Preferences } from '@capacitor/preferences';
import { MemoryStore } from './memory_store';

/** Plain key-value settings. Never holds passwords or session keys (see credential_store). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The shell's preferences on the phone; the plugin keeps them in local storage in the browser. */
export const capacitorPreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
} satisfies PreferencesStore;

export class MemoryPreferencesStore extends MemoryStore implements PreferencesStore {}
