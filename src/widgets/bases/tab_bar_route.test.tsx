/*
 * Renders the whole tab frame on a fake platform and checks which modules it loads, which header
 * it picks and how its icons and badge look. The real module loader is replaced by one that
 * records each request and leaves its promise open. A test therefore clicks a tab first, which
 * creates the entry in modules, and then calls settle to deliver a page or a failure. Counter
 * pages make kept state visible, as their number survives only while they stay mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { type ComponentType, useState } from 'react';
import type { DeferredTab } from '../../controllers/bases/tab_bar_controller';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { GlobalTool } from '../../state/global_tool';
import { TabBarRoute } from './tab_bar_route';

/** Each deferred tab's module, settled by the test. */
const modules = new Map<
  DeferredTab,
  { promise: Promise<ComponentType>; resolve: (page: ComponentType) => void; reject: () => void }
>();
/**
 * Tab indexes in the order they were requested; a repeated load would show up as a second entry.
 */
const loads: DeferredTab[] = [];

// Vitest hoists this call above the imports. That works because modules and loads are touched only
// inside loadTabLibrary, which runs after both have been initialised.
vi.mock('./tab_libraries', () => ({
  loadTabLibrary: (index: DeferredTab) => {
    loads.push(index);
    let resolve: (page: ComponentType) => void = () => {};
    let reject: () => void = () => {};
    // The executor runs at once, so both placeholders have been replaced by the time the entry is
    // stored.
    const promise = new Promise<ComponentType>((done, fail) => {
      resolve = done;
      reject = () => fail(new Error('chunk failed'));
    });
    modules.set(index, { promise, resolve, reject });
    return promise;
  },
  tradingUnlock: () => undefined,
}));

vi.mock('../homes/home_route', () => ({ HomeRoute: () => <Counter name="home" /> }));

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((value) => value + 1)}>{`${name} ${count}`}</button>;
}

/**
 * Gives back a component, not an element, because that is what a tab module resolves to. Each call
 * makes a new component type.
 */
const counterPage =
  (name: string): ComponentType =>
  () => <Counter name={name} />;
const tab = (label: string) => within(screen.getByRole('navigation')).getByRole('button', { name: label });
/**
 * The frame sets data-active on the current tab's section alone, so text inside hidden tabs can't
 * satisfy a check made within it.
 */
const shown = () => document.querySelector('[data-active]');

async function settle(index: DeferredTab, page: ComponentType | 'fail') {
  // An entry exists only after the tab was clicked; settling earlier throws with the index instead
  // of hanging.
  const module = modules.get(index);
  if (module === undefined) throw new Error(`tab ${index} was not loaded`);
  await act(async () => {
    if (page === 'fail') module.reject();
    else module.resolve(page);
    // Waiting for the same promise inside act lets the page's updates finish before the checks.
    // The catch keeps a planned rejection from failing the test itself.
    await module.promise.catch(() => {});
  });
}

function renderFrame() {
  openPage(<TabBarRoute />, { ready: 'never' });
}

