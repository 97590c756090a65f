/*
 * Checks that tradingUnlock gives back the trading screen's controller only once the trading
 * module is loaded and such a controller is registered. The steps run in that order, with a lookup
 * after each.
 */
import { TabIndex } from '../../controllers/bases/tab_bar_controller';
import { HvTransactionController } from '../../controllers/transactions/hv_transaction_controller';
import { appControllers } from '../../platform/controllers';
import { loadTabLibrary, tradingUnlock } from './tab_libraries';

describe("the frame's way to the trading screen's unlock", () => {
  // The registry outlives the test, so the held controller is removed from it.
  afterEach(() => appControllers.delete(HvTransactionController));

  it('finds nothing before the trading tab loads, then the registered screen only', async () => {
    expect(tradingUnlock()).toBeUndefined();
    await loadTabLibrary(TabIndex.trading);
    // Loading the module alone registers no controller, so the lookup still finds nothing.
    expect(tradingUnlock()).toBeUndefined();

    const screen = new HvTransactionController();
    const biometricChangeHandle = vi.spyOn(screen, 'biometricChangeHandle').mockResolvedValue(undefined);
    appControllers.hold(HvTransactionController, () => screen, { holder: 'test' });
    tradingUnlock()?.biometricChangeHandle();
    expect(biometricChangeHandle).toHaveBeenCalledTimes(1);
  });
});
