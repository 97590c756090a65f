import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { appNavigator } from '../../platform/navigation';
import { TabIndex, tabFrameSlot, tradingUnlockSlot } from '../../tools/tab_frame';
import { platform } from '../../platform/platform';
import type { TimerSource } from '../../platform/timer_source';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import { openOnLineService } from '../../state/link_navigation';
import { tr } from '../../tools/languages/translator';
import { TimerTool } from '../../tools/timer_tool';
import { StartUpAdvertisement } from './start_up_advertisement';
import { type ScrollMetrics, viewsTabScrolledOf } from './views_tab_scroll';

export { TabIndex } from '../../tools/tab_frame';
export const TAB_COUNT = Object.keys(TabIndex).length;

/** Every tab but home comes from a code module loaded on first use. */
export type DeferredTab = Exclude<TabIndex, typeof TabIndex.home>;
export type TabLibrary = Promise<ComponentType>;

/** The views built by the frame; the controller decides when, the widgets layer what they look like. */
export interface TabPageFactory {
  home(): ReactNode;
  deferred(index: DeferredTab, library: TabLibrary): ReactNode;
}

/** The list the views tab shows at the moment. */
export interface ScrollableList {
  animateToTop(durationMs: number): void;
}

export interface TabBarControllerOptions {
  pages: TabPageFactory;
  /** Starts loading a tab's module; called at most once per tab. */
  loadLibrary: (index: DeferredTab) => TabLibrary;
  timers?: TimerSource;
}

const TRADING_UNLOCK_DELAY_MS = 500;
const VIEWS_SCROLL_TO_TOP_MS = 1000;

export type NaviBarAction = 'message' | 'service' | 'setting';

/**
 * The five-tab frame's controller. It lives for the whole run: registered once when the frame is
 * first built, never removed. Other screens read `currentIndex` and switch tabs through
 * `selectIndexedStackHandle`.
 */
export class TabBarController {
  currentIndex: TabIndex = TabIndex.home;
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
    makeObservable<TabBarController, 'libraries' | 'options' | 'timers' | 'buildTab'>(this, {
      currentIndex: observable,
      builtTabs: observable,
      pages: observableShallow,
      advertisementCountdown: observable,
      secondSubscription: false,
      isViewsTabScrolled: observable,
      viewsTabList: false,
      libraries: false,
      options: false,
      timers: false,
      selectIndexedStackHandle: action,
      viewsTabScrollHandle: action,
      clearViewsTabScrolled: action,
      buildTab: action,
    });
  }

  get libraryFuture1(): TabLibrary {
    return this.library(TabIndex.markets);
  }
  get libraryFuture2(): TabLibrary {
    return this.library(TabIndex.trading);
  }
  get libraryFuture3(): TabLibrary {
    return this.library(TabIndex.views);
  }
  get libraryFuture4(): TabLibrary {
    return this.library(TabIndex.my);
  }

  onInit(): void {
    tabFrameSlot.hold(this);
    this.buildTab(TabIndex.home);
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
    tabFrameSlot.release(this);
    this.secondSubscription?.cancel();
    this.secondSubscription = undefined;
  }

  /** Asks for the launch slide; the advertisement takes it from there. */
  showAdvertisementHandle(): void {
    runDetached('start-up advertisement', new StartUpAdvertisement(this, this.timers).start());
  }

  selectIndexedStackHandle(index: number): void {
    if (!isTabIndex(index)) return;
    if (this.currentIndex !== index) this.currentIndex = index;
    if (this.builtTabs[index] !== true) {
      this.buildTab(index);
      const user = GlobalTool.instance.userModel;
      if (index === TabIndex.my && user.isLogin)
        runDetached('real account balance', user.realAccountBalanceModel.sendRealAccountRequest());
    } else if (index === TabIndex.views && this.isViewsTabScrolled) {
      this.viewsTabList?.()?.animateToTop(VIEWS_SCROLL_TO_TOP_MS);
    }
    if (index === TabIndex.trading && this.wantsTradingUnlock()) {
      this.timers.setTimeout(() => {
        const trading = tradingUnlockSlot.current;
        if (trading !== undefined) runDetached('trading unlock', trading.biometricChangeHandle());
      }, TRADING_UNLOCK_DELAY_MS);
    }
  }

  buildPage(index: number): ReactNode {
    if (index === TabIndex.home) return this.options.pages.home();
    if (isDeferredTab(index)) return this.options.pages.deferred(index, this.library(index));
    return null;
  }

  /** A scroll update from inside the views tab. */
  viewsTabScrollHandle(metrics: ScrollMetrics): void {
    if (this.currentIndex !== TabIndex.views) return;
    const scrolled = viewsTabScrolledOf(metrics);
    if (scrolled !== undefined && scrolled !== this.isViewsTabScrolled) this.isViewsTabScrolled = scrolled;
  }

  /** A page or sub-page tab of the views tab was tapped: the new list starts unscrolled. */
  clearViewsTabScrolled(): void {
    this.isViewsTabScrolled = false;
  }

  naviBtnHandle(action: string): void {
    switch (action) {
      case 'message':
        void appNavigator.toNamed('/messageCenterRoute');
        break;
      case 'service':
        openOnLineService();
        break;
      case 'setting':
        void appNavigator.toNamed('/settingRoute');
        break;
    }
  }

  /** The two tips of the frame's app bar, in the current language. */
  get naviBarTipTitleList(): string[] {
    return [tr('贵金属交易服务'), tr('会员服务')];
  }

  private buildTab(index: TabIndex): void {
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
      global.accountMode === AccountMode.real &&
      global.transactionUnlockState !== TransactionUnlock.unlocked &&
      global.biometricTypeText !== '' &&
      global.isOpenBiometric &&
      global.isOpenBiometricUnlockTXV
    );
  }
}

function isTabIndex(index: number): index is TabIndex {
  return Number.isInteger(index) && index >= TabIndex.home && index <= TabIndex.my;
}

function isDeferredTab(index: number): index is DeferredTab {
  return isTabIndex(index) && index !== TabIndex.home;
}
