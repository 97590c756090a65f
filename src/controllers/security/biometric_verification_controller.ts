import { computed, makeObservable, observable, runInAction } from 'mobx';
import { replaceMiddleWithAsterisks } from '../../tools/common/text_masking';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { GlobalTool } from '../../state/global_tool';
import { verifyIdentity } from '../../state/session/identity_check';

export interface BiometricVerificationSetup {
  /** 0 offers biometric unlocking, 1 verifies. */
  readonly mode: 0 | 1;
  readonly showUserName: boolean;
  readonly onVerified?: () => void;
}

/**
 * The biometric sheet: the device's check, started by itself once in mode 1 when a kind is known,
 * and again on a tap. One check at a time: a tap while the prompt is up starts no second one.
 */
export class BiometricVerificationController {
  loginAccount = '';
  userName = '';
  private isAuthenticating = false;
  private hasStarted = false;
  private isClosed = false;

  constructor(private readonly setup: BiometricVerificationSetup) {
    makeObservable<BiometricVerificationController, 'isAuthenticating' | 'hasStarted' | 'isClosed' | 'setup'>(
      this,
      {
        loginAccount: observable,
        userName: observable,
        maskedName: computed,
        isAuthenticating: false,
        hasStarted: false,
        isClosed: false,
        setup: false,
      },
    );
  }

  get mode(): 0 | 1 {
    return this.setup.mode;
  }

  get onVerified(): (() => void) | undefined {
    return this.setup.onVerified;
  }

  /** The title of mode 1: the saved name the opener prefers, the other when it is empty, masked. */
  get maskedName(): string {
    const [first, second] = this.setup.showUserName
      ? [this.userName, this.loginAccount]
      : [this.loginAccount, this.userName];
    return replaceMiddleWithAsterisks(first !== '' ? first : second);
  }

  onReady(): void {
    if (this.mode === 1 && GlobalTool.instance.biometricTypeText !== '' && !this.hasStarted) {
      this.hasStarted = true;
      void this.biometricChangeHandle(this.onVerified);
    }
    void this.loadNames();
  }

  /** The device's check; `callback` runs when it passes. A failed or cancelled check changes nothing. */
  async biometricChangeHandle(callback: (() => void) | undefined): Promise<void> {
    if (this.isAuthenticating) return;
    this.isAuthenticating = true;
    try {
      if ((await verifyIdentity()) && !this.isClosed) callback?.();
    } finally {
      this.isAuthenticating = false;
    }
  }

  /** The icon area: the check in mode 1, nothing in mode 0. */
  areaTapHandle(): void {
    if (this.mode === 1) void this.biometricChangeHandle(this.onVerified);
  }

  onClose(): void {
    this.isClosed = true;
  }

  private async loadNames(): Promise<void> {
    const prefs = SharedPreferencesTool.instance;
    const loginAccount = await prefs.getStringData(prefs.currentSaveLoginAccount);
    const userName = await prefs.getStringData(prefs.currentSaveUserName);
    runInAction(() => {
      this.loginAccount = loginAccount;
      this.userName = userName;
    });
  }
}
