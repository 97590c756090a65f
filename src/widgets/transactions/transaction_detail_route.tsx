/*
 * Draws the order screen for the current product: chart, price strip, market or pending ticket,
 * and the order button. TransactionDetailController holds the chosen tab, side and pending type,
 * and hands out the ticket that matches them; the parts here read that state and send taps back to
 * its handlers. TRADE_SCREEN_VIEWS gives the controller the pickers and confirm sheets it opens.
 * The route creates the controller and passes the same instance down, so the app bar, the pages
 * and the order area stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import {
  Direction,
  TopTab,
  TransactionDetailController,
  type TransactionDetailViews,
} from '../../controllers/transactions/transaction_detail_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { currentTradeSymbol } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { iconHitArea } from '../commons/touch_target';
import { openPendingTypeSheet } from './pending_order_type_widget';
import { openProductTypeSheet } from './product_type_widget';
import { MarketTicketWidget, PendingTicketWidget, pendingTicketKey } from './standard_ticket_widgets';
import {
  openStandardMarketConfirmSheet,
  openStandardPendingConfirmSheet,
} from './standard_order_confirm_widgets';
import { ChartPanel, PriceStrip } from './chart_frame_parts';
import './transaction_detail_route.css';

/**
 * Pixel sizes of the pictures. ICON also goes to iconHitArea, so the bar buttons' touch area is
 * worked out from the same size that is drawn.
 */
const ICON = 24;
const TITLE_ICON = 16;

/**
 * Lets the controller open sheets without importing widgets. It sits outside the component because
 * it depends on no props or state.
 */
const TRADE_SCREEN_VIEWS: TransactionDetailViews = {
  productPicker: openProductTypeSheet,
  // Adapts the controller's plain index to the options object the sheet opener takes; the other
  // entries already have matching signatures and are passed as they are.
  pendingTypeSheet: (selectedIndex) => openPendingTypeSheet({ selectedIndex }),
  marketConfirmSheet: openStandardMarketConfirmSheet,
  pendingConfirmSheet: openStandardPendingConfirmSheet,
};

type Controller = TransactionDetailController;

/**
 * Reads the account mode itself rather than taking it as a prop, so a change of mode redraws the
 * badge without involving the app bar. Outside demo mode it renders nothing.
 */
const DemoBadge = observer(function DemoBadge() {
  if (GlobalTool.instance.accountMode !== AccountMode.demo) return null;
  return <span className="trade-screen__demo">{tr('模拟交易')}</span>;
});

/**
 * Back, product picker and chart toggle. The product title comes from currentTradeSymbol() and not
 * from the controller, so it follows the shared trading state. The toggle's picture and its
 * pressed state both read chartFold.isOpen and therefore can't disagree.
 */
const AppBar = observer(function AppBar({ controller }: { controller: Controller }) {
  const images = new ImageWidget();
  return (
    <header className="trade-screen__bar">
      <button
        type="button"
        className="app-bar-button"
        style={iconHitArea(ICON)}
        aria-label={tr('返回')}
        onClick={() => appNavigator.back()}
      >
        {images.svg('backBlack.svg', { width: ICON })}
      </button>
      <button
        type="button"
        className="trade-screen__product"
        aria-label={tr('产品类型')}
        onClick={() => controller.productTypeHandle()}
      >
        <span className="trade-screen__product-title" data-testid="trade-screen-product">
          {currentTradeSymbol().title}
        </span>
        {images.svg('down1.svg', { width: TITLE_ICON })}
        <DemoBadge />
      </button>
      <button
        type="button"
        className="app-bar-button"
        style={iconHitArea(ICON)}
        aria-label={tr('K线')}
        aria-pressed={controller.chartFold.isOpen}
        onClick={() => controller.chartFold.toggleHandle()}
      >
        {images.svg(controller.chartFold.isOpen ? 'trendSel.svg' : 'trendNor.svg', { width: ICON })}
      </button>
    </header>
  );
});

/**
 * The index is the controller's own TopTab value, used both to mark the selected tab and to select
 * one, so the order of this list affects the display alone. Labels are keys, translated when
 * drawn.
 */
const TOP_TABS = [
  { index: TopTab.market, label: '市价' },
  { index: TopTab.pending, label: '挂单' },
] as const;

