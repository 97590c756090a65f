/*
 * Assembles the quote detail page: an app bar, five top tabs, the page of each tab and a banner
 * for an opened order. The route obtains one controller, hands it the functions that open the
 * page's sheets, and passes it to the parts that need it. The selected tab lives in that
 * controller, while the route's own state records which tabs have been shown. That record decides
 * which pages are mounted, and the selection decides which of them is visible. The positions and
 * news pages each hold a second pair of swipeable pages with their own selection.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useState } from 'react';
import {
  DetailTab,
  NewMarketConditionDetailController,
  type QuoteDetailSheets,
} from '../../controllers/marketConditions/new_market_condition_detail_controller';
import type { TabSelection } from '../../controllers/commons/tab_selection';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { showAgreementTermsSheet } from '../commons/agreement_terms_widget';
import { ImageWidget } from '../commons/image_widget';
import { PillTabBar } from '../commons/pill_tab_bar';
import { iconHitArea } from '../commons/touch_target';
import { AiStrategyWidget } from '../realTimeInfos/ai_strategy_widget';
import { AnalysisStrategyListWidget } from '../realTimeInfos/analysis_strategy_list_widget';
import { GoldMarketNewsListWidget } from '../realTimeInfos/gold_market_news_list_widget';
import { TodayPerspectiveWidget } from '../realTimeInfos/today_perspective_widget';
import { HvPendingOrderWidget } from '../transactions/hv_pending_order_widget';
import { HvPositionWidget } from '../transactions/hv_position_widget';
import { openMarketOrderSheet } from '../transactions/market_condition_order_widget';
import { openProductTypeSheet } from '../transactions/product_type_widget';
import { openTradeSettingSheet } from '../transactions/trade_setting_sheet_widget';
import { openTransactionTypeSheet } from '../transactions/transaction_type_widget';
import { metalPriceText } from '../commons/new_market_condition_detail_formats';
import { QuotesTabPage } from './new_market_condition_detail_quotes';
import './new_market_condition_detail_route.css';
import { useSwipeTabs } from '../commons/use_swipe_tabs';
import { countOf, joinPhrases, sentenceMark, wordGap } from '../../tools/languages/phrases';

const TRADING_RULES_TYPE = 2;
const ICON = 24;
const ARROW = 12;

/**
 * The order here sets the order of the buttons and of the mounted pages. The index links an entry
 * to the controller's selection and to its page builder, so a new tab needs an entry in both
 * tables.
 */
const TOP_TABS = [
  { index: DetailTab.quotes, label: '行情' },
  { index: DetailTab.positions, label: '持仓' },
  { index: DetailTab.aiStrategy, label: 'AI策略' },
  { index: DetailTab.todayView, label: '今日观点' },
  { index: DetailTab.news, label: '资讯' },
] as const;

/** The sheets of the page, as the controller opens them. */
export const quoteDetailSheets: QuoteDetailSheets = {
  marketOrder: openMarketOrderSheet,
  tradeMode: openTransactionTypeSheet,
  tradeSettings: openTradeSettingSheet,
  // The wrapper waits for the sheet but discards its result, so the promise carries no value.
  tradingRules: async () => void (await showAgreementTermsSheet('交易细则', TRADING_RULES_TYPE)),
  productPicker: openProductTypeSheet,
};

/** A count beside a tab's label, from 1 on. */
const countText = (count: number): string => (count >= 1 ? `(${count})` : '');

const AppBar = observer(function AppBar({ controller }: { controller: NewMarketConditionDetailController }) {
  const images = new ImageWidget();
  // A plain function returning an element, not a component. A component declared inside render
  // would be a new type each time, and React would remount its buttons.
  const icon = (asset: string, label: string, onTap: () => void) => (
    <button
      type="button"
      className="app-bar-button"
      style={iconHitArea(ICON)}
      aria-label={label}
      onClick={onTap}
    >
      {images.svg(asset, { width: ICON })}
    </button>
  );
  // The title is read from the active account's current symbol during render, so it follows both a
  // change of symbol and a change of account.
  return (
    <header className="detail-app-bar">
      <div className="detail-app-bar__leading">
        {icon('backBlack.svg', tr('返回'), () => appNavigator.back())}
      </div>
      <button
        type="button"
        className="quote-detail__title"
        data-testid="quote-detail-title"
        onClick={() => controller.productTypeExchangeHandle()}
      >
        <span className="quote-detail__title-text">{activeSymbolModel().currentSymbol.title}</span>
        {images.svg('down.svg', { width: ARROW })}
      </button>
      <div className="detail-app-bar__actions">
        {icon('warn.svg', tr('价格提醒'), () => controller.transactionTipHandle())}
        {icon('setting.svg', tr('交易设置'), () => controller.settingHandle())}
        {icon('union0.svg', tr('交易细则'), () => controller.transactionDetailsHandle())}
      </div>
    </header>
  );
});

