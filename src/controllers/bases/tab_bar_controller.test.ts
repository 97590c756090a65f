/*
 * Drives TabBarController with a stub page factory and module loader, on a fake platform whose
 * timers move only when a case advances them. The helper `frame` builds a controller and runs
 * `onInit`; cases then select tabs, feed scroll updates or push seconds, and check the built tabs,
 * the calls made and the observable state. Login, account mode and biometric settings live on the
 * GlobalTool singleton and the trading unlock in a module-level slot, so both reach beyond a
 * single controller.
 */
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { appNavigator } from '../../platform/navigation';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import { tradingUnlockSlot, type TradingUnlock } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';
import { type DeferredTab, TabBarController, TabIndex } from './tab_bar_controller';

const Page: ComponentType = () => null;

function frame({ tradingUnlock }: { tradingUnlock?: TradingUnlock } = {}) {
  const loadLibrary = vi.fn((_index: DeferredTab) => Promise.resolve(Page));
  const deferred = vi.fn(() => 'deferred page');
  // No `timers` option is given, so the constructor takes `platform().timers`; the platform has to
  // be installed before this runs.
  const controller = new TabBarController({ pages: { home: () => 'home page', deferred }, loadLibrary });
  if (tradingUnlock !== undefined) tradingUnlockSlot.hold(tradingUnlock);
  // Builds the home tab and starts the advertisement detached. The seconds stream is not heard
  // until a case calls `onReady`.
  controller.onInit();
  return { controller, loadLibrary, deferred };
}

