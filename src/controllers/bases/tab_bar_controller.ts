import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { installTabFrameLookup } from '../../tools/tab_frame';
import { platform } from '../../platform/platform';
import type { TimerSource } from '../../platform/timer_source';
import type { Subscription } from '../../tools/broadcast_stream';
import { CommonTool } from '../../state/common_tool';
import { runDetached } from '../../tools/detached';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { TimerTool } from '../../tools/timer_tool';
import { StartUpAdvertisement } from './start_up_advertisement';
import { type ScrollMetrics, viewsTabScrolledOf } from './views_tab_scroll';

export const TAB_COUNT = 5;
export const HOME_TAB = 0;
export const MARKETS_TAB = 1;
export const TRADING_TAB = 2;
export const VIEWS_TAB = 3;
export const MY_TAB = 4;

/** Tabs 1 to 4 come from code modules loaded on first use. */
export type DeferredTab = typeof MARKETS_TAB | typeof TRADING_TAB | typeof VIEWS_TAB | typeof MY_TAB;
export type TabLibrary = Promise<ComponentType>;

/** The views built by the frame; the controller decides when, the widgets layer what they look like. */
export interface TabPageFactory {
  home(): ReactNode;
  deferred(index: DeferredTab, library: TabLibrary): ReactNode;
}

/** The trading screen's biometric unlock, as far as the frame calls it. */
export interface TradingUnlock {
  biometricChangeHandle(): void;
}

/** The list the views tab shows at the moment. */
export interface ScrollableList {
  animateToTop(durationMs: number): void;
}

export interface TabBarControllerOptions {
  pages: TabPageFactory;
  /** Starts loading a tab's module; called at most once per tab. */
  loadLibrary: (index: DeferredTab) => TabLibrary;
  /** The trading screen's controller while it is registered. */
  tradingUnlock?: () => TradingUnlock | undefined;
  timers?: TimerSource;
}

const TRADING_UNLOCK_DELAY_MS = 500;
const VIEWS_SCROLL_TO_TOP_MS = 1000;
const REAL_ACCOUNT_MODE = 1;
const TRADING_UNLOCKED = 2;

export type NaviBarAction = 'message' | 'service' | 'setting';

/**
 * The five-tab frame's controller. It lives for the whole run: registered once when the frame is
 * first built, never removed. Other screens read `currentIndex` and switch tabs through
 * `selectIndexedStackHandle`.
 */
export class TabBarController {
  currentIndex = 0;
  readonly builtTabs: boolean[] = Array.from({ length: TAB_COUNT }, () => false);
  readonly pages: ReactNode[] = Array.from({ length: TAB_COUNT }, () => null);
  advertisementCountdown = 0;
  secondSubscription: Subscription | undefined;
  isViewsTabScrolled = false;
  /** Set by the views tab's page while it is built: the list it is showing. */
  viewsTabList: (() => ScrollableList | undefined) | undefined;

  private readonly libraries = new Map<DeferredTab, TabLibrary>();
  private readonly options: TabBarControllerOptions;
  private readonly timers: TimerSource;

  constructor(options: TabBarControllerOptions) {
    this.options = options;
    this.timers = options.timers ?? platform().timers;
    makeObservable<TabBarController, 'buildTab'>(this, {
      currentIndex: observable,
      builtTabs: observable,
      pages: observableShallow,
      advertisementCountdown: observable,
      isViewsTabScrolled: observable,
      selectIndexedStackHandle: action,
      viewsTabScrollHandle: action,
      buildTab: action,
    });
  }

  get libraryFuture1(): TabLibrary {
    return this.library(MARKETS_TAB);
  }
  get libraryFuture2(): TabLibrary {
    return this.library(TRADING_TAB);
  }
  get libraryFuture3(): TabLibrary {
    return this.library(VIEWS_TAB);
  }
  get libraryFuture4(): TabLibrary {
    return this.library(MY_TAB);
  }

  onInit(): void {
    this.buildTab(HOME_TAB);
    this.showAdvertisementHandle();
  }

  onReady(): void {
    this.secondSubscription = TimerTool.instance.secondStream.listen(() => {
      if (this.advertisementCountdown > 0) {
        runInAction(() => {
          this.advertisementCountdown -= 1;
        });
      }
    });
  }

  onClose(): void {
    this.secondSubscription?.cancel();
    this.secondSubscription = undefined;
  }

  /** Asks for the launch slide; the advertisement takes it from there. */
  showAdvertisementHandle(): void {
    runDetached('start-up advertisement', new StartUpAdvertisement(this, this.timers).start());
  }

  selectIndexedStackHandle(index: number): void {
    if (index < 0 || index >= TAB_COUNT) return;
    if (this.currentIndex !== index) this.currentIndex = index;
    if (this.builtTabs[index] !== true) {
      this.buildTab(index);
      const user = GlobalTool.instance.userModel;
      if (index === MY_TAB && user.isLogin)
        runDetached('real account balance', user.realAccountBalanceModel.sendRealAccountRequest());
    } else if (index === VIEWS_TAB && this.isViewsTabScrolled) {
      this.viewsTabList?.()?.animateToTop(VIEWS_SCROLL_TO_TOP_MS);
    }
    if (index === TRADING_TAB && this.wantsTradingUnlock()) {
      this.timers.setTimeout(
        () => this.options.tradingUnlock?.()?.biometricChangeHandle(),
        TRADING_UNLOCK_DELAY_MS,
      );
    }
  }

  buildPage(index: number): ReactNode {
    if (index === HOME_TAB) return this.options.pages.home();
    if (isDeferredTab(index)) return this.options.pages.deferred(index, this.library(index));
    return null;
  }

  /** A scroll update from inside the views tab. */
  viewsTabScrollHandle(metrics: ScrollMetrics): void {
    if (this.currentIndex !== VIEWS_TAB) return;
    const scrolled = viewsTabScrolledOf(metrics);
    if (scrolled !== undefined && scrolled !== this.isViewsTabScrolled) this.isViewsTabScrolled = scrolled;
  }

  naviBtnHandle(action: string): void {
    switch (action) {
      case 'message':
        void appNavigator.toNamed('/messageCenterRoute');
        break;
      case 'service':
        new CommonTool().openOnLineService();
        break;
      case 'setting':
        void appNavigator.toNamed('/settingRoute');
        break;
    }
  }

  /** The two tips of the frame's app bar, in the current language. */
  get naviBarTipTitleList(): string[] {
    return [tr('金银业贸易场AA类行员'), tr('17年信誉品牌')];
  }

  private buildTab(index: number): void {
    this.builtTabs[index] = true;
    this.pages[index] = this.buildPage(index);
  }

  private library(index: DeferredTab): TabLibrary {
    let library = this.libraries.get(index);
    if (library === undefined) {
      library = this.options.loadLibrary(index);
      this.libraries.set(index, library);
    }
    return library;
  }

  private wantsTradingUnlock(): boolean {
    const global = GlobalTool.instance;
    return (
      global.accountMode === REAL_ACCOUNT_MODE &&
      global.transactionUnlockState !== TRADING_UNLOCKED &&
      global.biometricTypeText !== '' &&
      global.isOpenBiometric &&
      global.isOpenBiometricUnlockTXV
    );
  }
}

function isDeferredTab(index: number): index is DeferredTab {
  return index >= MARKETS_TAB && index <= MY_TAB;
}

installTabFrameLookup(() =>
  appControllers.isRegistered(TabBarController) ? appControllers.find(TabBarController) : undefined,
);
