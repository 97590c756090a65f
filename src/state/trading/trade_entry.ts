import { runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AccountMode } from '../../tools/shared_state';
import { registeredTabFrame, TabIndex } from '../../tools/tab_frame';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { pointNumToPrice } from '../../tools/trade/trade_points';
import { GlobalTool } from '../global_tool';
import { backAllRouteToTabBar } from '../link_navigation';
import { registeredTradingScreen } from './order_dispatch_ports';
import { unlockBeforeOrder } from './trade_unlock';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** One entry of the account chooser. */
export interface AccountKind {
  readonly img: string;
  /** Translated. */
  readonly title: string;
  readonly detail: TranslationKey;
  /** The account mode it selects. */
  readonly type: AccountMode;
}

/** The two account kinds, demo first; built at each call, so the titles are in the current language. */
export function transactionTypeDataList(): AccountKind[] {
  return [
    { img: 'simulatedAccount.svg', title: tr('模拟交易账号'), detail: '模拟账号', type: AccountMode.demo },
    { img: 'realAccount.svg', title: tr('真实交易账号'), detail: '交易账号', type: AccountMode.real },
  ];
}

/**
 * Switches the account mode to the kind's, with that account's symbol list loaded first. The demo
 * account is fetched first when it is not known yet; when that fails the app stays in the mode it
 * was in, since every demo request would go out without an account.
 */
export async function selectMTAccountHandle(kind: Pick<AccountKind, 'type'>): Promise<void> {
  const global = GlobalTool.instance;
  if (global.accountMode === kind.type) return;
  if (kind.type === AccountMode.demo) {
    const demo = global.userModel.mtDemoAccountModel;
    if (demo.data.account === '') {
      await demo.sendRequest();
      if (demo.code !== CODE_OK) {
        ToastTool.instance.showToast(demo.error, TOAST_ERROR);
        return;
      }
    }
    await global.demoSymbolModel.sendRequest({ isSimulation: true });
  } else {
    await global.realSymbolModel.sendRequest();
  }
  runInAction(() => {
    global.accountMode = kind.type;
    // The charts load the new account's symbol when they find the list empty.
    global.sharedCandles.clear();
  });
  const screen = registeredTradingScreen();
  if (screen === undefined) return;
  screen.totalRequestHandle();
  screen.presetReloadHandle();
}

let isOpeningOnRealAccount = false;

/**
 * A quote page opened from a quote row: the real account first, then `open`. The account switch
 * may wait for the symbol list; a second tap meanwhile opens nothing more.
 */
export async function openOnRealAccount(open: () => void): Promise<void> {
  if (isOpeningOnRealAccount) return;
  isOpeningOnRealAccount = true;
  try {
    const real = transactionTypeDataList().find((kind) => kind.type === AccountMode.real);
    if (real !== undefined) await selectMTAccountHandle(real);
    open();
  } finally {
    isOpeningOnRealAccount = false;
  }
}

/** The real account's usual symbol of each metal, which the start-up's list names 2 s after the network is up. */
const USUAL_REAL_SYMBOLS = {
  gold: { symbol: 'XAUUSD#', title: '现货黄金' },
  silver: { symbol: 'XAGUSD#', title: '现货白银' },
} as const;

/**
 * The quote detail of a metal on the real account's first symbol of that metal, its candles emptied.
 * Before the real list has come it shows the metal's usual symbol, so its chart need not wait.
 */
export function showRealMetalDetail(type: 'gold' | 'silver'): void {
  const global = GlobalTool.instance;
  const symbols = global.realSymbolModel;
  runInAction(() => {
    const entry = symbols.symbolList.find((candidate) => candidate.type === type);
    if (entry !== undefined) symbols.currentSymbol.copyDataHandle(entry);
    else if (symbols.symbolList.length === 0) {
      const usual = USUAL_REAL_SYMBOLS[type];
      symbols.currentSymbol.dataHandle({ type, symbol: usual.symbol, title: tr(usual.title) });
    }
    global.sharedCandles.clear();
  });
  void appNavigator.toNamed('/newMarketConditionDetailRoute');
}

/** Shows the trading tab at "交易"; the order sub-tab stays as it was. */
export function toHvTransactionHandle(): void {
  registeredTabFrame()?.selectIndexedStackHandle(TabIndex.trading);
  registeredTradingScreen()?.showTradeTabHandle();
}

/** The quick trade buttons: login, unlock, the real account, then the trading tab. */
export async function quickTransactionHandle(): Promise<void> {
  if (!(await unlockBeforeOrder('quickTrade'))) return;
  await selectMTAccountHandle({ type: AccountMode.real });
  backAllRouteToTabBar();
  toHvTransactionHandle();
}

/** The price `points` away from `price`; 0 points is no level (0). */
export function pointNumToPriceHandle(
  subtract: boolean,
  isGold: boolean,
  price: number,
  points: number,
): number {
  return pointNumToPrice(subtract, isGold, price, points);
}

/** Sets the one-click opening switch, then stores it. */
export async function isOneClickOpeningStatusHandle(on: boolean): Promise<void> {
  runInAction(() => {
    GlobalTool.instance.isOneClickOpening = on;
  });
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveBoolData(prefs.currentIsOneClickOpening, on);
}

/** Sets the one-click closing switch, then stores it. */
export async function isOneClickClosePositionStatusHandle(on: boolean): Promise<void> {
  runInAction(() => {
    GlobalTool.instance.isOneClickClosePosition = on;
  });
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveBoolData(prefs.currentIsOneClickClosePosition, on);
}
