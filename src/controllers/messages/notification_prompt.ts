import { runInAction } from 'mobx';
import { NotificationAccess, NotificationPrompt } from '../../state/global_states';
import { GlobalTool } from '../../state/global_tool';

/** Asks the start-up pop-up sequence to offer the notification prompt again, unless notifications are allowed. */
export function offerNotificationPrompt(): void {
  const global = GlobalTool.instance;
  if (global.notificationPermissionState === NotificationAccess.granted) return;
  runInAction(() => (global.notificationPromptState = NotificationPrompt.offer));
}
