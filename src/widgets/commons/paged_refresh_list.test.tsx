/*
 * Covers the paged list and the bookkeeping of its page loads. The list tests render it with
 * spies, send touch and scroll events, and read the spies, the shown texts and the
 * `RefreshController`, which stays busy until a test calls `completed`. The `PageLoads` tests need
 * no rendering: they replay sends, answers and outcomes, and check which answers are accepted and
 * which page a retry asks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageLoads, RefreshController } from '../../controllers/commons/paged_refresh';
import { setDebugSink } from '../../platform/debug_log';
import { installFakePlatform } from '../../test/fake_platform';
import { PagedRefreshList, type PagedRefreshListProps } from './paged_refresh_list';

describe('PagedRefreshList', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  // Renders a paged list with one row and more pages to come. The overrides are spread last, so
  // even an explicit undefined wins: `onLoadMore: undefined` makes the list unpaged. The returned
  // spies are the default ones and hear nothing if a test overrides them.
  const renderList = (overrides: Partial<PagedRefreshListProps> = {}) => {
    const refreshController = new RefreshController();
    const onRefresh = vi.fn();
    const onLoadMore = vi.fn();
    render(
      <PagedRefreshList
        refreshController={refreshController}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        canLoadMore
        loading={false}
        placeholder={<div>placeholder</div>}
        isEmpty={false}
        header={<div>summary</div>}
        testId="list"
        {...overrides}
      >
        {overrides.children ?? <div>row 1</div>}
      </PagedRefreshList>,
    );
    return { refreshController, onRefresh, onLoadMore, list: screen.getByTestId('list') };
  };

  // A one-finger drag in two moves, first halfway and then to the end, so the list sees a
  // direction before the full distance. The final `touches` is empty because the finger has been
  // lifted.
  const drag = (element: HTMLElement, fromY: number, toY: number, dx = 0) => {
    fireEvent.touchStart(element, { touches: [{ clientX: 0, clientY: fromY }] });
    fireEvent.touchMove(element, { touches: [{ clientX: dx / 2, clientY: (fromY + toY) / 2 }] });
    fireEvent.touchMove(element, { touches: [{ clientX: dx, clientY: toY }] });
    fireEvent.touchEnd(element, { touches: [] });
  };

  it.each([
    ['the placeholder while loading', { loading: true }, ['summary', 'placeholder'], ['row 1', '暂无数据']],
    ['the empty view without rows', { isEmpty: true }, ['summary', '暂无数据'], ['row 1', '上拉加载更多']],
    ['the rows and a pull-up hint', {}, ['summary', 'row 1', '上拉加载更多'], ['暂无数据', 'placeholder']],
    ['the rows and the end', { canLoadMore: false }, ['row 1', '没有更多了'], ['上拉加载更多']],
    ['a custom empty view', { isEmpty: true, emptyView: <div>nothing</div> }, ['nothing'], ['暂无数据']],
    [
      'the rows alone on a list that is not paged',
      { onLoadMore: undefined },
      ['row 1'],
      ['上拉加载更多', '没有更多了'],
    ],
    ['the rows alone on a paged list without a footer', { footer: false }, ['row 1'], ['上拉加载更多']],
  ])('shows %s', (_, overrides, shown, hidden) => {
    renderList(overrides);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Distance and direction both decide. A pull of 200 refreshes and one of 60 does not; a push of
  // 100 loads more and one of 20 does not. With 120 sideways against 200 down the drag is still
  // vertical, but with 260 against 200 it is a sideways swipe.
  it.each([
    ['a long pull down refreshes', 0, 200, 0, 'refresh'],
    ['a short pull down does nothing', 0, 60, 0, 'none'],
    ['a push up at the end loads more', 300, 200, 0, 'more'],
    ['a small push up does nothing', 300, 280, 0, 'none'],
    ['a slanting pull down still refreshes', 0, 200, 120, 'refresh'],
    ["a sideways swipe drifting down is a pager's, not a pull", 0, 200, -260, 'none'],
    ['nor is one drifting up a push', 300, 200, 260, 'none'],
  ])('%s', (_, fromY, toY, dx, expected) => {
    // No layout is computed here, so the list stands at its top and at its end at once, and both
    // gestures can start without scrolling first.
    const { list, onRefresh, onLoadMore, refreshController } = renderList();
    drag(list, fromY, toY, dx);
    expect(onRefresh).toHaveBeenCalledTimes(expected === 'refresh' ? 1 : 0);
    expect(onLoadMore).toHaveBeenCalledTimes(expected === 'more' ? 1 : 0);
    // The spies do nothing, so it is the list itself that marks the controller busy, and no
    // `completed` call clears that here.
    expect(refreshController.isRefreshing).toBe(expected === 'refresh');
    expect(refreshController.isLoading).toBe(expected === 'more');
  });

  it('asks once for the next page while one is loading, and shows the loading footer until it completes', () => {
    const { list, onLoadMore, refreshController } = renderList();
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    // A pull down during the load must not disturb it: the loading footer is still there
    // afterwards.
    drag(list, 0, 200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中')).toBeTruthy();
    // Completing the load frees the list, so the next scroll event makes the second call.
    act(() => refreshController.completed(2));
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // `footer: false` hides only the hint; reaching the end still asks for the next page.
  it('still loads more on a paged list without a footer', () => {
    const { list, onLoadMore } = renderList({ footer: false });
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no more pages', { canLoadMore: false }],
    ['the placeholder shown', { loading: true }],
    ['no rows', { isEmpty: true }],
  ])('does not load more with %s', (_, overrides) => {
    const { list, onLoadMore } = renderList(overrides);
    fireEvent.scroll(list);
    // Tries the other way to ask as well: a push up of 100, which is enough to load more when a
    // further page is allowed.
    drag(list, 300, 200);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('keeps the refresh header out until the refresh completes', () => {
    const { list, refreshController } = renderList();
    drag(list, 0, 200);
    expect(list.querySelector('.refresh-head')).not.toBeNull();
    act(() => refreshController.completed(1));
    expect(list.querySelector('.refresh-head')).toBeNull();
  });

  it('leaves out a card that fails to render and keeps the others', () => {
    // React also logs a render error that a boundary catches; the mock keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines: string[] = [];
    // `setDebugSink` hands back the sink it replaces, which the `finally` block puts in place
    // again even when an expectation fails.
    const restoreSink = setDebugSink((line) => lines.push(line));
    function Card({ ticket }: { ticket: number }) {
      if (ticket === 2) throw new RangeError('Invalid time value');
      return <p>{`card ${ticket}`}</p>;
    }
    try {
      renderList({
        children: [1, 2, 3].map((ticket) => <Card key={ticket} ticket={ticket} />),
      });
      const texts = [...screen.getByTestId('list').querySelectorAll('p')].map((card) => card.textContent);
      // Only card 2 is missing. The footer is checked too, since the failure must not take down
      // the rest of the list.
      expect([texts, screen.getByText('上拉加载更多')]).toEqual([['card 1', 'card 3'], expect.anything()]);
      expect(lines).toEqual([expect.stringMatching(/^list card failed to render: Invalid time value/)]);
    } finally {
      setDebugSink(restoreSink);
      vi.restoreAllMocks();
    }
  });
});

describe('PageLoads', () => {
  // Each step sends or answers a load; `held` is the page the list holds when the answer comes.
  type Step = ['send', string, number] | ['answer', string, number];
  // An answer counts if no newer page 1 was sent after its load and, for a later page, if it
  // directly follows the page held. Page 3 is taken while the list holds 2; a second page 2 is
  // dropped because the list then holds 2 already.
  it.each<[string, Step[], Record<string, boolean>]>([
    [
      'a lone page 1 counts',
      [
        ['send', 'a', 1],
        ['answer', 'a', 1],
      ],
      { a: true },
    ],
    [
      'a page 1 replaced by a newer page 1 is dropped, early or late',
      [
        ['send', 'a', 1],
        ['send', 'b', 1],
        ['answer', 'b', 1],
        ['answer', 'a', 1],
      ],
      { a: false, b: true },
    ],
    [
      'a page 2 sent before a reload never appends to it',
      [
        ['send', 'a', 2],
        ['send', 'b', 1],
        ['answer', 'b', 1],
        ['answer', 'a', 1],
      ],
      { a: false, b: true },
    ],
    [
      'the next page continues the list',
      [
        ['send', 'a', 3],
        ['answer', 'a', 2],
      ],
      { a: true },
    ],
    [
      'a page the list already holds is dropped',
      [
        ['send', 'a', 2],
        ['send', 'b', 2],
        ['answer', 'a', 1],
        ['answer', 'b', 2],
      ],
      { a: true, b: false },
    ],
  ])('%s', (_, steps, expected) => {
    const loads = new PageLoads();
    // Tickets are kept by name so that a case can answer its loads in another order than it sent
    // them.
    const tickets = new Map<string, ReturnType<PageLoads['send']>>();
    const taken: Record<string, boolean> = {};
    for (const [kind, name, page] of steps) {
      if (kind === 'send') tickets.set(name, loads.send(page));
      else {
        const ticket = tickets.get(name);
        // Stops a case that answers a load it never sent, instead of passing undefined to
        // `accepts`.
        if (ticket === undefined) throw new Error(`no load ${name}`);
        taken[name] = loads.accepts(ticket, page);
      }
    }
    expect(taken).toEqual(expected);
  });

  // Without an open failure the retry page is 1. A failed page 2 makes it 2, until page 2 arrives
  // after all or a reload of page 1 succeeds.
  it.each([
    ['nothing failed', [], 1],
    ['page 1 failed', [[1, false]], 1],
    [
      'page 2 failed',
      [
        [1, true],
        [2, false],
      ],
      2,
    ],
    [
      'page 2 failed, then came',
      [
        [2, false],
        [2, true],
      ],
      1,
    ],
    [
      'page 2 failed, then a reload came',
      [
        [2, false],
        [1, true],
      ],
      1,
    ],
  ] as [string, [number, boolean][], number][])('retries page %s → %s', (_, outcomes, retry) => {
    const loads = new PageLoads();
    // Each load is settled right after it is sent, so the outcomes apply strictly in the order of
    // the table.
    for (const [page, ok] of outcomes) loads.settled(loads.send(page), ok);
    expect(loads.retryPage).toBe(retry);
  });
});
