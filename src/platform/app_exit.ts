import { App } from '@capacitor/app';
import { isNativePlatform } from './platform_detect';

/**
 * Ends the app. Android: Capacitor's `App.exitApp()` finishes the activity (exit code 0).
 * Browser: a page may only close a window it opened itself, so it tries `window.close()` and
 * otherwise the page stays.
 */
export interface AppExit {
  exit(): void;
}

export const appExit = {
  exit: () => {
    if (isNativePlatform()) void App.exitApp();
    else window.close();
  },
} satisfies AppExit;
