import { render, screen } from '@testing-library/react';
import { RouteTool, urlArgument } from './route_tool';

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
    // The first import of the chunk compiles it, which takes a while in the test run.
    expect(await screen.findByRole('button', { name: '返回' }, { timeout: 10_000 })).toBeTruthy();
    expect(container.querySelector('iframe')).toBeNull();
  });
});
