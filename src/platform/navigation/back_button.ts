import { App } from '@capacitor/app';
import { reaction } from 'mobx';
import { debugLog } from '../debug_log';
import { isNativePlatform } from '../platform_detect';
import { syncBrowserHistory } from './history_sync';
import type { Navigator } from './navigator';

/**
 * Android: the hardware back key pops the stack. While only the root is left the app hands
 * the key back to Android, so its default (leaving the app) applies; nothing else is done at
 * the root.
 */
function connectAndroidBackButton(navigator: Navigator): () => void {
  const listener = App.addListener('backButton', () => navigator.handleSystemBack());
  const setHandled = (enabled: boolean) => {
    App.toggleBackButtonHandler({ enabled }).catch((error: unknown) => {
      debugLog(`Back button handler not switched: ${String(error)}`);
    });
  };
  const stopReaction = reaction(() => navigator.canGoBack, setHandled, { fireImmediately: true });
  return () => {
    stopReaction();
    setHandled(true);
    void listener.then((handle) => handle.remove());
  };
}

/** Routes the system back (Android key or browser back) through `navigator`; returns the disposer. */
export function connectBackButton(navigator: Navigator): () => void {
  return isNativePlatform() ? connectAndroidBackButton(navigator) : syncBrowserHistory(navigator);
}
