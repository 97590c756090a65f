import { runInAction } from 'mobx';
import { debugLog } from '../../platform/debug_log';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AccountMode } from '../../tools/shared_state';
import { TransactionUnlock } from '../global_states';
import type { GlobalTool } from '../global_tool';

/** Whom the saved secrets belong to: the name of the last password login and the last member's login phone. */
export interface SavedMember {
  readonly userName: string;
  readonly loginAccount: string;
}

export async function savedMember(): Promise<SavedMember> {
  const prefs = SharedPreferencesTool.instance;
  return {
    userName: await prefs.getStringData(prefs.currentSaveUserName),
    loginAccount: await prefs.getStringData(prefs.currentSaveLoginAccount),
  };
}

/**
 * A changed login phone renames the saved login name when the member logged in with the old number,
 * so the re-login after an expiry posts the number the server now knows; an e-mail login name stays.
 */
export async function renameSavedLoginPhone(oldPhone: string, newPhone: string): Promise<void> {
  const prefs = SharedPreferencesTool.instance;
  if (oldPhone === '' || (await prefs.getStringData(prefs.currentSaveUserName)) !== oldPhone) return;
  await prefs.saveStringData(prefs.currentSaveUserName, newPhone);
}

/** Both credentials the re-logins need; one without the other logs nobody in. */
export async function hasSavedCredentials(): Promise<boolean> {
  const prefs = SharedPreferencesTool.instance;
  if ((await prefs.getStringData(prefs.currentSaveUserName)) === '') return false;
  return (await prefs.getStringData(prefs.currentSaveUserPassword)) !== '';
}

/** The member's saved secrets: the login password and the MT4 trading password. */
async function forgetSavedPasswords(): Promise<void> {
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentSaveUserPassword, '');
  await prefs.saveStringData(prefs.currentTransactionPassword, '');
}

/** The image-viewer pictures the member saw; a cache that fails to clear must not stop a logout. */
async function forgetMemberPictures(): Promise<void> {
  try {
    await SharedPreferencesTool.instance.clearBase64Data();
  } catch (error) {
    debugLog(
      `Clearing the member pictures failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The four biometric switches, in memory and saved; the master switch first. */
export async function turnBiometricsOff(global: GlobalTool): Promise<void> {
  const prefs = SharedPreferencesTool.instance;
  const switches = [
    [prefs.isOpenBiometric, 'isOpenBiometric'],
    [prefs.isOpenBiometricAppLogin, 'isOpenBiometricAppLogin'],
    [prefs.isOpenBiometricUnlockTXV, 'isOpenBiometricUnlockTXV'],
    [prefs.isOpenBiometricUnlockWDV, 'isOpenBiometricUnlockWDV'],
  ] as const;
  for (const [key, field] of switches) {
    runInAction(() => {
      global[field] = false;
    });
    await prefs.saveBoolData(key, false);
  }
}

/** Both accounts locked and the MT4 password kept for this session forgotten: they were the last member's. */
export function forgetTradingUnlock(global: GlobalTool): void {
  runInAction(() => {
    global.transactionUnlockStates[AccountMode.demo] = TransactionUnlock.locked;
    global.transactionUnlockStates[AccountMode.real] = TransactionUnlock.locked;
    global.sessionTradePassword = '';
  });
}

/**
 * A login as someone other than the member the secrets were saved for removes them first. An
 * unknown previous member counts as another one: keeping a stranger's MT4 password is the worse fault.
 */
export async function forgetAnotherMembersSecrets(
  previous: SavedMember,
  loginName: string,
  global: GlobalTool,
): Promise<void> {
  const same = loginName !== '' && (loginName === previous.userName || loginName === previous.loginAccount);
  if (!same) await forgetPreviousMember(global);
}

/**
 * What a previous member left: the saved passwords, the pictures, and the biometric switches, which
 * the previous member turned on for their own account.
 */
export async function forgetPreviousMember(global: GlobalTool): Promise<void> {
  forgetTradingUnlock(global);
  await forgetSavedPasswords();
  await forgetMemberPictures();
  await turnBiometricsOff(global);
}

/**
 * A login or opening other than by password forgets the credentials an earlier password login
 * saved; biometric app login, which logs in with them, goes off with them.
 */
export async function forgetSavedCredentials(global: GlobalTool): Promise<void> {
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentSaveUserName, '');
  await prefs.saveStringData(prefs.currentSaveUserPassword, '');
  runInAction(() => {
    global.isOpenBiometricAppLogin = false;
  });
  await prefs.saveBoolData(prefs.isOpenBiometricAppLogin, false);
}
