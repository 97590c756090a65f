/*
 * Checks how useSwipeTabs keeps a TabSelection and a scrolling pager in step, in both directions.
 * Each test builds a small three-page pager, sends it pointer or scroll events or changes the tab,
 * then compares the selected index with the recorded scrollTo calls. The recorded list is as
 * telling as the index: a swipe must select a tab without a scroll, while a tab chosen elsewhere
 * must cause exactly one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { TabSelection } from '../../controllers/commons/tab_selection';
import { useSwipeTabs } from './use_swipe_tabs';

/**
 * Page offsets follow from this width as 0, 300 and 600. A fifth of it is 60, which is why the
 * drags below use 61 and 59 pixels.
 */
const WIDTH = 300;

const Pager = observer(function Pager({ tabs }: { tabs: TabSelection }) {
  const { pager, onScroll } = useSwipeTabs(tabs);
  return (
    <div data-testid="pager" ref={pager} onScroll={onScroll}>
      {[0, 1, 2].map((index) => (
        <div key={index}>{index === 1 ? <input aria-label="field" /> : `page ${String(index)}`}</div>
      ))}
    </div>
  );
});

/** A pager three pages wide whose `scrollTo` jumps at once and is recorded. */
function pager(initial = 0) {
  const tabs = new TabSelection(3);
  tabs.animateTo(initial);
  const scrolls: [number, ScrollBehavior | undefined][] = [];
  const view = render(<Pager tabs={tabs} />);
  const element = view.getByTestId('pager');
  // The test DOM does no layout, so the width is set by hand. It comes after the render on
  // purpose: at mount the hook still sees width 0 and settles without scrolling, which leaves the
  // recorded list empty.
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: WIDTH });
  // Fires the scroll event that a browser would send, so the hook's onScroll runs and can see that
  // the heading page was reached.
  element.scrollTo = ((options: ScrollToOptions) => {
    scrolls.push([options.left ?? 0, options.behavior]);
    element.scrollLeft = options.left ?? 0;
    fireEvent.scroll(element);
  }) as typeof element.scrollTo;
  element.scrollLeft = initial * WIDTH;
  // A negative dx drags to the left, towards the next tab. Events sent to an inner element through
  // `on` bubble up to the pager.
  const drag = (dx: number, pointerType = 'mouse', on: Element = element) => {
    const at = { pointerId: 1, pointerType, button: 0 };
    fireEvent.pointerDown(on, { ...at, clientX: 200 });
    fireEvent.pointerMove(on, { ...at, clientX: 200 + dx / 2 });
    fireEvent.pointerMove(on, { ...at, clientX: 200 + dx });
    fireEvent.pointerUp(on, { ...at, clientX: 200 + dx });
  };
  return { tabs, element, scrolls, drag, field: view.getByLabelText('field') };
}

describe('tabs over a swipeable pager', () => {
  it.each<[string, number, number, [number, ScrollBehavior | undefined][]]>([
    ['a mouse drag to the left past a fifth of the width selects the next tab', -61, 1, [[300, 'smooth']]],
    ['a shorter drag springs back to its tab', -59, 0, [[0, 'smooth']]],
    ['no tab lies before the first', 100, 0, [[0, 'smooth']]],
    ['a press that hardly moves is a tap and scrolls nothing', -5, 0, []],
  ])('%s', (_case, dx, selected, scrolls) => {
    const view = pager();
    view.drag(dx);
    // The replaced scrollTo raises no scrollend, so after a slide snapping is still off here. A
    // tap never turned it off.
    expect([view.tabs.index, view.scrolls, view.element.style.scrollSnapType]).toEqual([
      selected,
      scrolls,
      scrolls.length > 0 ? 'none' : '',
    ]);
    // Snapping comes back once the slide has ended.
    fireEvent(view.element, new Event('scrollend'));
    expect(view.element.style.scrollSnapType).toBe('');
  });

  it('moves the pages with a dragging mouse', () => {
    const view = pager();
    fireEvent.pointerDown(view.element, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 200 });
    fireEvent.pointerMove(view.element, { pointerId: 1, pointerType: 'mouse', clientX: 80 });
    // From 200 to 80 the mouse went 120 pixels left, so the pages scroll 120 pixels right. The
    // button is still down, so no tab is chosen yet.
    expect(view.element.scrollLeft).toBe(120);
  });

  it("leaves a finger's swipe to the browser's own scrolling", () => {
    const view = pager();
    view.drag(-200, 'touch');
    expect([view.tabs.index, view.element.scrollLeft, view.scrolls]).toEqual([0, 0, []]);
  });

  it('leaves a drag inside a text field to the field', () => {
    // Starts on the second tab because the text field sits on that page.
    const view = pager(1);
    view.drag(-200, 'mouse', view.field);
    expect([view.tabs.index, view.scrolls]).toEqual([1, []]);
  });

  it('selects the tab a swipe settles on without scrolling again, and slides to a tab chosen elsewhere', () => {
    const view = pager();
    // A finger past the middle: its tab is selected and the pager stays under the finger.
    view.element.scrollLeft = WIDTH * 0.6;
    // 180 / 300 is 0.6, which rounds to page 1. The hook's fromSwipe flag keeps its reaction from
    // scrolling after this selection.
    fireEvent.scroll(view.element);
    expect([view.tabs.index, view.scrolls]).toEqual([1, []]);
    view.element.scrollLeft = WIDTH;
    fireEvent.scroll(view.element);
    expect([view.tabs.index, view.scrolls]).toEqual([1, []]);

    act(() => view.tabs.animateTo(2));
    expect([view.tabs.index, view.scrolls]).toEqual([2, [[600, 'smooth']]]);
  });

  it("passes the pages on a tab's way without selecting them", () => {
    const view = pager();
    let passed: number | undefined;
    // Stops at 360 first, where 360 / 300 rounds to page 1. Without the hook's heading mark, that
    // scroll event would select tab 1 and cut the slide to tab 2 short.
    view.element.scrollTo = ((options: ScrollToOptions) => {
      // Halfway to the third page the second one is the nearest.
      view.element.scrollLeft = WIDTH * 1.2;
      fireEvent.scroll(view.element);
      passed = view.tabs.index;
      view.element.scrollLeft = options.left ?? 0;
      fireEvent.scroll(view.element);
    }) as typeof view.element.scrollTo;
    act(() => view.tabs.animateTo(2));
    expect([passed, view.tabs.index]).toEqual([2, 2]);
  });
});
