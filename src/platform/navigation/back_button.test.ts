/*
 * Drives a real Navigator through connectBackButton with the platform check and the Capacitor App
 * plugin mocked. The hoisted state keeps the registered listeners, so press() plays the hardware
 * key, and it logs each switch of the back handler.
 */
import { connectBackButton } from './back_button';
import { Navigator } from './navigator';

const android = vi.hoisted(() => {
  const state = {
    backListeners: [] as (() => void)[],
    removed: 0,
    handlerEnabled: [] as boolean[],
    press() {
      for (const listener of state.backListeners) listener();
    },
  };
  return state;
});

vi.mock('../platform_detect', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: 'backButton', listener: () => void) => {
      android.backListeners.push(listener);
      return { remove: async () => void (android.removed += 1) };
    },
    toggleBackButtonHandler: async ({ enabled }: { enabled: boolean }) =>
      void android.handlerEnabled.push(enabled),
  },
}));

const routes = { '/': () => null, '/a': () => null };

describe('connectBackButton on Android', () => {
  it('pops the stack with the back key, and leaves the key to Android while only the root is left', async () => {
    const navigator = new Navigator({ routes });
    const disconnect = connectBackButton(navigator);
    await Promise.resolve();
    navigator.toNamed('/a');
    navigator.openDialog(() => null, { canPop: false });
    android.press();
    expect(navigator.top.kind).toBe('dialog');
    navigator.back();
    android.press();
    expect(navigator.currentRoute).toBe('/');
    // False at the root on connecting, true once /a is open, false when the last press pops it.
    // Opening and closing the dialog adds nothing, as canGoBack stays true throughout.
    expect(android.handlerEnabled).toEqual([false, true, false]);

    disconnect();
    // The disposer removes the listener in a promise callback, so the count changes only after a
    // microtask.
    await Promise.resolve();
    expect(android.removed).toBe(1);
    expect(android.handlerEnabled.at(-1)).toBe(true);
  });
});
