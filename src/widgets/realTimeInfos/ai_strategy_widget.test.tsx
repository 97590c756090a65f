/*
 * Checks that the AI strategy list shows a single analyst card, both as a tab page and on its own
 * screen, and that tapping the card opens the analyst page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appNavigator } from '../../platform/navigation';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { AiStrategyRoute } from './ai_strategy_route';
import { AiStrategyWidget } from './ai_strategy_widget';

beforeEach(() => {
  // One strategy is enough: its title g1 on screen proves that the answer reached the list.
  installFakePlatform().http.answer('dodivudadud/TradingAnalysis/getProductQuotes', {
    code: 200,
    data: { value: { currentPage: 1, resultList: [{ title: 'g1', symbol: 'XAUUSD' }] } },
    error: '',
  });
});

describe('the AI strategy list', () => {
  it.each<[string, ReactElement]>([
    ['as a page of a tab', <AiStrategyWidget key="list" />],
    ['on its own screen', <AiStrategyRoute key="screen" />],
  ])('%s leads with one entry card to the AI analyst', async (_, list) => {
    openPage(list);
    // Lets the faked answer settle inside act, so the assertions see the loaded list.
    await act(flushMicrotasks);
    const [card, ...more] = screen.getAllByRole('button', { name: /黄金日内操作策略/ });
    expect(more).toHaveLength(0);
    expect(screen.getAllByText('g1')).not.toHaveLength(0);
    // The check only narrows the type; getAllByRole would already have thrown without a match.
    if (card !== undefined) fireEvent.click(card);
    expect(appNavigator.entries.at(-1)).toMatchObject({ kind: 'page', name: '/aiAnalystRoute' });
  });
});
