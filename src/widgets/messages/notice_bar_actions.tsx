import type { ReactNode } from 'react';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';

const READ_ALL_ICON = 22;
const SETTINGS_ICON = 24;

/** The app-bar buttons of the notice pages: read all (where offered), then the notification settings. */
export function noticeBarActions({
  onReadAll,
  onSettings,
  readAllBusy = false,
}: {
  onReadAll?: () => void;
  onSettings: () => void;
  readAllBusy?: boolean;
}): ReactNode[] {
  const images = new ImageWidget();
  const settings = (
    <button
      type="button"
      className="app-bar-button"
      style={iconHitArea(SETTINGS_ICON)}
      aria-label={tr('消息通知')}
      onClick={onSettings}
    >
      {images.svg('setting.svg', { width: SETTINGS_ICON })}
    </button>
  );
  if (onReadAll === undefined) return [settings];
  return [
    <button
      type="button"
      className="app-bar-button"
      // Its whole finger-wide box stays left of the settings button's.
      style={{ ...iconHitArea(READ_ALL_ICON), marginRight: 0 }}
      aria-label={tr('全部已读')}
      disabled={readAllBusy}
      onClick={onReadAll}
    >
      {images.svg('clear.svg', { width: READ_ALL_ICON })}
    </button>,
    settings,
  ];
}
