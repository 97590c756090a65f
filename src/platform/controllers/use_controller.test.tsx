/*
 * Tests useController through real rendering: pages, a sheet and a badge create their controllers
 * in the hook, and a Navigator opens and closes them. The controllers write to one shared
 * lifecycleLog, which is emptied before each test and read as the record of what was created and
 * closed. Unmount releases are deferred, so a test awaits settle() after closing something and
 * before it checks the registry or the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { ControllerRegistry } from './controller_registry';
import { manualFrames } from './manual_frames';
import { ControllerRegistryContext, useController } from './use_controller';

const lifecycleLog: string[] = [];

class TrackedController {
  constructor(readonly name: string) {}
  onInit() {
    lifecycleLog.push(`${this.name} init`);
  }
  onReady() {
    lifecycleLog.push(`${this.name} ready`);
  }
  onClose() {
    lifecycleLog.push(`${this.name} close`);
  }
}

/**
 * Separate classes because the registry finds controllers by class; with one shared class, the
 * pages would all get the same instance.
 */
class DepositController extends TrackedController {}
class SharedController extends TrackedController {}
class BadgeController extends TrackedController {}

function DepositPage() {
  const controller = useController(DepositController, () => new DepositController('deposit'));
  return <p>{controller.name}</p>;
}

/**
 * The label goes into the controller's name, which later shows which page's create function ran.
 */
function SharedPage({ label }: { label: string }) {
  useController(SharedController, () => new SharedController(`shared from ${label}`));
  return <p>{label}</p>;
}

function Badge() {
  useController(BadgeController, () => new BadgeController('badge'));
  return <span>badge</span>;
}

function PageWithBadge() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>hide badge</button>
      {shown && <Badge />}
    </>
  );
}

const routes = {
  '/': () => null,
  '/deposit': () => <DepositPage />,
  '/first': () => <SharedPage label="first" />,
  '/second': () => <SharedPage label="second" />,
  '/badge': () => <PageWithBadge />,
};

function renderApp({ strict = false } = {}) {
  // Closed layers leave at once, so unmounts happen inside the test's act().
  vi.spyOn(window, 'matchMedia').mockReturnValue({
    matches: true,
    addEventListener: () => {},
    removeEventListener: () => {},
  } as unknown as MediaQueryList);
  const frames = manualFrames();
  // A registry of its own per render, passed through the context, keeps controllers from leaking
  // between tests. It has to follow the navigator explicitly, or closing a page would not release
  // by entry.
  const registry = new ControllerRegistry({ afterPaint: frames.afterPaint });
  const navigator = new Navigator({ routes });
  registry.followNavigator(navigator);
  const app = (
    <ControllerRegistryContext.Provider value={registry}>
      <NavigatorView navigator={navigator} />
    </ControllerRegistryContext.Provider>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { registry, navigator, frames };
}

/** Lets the deferred unmount releases run. */
const settle = () => act(async () => {});

beforeEach(() => {
  // Empties the array in place, since the controllers write to this same constant.
  lifecycleLog.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useController', () => {
  // Strict mode makes React render twice and run effects, their cleanup and the effects again on
  // mount. The hook must survive that with one init and no early close.
  it.each([{ strict: false }, { strict: true }])(
    'creates the page controller once and closes it once with the page (strict mode $strict)',
    async ({ strict }) => {
      const { registry, navigator, frames } = renderApp({ strict });
      // void discards the navigator's return value, because act turns asynchronous when its
      // callback returns a promise.
      act(() => void navigator.toNamed('/deposit'));
      expect(screen.getByText('deposit')).toBeTruthy();
      expect(lifecycleLog).toEqual(['deposit init']);
      // Painting has to come before the page closes: removal cancels a pending onReady, and
      // 'deposit ready' would be missing from the final log.
      act(() => frames.paint());
      await settle();
      expect(registry.isRegistered(DepositController)).toBe(true);

      act(() => void navigator.back());
      await settle();
      expect(registry.isRegistered(DepositController)).toBe(false);
      expect(lifecycleLog).toEqual(['deposit init', 'deposit ready', 'deposit close']);
    },
  );

  it('shares one controller between two pages until the last of them closes', async () => {
    const { registry, navigator } = renderApp();
    act(() => void navigator.toNamed('/first'));
    act(() => void navigator.toNamed('/second'));
    act(() => void navigator.back());
    await settle();
    // The second page's hook found the existing controller and never used its own create function,
    // so the name still comes from the first page, even after the second has closed.
    expect(registry.find(SharedController).name).toBe('shared from first');

    act(() => void navigator.back());
    await settle();
    expect(registry.isRegistered(SharedController)).toBe(false);
    expect(lifecycleLog).toEqual(['shared from first init', 'shared from first close']);
  });

  it('lets a sheet use the controller of the page below without closing it', async () => {
    const { registry, navigator } = renderApp();
    act(() => void navigator.toNamed('/deposit'));
    // The sheet shows the same component, so its hook joins the page's controller as another
    // holder. Going back drops the sheet's hold and leaves the page's.
    act(() => void navigator.openSheet(() => <DepositPage />));
    act(() => void navigator.back());
    await settle();
    expect(registry.isRegistered(DepositController)).toBe(true);
    // No 'deposit ready' appears because this test never paints.
    expect(lifecycleLog).toEqual(['deposit init']);
  });

  it('releases the controller of a view that unmounts while its page stays', async () => {
    const { registry, navigator } = renderApp();
    act(() => void navigator.toNamed('/badge'));
    // The page entry stays on the stack, so no navigator event releases the badge's controller;
    // the release has to come from the hook when Badge unmounts.
    fireEvent.click(screen.getByText('hide badge'));
    await settle();
    expect(registry.isRegistered(BadgeController)).toBe(false);
    expect(lifecycleLog).toEqual(['badge init', 'badge close']);
  });
});
