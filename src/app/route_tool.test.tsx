import { render, screen } from '@testing-library/react';
import { RouteTool, urlArgument } from './route_tool';

// Compiled ahead, so the page's chunk loads as fast as from a built bundle.
beforeAll(() => import('../widgets/bases/web_view_pages'), 30_000);

describe('RouteTool', () => {
  it('names 87 distinct pages, the tab frame first', () => {
    const names = RouteTool.pages.map((page) => page.name);
    expect(names).toHaveLength(87);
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
});
