/*
 * Checks the page table's names, the reading of a web view's address from a route argument, and
 * two pages as their builders draw them: the web view page rendered on its own, and the root
 * opened through the navigator. The last test puts a second root on the shared navigator, so it
 * goes back and removes the tab frame itself.
 */
import { act, render, screen, within } from '@testing-library/react';
import { NavigatorView, appNavigator } from '../platform/navigation';
import { installFakePlatform } from '../test/fake_platform';
import { removeTabFrame, resetNavigation } from '../test/tab_frame_fixture';
import { urlArgument } from '../tools/url_argument';
import { rootPage, RouteTool } from './route_tool';

// Compiled ahead, so the pages' chunks load as fast as from a built bundle.
beforeAll(
  () => Promise.all([import('../widgets/bases/web_view_pages'), import('../widgets/bases/tab_bar_route')]),
  30_000,
);

describe('RouteTool', () => {
  it('names 87 distinct pages, the tab frame first', () => {
    const names = RouteTool.pages.map((page) => page.name);
    expect(names).toHaveLength(87);
    // A Set drops repeats, so 87 here means no name occurs twice; a repeat would let one builder
    // replace another in routeTable.
    expect(new Set(names).size).toBe(87);
    expect(names[0]).toBe('/');
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
  });

  it.each([
    [undefined, ''],
    [{}, ''],
    [{ url: 'https://dealer.example/page' }, 'https://dealer.example/page'],
    ['https://not-a-map', ''],
  ])('reads the web view address from %j', (argument, url) => {
    expect(urlArgument(argument)).toBe(url);
  });

  it('builds the web view page without an argument, once its chunk loads: its header over an empty body', async () => {
    const page = RouteTool.pages.find((entry) => entry.name === '/customWebViewRoute');
    const { container } = render(<>{page?.builder(undefined)}</>);
    expect(await screen.findByRole('button', { name: '返回' })).toBeTruthy();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('opens "/" by name straight on the loaded tab frame, never the loader again', async () => {
    installFakePlatform();
    resetNavigation();
    render(<NavigatorView navigator={appNavigator} initialPage={rootPage(undefined)} />);
    await screen.findByRole('navigation', {}, { timeout: 10_000 });
    // The void makes the callback return undefined, so act runs synchronously and does not wait on
    // what toNamed returns.
    act(() => void appNavigator.toNamed('/'));
    const pages = document.querySelectorAll<HTMLElement>('.nav-page');
    const opened = pages[pages.length - 1];
    // The first root stays mounted under the opened one, hence two pages; the last in document
    // order is taken as the new one.
    expect(pages).toHaveLength(2);
    expect(opened && within(opened).queryByTestId('app-loader')).toBeNull();
    expect(opened && within(opened).getByRole('navigation')).toBeTruthy();
    act(() => appNavigator.until('/'));
    removeTabFrame();
  });
});
