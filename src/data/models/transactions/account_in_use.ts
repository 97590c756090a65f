import { AccountMode, sharedState } from '../../../tools/shared_state';

export const REAL_ACCOUNT = 'real';

/**
 * The trading account the requests go to now: the real one, or the demo account by its number (a
 * demo reset makes a new one). An answer asked for another account belongs to none on screen.
 */
export function accountInUse(): string {
  const global = sharedState();
  return global.accountMode === AccountMode.demo
    ? `demo ${global.userModel.mtDemoAccountModel.data.account}`
    : REAL_ACCOUNT;
}
