/*
 * Draws the frame around the tab pages from one TabBarController held in the registry: a header
 * chosen by tab and login state, the stacked pages and the bottom buttons. A button passes its
 * index to the controller, and the frame and its header, both observers, redraw from the
 * controller's new state. The page factories and the module loader reach the controller through
 * its constructor, so the widgets are tied to it only here.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useState } from 'react';
import {
  TAB_COUNT,
  TabBarController,
  TabIndex,
  type TabPageFactory,
} from '../../controllers/bases/tab_bar_controller';
import { ControllerRegistryContext } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { DeferredTabPage } from './deferred_tab_page';
import { MyNaviBarWidget } from './my_navi_bar_widget';
import { NaviBarWidget } from './navi_bar_widget';
import { loadTabLibrary } from './tab_libraries';
import { HomeRoute } from '../homes/home_route';
import './tab_bar_route.css';
import { palette } from '../../tools/palette';

/**
 * The position is the tab index, so the order must match TabIndex and the controller's pages. The
 * file numbers don't follow it: index 2 uses tabBar6.svg.
 */
const TABS = [
  { label: '首页', icon: 'tabBar0.svg' },
  { label: '行情', icon: 'tabBar1.svg' },
  { label: '交易', icon: 'tabBar6.svg' },
  { label: '观点', icon: 'tabBar3.svg' },
  { label: '我的', icon: 'tabBar4.svg' },
] as const;
const SELECTED = palette.text;
const UNSELECTED = palette.textFaint;
const BAR_BACKGROUND = palette.background;

/**
 * Home is imported directly and belongs to the frame's own module; a deferred page wraps the
 * library loaded for its index.
 */
const TAB_PAGES: TabPageFactory = {
  home: () => <HomeRoute />,
  deferred: (index, library) => <DeferredTabPage index={index} library={library} />,
};

/**
 * Picks the header, or none. On the trading tab, for example, a guest gets a bar without tip
 * titles while a member falls through to null. Markets and views have no header for anyone.
 */
const AppBar = observer(function AppBar({ controller }: { controller: TabBarController }): ReactNode {
  const index = controller.currentIndex;
  const isLogin = GlobalTool.instance.userModel.isLogin;
  const onButton = (action: string) => controller.naviBtnHandle(action);
  const tips = controller.naviBarTipTitleList;
  if (index === TabIndex.my && isLogin) return <MyNaviBarWidget onButton={onButton} />;
  if (index === TabIndex.home && isLogin)
    return <NaviBarWidget tipTitles={tips} onButton={onButton} bgColor={BAR_BACKGROUND} />;
  if (index === TabIndex.trading && !isLogin) {
    return (
      <NaviBarWidget
        tipTitles={tips}
        onButton={onButton}
        bgColor={BAR_BACKGROUND}
        showNaviBarTipTitle={false}
      />
    );
  }
  // Login isn't checked here because members have already returned with MyNaviBarWidget above;
  // moving this case up would give them the guests' bar.
  if (index === TabIndex.my)
    return <NaviBarWidget tipTitles={tips} onButton={onButton} bgColor={BAR_BACKGROUND} myRoute />;
  return null;
});

/**
 * The five-tab frame, the app's root page: one tab page at a time above the bottom bar. Tab pages
 * are built on their first selection and stay mounted, keeping their state while hidden.
 */
export const TabBarRoute = observer(function TabBarRoute() {
  const registry = useContext(ControllerRegistryContext);
  // Held without a holder: the frame's controller stays registered for the whole run.
  const [controller] = useState(() =>
    registry.hold(
      TabBarController,
      () => new TabBarController({ pages: TAB_PAGES, loadLibrary: loadTabLibrary }),
    ),
  );
  // The position in pages is also the tab index. Every entry keeps its section in the tree, and
  // inert keeps focus and taps out of those that aren't current.
  const { currentIndex, pages, isViewsTabScrolled } = controller;
  // The scrolled flag alone isn't enough, since the views list can stay scrolled while hidden.
  // Without the index check, the icons would keep their own colours on the other tabs.
  const ownColours = currentIndex === TabIndex.views && isViewsTabScrolled;
  // The guests' home tab draws its own header under the status bar.
  const fullBleed = currentIndex === TabIndex.home && !GlobalTool.instance.userModel.isLogin;
  const images = new ImageWidget();
  return (
    <div className="tab-bar-route" data-full-bleed={fullBleed || undefined}>
      <AppBar controller={controller} />
      <main className="tab-bar-route__body">
        {pages.map((page, index) => (
          <section
            key={index}
            className="tab-bar-route__page"
            data-tab={index}
            inert={index !== currentIndex}
            data-active={index === currentIndex || undefined}
          >
            {page}
          </section>
        ))}
      </main>
      <nav className="tab-bar" aria-label={tr('导航')}>
        {Array.from({ length: TAB_COUNT }, (_, index) => {
          const tab = TABS[index];
          // The bar's length comes from TAB_COUNT, not from TABS, so a position without an entry
          // is left out instead of failing on its label.
          if (tab === undefined) return null;
          const selected = index === currentIndex;
          // The label takes this colour in both modes; the icon takes it only while ownColours is
          // false.
          const colour = selected ? SELECTED : UNSELECTED;
          // With ownColours set, only the views button changes its file; the other four keep
          // theirs and just lose their tint.
          const icon = index === TabIndex.views && ownColours ? 'tabBar33.svg' : tab.icon;
          return (
            <button
              key={tab.label}
              type="button"
              className="tab-bar__button"
              aria-current={selected ? 'page' : undefined}
              data-icon={icon}
              onClick={() => controller.selectIndexedStackHandle(index)}
            >
              {images.svg(icon, { width: 24, color: ownColours ? undefined : colour })}
              <span className="tab-bar__label" style={{ color: colour }}>
                {tr(tab.label)}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