const TopTabs = observer(function TopTabs({
  controller,
}: {
  controller: NewMarketConditionDetailController;
}) {
  const selected = controller.mainTabController.index;
  // The count is compared with 1 below instead of being used as the condition itself, because
  // React would print a bare 0 beside the label.
  const count = controller.positionCount;
  return (
    <div className="quote-detail__tabs" role="tablist">
      {TOP_TABS.map((tab) => (
        <button
          key={tab.index}
          type="button"
          role="tab"
          aria-selected={selected === tab.index}
          className={`quote-detail__tab${selected === tab.index ? ' quote-detail__tab--selected' : ''}`}
          onClick={() => controller.selectTabHandle(tab.index)}
        >
          {tr(tab.label)}
          {tab.index === DetailTab.positions && count >= 1 && (
            <>
              {wordGap()}
              <span
                className={`quote-detail__count${controller.selectedTabIndex === DetailTab.positions ? ' quote-detail__count--dark' : ''}`}
                data-testid="position-count"
              >
                {count}
              </span>
            </>
          )}
        </button>
      ))}
    </div>
  );
});

/** "开仓成功" and the order that one-click opening placed, while the countdown runs. */
const SuccessBanner = observer(function SuccessBanner({
  controller,
}: {
  controller: NewMarketConditionDetailController;
}) {
  // Reading the countdown here makes the banner appear once it reaches 1 or more and disappear
  // when it falls below 1, with no timer in this component.
  if (controller.openSuccessCountdown < 1) return null;
  // The price is formatted for the metal that is current when the banner renders; the order's
  // values in the controller include no type. With silver current, 29.1 reads 29.100.
  const type = activeSymbolModel().currentSymbol.type;
  // The text is put together from two joined phrases with a blank between them. For a buy of 0.1
  // lots of demo silver at 29.1 it reads "买入0.1手 模拟现货白银，价格为29.100".
  return (
    <div className="quote-banner" role="status" data-testid="open-success-banner">
      <span className="quote-banner__check" aria-hidden="true">
        ✓
      </span>
      <div>
        <div className="quote-banner__title">{tr('开仓成功')}</div>
        <div className="quote-banner__text">
          {`${joinPhrases(controller.openSuccessDirection, countOf(controller.openSuccessLots, tr('手')))} ${joinPhrases(controller.openSuccessSymbolTitle, sentenceMark('，'), tr('价格为'), metalPriceText(type, controller.openSuccessPrice))}`}
        </div>
      </div>
    </div>
  );
});

