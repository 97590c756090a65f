/*
 * Gives logged-in members four lists behind one tab bar. The bar moves the controller's tab
 * selection, ShownPanel reads the matching index and turns one of the controller's models into
 * rows, and NewsPanel frames those rows with a button to the full list. The lists themselves are
 * owned by the lower controller, while leaving for the full pages goes through the home
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { HomeController } from '../../../controllers/homes/home_controller';
import type { HomeLowerController } from '../../../controllers/homes/home_lower_controller';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import { tr } from '../../../tools/languages/translator';
import { ImageWidget } from '../../commons/image_widget';
import { MessageCenterWidget1 } from '../../messages/message_center_widget1';
import { EconomicCalendarDataWidget } from '../../realTimeInfos/economic_calendar_data_widget';
import { HalvoraArticleWidget } from '../../realTimeInfos/halvora_article_widget';
import { NewsFlashWidget } from '../../realTimeInfos/news_flash_widget';
import { HomeTabBar } from './home_tab_bar';

/**
 * These positions are the case numbers in ShownPanel, so reordering the labels means reordering
 * the cases too.
 */
const NEWS_TABS = ['头条', '快讯', '日历', '公告'] as const;
/** The views tab's pages behind "查看全部" of the headlines, flashes and calendar. */
const VIEWS_PAGE = { headlines: 1, flashes: 3, calendar: 4 } as const;

/** A list with thin lines between its rows, then its "查看全部" button. */
const NewsPanel = observer(function NewsPanel({ rows, onAll }: { rows: ReactNode[]; onAll: () => void }) {
  // Rows are keyed by position, so when a list changes, React reuses the row at the same place for
  // the new item. A row that kept state of its own would carry it over to another article.
  return (
    <div className="news-panel" role="tabpanel">
      <ul className="news-panel__rows">
        {rows.map((row, index) => (
          <li key={index}>{row}</li>
        ))}
      </ul>
      <button type="button" className="news-panel__all" onClick={onAll}>
        {tr('查看全部')}
        {new ImageWidget().svgHomes('rightBlack.svg')}
      </button>
    </div>
  );
});

const ShownPanel = observer(function ShownPanel({
  controller,
  lower,
}: {
  controller: HomeController;
  lower: HomeLowerController;
}) {
  // Both detail pages take the same two arguments, the id and the title. The result of the
  // navigation is dropped with void, as a tap has nothing to wait for.
  const open = (
    route: '/halvoraArticleDetailRoute' | '/goldMarketNewsDetailRoute',
    id: number,
    title: string,
  ) => void appNavigator.toNamed(route, { id, title });
  // Returns a handler instead of calling at once: more(3) is a function that opens page 3 when the
  // button is pressed.
  const more = (page: number) => () => controller.aiIntelligentStrategyMoreHandle(page);
  switch (lower.newsTabIndex) {
    // The first headline alone gets the big image; the others, from index 1 on, are drawn with
    // showBigImage false.
    case 0:
      return (
        <NewsPanel
          rows={lower.goldSilverHeadlinesModel.list.map((article, index) => (
            <HalvoraArticleWidget
              article={article}
              showBigImage={index === 0}
              showViews
              onTap={() => open('/halvoraArticleDetailRoute', article.id, article.title)}
            />
          ))}
          onAll={more(VIEWS_PAGE.headlines)}
        />
      );
    case 1:
      return (
        <NewsPanel
          rows={lower.newsFlashModel.list.map((flash) => (
            <NewsFlashWidget
              flash={flash}
              onTap={() => open('/goldMarketNewsDetailRoute', flash.id, flash.title)}
            />
          ))}
          onAll={more(VIEWS_PAGE.flashes)}
        />
      );
    // Calendar rows get no tap handler here, unlike the rows of the other three tabs.
    case 2:
      return (
        <NewsPanel
          rows={lower.economicCalendarDataModelList.list.map((row) => (
            <EconomicCalendarDataWidget row={row} showDate />
          ))}
          onAll={more(VIEWS_PAGE.calendar)}
        />
      );
    // Index 3, the notices, lands here, as would an index without a case, so there is some panel
    // for whatever index the controller holds.
    default:
      return (
        <NewsPanel
          rows={lower.noticeGetMyNoticeListsModel.data.lists.map((notice) => (
            <MessageCenterWidget1 notice={notice} onTap={() => lower.messageCenterDetailHandle(notice)} />
          ))}
          onAll={() => controller.messageNoticeHandle()}
        />
      );
  }
});

/** The members' headlines, flashes, today's calendar and the company notices, one list at a time. */
export const NewsTabsSection = observer(function NewsTabsSection({
  controller,
  lower,
}: {
  controller: HomeController;
  lower: HomeLowerController;
}) {
  // For a guest the bar and panel are not mounted at all, and as userModel is read during an
  // observer's render, an observable login state brings them in without a reload.
  if (!GlobalTool.instance.userModel.isLogin) return null;
  return (
    <section className="home-section home-card" data-testid="news-tabs">
      <HomeTabBar labels={NEWS_TABS} selection={lower.newsTabController} />
      <ShownPanel controller={controller} lower={lower} />
    </section>
  );
});
