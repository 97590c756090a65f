/*
 * Draws a warning strip from the globally held notification permission and hands a tap on it to
 * the shared prompt function.
 */
import { observer } from 'mobx-react-lite';
import { offerNotificationPrompt } from '../../controllers/messages/notification_prompt';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { ImageWidget } from '../commons/image_widget';

const ICON = 20;

/** While notifications are not allowed: a tap asks for the notification prompt again. */
export const NotificationOffBanner = observer(function NotificationOffBanner() {
  // Only `granted` hides the strip; any other status keeps it up. Returning null draws nothing, so
  // a page can mount the banner without checking the permission first.
  if (GlobalTool.instance.notificationPermissionStatus === 'granted') return null;
  const images = new ImageWidget();
  return (
    <button type="button" className="alert-banner" onClick={offerNotificationPrompt}>
      {images.svg('errorCircleTip.svg', { width: ICON, color: palette.red })}
      <span className="alert-banner__text">{tr('系统通知已关闭无法接收App推送')}</span>
      {images.svg('chevron_right.svg', { width: ICON, color: palette.red })}
    </button>
  );
});
