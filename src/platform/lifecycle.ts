import { App } from '@capacitor/app';
import { isNativePlatform } from './platform_detect';

export const LIFECYCLE_RESUMED = 'AppLifecycleState.resumed';
export const LIFECYCLE_PAUSED = 'AppLifecycleState.paused';

export type LifecycleHandler = (message: string) => void;

/** Delivers the app's lifecycle as texts; returns a disposer. */
export interface LifecycleSource {
  listen(handler: LifecycleHandler): () => void;
}

/** Phone: the app's foreground state from the shell. */
export const nativeLifecycleSource = {
  listen(handler) {
    const pending = App.addListener('appStateChange', ({ isActive }) =>
      handler(isActive ? LIFECYCLE_RESUMED : LIFECYCLE_PAUSED),
    );
    return () => void pending.then((listener) => listener.remove());
  },
} satisfies LifecycleSource;

/** Browser: a hidden page counts as the app in the background. */
export const browserLifecycleSource = {
  listen(handler) {
    const onChange = () =>
      handler(document.visibilityState === 'hidden' ? LIFECYCLE_PAUSED : LIFECYCLE_RESUMED);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies LifecycleSource;

export const lifecycleSource = (): LifecycleSource =>
  isNativePlatform() ? nativeLifecycleSource : browserLifecycleSource;
