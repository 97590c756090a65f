import { runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { debugLog, registerSecret } from '../../platform/debug_log';
import { appNavigator } from '../../platform/navigation';
import { CODE_TRANSPORT_FAILURE, failureMap } from '../../tools/dio_tool';
import { tr } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AccountMode, tradingAccountOf } from '../../tools/shared_state';
import { TradeEncryptionTool } from '../../tools/trade_encryption_tool';
import { UrlTool } from '../../tools/url_tool';
import { TransactionUnlock } from '../global_states';
import { GlobalTool } from '../global_tool';
import { tradingViews, type PasswordConfirmSheetOptions } from './trading_views';

/** Where an order flow asks for trading to be unlocked. */
export type UnlockOpener = 'quickTrade' | 'aiSignal' | 'quoteDetail' | 'tradingTab';

/**
 * Openers whose flow goes on unlocked after the unlock sheet. The others go on to an order sheet and
 * lock again when the unlock sheet closes, so the next order unlocks again.
 */
const KEEPS_UNLOCKED: Readonly<Record<UnlockOpener, boolean>> = {
  quickTrade: true,
  tradingTab: true,
  aiSignal: false,
  quoteDetail: false,
};

/** Accounts whose unlock flow is under way: a second tap meanwhile starts no second check. */
const busyAccounts = new WeakMap<GlobalTool, Set<AccountMode>>();

function busySet(global: GlobalTool): Set<AccountMode> {
  let set = busyAccounts.get(global);
  if (set === undefined) {
    set = new Set();
    busyAccounts.set(global, set);
  }
  return set;
}

const unlockStateOf = (account: AccountMode): TransactionUnlock =>
  GlobalTool.instance.transactionUnlockStates[account];

function setUnlockState(account: AccountMode, state: TransactionUnlock): void {
  runInAction(() => {
    GlobalTool.instance.transactionUnlockStates[account] = state;
  });
}

const savedTradePassword = (): Promise<string> => {
  const prefs = SharedPreferencesTool.instance;
  return prefs.getStringData(prefs.currentTransactionPassword);
};

/** The automatic-unlock switch, in memory and saved. */
export async function saveAutomaticUnlock(
  on: boolean,
  global: GlobalTool = GlobalTool.instance,
): Promise<void> {
  const prefs = SharedPreferencesTool.instance;
  runInAction(() => {
    global.isTransactionAutoLogin = on;
  });
  await prefs.saveBoolData(prefs.currentIsTransactionAutoLogin, on);
}

/**
 * Has the server check an MT4 password for `account`. A check for the real account is sent as the
 * real one in every mode; one for the demo account carries the demo credentials, whatever was typed.
 * A request that can't be sent comes back as a transport failure.
 */
export async function checkTradePassword(password: string, account: AccountMode): Promise<NormalModel> {
  const model = new NormalModel();
  try {
    const answer = await new TradeEncryptionTool().tradeEncryptionSendRequest(
      new UrlTool().httpHeadUrl0('api/Trading/checkMTPassword'),
      { password },
      { isFixedRealAccount: account === AccountMode.real },
    );
    model.dataHandle(answer);
  } catch (error) {
    debugLog(`The MT4 password check was not sent: ${error instanceof Error ? error.message : 'unknown'}`);
    model.dataHandle(failureMap());
  }
  return model;
}

/**
 * What a password the unlock sheet had accepted leaves behind: the automatic-unlock switch, then the
 * password, in the protected store only when the user chose automatic unlocking, else for this
 * session alone (and an earlier saved one goes). A check for the demo account proved nothing about
 * the real password, so it leaves both alone.
 */
export async function keepAcceptedPassword(
  password: string,
  account: AccountMode,
  isAutoLogin: boolean,
): Promise<void> {
  if (account !== AccountMode.real) return;
  await saveAutomaticUnlock(isAutoLogin);
  rememberForSession(password);
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentTransactionPassword, isAutoLogin ? password : '');
}

/** A password the MT4-password sheet had accepted (always checked for the real account). */
export async function keepConfirmedPassword(password: string, savesPassword: boolean): Promise<void> {
  rememberForSession(password);
  if (!savesPassword) return;
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentTransactionPassword, password);
}