describe('TabBarRoute', () => {
  beforeEach(() => {
    installFakePlatform();
    modules.clear();
    // Empties the very array the mock pushes to, so loads from one test don't count in the next.
    loads.length = 0;
  });

  it('loads each deferred tab once, and keeps every built tab mounted with its state', async () => {
    renderFrame();
    fireEvent.click(screen.getByText('home 0'));
    // The home page isn't deferred, so showing and using it requests no module.
    expect(loads).toEqual([]);

    fireEvent.click(tab('行情'));
    expect(within(shown() as HTMLElement).getByText('加载中')).toBeTruthy();
    await settle(1, counterPage('markets'));
    fireEvent.click(screen.getByText('markets 0'));

    fireEvent.click(tab('首页'));
    expect(within(shown() as HTMLElement).getByText('home 1')).toBeTruthy();
    fireEvent.click(tab('行情'));
    expect(within(shown() as HTMLElement).getByText('markets 1')).toBeTruthy();
    // The second visit to the tab added no entry, and its counter still read 1, so the page was
    // neither loaded nor built again.
    expect(loads).toEqual([1]);
    expect(tab('行情').getAttribute('aria-current')).toBe('page');
  });

  it('shows the failure text for the rest of the run when a tab module fails to load', async () => {
    renderFrame();
    fireEvent.click(tab('我的'));
    await settle(4, 'fail');
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('我的'));
    expect(within(shown() as HTMLElement).getByText('加载失败请重新刷新')).toBeTruthy();
    // Coming back to the failed tab doesn't request the module a second time.
    expect(loads).toEqual([4]);
  });

  it.each([
    [0, false, 'none'],
    [0, true, 'bar with tips'],
    [1, true, 'none'],
    [2, false, 'bar'],
    [2, true, 'none'],
    [3, false, 'none'],
    [4, false, 'my bar for guests'],
    [4, true, 'member bar'],
  ])('on tab %i, logged in %s, shows %s', (index, isLogin, expected) => {
    // Set before rendering, so the first draw already sees the login state of the row.
    runInAction(() => (GlobalTool.instance.userModel.isLogin = isLogin));
    renderFrame();
    // Buttons are taken by position, as the table's first column is the tab index.
    fireEvent.click(within(screen.getByRole('navigation')).getAllByRole('button')[index] as HTMLElement);
    const bar = document.querySelector('.navi-bar');
    // The order of these checks matters: the guests' bar is recognised by its settings button
    // before the pager is looked for, so a bar with both still counts as the guests' one.
    const seen =
      document.querySelector('.my-navi-bar') !== null
        ? 'member bar'
        : bar === null
          ? 'none'
          : bar.querySelector('[aria-label="设置"]') !== null
            ? 'my bar for guests'
            : bar.querySelector('.vertical-pager') !== null
              ? 'bar with tips'
              : 'bar';
    expect(seen).toBe(expected);
  });

  it.each([
    ['99+', '99+'],
    ['', null],
  ])('shows the unread badge "%s" on the message button', (badge, expected) => {
    runInAction(() => {
      GlobalTool.instance.userModel.isLogin = true;
      GlobalTool.instance.userModel.getTotalMyNoticeReadingModel.badgeText = badge;
    });
    renderFrame();
    // A missing badge becomes null, while an empty badge element would give an empty string. The
    // second row therefore proves that no element is drawn at all.
    expect(
      screen.getByRole('button', { name: '消息中心' }).querySelector('.notice-badge')?.textContent ?? null,
    ).toBe(expected);
  });

  it('draws the views tab icons in their own colours, with the back-to-top icon, while its list is scrolled', async () => {
    renderFrame();
    fireEvent.click(tab('观点'));
    await settle(3, () => (
      <div data-testid="list" style={{ height: 600, overflow: 'auto' }}>
        <div style={{ height: 3000 }} />
      </div>
    ));
    const list = screen.getByTestId('list');
    // The simulated DOM does no layout, so the sizes are set by hand: 3000 of content in a 600
    // view leaves 2400 to scroll, of which 400 is used.
    Object.defineProperties(list, {
      clientHeight: { value: 600 },
      scrollHeight: { value: 3000 },
      scrollTop: { value: 400, configurable: true },
    });
    fireEvent.scroll(list);
    expect(tab('观点').getAttribute('data-icon')).toBe('tabBar33.svg');
    // In this state no icon is tinted, not just the views one; after leaving the tab all five are
    // tinted again.
    expect(document.querySelectorAll('nav [data-tint]')).toHaveLength(0);

    fireEvent.click(tab('首页'));
    expect(tab('观点').getAttribute('data-icon')).toBe('tabBar3.svg');
    expect(document.querySelectorAll('nav [data-tint]')).toHaveLength(5);
  });
});