describe('TabBarController', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });
  // The slot outlives the controllers, so an unlock held by one case would still be found by the
  // next.
  afterEach(() => tradingUnlockSlot.clear());

  it('builds only the home tab at start, and each deferred tab once, from one load of its module', () => {
    const { controller, loadLibrary, deferred } = frame();
    expect(controller.builtTabs).toEqual([true, false, false, false, false]);
    expect(controller.pages[TabIndex.home]).toBe('home page');

    controller.selectIndexedStackHandle(TabIndex.markets);
    controller.selectIndexedStackHandle(TabIndex.home);
    // The second visit finds `builtTabs[1]` true and only moves `currentIndex`, so neither the
    // factory nor the loader runs again.
    controller.selectIndexedStackHandle(TabIndex.markets);
    expect(controller.currentIndex).toBe(TabIndex.markets);
    expect(controller.builtTabs).toEqual([true, true, false, false, false]);
    expect(loadLibrary.mock.calls).toEqual([[TabIndex.markets]]);
    expect(deferred).toHaveBeenCalledTimes(1);
    // The getter reads the same map that the tab build filled, so it returns the identical
    // promise.
    expect(controller.libraryFuture1).toBe(controller.libraryFuture1);
  });

  it('keeps a failed load for the rest of the run instead of loading again', async () => {
    const loadLibrary = vi.fn(() => Promise.reject(new Error('chunk missing')));
    const controller = new TabBarController({
      pages: { home: () => null, deferred: () => null },
      loadLibrary,
    });
    // The promise is stored before it settles, so the rejected one stays in the map and the second
    // read gets it back without a new load.
    await expect(controller.libraryFuture2).rejects.toThrow('chunk missing');
    await expect(controller.libraryFuture2).rejects.toThrow('chunk missing');
    expect(loadLibrary).toHaveBeenCalledTimes(1);
  });

  it('asks for the real account balance on the first visit of the account tab by a member only', async () => {
    const user = GlobalTool.instance.userModel;
    const balance = vi.spyOn(user.realAccountBalanceModel, 'sendRealAccountRequest').mockResolvedValue();
    const loggedOut = frame().controller;
    loggedOut.selectIndexedStackHandle(TabIndex.my);
    // The balance request belongs to the first build of the tab. This frame built it while logged
    // out, so logging in later and returning asks for nothing.
    runInAction(() => (user.isLogin = true));
    loggedOut.selectIndexedStackHandle(TabIndex.home);
    loggedOut.selectIndexedStackHandle(TabIndex.my);
    expect(balance).not.toHaveBeenCalled();

    // A new controller starts with no account tab built, and the login still stands, so its first
    // visit sends the one request.
    const member = frame().controller;
    member.selectIndexedStackHandle(TabIndex.my);
    member.selectIndexedStackHandle(TabIndex.home);
    member.selectIndexedStackHandle(TabIndex.my);
    expect(balance).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['every condition holds', {}, 1],
    ['demo mode', { accountMode: AccountMode.demo }, 0],
    ['trading already unlocked', { transactionUnlockState: TransactionUnlock.unlocked }, 0],
    ['unlocking under way', { transactionUnlockState: TransactionUnlock.unlocking }, 1],
    ['no biometric kind', { biometricTypeText: '' }, 0],
    ['the master switch off', { isOpenBiometric: false }, 0],
    ['the trading switch off', { isOpenBiometricUnlockTXV: false }, 0],
  ])(
    'selecting the trading tab with %s starts %i biometric unlocks after 500 ms',
    async (_, change, unlocks) => {
      // All five fields are written for every row before its own change is laid on top, so a row
      // differs from the passing state in just that one condition and inherits nothing from the
      // row before.
      runInAction(() =>
        Object.assign(GlobalTool.instance, {
          accountMode: AccountMode.real,
          transactionUnlockState: TransactionUnlock.locked,
          biometricTypeText: '指纹ID',
          isOpenBiometric: true,
          isOpenBiometricUnlockTXV: true,
          ...change,
        }),
      );
      const unlock = { biometricChangeHandle: vi.fn(async () => undefined) };
      const { controller } = frame({ tradingUnlock: unlock });
      // The conditions are checked here, at selection; the timer callback only looks up the slot
      // and does not ask which tab is shown.
      controller.selectIndexedStackHandle(TabIndex.trading);
      // Leaving the tab within the wait does not stop the unlock.
      controller.selectIndexedStackHandle(TabIndex.home);
      // 499 ms and then 1 ms pin the delay at exactly 500 ms.
      await fake.timers.advance(499);
      expect(unlock.biometricChangeHandle).not.toHaveBeenCalled();
      await fake.timers.advance(1);
      expect(unlock.biometricChangeHandle).toHaveBeenCalledTimes(unlocks);
    },
  );

  it('on a new tap of the scrolled views tab glides its list to the top, and only then', () => {
    const { controller } = frame();
    const list = { animateToTop: vi.fn() };
    // The controller calls this getter at the moment of the tap, so it gets whichever list is
    // shown then.
    controller.viewsTabList = () => list;
    const scrollTo = (position: number) =>
      controller.viewsTabScrollHandle({
        kind: 'update',
        axis: 'vertical',
        viewportHeight: 600,
        maxScrollExtent: 3000,
        position,
      });

    // This first selection builds the tab and so cannot glide. It must also come before
    // `scrollTo`, because updates are dropped unless the views tab is current.
    controller.selectIndexedStackHandle(TabIndex.views);
    // The threshold is exclusive: 150 leaves the flag false, so the next tap does nothing, while
    // 151 sets it.
    scrollTo(150);
    controller.selectIndexedStackHandle(TabIndex.views);
    expect(list.animateToTop).not.toHaveBeenCalled();

    scrollTo(151);
    expect(controller.isViewsTabScrolled).toBe(true);
    controller.selectIndexedStackHandle(TabIndex.views);
    expect(list.animateToTop).toHaveBeenCalledWith(1000);

    // Scrolls heard while another tab is shown leave the flag alone.
    controller.selectIndexedStackHandle(TabIndex.home);
    // On the views tab a position of 0 would clear the flag; here the handler returns before
    // reading the metrics.
    scrollTo(0);
    expect(controller.isViewsTabScrolled).toBe(true);
  });

  it('counts the advertisement down on the seconds stream until 0, and stops listening when closed', async () => {
    const { controller } = frame();
    controller.onReady();
    runInAction(() => (controller.advertisementCountdown = 2));
    // Three ticks against a count of 2 give 1, 0 and 0: the listener subtracts only while the
    // count is above 0.
    for (let second = 0; second < 3; second += 1) {
      TimerTool.instance.secondStream.add(second);
      await Promise.resolve();
    }
    expect(controller.advertisementCountdown).toBe(0);
    controller.onClose();
    expect(controller.secondSubscription).toBeUndefined();
  });

  it.each([
    ['message', '/messageCenterRoute'],
    ['setting', '/settingRoute'],
  ])('the app-bar button "%s" opens %s', (action, route) => {
    const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    frame().controller.naviBtnHandle(action);
    expect(open).toHaveBeenCalledWith(route);
    // `appNavigator` is shared, so the spy is taken off before the next row.
    open.mockRestore();
  });
});
