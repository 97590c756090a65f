import { UnlockTransactionController } from '../controllers/security/unlock_transaction_controller';
import type { BiometricDialogOptions, UnlockSheetOptions } from '../state/trading/trading_views';
import { tradingViews } from '../state/trading/trading_views';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { installFakes } from './fake_ports';

/** The MT4 password the fake unlock sheet saves. */
export const FRESH_TRADE_PASSWORD = 'Fresh456';

/**
 * An unlock sheet that saves `FRESH_TRADE_PASSWORD` and reports success, or (with `accepts` false)
 * is given up. Returns how many times it was opened.
 */
export function installFakeUnlock({ accepts = true } = {}): { readonly opened: () => number } {
  let opened = 0;
  installFakes(tradingViews, {
    unlockTransactionSheet: async (options) => {
      opened += 1;
      if (!accepts) return;
      const prefs = SharedPreferencesTool.instance;
      await prefs.saveStringData(prefs.currentTransactionPassword, FRESH_TRADE_PASSWORD);
      options.onDone(true);
    },
  });
  return { opened: () => opened };
}

interface TypingSteps {
  /** Done to the sheet before the first text, as unticking its auto-login box. */
  readonly prepare?: (sheet: UnlockTransactionController) => void;
  /** Receives the sheet's reports instead of the opener, for a test that records them. */
  readonly onDone?: (accepted: boolean) => void;
}

/**
 * The unlock sheet through its real controller: `texts` typed and committed in turn, until the sheet
 * closes or the texts run out (then the user has left it).
 */
export async function typeIntoUnlockSheet(
  options: UnlockSheetOptions,
  texts: readonly string[],
  { prepare, onDone = options.onDone }: TypingSteps = {},
): Promise<void> {
  let closed = false;
  const sheet = new UnlockTransactionController({ ...options, close: () => (closed = true) });
  prepare?.(sheet);
  for (const text of texts) {
    if (closed) break;
    sheet.form.passwordController.setText(text);
    await sheet.commitHandle(onDone);
  }
}

/** What the user does with the biometric dialog. */
export type BiometricChoice = 'verified' | 'password' | 'cancelled';

/** The biometric dialog closing on `choice`: matched, its password button, or its other button. */
export function answerBiometricDialog(options: BiometricDialogOptions, choice: BiometricChoice): void {
  if (choice === 'verified') options.onVerified?.();
  else if (choice === 'password') options.primaryAction();
  else options.secondaryAction();
}
