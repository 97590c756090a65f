/*
 * Checks that a tap on the AI pill puts the analyst page on top of the root page, using the app's
 * shared navigator with empty stub routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../../platform/navigation';
import { installFakePlatform } from '../../test/fake_platform';
import { IntradaySpeculationGoldWidget1 } from './intraday_speculation_gold_widget1';

beforeEach(() => {
  installFakePlatform();
  appNavigator.setRoutes({ '/': () => null, '/aiAnalystRoute': () => null });
});
// The navigator outlives a single test, so the page pushed here is popped again.
afterEach(() => act(() => appNavigator.until('/')));

describe('the AI pill of the trading screen', () => {
  it('opens the AI analyst over the screen', () => {
    render(<IntradaySpeculationGoldWidget1 />);
    fireEvent.click(screen.getByRole('button', { name: 'AI' }));
    expect(appNavigator.entries.map((entry) => entry.kind === 'page' && entry.name)).toEqual([
      '/',
      '/aiAnalystRoute',
    ]);
  });
});
