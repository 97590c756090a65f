/*
 * Reads and writes settings through two stores, choosing by key. The text methods and the
 * existence check send a key in `protectedKeys` to the credential store, where its value is kept
 * as bare text; other keys go to the plain store as JSON. The boolean and list methods go straight
 * to the plain store. Reads of plain values pass through `readJson`, and each getter then checks
 * the type and falls back to its own default.
 */
import type { CredentialStore } from '../platform/credential_store';
import { pictureCache } from '../platform/picture_cache';
import { platform } from '../platform/platform';
import type { PreferencesStore } from '../platform/preferences_store';

const IMAGE_VIEWER_PATHS = ['/api/Upload/viewImage?l=', '/api/Upload/viewPublicImage?l='];

/**
 * Typed access to the app's settings. Values are kept as JSON so a boolean reads back as a boolean.
 * Passwords and session keys go to the protected credential store under the same key names.
 */
export class SharedPreferencesTool {
  /**
   * Built on the first use of `instance` and kept until `reset`.
   */
  private static shared: SharedPreferencesTool | undefined;

  /**
   * The value of each of these fields is the key in the store, so changing one leaves what users
   * have saved under the old key unread. They also have to stay above `protectedKeys`, because
   * field initialisers run in order and that set reads them.
   */
  readonly currentLocale = 'currentLocale';
  readonly currentIsLogin = 'currentIsLogin';
  readonly currentAuthKey = 'currentAuthKey';
  readonly currentSessionId = 'currentSessionId';
  readonly currentAccountNetWorth = 'currentAccountNetWorth';
  readonly currentUserPrivacyPolicyExplanation = 'currentUserPrivacyPolicyExplanation';
  readonly currentIsTransactionAutoLogin = 'currentIsTransactionAutoLogin';
  readonly currentTransactionPassword = 'currentTransactionPassword';
  readonly currentSaveLoginPassword = 'currentSaveLoginPassword';
  readonly currentSaveLoginAccount = 'currentSaveLoginAccount';
  readonly currentSaveUserName = 'currentSaveUserName';
  readonly currentSaveUserPassword = 'currentSaveUserPassword';
  readonly currentIsOneClickOpening = 'currentIsOneClickOpening';
  readonly currentIsOneClickClosePosition = 'currentIsOneClickClosePosition';
  /**
   * The only key that `getStringList` and `saveStringListData` use.
   */
  readonly currentKTimeSelect = 'currentKTimeSelect';
  readonly currentAgreeMyPageGuide = 'currentAgreeMyPageGuide';
  readonly currentWalletAccountNetWorth = 'currentWalletAccountNetWorth';
  readonly currentWalletPageGuide = 'currentWalletPageGuide';
  readonly isOpenBiometric = 'isOpenBiometric';
  readonly isOpenBiometricAppLogin = 'isOpenBiometricAppLogin';
  readonly isOpenBiometricUnlockTXV = 'isOpenBiometricUnlockTXV';
  readonly isOpenBiometricUnlockWDV = 'isOpenBiometricUnlockWDV';
  readonly currentPresetVolumeModel = 'currentPresetVolumeModel';
  readonly currentAIUserPrivacyPolicyExplanation = 'currentAIUserPrivacyPolicyExplanation';

  /** Keys whose values are secrets: never in the plain store. */
  private readonly protectedKeys: ReadonlySet<string> = new Set([
    this.currentTransactionPassword,
    this.currentSaveUserPassword,
    this.currentAuthKey,
    this.currentSessionId,
  ]);

  constructor(
    readonly prefs: PreferencesStore,
    private readonly credentials: CredentialStore,
  ) {}

  /**
   * Takes its stores from the platform on the first call. A platform put in place later is not
   * noticed until `reset`.
   */
  static get instance(): SharedPreferencesTool {
    SharedPreferencesTool.shared ??= new SharedPreferencesTool(
      platform().preferences,
      platform().credentials,
    );
    return SharedPreferencesTool.shared;
  }

  /**
   * Drops the shared tool only; what the stores hold stays.
   */
  static reset(): void {
    SharedPreferencesTool.shared = undefined;
  }

  /**
   * A plain value of another type reads as empty: after `saveBoolData(key, true)` this returns an
   * empty text, not "true".
   */
  async getStringData(key: string): Promise<string> {
    if (this.protectedKeys.has(key)) return (await this.credentials.get(key)) ?? '';
    const value = await this.readJson(key);
    return typeof value === 'string' ? value : '';
  }

  async saveStringData(key: string, value: string): Promise<void> {
    if (this.protectedKeys.has(key)) {
      // An empty secret is removed, so `checkIsExitKey` then answers false. A plain key saved as
      // empty is stored as a pair of quotes and still exists.
      await (value === '' ? this.credentials.remove(key) : this.credentials.set(key, value));
      return;
    }
    await this.prefs.set(key, JSON.stringify(value));
  }

  async getBoolData(key: string): Promise<boolean> {
    // Strict on purpose of type: a stored JSON `true` counts, while the text "true", saved with
    // its quotes, reads as false.
    return (await this.readJson(key)) === true;
  }

  async saveBoolData(key: string, value: boolean): Promise<void> {
    await this.prefs.set(key, JSON.stringify(value));
  }

  /**
   * Asks whether an entry is there, not what it holds: a saved false or empty plain text counts as
   * existing.
   */
  async checkIsExitKey(key: string): Promise<boolean> {
    if (this.protectedKeys.has(key)) return (await this.credentials.get(key)) !== null;
    return (await this.prefs.get(key)) !== null;
  }

  async getStringList(): Promise<string[]> {
    const value = await this.readJson(this.currentKTimeSelect);
    // Entries that are not texts are dropped, so ["MI5", 5] gives ["MI5"]. An absent key and a
    // saved empty list both give an empty list.
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  }

  async saveStringListData(list: readonly string[]): Promise<void> {
    await this.prefs.set(this.currentKTimeSelect, JSON.stringify(list));
  }

  /** Forgets the image-viewer pictures: their cache, and any entry of the plain store under a viewer address. */
  async clearBase64Data(): Promise<void> {
    // The plain store first: a picture cache that fails to clear must not keep these too.
    const keys = await this.prefs.keys();
    // Removals run one after another; if one fails, the method rejects there and the later keys
    // and the picture cache are left as they were.
    for (const key of keys) {
      if (IMAGE_VIEWER_PATHS.some((path) => key.includes(path))) await this.prefs.remove(key);
    }
    await pictureCache().clearBase64();
  }

  /**
   * Undefined stands for an absent key. Only the parsing is guarded: a bare EN is not valid JSON
   * and comes back as it is, while a store that fails to read rejects through to the caller.
   */
  private async readJson(key: string): Promise<unknown> {
    const raw = await this.prefs.get(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      // A value written by an older build as a bare text.
      return raw;
    }
  }
}
