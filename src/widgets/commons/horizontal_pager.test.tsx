/*
 * Drives a three-page pager through pointer swipes and controller steps, then compares the page it
 * rests on and the pages it reported. The `pager` helper renders it over a fresh controller, gives
 * its box a width and collects each `onPageChanged` call in `settled`, in order.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { PageController } from '../../controllers/commons/page_controller';
import { HorizontalPager } from './horizontal_pager';

const WIDTH = 300;

function pager() {
  const controller = new PageController();
  const settled: number[] = [];
  const view = render(
    <HorizontalPager
      controller={controller}
      count={3}
      page={(index) => <p>page {index}</p>}
      onPageChanged={(page) => settled.push(page)}
    />,
  );
  const box = view.container.firstElementChild as HTMLElement;
  // Without a real layout `clientWidth` reads 0, and the turning distance depends on it. At 300 a
  // fifth is 60, so a drag of 61 turns the page and one of 59 does not.
  Object.defineProperty(box, 'clientWidth', { configurable: true, value: WIDTH });
  const swipe = (dx: number) => {
    fireEvent.pointerDown(box, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: 200 + dx, pointerId: 1 });
    fireEvent.pointerUp(box, { clientX: 200 + dx, pointerId: 1 });
  };
  return { controller, settled, swipe };
}

describe('HorizontalPager', () => {
  it.each<[string, number[], number, number[]]>([
    ['a swipe to the left past a fifth of the width turns to the next page', [-61], 1, [1]],
    ['a shorter drag springs back', [-59], 0, []],
    ['a swipe to the right turns back', [-100, 100], 0, [1, 0]],
    ['no page lies before the first', [100], 0, []],
    ['nor after the last', [-100, -100, -100], 2, [1, 2]],
  ])('%s', (_case, swipes, page, settled) => {
    // Three swipes to the left go 0, 1, 2 and then stay at 2; the last one changes nothing, so
    // `settled` holds just [1, 2].
    const view = pager();
    for (const dx of swipes) view.swipe(dx);
    expect([view.controller.page, view.settled]).toEqual([page, settled]);
  });

  it('reports the pages the controller steps to, and is attached while shown', () => {
    const view = pager();
    expect(view.controller.hasClients).toBe(true);
    act(() => view.controller.animateToPage(2, 500));
    act(() => view.controller.animateToPage(1, 500, 0));
    expect(view.settled).toEqual([2, 1]);
  });
});
