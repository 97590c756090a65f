/*
 * Draws the trading screen around one HvTransactionController, which its parts receive as a prop.
 * The parts are MobX observers: they render again when the controller or GlobalTool state they
 * read changes, and taps go back as calls to the controller's handlers. The root reports its width
 * to the chart fold, the selected top tab decides which page is visible, and a pure function
 * derives the unlock overlay's form from the account mode, unlock state and biometric settings.
 * The functions that open sheets are handed to the controller when it is built.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  HvTransactionController,
  TopTab,
  type TradingScreenSheets,
} from '../../controllers/transactions/hv_transaction_controller';
import { useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import { currentTradeSymbol } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { metalPriceText } from '../commons/new_market_condition_detail_formats';
import { HvHistoricalPositionWidget } from './hv_historical_position_widget';
import { HvPendingOrderWidget } from './hv_pending_order_widget';
import { MarketOrderWidget } from './market_order_widget';
import { HvPositionWidget } from './hv_position_widget';
import { IntradaySpeculationGoldWidget1 } from './intraday_speculation_gold_widget1';
import { PendingOrderWidget } from './pending_order_widget';
import { openProductTypeSheet } from './product_type_widget';
import { TransactionDecoration, decorationRect } from './price_points_tab_indicator';
import { TransactionKChartWidget } from './transaction_k_chart_widget';
import { openTradeSettingSheet } from './trade_setting_sheet_widget';
import { openTransactionTypeExchangeSheet } from './transaction_type_exchange_widget';
import { useSwipeTabs } from '../commons/use_swipe_tabs';
import './hv_transaction_route.css';
import { palette } from '../../tools/palette';
import { hideKeyboardOutsideFields } from '../commons/keyboard_dismiss_area';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const ICON = 22;
/**
 * Used only to work out the top and height of the order-tab indicator. No inline style gives the
 * tab strip this height, so the bar lines up only while the stylesheet agrees with it.
 */
const ORDER_TAB_HEIGHT = 36;

/**
 * The array order is the order on screen. Selection, badge counts and pages go by the TopTab value
 * in index and not by array position, so entries can be reordered without touching the pages.
 */
const TOP_TABS = [
  { index: TopTab.trade, label: '交易' },
  { index: TopTab.positions, label: '持仓' },
  { index: TopTab.pendingOrders, label: '挂单' },
  { index: TopTab.history, label: '历史仓位' },
] as const;

/** The sheets of the trading screen, as its controller opens them. */
export const tradingScreenSheets: TradingScreenSheets = {
  productPicker: openProductTypeSheet,
  accountPicker: openTransactionTypeExchangeSheet,
  tradeSettings: openTradeSettingSheet,
};

/** What the unlock overlay shows in place of the tabs. */
export type UnlockOverlayForm =
  | { kind: 'none' }
  | { kind: 'biometric'; passwordEnabled: boolean }
  | { kind: 'password'; verifying: boolean };

/**
 * Plain values instead of the GlobalTool store, so the overlay's form can be worked out from any
 * combination of them without setting up global state.
 */
export interface UnlockOverlayInput {
  readonly accountMode: number;
  readonly unlockState: TransactionUnlock;
  readonly biometricTypeText: string;
  readonly isOpenBiometric: boolean;
  readonly isOpenBiometricUnlockTXV: boolean;
}

/** The overlay covers the real account while it is locked or being checked; demo trades without it. */
export function unlockOverlayForm(input: UnlockOverlayInput): UnlockOverlayForm {
  // Any mode other than demo counts as real, so a mode number this code doesn't know gets the
  // overlay instead of skipping it.
  const isReal = input.accountMode !== AccountMode.demo;
  if (!isReal || input.unlockState === TransactionUnlock.unlocked) return { kind: 'none' };
  // Past the check above the state is not unlocked, so whatever isn't locked counts as a check in
  // progress, during which the password button is disabled.
  const passwordEnabled = input.unlockState === TransactionUnlock.locked;
  // All three conditions are needed for the biometric form. For example, a locked real account
  // with isOpenBiometricUnlockTXV false falls through to the password form with verifying false,
  // so its button can be pressed.
  if (input.biometricTypeText !== '' && input.isOpenBiometric && input.isOpenBiometricUnlockTXV)
    return { kind: 'biometric', passwordEnabled };
  return { kind: 'password', verifying: !passwordEnabled };
}