function rememberForSession(password: string): void {
  registerSecret(password);
  GlobalTool.instance.sessionTradePassword = password;
}

/** The MT4 password an order request carries: the one accepted in this session, else the saved one. */
export async function tradePassword(): Promise<string> {
  const global = GlobalTool.instance;
  if (tradingAccountOf(global.accountMode) === AccountMode.real && global.sessionTradePassword !== '')
    return global.sessionTradePassword;
  return savedTradePassword();
}

/**
 * The unlock sheet of an order flow. The state is 1 while it shows; a refusal locks; the route's end
 * locks unless the flow set 2. Resolves true once, after an accepted password, else false when it closes.
 */
function passwordSheet(
  account: AccountMode,
  { keepsUnlocked, showSuccessToast }: { keepsUnlocked: boolean; showSuccessToast: boolean },
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (accepted: boolean) => {
      if (settled) return;
      settled = true;
      resolve(accepted);
    };
    // NOTE: the sheet closes, then calls onDone(true) in the same task; the route's end is seen a
    // microtask later, so an accepted password always settles first.
    void Promise.resolve(
      tradingViews.use.unlockTransactionSheet({
        showAutoLoginBox: true,
        showSuccessToast,
        account,
        onDone: (accepted) => {
          if (!accepted) {
            setUnlockState(account, TransactionUnlock.locked);
            return;
          }
          if (keepsUnlocked) setUnlockState(account, TransactionUnlock.unlocked);
          finish(true);
        },
      }),
    ).then(() => {
      if (unlockStateOf(account) !== TransactionUnlock.unlocked)
        setUnlockState(account, TransactionUnlock.locked);
      finish(false);
    });
  });
}

function openPasswordSheet(opener: UnlockOpener, account: AccountMode): Promise<boolean> {
  setUnlockState(account, TransactionUnlock.unlocking);
  return passwordSheet(account, { keepsUnlocked: KEEPS_UNLOCKED[opener], showSuccessToast: true });
}

/**
 * The silent check with the saved password. A refusal turns automatic unlocking off and asks; a
 * transport failure (the network layer has shown it) leaves it on and ends the flow.
 */
async function verifyRequest(opener: UnlockOpener, account: AccountMode): Promise<boolean> {
  const password = await savedTradePassword();
  if (password === '') return openPasswordSheet(opener, account);
  setUnlockState(account, TransactionUnlock.unlocking);
  const model = await checkTradePassword(password, account);
  if (model.code === CODE_OK) {
    setUnlockState(account, TransactionUnlock.unlocked);
    return true;
  }
  setUnlockState(account, TransactionUnlock.locked);
  if (model.code === CODE_TRANSPORT_FAILURE) return false;
  // The demo credentials were refused: that says nothing about the saved real password. Off in
  // memory only: the sheet that follows saves the user's new choice.
  if (account === AccountMode.real)
    runInAction(() => {
      GlobalTool.instance.isTransactionAutoLogin = false;
    });
  return openPasswordSheet(opener, account);
}

function biometricTradeUnlockOn(global: GlobalTool): boolean {
  return global.biometricTypeText !== '' && global.isOpenBiometric && global.isOpenBiometricUnlockTXV;
}

/** The biometric sheet in place of the password: a real match, then the silent check with the saved password. */
function biometricUnlock(opener: UnlockOpener, account: AccountMode): Promise<boolean> {
  return new Promise((resolve) => {
    let acted = false;
    const act = (step: () => Promise<boolean> | boolean) => () => {
      acted = true;
      Promise.resolve(step()).then(resolve, (error: unknown) => {
        debugLog(`The biometric unlock failed: ${error instanceof Error ? error.message : 'unknown'}`);
        resolve(false);
      });
    };
    void Promise.resolve(
      tradingViews.use.biometricVerificationDialog({
        mode: 1,
        primaryText: tr('使用交易密码解锁'),
        secondaryText: '',
        showUserName: true,
        onVerified: act(() => verifyRequest(opener, account)),
        primaryAction: act(async () => {
          const global = GlobalTool.instance;
          if (global.isOpenBiometric && global.isOpenBiometricUnlockTXV) {
            runInAction(() => {
              global.isOpenBiometricUnlockTXV = false;
            });
            const prefs = SharedPreferencesTool.instance;
            await prefs.saveBoolData(prefs.isOpenBiometricUnlockTXV, false);
          }
          return openPasswordSheet(opener, account);
        }),
        secondaryAction: act(() => false),
      }),
    )
      // Closed without any of its actions (the stack was cleared): the flow ends.
      .then(() => {
        if (!acted) resolve(false);
      });
  });
}

