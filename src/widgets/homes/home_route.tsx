import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { HomeController } from '../../controllers/homes/home_controller';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { useController } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import { palette } from '../../tools/palette';
import { NaviBarWidget } from '../bases/navi_bar_widget';
import { RefreshScrollView } from '../commons/refresh_scroll_view';
import { HomeLowerSectionsSlot } from './home_lower_sections';
import { NoLoginHomeNaviWidget } from './no_login_home_navi_widget';
import { PriceCardRow } from './price_cards';
import { PromotionBlock } from './promotion_block';
import { QuickEntrySection } from './quick_entry_section';
import './home_route.css';

const NO_TIPS: readonly string[] = [];

/** The sections top to bottom; each decides for itself whether it shows. */
const HomeSections = observer(function HomeSections({ controller }: { controller: HomeController }) {
  return (
    <div className="home-sections">
      <QuickEntrySection controller={controller} />
      <PriceCardRow controller={controller} />
      <PromotionBlock controller={controller} />
      <HomeLowerSectionsSlot controller={controller} />
    </div>
  );
});

/** A member pulls the page down to reload it; the tab frame's bar stands above it. */
const MemberHome = observer(function MemberHome({ controller }: { controller: HomeController }) {
  const [refreshController] = useState(() => new RefreshController());
  return (
    <RefreshScrollView
      refreshController={refreshController}
      onRefresh={() => controller.sendRequestHandle({ refreshController })}
      className="home-route"
      testId="home-route"
    >
      <HomeSections controller={controller} />
    </RefreshScrollView>
  );
});

/** A guest's page opens with its own header; once scrolled, the light bar covers the top. */
const GuestHome = observer(function GuestHome({ controller }: { controller: HomeController }) {
  const scroller = useRef<HTMLDivElement>(null);
  // A page shown afresh starts at the top, whatever the last one left.
  useEffect(() => controller.scrollHandle(scroller.current?.scrollTop ?? 0), [controller]);
  return (
    <div className="home-route home-route--guest">
      <div
        ref={scroller}
        className="home-route__scroll"
        data-testid="home-route"
        onScroll={(event) => controller.scrollHandle(event.currentTarget.scrollTop)}
      >
        <NoLoginHomeNaviWidget controller={controller} isTopNaviBarShown={controller.isTopNaviBarShown} />
        <HomeSections controller={controller} />
      </div>
      {controller.isTopNaviBarShown && (
        <div className="home-route__top-bar" data-testid="home-top-bar">
          <NaviBarWidget
            tipTitles={NO_TIPS}
            onButton={(action) => controller.naviBtnHandle(action)}
            bgColor={palette.white}
          />
        </div>
      )}
    </div>
  );
});

/** The home tab, in the member's form or the guest's; a login or logout switches at once. */
export const HomeRoute = observer(function HomeRoute() {
  const controller = useController(HomeController, () => new HomeController());
  return GlobalTool.instance.userModel.isLogin ? (
    <MemberHome controller={controller} />
  ) : (
    <GuestHome controller={controller} />
  );
});
