/*
 * Provides the tab pages' app bar and the icon button and unread badge it is built from. A press
 * reports its action name to the owner through onButton, so nothing here navigates. The badge
 * reads the unread count from the shared user model by itself, and the bar doesn't have to pass it
 * down.
 */
import { observer } from 'mobx-react-lite';
import type { NaviBarAction } from '../../controllers/bases/tab_bar_controller';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { BrandMark } from '../commons/brand_logo';
import { ImageWidget } from '../commons/image_widget';
import { TextScrollWidget } from '../commons/text_scroll_widget';
import { iconHitArea } from '../commons/touch_target';
import './navi_bars.css';
import { palette } from '../../tools/palette';

/** The unread-notice count over the message button; hidden while nothing is unread. */
export const NoticeBadge = observer(function NoticeBadge() {
  // Read inside the badge's own observer, so a changed count redraws the badge without redrawing
  // the button or bar around it.
  const text = GlobalTool.instance.userModel.getTotalMyNoticeReadingModel.badgeText;
  if (text === '') return null;
  return <span className="notice-badge">{text}</span>;
});

/**
 * Used for both the drawn width and the hit area, which have to agree.
 */
const ICON = 24;

export const NaviBarButton = observer(function NaviBarButton({
  action,
  icon,
  label,
  onButton,
}: {
  /**
   * Besides being reported on a press, the value 'message' is what adds the unread badge.
   */
  action: NaviBarAction;
  icon: string;
  /**
   * The button shows only an icon, so this is the name that screen readers announce.
   */
  label: string;
  onButton: (action: NaviBarAction) => void;
}) {
  return (
    <button
      type="button"
      className="navi-bar__button"
      style={iconHitArea(ICON)}
      aria-label={label}
      onClick={() => onButton(action)}
    >
      {new ImageWidget().svg(icon, { width: ICON })}
      {action === 'message' && <NoticeBadge />}
    </button>
  );
});

export interface NaviBarWidgetProps {
  /**
   * Used only while showNaviBarTipTitle is on.
   */
  readonly tipTitles: readonly string[];
  readonly onButton: (action: NaviBarAction) => void;
  readonly bgColor?: string;
  /** The my-account tab's form: message and settings instead of service and message. */
  readonly myRoute?: boolean;
  /**
   * On when omitted; turning it off removes the rotating tips and leaves the brand in place.
   */
  readonly showNaviBarTipTitle?: boolean;
}

/** The tab pages' app bar: the brand, the rotating tips and the service, message or settings buttons. */
export const NaviBarWidget = observer(function NaviBarWidget({
  tipTitles,
  onButton,
  bgColor = palette.white,
  myRoute = false,
  showNaviBarTipTitle = true,
}: NaviBarWidgetProps) {
  // The message button is in both forms but changes sides: first before settings, second after
  // service.
  return (
    <header className="navi-bar" style={{ background: bgColor }}>
      <div className="navi-bar__brand">
        <BrandMark />
        {showNaviBarTipTitle && <TextScrollWidget titles={tipTitles} />}
      </div>
      <div className="navi-bar__buttons">
        {myRoute ? (
          <>
            <NaviBarButton action="message" icon="message.svg" label={tr('消息中心')} onButton={onButton} />
            <NaviBarButton action="setting" icon="setting.svg" label={tr('设置')} onButton={onButton} />
          </>
        ) : (
          <>
            <NaviBarButton action="service" icon="service.svg" label={tr('在线客服')} onButton={onButton} />
            <NaviBarButton action="message" icon="message.svg" label={tr('消息中心')} onButton={onButton} />
          </>
        )}
      </div>
    </header>
  );
});
