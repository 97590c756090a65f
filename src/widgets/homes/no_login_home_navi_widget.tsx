/*
 * Draws the header guests see on the home tab and keeps the device's status-bar icons readable
 * against it. One flag, isTopNaviBarShown, steers both: it switches the brand mark and the icon
 * tint, and together with the current route and tab it decides between light and dark status-bar
 * icons. Taps go to the home controller, with the action name telling the two header buttons
 * apart.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { HomeController } from '../../controllers/homes/home_controller';
import { appNavigator, ROOT_ROUTE } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import type { StatusBarIcons } from '../../platform/status_bar';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { registeredTabFrame, TabIndex } from '../../tools/tab_frame';
import { NoticeBadge } from '../bases/navi_bar_widget';
import { brandLogoName } from '../commons/brand_logo';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import { HighLightShimmerAnimation } from './high_light_shimmer_animation';
import './home_guest_header.css';

/**
 * Used both for the drawn width of the button icons and for working out their touch area, so the
 * two stay matched.
 */
const ICON = 24;
const LOGO_WIDTH = 79;
const BUTTON_HEIGHT = 44;

/**
 * The action is what naviBtnHandle receives, and it also decides which button carries the notice
 * badge. Renaming 'message' therefore touches the handler and the badge test below.
 */
const BUTTONS = [
  { action: 'service', icon: 'service.svg', label: '在线客服' },
  { action: 'message', icon: 'message.svg', label: '消息中心' },
] as const;

/**
 * Setting the icons is asynchronous and nothing here waits for it; runDetached takes the pending
 * call under the name "status bar".
 */
const setIcons = (icons: StatusBarIcons) => runDetached('status bar', platform().statusBar.setIcons(icons));

/**
 * Light status-bar icons over the dark header while it shows at the top of the page; dark ones
 * once the light bar covers it, on every other screen, and after it has gone.
 */
function useStatusBarIcons(isTopNaviBarShown: boolean): void {
  // The route alone is not enough, since the other tabs also live under the root route. With no
  // tab frame registered yet, the optional chain gives undefined, which is not the home tab, so
  // the icons stay dark.
  const headerShows =
    appNavigator.currentRoute === ROOT_ROUTE && registeredTabFrame()?.currentIndex === TabIndex.home;
  // On the home tab at the top of the page the result is 'light'. Scrolled down, with
  // isTopNaviBarShown true, or on another tab, it is 'dark'.
  const icons: StatusBarIcons = headerShows && !isTopNaviBarShown ? 'light' : 'dark';
  // Runs on mount and then when the value changes, so renders that leave the icons the same make
  // no platform call.
  useEffect(() => setIcons(icons), [icons]);
  // Kept apart from the effect above, with an empty dependency list, so that its cleanup runs on
  // unmount alone. As a cleanup of the first effect it would set dark icons before every change.
  useEffect(() => () => setIcons('dark'), []);
}

/** The guests' header of the home tab: brand, service and messages, the headline and "开户登录". */
export const NoLoginHomeNaviWidget = observer(function NoLoginHomeNaviWidget({
  controller,
  isTopNaviBarShown,
}: {
  controller: HomeController;
  isTopNaviBarShown: boolean;
}) {
  useStatusBarIcons(isTopNaviBarShown);
  const global = GlobalTool.instance;
  const images = new ImageWidget();
  // Undefined passes no colour, leaving the icon files as they are drawn; white is passed while
  // the dark header is visible.
  const tint = isTopNaviBarShown ? undefined : palette.white;
  // The logo file depends on the language and on the package name, so it is looked up on each
  // render rather than kept as a constant.
  const logo = brandLogoName(global.language, { packageName: global.packageName });
  // React writes false on a data attribute as the text "false", which a plain attribute selector
  // would still match. Turning false into undefined leaves the attribute out.
  return (
    <header className="home-guest-header" data-top-bar-shown={isTopNaviBarShown || undefined}>
      <div className="home-guest-header__row">
        <span className="home-guest-header__brand">
          {images.svg(isTopNaviBarShown ? 'Union.svg' : 'Union1.svg', { width: 22 })}
          {images.svg(logo, { width: LOGO_WIDTH, color: palette.gold })}
        </span>
        <span className="home-guest-header__buttons">
          {BUTTONS.map(({ action, icon, label }) => (
            <button
              key={action}
              type="button"
              className="navi-bar__button"
              style={iconHitArea(ICON)}
              aria-label={tr(label)}
              onClick={() => controller.naviBtnHandle(action)}
            >
              {images.svg(icon, { width: ICON, color: tint })}
              {action === 'message' && <NoticeBadge />}
            </button>
          ))}
        </span>
      </div>
      <div className="home-guest-header__stage">
        <span className="home-guest-header__backdrop">{images.imageHomes('icon4.png')}</span>
        <div className="home-guest-header__headline">
          <h1 className="home-guest-header__title">{tr('持牌贵金属交易商')}</h1>
          <p className="home-guest-header__tagline">{`${tr('多年信誉品牌')} | ${tr('贵金属交易所行员')}`}</p>
        </div>
        <div className="home-guest-header__pictures">
          <span className="home-guest-header__float home-guest-header__float--first">
            {images.imageHomes('icon6.png')}
          </span>
          <span className="home-guest-header__centre">{images.imageHomes('icon7.png')}</span>
          <span className="home-guest-header__float home-guest-header__float--second">
            {images.imageHomes('icon8.png')}
          </span>
        </div>
        <div className="home-guest-header__base">
          {images.imageHomes('icon9.png')}
          <HighLightShimmerAnimation picture="icon5.png" />
        </div>
        <div className="home-guest-header__action">
          <CustomButtonWidget1
            text={tr('开户登录')}
            height={BUTTON_HEIGHT}
            onPressed={() => controller.openAnAccountOrLogOnHandle()}
          />
        </div>
      </div>
      <div className="home-guest-header__sheet" />
    </header>
  );
});
