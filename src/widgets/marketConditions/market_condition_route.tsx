/*
 * Draws the markets screen: a row of top tabs over a body with two swipeable quote lists and a
 * further widget. The root obtains one controller and passes it down, so the bar and the lists
 * read the same tab state and data. Taps travel back as handler calls on that controller. The
 * components are MobX observers, so they redraw when an observable value they read while rendering
 * changes.
 */
import { observer } from 'mobx-react-lite';
import {
  MarketConditionController,
  MarketTopTab,
  QuoteTab,
} from '../../controllers/marketConditions/market_condition_controller';
import { useController } from '../../platform/controllers';
import { PillTabBar } from '../commons/pill_tab_bar';
import { tr } from '../../tools/languages/translator';
import { IntradaySpeculationGoldWidget } from '../commons/intraday_speculation_gold_widget';
import { PhysicalGoldList, SpotQuoteList } from './market_quote_lists';
import './market_condition_route.css';
import { useSwipeTabs } from '../commons/use_swipe_tabs';

/**
 * The const assertion keeps the exact shape of each entry, so testing for the badge key narrows
 * the type to the entry that has one.
 */
const TOP_TABS = [
  { index: MarketTopTab.quotes, label: '金银行情' },
  { index: MarketTopTab.community, label: '晒单社区', badge: 'HOT' },
  { index: MarketTopTab.weeklyTop, label: '盈利周榜' },
] as const;

const TopBar = observer(function TopBar({ controller }: { controller: MarketConditionController }) {
  const selected = controller.tabController0.index;
  return (
    <div className="market-top-bar" role="tablist">
      {TOP_TABS.map((tab) => (
        <button
          key={tab.index}
          type="button"
          role="tab"
          aria-selected={selected === tab.index}
          className={`market-top-bar__tab${selected === tab.index ? ' market-top-bar__tab--selected' : ''}`}
          onClick={() => controller.topTabHandle(tab.index)}
        >
          {tr(tab.label)}
          {tab.index === MarketTopTab.quotes && <span className="market-top-bar__mark" />}
          {'badge' in tab && <span className="market-top-bar__badge">{tab.badge}</span>}
        </button>
      ))}
    </div>
  );
});

/** The two quote lists side by side: a tap on a tab or a swipe moves between them. */
const QuoteArea = observer(function QuoteArea({ controller }: { controller: MarketConditionController }) {
  // The pill bar and the hidden flags read this one selection, so the label order, the page order
  // and the QuoteTab values have to agree.
  const tabs = controller.quoteTabController;
  const { pager, select, onScroll } = useSwipeTabs(tabs);
  // Both lists stay mounted; the one not selected is only marked hidden for assistive technology.
  return (
    <div className="market-quotes">
      <PillTabBar labels={[tr('现货金银'), tr('实物黄金')]} selected={tabs.index} onSelect={select} />
      <div className="market-quotes__pager" ref={pager} onScroll={onScroll}>
        <div className="market-quotes__page" aria-hidden={tabs.index !== QuoteTab.spot}>
          <SpotQuoteList controller={controller} />
        </div>
        <div className="market-quotes__page" aria-hidden={tabs.index !== QuoteTab.physicalGold}>
          <PhysicalGoldList controller={controller} />
        </div>
      </div>
    </div>
  );
});

/** The markets tab: spot quotes, physical-gold bars and the AI analyst's entry. */
export const MarketConditionRoute = observer(function MarketConditionRoute() {
  // The constructor sits inside a function because calling it directly here would build a new
  // controller on every render.
  const controller = useController(MarketConditionController, () => new MarketConditionController());
  return (
    <div className="market-condition">
      <TopBar controller={controller} />
      <div className="market-condition__body">
        <QuoteArea controller={controller} />
        <IntradaySpeculationGoldWidget />
      </div>
    </div>
  );
});
