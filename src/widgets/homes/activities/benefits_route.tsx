/*
 * Draws the activity centre: a top tab for the hot events and one for the member's own, the latter
 * split again into running and finished lists. Rows come from the event models of the session's
 * user, while the loading flags and both tab selections live in the page's controller. A pull
 * travels from the list through its onRefresh to the controller's handler for that list, together
 * with the RefreshController that shows the pull. A tap on a row goes to checkMoreHandle,
 * whichever list it comes from. The components are observers, so they redraw when the data they
 * read changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  BenefitsController,
  BenefitsTab,
  ParticipatedTab,
} from '../../../controllers/homes/benefits_controller';
import { RefreshController } from '../../../controllers/commons/paged_refresh';
import type { TabSelection } from '../../../controllers/commons/tab_selection';
import type { DataDetail, EventsModel } from '../../../data/models/homes/events_model';
import { useController } from '../../../platform/controllers';
import { useEntry } from '../../../platform/navigation';
import { CommonTool } from '../../../state/common_tool';
import { runDetached } from '../../../tools/detached';
import { tr } from '../../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { PagedRefreshList } from '../../commons/paged_refresh_list';
import { PillTabBar } from '../../commons/pill_tab_bar';
import { useSwipeTabs } from '../../commons/use_swipe_tabs';
import { ActivityWidget, ShimmerActivityWidget } from './activity_widget';
import './activities.css';

/**
 * A tab is matched by its index value from BenefitsTab and not by its place in this array, so the
 * order here sets only the order on screen. Labels are stored untranslated, because tr has to run
 * at render to follow the language.
 */
const OUTER_TABS = [
  { index: BenefitsTab.hot, label: '热门活动' },
  { index: BenefitsTab.participated, label: '我参与的' },
] as const;

interface EventListProps {
  /**
   * The model is passed whole and its rows are read inside EventList, so that a change of rows
   * redraws this list by its own observation.
   */
  readonly model: EventsModel;
  readonly loading: boolean;
  /**
   * The same object goes to the list widget and back to onRefresh, which lets the handler end the
   * very pull that started it.
   */
  readonly refreshController: RefreshController;
  /**
   * The promise is handed to runDetached, as the list widget does not wait for it.
   */
  readonly onRefresh: (refreshController: RefreshController) => Promise<void>;
  readonly onOpen: (event: DataDetail) => void;
  readonly testId: string;
}

/** One list: pulled down it reloads; the placeholder shows while it does, the empty state without rows. */
const EventList = observer(function EventList({
  model,
  loading,
  refreshController,
  onRefresh,
  onOpen,
  testId,
}: EventListProps) {
  const common = new CommonTool();
  // Rows are keyed by their index, so a row keeps its place in the page but not its identity when
  // the list is reordered. The line is drawn before every row except the first: three rows give
  // two lines.
  return (
    <PagedRefreshList
      refreshController={refreshController}
      onRefresh={() => runDetached('activity list', onRefresh(refreshController))}
      loading={loading}
      placeholder={<ShimmerActivityWidget />}
      isEmpty={model.dataList.length === 0}
      className="benefits__list"
      testId={testId}
    >
      {model.dataList.map((event, index) => (
        <div key={index}>
          {index > 0 && common.getLineNormal({ indent: 0 })}
          <ActivityWidget data={event} onTap={() => onOpen(event)} />
        </div>
      ))}
    </PagedRefreshList>
  );
});

/** The centre's two top tabs. */
const TopTabs = observer(function TopTabs({ tabs }: { tabs: TabSelection }) {
  // The selected look and aria-selected come from the same comparison with tabs.index. A click
  // only asks the selection to move; the button changes once the index does.
  return (
    <div className="benefits__tabs" role="tablist">
      {OUTER_TABS.map((tab) => (
        <button
          key={tab.index}
          type="button"
          role="tab"
          aria-selected={tabs.index === tab.index}
          className={`benefits__tab${tabs.index === tab.index ? ' benefits__tab--selected' : ''}`}
          onClick={() => tabs.animateTo(tab.index)}
        >
          {tr(tab.label)}
        </button>
      ))}
    </div>
  );
});