const TopTabs = observer(function TopTabs({ controller }: { controller: Controller }) {
  return (
    <div className="trade-screen__tabs" role="tablist">
      {TOP_TABS.map(({ index, label }) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={controller.tabIndex === index}
          className={`trade-screen__tab${controller.tabIndex === index ? ' trade-screen__tab--selected' : ''}`}
          onClick={() => controller.selectTabHandle(index)}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  );
});

/**
 * Each side carries two values: `index` is what selectSideHandle expects, and `direction` is what
 * the controller's state is compared with. Keep them paired when changing an entry, or a tap would
 * select one side and highlight the other.
 */
const SIDES = [
  { index: 0, label: 'Sell卖出', direction: Direction.sell },
  { index: 1, label: 'Buy买入', direction: Direction.buy },
] as const;

/**
 * The market form: the side switch above the ticket of the chosen side. The ticket is asked for by
 * direction, so sell and buy can each have their own.
 */
const MarketPage = observer(function MarketPage({ controller }: { controller: Controller }) {
  // Used for the container's colour class alone; the buttons compare the direction themselves.
  const isSell = controller.direction === Direction.sell;
  return (
    <div className="trade-screen__page">
      <span className="market-order__label">{tr('开仓类型')}</span>
      <div className={`trade-screen__sides trade-screen__sides--${isSell ? 'sell' : 'buy'}`} role="tablist">
        {SIDES.map(({ index, label, direction }) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={controller.direction === direction}
            className={`trade-screen__side${controller.direction === direction ? ' trade-screen__side--selected' : ''}`}
            onClick={() => controller.selectSideHandle(index)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
      <MarketTicketWidget key={controller.direction} ticket={controller.marketTicket(controller.direction)} />
    </div>
  );
});

/**
 * The pending form: a button that opens the type sheet, and the ticket of the chosen type. The
 * ticket widget's key is derived from the same number as the ticket, so picking a type with a
 * different key mounts a new widget instead of reusing the old one's local state.
 */
const PendingPage = observer(function PendingPage({ controller }: { controller: Controller }) {
  // The entry's symbol identifies the pending type and is converted with Number before it is used
  // for both the key and the ticket lookup; its title is shown as it is, without tr.
  const entry = controller.pendingType;
  return (
    <div className="trade-screen__page">
      <span className="market-order__label">{tr('挂单类型')}</span>
      <button
        type="button"
        className="standard-ticket__picker"
        aria-label={tr('挂单类型')}
        onClick={() => void controller.hangTypeHandle()}
      >
        <span data-testid="trade-screen-pending-type">{entry.title}</span>
        {new ImageWidget().svg('caretDown.svg', { width: TITLE_ICON })}
      </button>
      <PendingTicketWidget
        key={pendingTicketKey(Number(entry.symbol))}
        ticket={controller.pendingTicket(Number(entry.symbol))}
      />
    </div>
  );
});

/**
 * The order button stays outside the scrolled page parts and serves both tabs. The note on price
 * differences belongs to market orders, so it is shown on the market tab alone.
 */
const OrderArea = observer(function OrderArea({ controller }: { controller: Controller }) {
  // Asks the controller for the side instead of reading `direction`, which MarketPage uses: on the
  // pending tab no side switch is shown, yet the button still needs its text and colour.
  const isSell = controller.isSell;
  return (
    <div className="trade-screen__order">
      <button
        type="button"
        className={`trade-screen__order-button trade-screen__order-button--${isSell ? 'sell' : 'buy'}`}
        onClick={() => void controller.confirmHandle()}
      >
        {tr(isSell ? '卖出' : '买入')}
      </button>
      {controller.tabIndex === TopTab.market && (
        <p className="trade-screen__note">{tr('市价模式下是成交价格可能会与请求价格有一定差异')}</p>
      )}
    </div>
  );
});

/** "/transactionDetailRoute": one order on the account in use for its current product. */
export const TransactionDetailRoute = observer(function TransactionDetailRoute() {
  const controller = useController(
    TransactionDetailController,
    () => new TransactionDetailController(TRADE_SCREEN_VIEWS),
  );
  // Marks the body element, whose width the chart fold needs; it stays null until React has
  // mounted the element.
  const root = useRef<HTMLDivElement>(null);
  // A layout effect runs after the elements exist but before the browser paints, so the fold
  // learns the width ahead of the first visible frame. It runs again if the controller instance
  // changes, since a new one would not know the width yet.
  useLayoutEffect(() => {
    // clientWidth is the inner width without borders or a vertical scrollbar. Without an element,
    // 0 is reported.
    const width = root.current?.clientWidth ?? 0;
    controller.chartFold.setScreenWidth(width);
  }, [controller]);
  return (
    <KeyboardDismissArea className="trade-screen">
      <AppBar controller={controller} />
      <div className="trade-screen__body" ref={root}>
        <ChartPanel controller={controller} />
        <PriceStrip />
        <TopTabs controller={controller} />
        {controller.tabIndex === TopTab.market ? (
          <MarketPage controller={controller} />
        ) : (
          <PendingPage controller={controller} />
        )}
      </div>
      <OrderArea controller={controller} />
    </KeyboardDismissArea>
  );
});