/** Two pages under a pill bar; a tap on a pill or a swipe moves between them. */
const PillPages = observer(function PillPages({
  tabs,
  labels,
  pages,
}: {
  tabs: TabSelection;
  labels: readonly [string, string];
  pages: readonly ReactNode[];
}) {
  // The selection belongs to the caller, so the inner tab is kept in the controller and not in
  // this component. Labels and pages are matched by position and must be given in the same order.
  const { pager, select, onScroll } = useSwipeTabs(tabs);
  // Both pages are mounted from the start, because a swipe can bring the neighbour into view
  // before the selection changes. Only the hidden flag for assistive technology follows the
  // selection.
  return (
    <div className="quote-pills">
      <PillTabBar className="quote-pills__bar" labels={labels} selected={tabs.index} onSelect={select} />
      <div className="quote-pills__pager" ref={pager} onScroll={onScroll}>
        {pages.map((page, index) => (
          <div key={index} className="quote-pills__page" aria-hidden={tabs.index !== index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});

const PositionsTabPage = observer(function PositionsTabPage({
  controller,
}: {
  controller: NewMarketConditionDetailController;
}) {
  // The counts are read here, so a change in either one redraws the labels. A count of 3 adds
  // "(3)" to its label and 0 adds nothing. The list widgets get keys because they are passed as
  // array elements.
  return (
    <PillPages
      tabs={controller.positionTabController}
      labels={[
        joinPhrases(tr('持仓'), countText(controller.positionCount)),
        joinPhrases(tr('挂单'), countText(controller.pendingOrderCount)),
      ]}
      pages={[
        <HvPositionWidget key="positions" showSummary={false} />,
        <HvPendingOrderWidget key="pending" showTotal={false} />,
      ]}
    />
  );
});

const NewsTabPage = observer(function NewsTabPage({
  controller,
}: {
  controller: NewMarketConditionDetailController;
}) {
  // Uses a selection separate from the one for positions, so moving between news and strategies
  // leaves the inner tab of the positions page alone.
  return (
    <PillPages
      tabs={controller.newsTabController}
      labels={[tr('金市快讯'), tr('分析策略')]}
      pages={[<GoldMarketNewsListWidget key="flash" />, <AnalysisStrategyListWidget key="strategies" />]}
    />
  );
});

/** A tap outside a text field puts the keyboard away. */
function hideKeyboard(event: PointerEvent): void {
  // The handler sits on the page's root and receives presses that bubble up from its children, so
  // the target can be any element inside it.
  const target = event.target as HTMLElement;
  // The search starts at the pressed element itself and goes up through its parents. Without this
  // exit, pressing inside the focused field would take the focus away from it.
  if (target.closest('input, textarea') !== null) return;
  // The focus may rest on a button or on the document body. Only a text field is blurred, so other
  // elements keep their focus.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/**
 * The quote detail of gold and silver (the current symbol of the account in use): quotes and chart,
 * positions, AI strategies, today's view and news. A tab's page is built when first shown and kept.
 */
export const NewMarketConditionDetailRoute = observer(function NewMarketConditionDetailRoute() {
  // The sheet functions go in through the constructor, so the controller can open these widgets
  // without importing them. Construction is wrapped in a function so that a render does not create
  // a controller by itself.
  const controller = useController(
    NewMarketConditionDetailController,
    () => new NewMarketConditionDetailController(quoteDetailSheets),
  );
  const selected = controller.mainTabController.index;
  // The quotes page is in the set from the start, so it is built even if another tab is selected
  // on the first render.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([DetailTab.quotes]));
  // Setting state during render makes React run this component again straight away, before it
  // shows the result, so a newly chosen tab does not appear empty first. The check is essential,
  // since an unconditional call would loop forever. A new set is created because React compares by
  // reference: choosing news first turns {quotes} into {quotes, news}.
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  // Builders instead of finished elements, called below only for tabs in the built set. The
  // optional call there covers an index that has no builder.
  const pages: Record<number, () => ReactNode> = {
    [DetailTab.quotes]: () => <QuotesTabPage controller={controller} />,
    [DetailTab.positions]: () => <PositionsTabPage controller={controller} />,
    [DetailTab.aiStrategy]: () => <AiStrategyWidget />,
    [DetailTab.todayView]: () => <TodayPerspectiveWidget />,
    [DetailTab.news]: () => <NewsTabPage controller={controller} />,
  };
  // Leaving a tab hides its page but does not unmount it, so local state survives and its
  // observers go on reacting in the background. The banner is placed beside the pages and not
  // inside one, so it can show whichever tab is selected.
  return (
    <div className="quote-detail" onPointerDown={hideKeyboard}>
      <AppBar controller={controller} />
      <TopTabs controller={controller} />
      <div className="quote-detail__body">
        {TOP_TABS.filter((tab) => built.has(tab.index)).map((tab) => (
          <div key={tab.index} className="quote-detail__page" hidden={tab.index !== selected}>
            {pages[tab.index]?.()}
          </div>
        ))}
        <SuccessBanner controller={controller} />
      </div>
    </div>
  );
});
