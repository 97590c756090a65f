/*
 * Puts the views tab together: a row of page labels over pages that are mounted once the
 * controller lists them in builtPages, then hidden rather than removed when another is chosen.
 * RealTimeInfoController holds the chosen page, the built set and the headline tab position; taps
 * go to it and the observers redraw from what changed. While mounted, the route also lends
 * TabBarController a function that finds the list now on screen, and that search leans on class
 * names and data-shown marks in the markup.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { TabBarController } from '../../controllers/bases/tab_bar_controller';
import {
  HEADLINE_LABELS,
  RealTimeInfoController,
  VIEWS_PAGE,
  VIEWS_PAGE_LABELS,
} from '../../controllers/realTimeInfos/real_time_info_controller';
import { NewsListController } from '../../controllers/realTimeInfos/news_list_controller';
import { DEALER_NEWS_FEED } from '../../controllers/realTimeInfos/news_feeds';
import { ControllerRegistryContext, useController } from '../../platform/controllers';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { tr } from '../../tools/languages/translator';
import { scrollableListOf } from '../bases/scroll_animation';
import { showDateTimeSelectSheet } from '../commons/date_time_select_widget';
import { useSwipeTabs } from '../commons/use_swipe_tabs';
import { AiMark } from './ai_mark';
import { AiStrategyWidget } from './ai_strategy_widget';
import { AnalysisStrategyListWidget } from './analysis_strategy_list_widget';
import { EconomicCalendarWidget } from './economic_calendar_widget';
import { GoldMarketNewsListWidget } from './gold_market_news_list_widget';
import { GoldSilverHeadlinesWidget, HalvoraDynamicWidget } from './headline_lists';
import { TodayPerspectiveWidget } from './today_perspective_widget';
import './real_time_info.css';

/**
 * Paired with HEADLINE_LABELS by position alone: the tab index picks both the label and the page,
 * so a reordering has to be made in both.
 */
const HEADLINE_PAGES = [GoldSilverHeadlinesWidget, AnalysisStrategyListWidget, HalvoraDynamicWidget];

/** A row of tab labels that scrolls sideways; the chosen one is drawn larger. */
const TabLabels = observer(function TabLabels({
  labels,
  selected,
  onTap,
  kind,
  prefix,
}: {
  labels: readonly TranslationKey[];
  selected: number;
  onTap: (index: number) => void;
  kind: 'page' | 'headline';
  /**
   * Extra content drawn before a label; null adds nothing to that tab.
   */
  prefix?: (index: number) => ReactNode;
}) {
  return (
    <div className={`views-tabs views-tabs--${kind}`} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`views-tabs__tab${index === selected ? ' views-tabs__tab--selected' : ''}`}
          onClick={() => onTap(index)}
        >
          {prefix?.(index)}
          <span className="views-tabs__label">{tr(label)}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Keeps the headline lists mounted side by side in one pager, so a swipe has a neighbour to move
 * to. Tapping goes through the controller and swiping through useSwipeTabs, and both work on the
 * same tab controller. data-shown marks the current pane for the route's list search; aria-hidden
 * keeps the others from screen readers.
 */
const HeadlinesPage = observer(function HeadlinesPage({
  controller,
}: {
  controller: RealTimeInfoController;
}) {
  const tabs = controller.headlineTabController;
  const { pager, onScroll } = useSwipeTabs(tabs);
  return (
    <div className="views-card views-card--headlines">
      <TabLabels
        kind="headline"
        labels={HEADLINE_LABELS}
        selected={tabs.index}
        onTap={(index) => controller.headlineTapHandle(index)}
      />
      <div className="views-card__pager" ref={pager} onScroll={onScroll} data-testid="headline-pager">
        {HEADLINE_PAGES.map((Page, index) => (
          <div
            key={index}
            className="views-card__page"
            data-shown={index === tabs.index}
            aria-hidden={index !== tabs.index}
          >
            <Page />
          </div>
        ))}
      </div>
    </div>
  );
});

function pageOf(index: number, controller: RealTimeInfoController): ReactNode {
  switch (index) {
    case VIEWS_PAGE.today:
      return <TodayPerspectiveWidget />;
    case VIEWS_PAGE.headlines:
      return <HeadlinesPage controller={controller} />;
    case VIEWS_PAGE.aiStrategies:
      return (
        <div className="views-card">
          <AiStrategyWidget />
        </div>
      );
    case VIEWS_PAGE.flashes:
      return (
        <div className="views-card views-card--flashes">
          <GoldMarketNewsListWidget />
        </div>
      );
    // The calendar takes whichever index the cases above don't name, so a new page needs its own
    // case or it shows the calendar.
    default:
      return <EconomicCalendarWidget controller={controller} />;
  }
}

/**
 * The views tab: five page tabs over today's view, the headlines, AI strategies, flashes and the
 * calendar. Pages are built on their first showing and kept; the frame scrolls the shown list back up.
 */
export const RealTimeInfoRoute = observer(function RealTimeInfoRoute() {
  const registry = useContext(ControllerRegistryContext);
  const root = useRef<HTMLDivElement>(null);
  const controller = useController(
    RealTimeInfoController,
    () =>
      new RealTimeInfoController(
        () => registry.find(TabBarController).clearViewsTabScrolled(),
        (initialDate, onSelected) => void showDateTimeSelectSheet({ initialDate, onSelected }),
      ),
  );
  // The dealer's news loads with the tab, whichever page shows first.
  useController(NewsListController, () => new NewsListController(DEALER_NEWS_FEED), DEALER_NEWS_FEED.tag);
  // Registers the list lookup with the frame after mounting. The function reads the DOM when it is
  // called, so it follows later page and tab changes without being registered again.
  useEffect(() => {
    const frame = registry.find(TabBarController);
    frame.viewsTabList = () => {
      // One selector covers four layouts, each limited to the page that isn't hidden: a list
      // directly in the page, the shown headline pane, a single list in a card, and the shown
      // calendar list. The headlines card is left out of the third, because querySelector takes
      // the first match in document order and would otherwise return the first pane even with the
      // second on screen.
      const list = root.current?.querySelector<HTMLElement>(
        '.views-page:not([hidden]) > .refresh-scroll, .views-page:not([hidden]) .views-card__page[data-shown="true"] .refresh-scroll, .views-page:not([hidden]) > .views-card:not(.views-card--headlines) .refresh-scroll, .views-page:not([hidden]) .calendar-list[data-shown="true"] .refresh-scroll',
      );
      return list === null || list === undefined ? undefined : scrollableListOf(list);
    };
    // Withdraws the lookup on unmount, so the frame doesn't keep calling into a page that is gone.
    return () => {
      frame.viewsTabList = undefined;
    };
  }, [registry]);
  return (
    <div ref={root} className="views-route">
      <TabLabels
        kind="page"
        labels={VIEWS_PAGE_LABELS}
        selected={controller.selectedPageIndex}
        onTap={(index) => controller.pageTapHandle(index)}
        prefix={(index) => (index === VIEWS_PAGE.aiStrategies ? <AiMark /> : null)}
      />
      {VIEWS_PAGE_LABELS.map((label, index) =>
        controller.builtPages.has(index) ? (
          <div
            key={label}
            className="views-page"
            hidden={index !== controller.selectedPageIndex}
            data-testid={`views-page-${String(index)}`}
          >
            {pageOf(index, controller)}
          </div>
        ) : null,
      )}
    </div>
  );
});