/**
 * One RefreshController per list, so that ending a pull in one list leaves the other two as they
 * are.
 */
type Refreshers = Record<'hot' | 'inProgress' | 'completed', RefreshController>;

/** "我参与的": the running and the finished lists, between which the member may swipe. */
const ParticipatedPage = observer(function ParticipatedPage({
  controller,
  refresh,
}: {
  controller: BenefitsController;
  refresh: Refreshers;
}) {
  // The inner selection belongs to the controller and is apart from the outer one, so it outlasts
  // a switch to the hot events and back.
  const tabs = controller.participatedTabController;
  // These three work as a set: pager and onScroll belong on the same scrolling element, and the
  // pills must change tabs through select, so that swipes and taps end in one selection.
  const { pager, select, onScroll } = useSwipeTabs(tabs);
  const { user } = controller;
  // Built anew at each render, which is also where the models and loading flags are read and so
  // observed. The order must match the pill labels below: running first, finished second.
  const pages = [
    {
      tab: ParticipatedTab.inProgress,
      model: user.inProgressEventModel,
      loading: controller.isInProgressEventsLoading,
      refreshController: refresh.inProgress,
      onRefresh: (refreshController: RefreshController) =>
        controller.inProgressEventsDataHandle(refreshController),
      testId: 'in-progress-events',
    },
    {
      tab: ParticipatedTab.completed,
      model: user.completedEventModel,
      loading: controller.isCompletedEventsLoading,
      refreshController: refresh.completed,
      onRefresh: (refreshController: RefreshController) =>
        controller.completedEventsDataHandle(refreshController),
      testId: 'completed-events',
    },
  ];
  // The tab value is split off for the key and aria-hidden, and what remains of each entry is
  // exactly the props of EventList apart from onOpen. Both pages stay mounted, as the pager needs
  // the neighbour in place to swipe to it; the one not selected is hidden from assistive
  // technology only.
  return (
    <>
      <PillTabBar
        className="benefits__pills"
        labels={[tr('进行中'), tr('已完结')]}
        selected={tabs.index}
        onSelect={select}
      />
      <div className="benefits__pager" ref={pager} onScroll={onScroll}>
        {pages.map(({ tab, ...list }) => (
          <div key={tab} className="benefits__page" aria-hidden={tabs.index !== tab}>
            <EventList {...list} onOpen={(event) => controller.checkMoreHandle(event)} />
          </div>
        ))}
      </div>
    </>
  );
});

/** "/benefitsRoute": the activity centre, with the lists the session holds. */
export const BenefitsRoute = observer(function BenefitsRoute() {
  const entry = useEntry();
  // Its own controller per page: the centre may open again over an activity opened from it.
  const controller = useController(BenefitsController, () => new BenefitsController(), entry?.key);
  // The initializer runs once per mount, so the three objects survive redraws; creating them in
  // the render body would detach a running pull from its list.
  const [refresh] = useState<Refreshers>(() => ({
    hot: new RefreshController(),
    inProgress: new RefreshController(),
    completed: new RefreshController(),
  }));
  const tabs = controller.tabController;
  // Both panels are always rendered and the hidden attribute picks the visible one, so a list
  // still loading in the other panel goes on undisturbed. The panels compare with BenefitsTab
  // values, the same ones the top tabs pass to animateTo.
  return (
    <div className="benefits">
      <CustomDetailAppBarWidget title={tr('活动中心')} isService centerTitle />
      <TopTabs tabs={tabs} />
      <div className="benefits__body">
        <section className="benefits__panel" role="tabpanel" hidden={tabs.index !== BenefitsTab.hot}>
          <EventList
            model={controller.user.hotEventsModel}
            loading={controller.isHotEventsLoading}
            refreshController={refresh.hot}
            onRefresh={(refreshController) => controller.hotEventsDataHandle(refreshController)}
            onOpen={(event) => controller.checkMoreHandle(event)}
            testId="hot-events"
          />
        </section>
        <section className="benefits__panel" role="tabpanel" hidden={tabs.index !== BenefitsTab.participated}>
          <ParticipatedPage controller={controller} refresh={refresh} />
        </section>
      </div>
    </div>
  );
});