/** A number of the price line: "+" in front from 0 on. */
const signedText = (value: number): string => (value >= 0 ? `+${value}` : String(value));

const TopRow = observer(function TopRow({ controller }: { controller: HvTransactionController }) {
  const images = new ImageWidget();
  // Read during render, so the observer changes the label when the account mode changes.
  const isDemo = GlobalTool.instance.accountMode === AccountMode.demo;
  return (
    <div className="hv-transaction__top-row">
      <button
        type="button"
        className="hv-transaction__account"
        onClick={() => controller.transactionTypeExchangeHandle()}
      >
        {tr(isDemo ? '模拟交易账号' : '真实交易账号')}
        {images.svgOpenAccounts('node.svg')}
      </button>
      <div className="hv-transaction__actions">
        <IntradaySpeculationGoldWidget1 />
        <button
          type="button"
          className="hv-transaction__icon"
          aria-label={tr('在线客服')}
          onClick={() => controller.serviceHandle()}
        >
          {images.svg('service.svg', { width: ICON, color: palette.text })}
        </button>
        <button
          type="button"
          className="hv-transaction__icon"
          aria-label={tr('交易设置')}
          onClick={() => controller.settingHandle()}
        >
          {images.svg('setting.svg', { width: ICON, color: palette.text })}
        </button>
      </div>
    </div>
  );
});

/**
 * A count below 1 draws nothing, which leaves the bare tab label for an empty list.
 */
const Badge = observer(function Badge({ count, dark }: { count: number; dark: boolean }) {
  if (count < 1) return null;
  return (
    <sup className={`hv-transaction__badge${dark ? ' hv-transaction__badge--dark' : ''}`} data-testid="badge">
      {count}
    </sup>
  );
});

