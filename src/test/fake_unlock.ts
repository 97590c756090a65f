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