/**
 * Makes sure trading is unlocked before an order flow goes on; resolves true when it may. Logged
 * out opens the login page. The quick trade goes on to the real account, so it unlocks that one;
 * the other openers unlock the account in use.
 */
export async function unlockBeforeOrder(opener: UnlockOpener): Promise<boolean> {
  const global = GlobalTool.instance;
  if (!global.userModel.isLogin) {
    void appNavigator.toNamed('/loginRoute');
    return false;
  }
  const account = opener === 'quickTrade' ? AccountMode.real : tradingAccountOf(global.accountMode);
  if (unlockStateOf(account) === TransactionUnlock.unlocked) return true;
  return oneAtATime(account, () => {
    if (biometricTradeUnlockOn(global)) return biometricUnlock(opener, account);
    if (global.isTransactionAutoLogin) return verifyRequest(opener, account);
    return openPasswordSheet(opener, account);
  });
}

/** Runs an unlock step for `account` unless one is under way already (then false). */
async function oneAtATime(account: AccountMode, step: () => Promise<boolean>): Promise<boolean> {
  const busy = busySet(GlobalTool.instance);
  if (busy.has(account)) return false;
  busy.add(account);
  try {
    return await step();
  } finally {
    busy.delete(account);
  }
}

/**
 * The silent check with the saved password for the account in use, on its own (an empty or refused
 * password leads to the unlock sheet); resolves true when the flow may go on.
 */
export function verifyBeforeOrder(opener: UnlockOpener): Promise<boolean> {
  const account = tradingAccountOf(GlobalTool.instance.accountMode);
  return oneAtATime(account, () => verifyRequest(opener, account));
}

/** The unlock sheet for the account in use, on its own; resolves true after an accepted password. */
export function passwordSheetBeforeOrder(opener: UnlockOpener): Promise<boolean> {
  const account = tradingAccountOf(GlobalTool.instance.accountMode);
  return oneAtATime(account, () => openPasswordSheet(opener, account));
}

/**
 * After an order was answered "-2": the unlock sheet for the account in use, with no success toast
 * and the state as it was. Resolves true once after an accepted password (state 2), false when the
 * sheet closes without one.
 */
export function unlockAfterRefusal(): Promise<boolean> {
  const account = tradingAccountOf(GlobalTool.instance.accountMode);
  return passwordSheet(account, { keepsUnlocked: true, showSuccessToast: false });
}

/**
 * "保存交易密码" switched on: the unlock sheet without the box, only to store the real account's
 * password. The state is left alone. Resolves true after an accepted password.
 */
export function openSavePasswordSheet(): Promise<boolean> {
  return new Promise((resolve) => {
    void Promise.resolve(
      tradingViews.use.unlockTransactionSheet({
        showAutoLoginBox: false,
        showSuccessToast: true,
        account: AccountMode.real,
        onDone: (accepted) => {
          if (accepted) resolve(true);
        },
      }),
    ).then(() => resolve(false));
  });
}

/** "保存交易密码" switched off: trading locks at once, and no password of the member stays behind. */
export async function switchAutomaticUnlockOff(): Promise<void> {
  setUnlockState(AccountMode.demo, TransactionUnlock.locked);
  setUnlockState(AccountMode.real, TransactionUnlock.locked);
  await saveAutomaticUnlock(false);
  GlobalTool.instance.sessionTradePassword = '';
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentTransactionPassword, '');
}

/**
 * The MT4-password sheet as a proof of identity. `savesPassword`: the opener needs the password
 * stored (the biometric trade unlock reads it); otherwise it is kept for this session only.
 */
export async function openPasswordConfirmSheet(options: PasswordConfirmSheetOptions): Promise<void> {
  await tradingViews.use.transactionPasswordConfirmSheet(options);
}