const TopTabs = observer(function TopTabs({ controller }: { controller: HvTransactionController }) {
  const selected = controller.topTabIndex;
  // Trade and history have no entry, so their lookup gives undefined and no Badge is mounted,
  // while a count of 0 mounts one that draws nothing. The totals come from the controller and not
  // from the list pages, so a badge can show before its page has been built.
  const counts: Partial<Record<number, number>> = {
    [TopTab.positions]: controller.positionDataTotalNum,
    [TopTab.pendingOrders]: controller.pendingOrderDataTotalNum,
  };
  return (
    <div className="hv-transaction__tabs" role="tablist">
      {TOP_TABS.map((tab) => {
        const count = counts[tab.index];
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={selected === tab.index}
            className={`hv-transaction__tab${selected === tab.index ? ' hv-transaction__tab--selected' : ''}`}
            onClick={() => controller.selectTopTabHandle(tab.index)}
          >
            {tr(tab.label)}
            {count !== undefined && <Badge count={count} dark={selected === tab.index} />}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Mounted only while the trade tab is selected, unlike the pages, which are hidden but kept. It
 * can be dropped and rebuilt freely because it holds no component state: symbol, prices and fold
 * state are read from outside.
 */
const SymbolHeader = observer(function SymbolHeader({ controller }: { controller: HvTransactionController }) {
  const global = GlobalTool.instance;
  const images = new ImageWidget();
  const symbol = currentTradeSymbol();
  // Any type other than 'gold' is shown as silver. Quote, bid and number format must all follow
  // this one flag, or the line would mix the price of one metal with the change of the other.
  const isGold = symbol.type === 'gold';
  const quote = isGold ? global.goldQuotesModel : global.silverQuotesModel;
  const bid = isGold ? global.goldBid : global.silverBid;
  // The colour follows isUp while the sign follows the number itself, so a priceChange of 0 reads
  // "+0" in whichever colour isUp picks. Negative values bring their own minus sign.
  const colour = quote.isUp ? palette.up : palette.down;
  const range = quote.fluctuationRange;
  return (
    <div className="hv-transaction__symbol-header">
      <button
        type="button"
        className="hv-transaction__symbol"
        onClick={() => controller.productTypeExchangeHandle()}
      >
        <span className="hv-transaction__symbol-title">{symbol.title}</span>
        {images.svg('down1.svg', { width: 12 })}
      </button>
      <button
        type="button"
        className="hv-transaction__price"
        style={{ color: colour }}
        data-testid="symbol-price"
        onClick={() => void controller.spotGoldSilverHandle()}
      >
        <span className="hv-transaction__bid">{metalPriceText(isGold ? 'gold' : 'silver', bid)}</span>
        <span>{signedText(range.priceChange)}</span>
        <span>{`${signedText(range.percentageIncrease)}%`}</span>
      </button>
      <button
        type="button"
        className="hv-transaction__chart-toggle"
        onClick={() => controller.chartFold.toggleHandle()}
      >
        {tr(controller.chartFold.isOpen ? '收起' : '展开')}
        {images.svgMys(controller.chartFold.isOpen ? 'blackDown0.svg' : 'blackUp.svg', { width: 12 })}
      </button>
    </div>
  );
});

/**
 * The fold controls two separate things: the height of the box, and whether the chart is mounted
 * in it. The box itself stays mounted with the chart gone, so its height can still change and its
 * transition end can still be heard.
 */
const ChartArea = observer(function ChartArea({ controller }: { controller: HvTransactionController }) {
  const images = new ImageWidget();
  return (
    <div
      className="hv-transaction__chart"
      data-testid="chart-area"
      style={{ height: controller.chartFold.height }}
      onTransitionEnd={(event) => {
        // transitionend bubbles, so transitions of elements inside the chart arrive here too; the
        // target check lets through only those of the box itself. It doesn't look at the
        // direction, so openedHandle can be called after a fold as well as an unfold.
        if (event.target === event.currentTarget) controller.chartFold.openedHandle();
      }}
    >
      {controller.chartFold.isChartDrawn && (
        <>
          <TransactionKChartWidget />
          <button
            type="button"
            className="hv-transaction__open-detail"
            aria-label={tr('行情')}
            onClick={() => void controller.spotGoldSilverHandle()}
          >
            {images.svgOpenAccounts('open0.svg')}
          </button>
        </>
      )}
    </div>
  );
});

/**
 * The tab controller's index is the one source for the selected button, the indicator and the
 * visible page. Both order forms stay mounted whichever is selected, so what has been typed into
 * one isn't lost by looking at the other; aria-hidden only keeps the other from screen readers.
 */
const OrderTabs = observer(function OrderTabs({ controller }: { controller: HvTransactionController }) {
  const tabs = controller.tabController1;
  // Links the pager's scrolling with the tab controller: select serves taps on the buttons, and
  // onScroll together with the pager ref serves swipes.
  const { pager, select, onScroll } = useSwipeTabs(tabs);
  // The position of a label is its page number: 0 must stay the market form and 1 the pending
  // form, because the pages below compare with these numbers directly.
  const labels: readonly TranslationKey[] = ['市价交易', '挂单交易'];
  // Only y and height of the result are used, so the zero width doesn't matter. The sideways
  // position comes from translateX, whose percentage refers to the indicator's own width: index 1
  // gives 100%, one full width to the right, which fits only if the indicator is as wide as one
  // tab.
  const bar = decorationRect(TransactionDecoration, { x: 0, y: 0, width: 0, height: ORDER_TAB_HEIGHT });
  return (
    <div className="hv-transaction__orders">
      <div className="hv-transaction__order-tabs" role="tablist">
        <span
          className="hv-transaction__order-indicator"
          style={{ top: bar.y, height: bar.height, transform: `translateX(${tabs.index * 100}%)` }}
        />
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tabs.index === index}
            className={`hv-transaction__order-tab${tabs.index === index ? ' hv-transaction__order-tab--selected' : ''}`}
            onClick={() => select(index)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
      <div className="hv-transaction__order-pager" ref={pager} onScroll={onScroll}>
        <div className="hv-transaction__order-page" aria-hidden={tabs.index !== 0}>
          <MarketOrderWidget />
        </div>
        <div className="hv-transaction__order-page" aria-hidden={tabs.index !== 1}>
          <PendingOrderWidget />
        </div>
      </div>
    </div>
  );
});

const UnlockOverlay = observer(function UnlockOverlay({
  controller,
}: {
  controller: HvTransactionController;
}) {
  const global = GlobalTool.instance;
  // The fields are read here, during render, so the observer tracks them and the overlay appears
  // or goes as soon as the unlock state or account mode changes.
  const form = unlockOverlayForm({
    accountMode: global.accountMode,
    unlockState: global.transactionUnlockState,
    biometricTypeText: global.biometricTypeText,
    isOpenBiometric: global.isOpenBiometric,
    isOpenBiometricUnlockTXV: global.isOpenBiometricUnlockTXV,
  });
  if (form.kind === 'none') return null;
  const images = new ImageWidget();
  // Shared by both forms. While a check is running, the biometric form passes passwordEnabled
  // false and the password form passes !verifying, also false, so a second password check can't be
  // started from either button.
  const passwordButton = (enabled: boolean) => (
    <div className="hv-transaction__unlock-button">
      <CustomButtonWidget1
        text={tr('使用交易密码解锁')}
        height={44}
        enabled={enabled}
        onPressed={() => void controller.verifyHandle()}
      />
    </div>
  );
  return (
    <div className="hv-transaction__overlay" data-testid="unlock-overlay" data-form={form.kind}>
      {form.kind === 'biometric' ? (
        <>
          <button
            type="button"
            className="hv-transaction__biometric"
            onClick={() => void controller.biometricChangeHandle()}
          >
            {images.svg(global.biometricIcon0, { width: 64 })}
            <span className="hv-transaction__account-number">
              {new CommonTool().replaceMiddleWithAsterisks(global.userModel.data.account)}
            </span>
            <span>{`${tr('点击使用')}${global.biometricTypeText}${tr('解锁')}`}</span>
          </button>
          {passwordButton(form.passwordEnabled)}
        </>
      ) : (
        <>
          {images.svgOpenAccounts('toVerify.svg')}
          <p className="hv-transaction__unlock-text">{tr(form.verifying ? '验证密码中' : '解锁MT4交易')}</p>
          {passwordButton(!form.verifying)}
        </>
      )}
    </div>
  );
});

/** A top tab's page, built on its first visit and kept, as a tab view builds its pages. */
const TabPage = observer(function TabPage({
  index,
  controller,
  children,
}: {
  index: number;
  controller: HvTransactionController;
  children: ReactNode;
}) {
  // Goes from false to true once and never back, so a page that has been visited stays mounted for
  // as long as the screen does.
  const [built, setBuilt] = useState(false);
  const shown = controller.topTabIndex === index;
  // Setting state during render makes React render this component again at once, before its
  // children. The !built condition is what ends the cycle; without it each render would ask for
  // another.
  if (shown && !built) setBuilt(true);
  if (!built && !shown) return null;
  // Leaving the tab only sets hidden, so the children keep their component state, such as a scroll
  // position or input held in it.
  return (
    <div className="hv-transaction__page" hidden={controller.topTabIndex !== index}>
      {children}
    </div>
  );
});

/**
 * The trading screen of a logged-in member: account chooser, four top tabs with badges, the symbol
 * header and chart above the order forms, the lists, and the unlock overlay over the real account.
 */
export const HvTransactionWidget = observer(function HvTransactionWidget() {
  const controller = useController(
    HvTransactionController,
    () => new HvTransactionController(tradingScreenSheets),
  );
  // Refers to the outermost element, whose width is what the chart fold works with.
  const root = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the chart fold has a measured width by the
  // first frame instead of correcting its height visibly afterwards.
  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return;
    const measure = () => controller.chartFold.setScreenWidth(element.clientWidth);
    measure();
    // Where ResizeObserver doesn't exist, the single measurement above stands and later changes of
    // width are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Runs on unmount or when the controller changes; otherwise the old observer would go on
    // writing widths into a controller no longer in use.
    return () => observer.disconnect();
  }, [controller]);
  // The overlay is a sibling of the tabs and pages inside the body, while the top row with the
  // account chooser lies outside it. Pages that have been built stay mounted while the overlay is
  // shown.
  return (
    <div className="hv-transaction" ref={root} onPointerDown={hideKeyboardOutsideFields}>
      <TopRow controller={controller} />
      <div className="hv-transaction__body">
        <TopTabs controller={controller} />
        {controller.topTabIndex === TopTab.trade && <SymbolHeader controller={controller} />}
        <div className="hv-transaction__pages">
          <TabPage index={TopTab.trade} controller={controller}>
            <div className="hv-transaction__trade-page">
              <ChartArea controller={controller} />
              <OrderTabs controller={controller} />
            </div>
          </TabPage>
          <TabPage index={TopTab.positions} controller={controller}>
            <HvPositionWidget showSummary />
          </TabPage>
          <TabPage index={TopTab.pendingOrders} controller={controller}>
            <HvPendingOrderWidget showTotal />
          </TabPage>
          <TabPage index={TopTab.history} controller={controller}>
            <HvHistoricalPositionWidget />
          </TabPage>
        </div>
        <UnlockOverlay controller={controller} />
      </div>
    </div>
  );
});
