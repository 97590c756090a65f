/*
 * Shows the member centre with its three tabs, and makes sure that only one centre stays open. The
 * first opening creates and registers the controller, which holds the index of the chosen tab for
 * the bottom bar and the panels. A later opening finds that controller registered, hands it the
 * tab it was asked for and takes the navigator back to the page below. That is why the check for a
 * registered controller has to come before anything creates one.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import {
  MemberCenterController,
  memberCenterTabOf,
} from '../../controllers/memberCenters/member_center_controller';
import { ControllerRegistryContext, useController } from '../../platform/controllers';
import { appNavigator, isPage, useEntry } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { memberCenterViews } from './member_center_views';
import { MemberTaskTab } from './member_task_tab';
import { PointsRedemptionTab } from './points_redemption_tab';
import { ShareOrderCommunityTab } from './share_order_community_tab';
import './member_center.css';

const ROUTE = '/memberCenterRoute';
/**
 * The position is the tab's index. This order has to match the panels in MemberCenterRouteState,
 * or a button would show another tab's content.
 */
const BAR_ITEMS = [
  ['memberTabBar0.svg', '积分任务'],
  ['memberTabBar1.svg', '晒单社区'],
  ['memberTabBar2.svg', '积分兑换'],
] as const;
const BAR_ICON = 24;

const BottomBar = observer(function BottomBar({ controller }: { controller: MemberCenterController }) {
  const images = new ImageWidget();
  return (
    <nav className="member-center__bar" role="tablist">
      {BAR_ITEMS.map(([icon, title], index) => {
        const selected = controller.currentIndex === index;
        // One colour serves both text and icon: the icon is filled with it through source-in,
        // which keeps only the icon's shape.
        const colour = selected ? 'var(--color-text)' : 'var(--color-text-faint)';
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className="member-center__bar-item"
            style={{ color: colour }}
            onClick={() => controller.selectIndexedStackHandle(index)}
          >
            {images.svgMys(icon, {
              width: BAR_ICON,
              height: BAR_ICON,
              color: colour,
              blendMode: 'source-in',
            })}
            {tr(title)}
          </button>
        );
      })}
    </nav>
  );
});

/** The centre's three tabs, built together so each starts its own loads; the chosen one shows. */
const MemberCenterRouteState = observer(function MemberCenterRouteState({
  argument,
}: {
  argument?: unknown;
}) {
  // The dialogs are passed in as views, so the controller can open them without importing any
  // widget. The argument only counts when the controller is created, where it gives the first tab.
  const controller = useController(
    MemberCenterController,
    () => new MemberCenterController(memberCenterViews, argument),
  );
  // In the order of BAR_ITEMS. All three stay mounted and the others are merely hidden, so
  // switching tabs keeps what each has loaded and its local state.
  const tabs = [
    <MemberTaskTab controller={controller} />,
    <ShareOrderCommunityTab centre={controller} />,
    <PointsRedemptionTab controller={controller} />,
  ];
  return (
    <div className="member-center">
      <div className="member-center__tabs">
        {tabs.map((tab, index) => (
          <div
            key={index}
            className="member-center__tab"
            role="tabpanel"
            hidden={controller.currentIndex !== index}
          >
            {tab}
          </div>
        ))}
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});

/** A second opening: back to the centre below, on the tab this one asked for. */
const BackToOpenCentre = observer(function BackToOpenCentre({ argument }: { argument?: unknown }) {
  const registry = useContext(ControllerRegistryContext);
  // This page's own entry, needed below to tell it from the centre it returns to.
  const own = useEntry()?.key;
  useEffect(() => {
    // The tab is chosen before the pages above are removed, so the centre comes into view already
    // on it.
    registry.find(MemberCenterController).selectIndexedStackHandle(memberCenterTabOf(argument));
    // Both entries have the same route name. Without the key test the search would stop at this
    // page, which is on top, and nothing would be closed.
    appNavigator.until((entry) => isPage(entry) && entry.name === ROUTE && entry.key !== own);
  }, [registry, argument, own]);
  // Nothing is drawn, as this page exists only to take the user back.
  return null;
});

/** "/memberCenterRoute": points tasks, the share-order community and the points mall. */
export const MemberCenterRoute = observer(function MemberCenterRoute({ argument }: { argument?: unknown }) {
  const registry = useContext(ControllerRegistryContext);
  // Asked once and kept for the page's life. The first centre registers the controller itself, so
  // asking again on a later render would make it take itself for a second opening.
  const [isSecond] = useState(() => registry.isRegistered(MemberCenterController));
  return isSecond ? <BackToOpenCentre argument={argument} /> : <MemberCenterRouteState argument={argument} />;
});
