/*
 * Renders `NavigatorView` over a live `Navigator` and checks the DOM that follows from stack
 * changes. Tests change the stack from code inside `act`, or by simulated clicks and drags, then
 * read the layer's attributes or the navigator's entries. The two can disagree for a while: a
 * closed entry leaves `entries` at once, but its layer stays drawn until `TRANSITION_MS` has
 * passed. Tests that depend on this span use fake timers or ask for reduced motion, and
 * `afterEach` undoes both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { setDebugSink } from '../debug_log';
import type { FailureView } from './layer_props';
import { Navigator } from './navigator';
import { NavigatorView, TRANSITION_MS } from './navigator_view';

/**
 * Holds its count in component state, so a remount would show as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((value) => value + 1)}>{`${label} ${count}`}</button>;
}

const routes = {
  '/': () => <p>tab frame</p>,
  '/a': () => <Counter label="a" />,
  '/b': (argument: unknown) => <p>{`page b of ${String(argument)}`}</p>,
};

function renderStack(initialPage?: string) {
  const navigator = new Navigator({ routes });
  render(<NavigatorView navigator={navigator} initialPage={initialPage} />);
  return navigator;
}

/**
 * Climbs from the text to the direct child of `.nav-stack`, the element that carries `data-phase`,
 * `data-covered` and `inert`. Throwing here names the text whose layer is absent.
 */
const layerOf = (text: string) => {
  const layer = screen.getByText(text).closest('.nav-stack > *');
  if (layer === null) throw new Error(`no layer holds "${text}"`);
  return layer;
};

/**
 * Answers `true` to the reduced motion query and `false` to other queries. Call it before
 * rendering, so the view meets the preference from its first draw.
 */
function preferReducedMotion() {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) =>
      ({
        matches: query === '(prefers-reduced-motion: reduce)',
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('NavigatorView pages', () => {
  it('keeps the page below mounted, so its state survives a page opened over it', () => {
    const navigator = renderStack();
    // `void` drops the promise on purpose: `act` waits for a promise its callback returns, and
    // this one settles only when the page leaves the stack.
    act(() => void navigator.toNamed('/a'));
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('a 1'));

    act(() => void navigator.toNamed('/b', 7));
    expect(screen.getByText('page b of 7')).toBeTruthy();
    // Two clicks brought the count to 2; finding `a 2` under the new page proves the component was
    // hidden, not mounted again.
    expect(layerOf('a 2').hasAttribute('data-covered')).toBe(true);
    expect(layerOf('a 2').hasAttribute('inert')).toBe(true);

    act(() => void navigator.back());
    expect(layerOf('a 2').hasAttribute('data-covered')).toBe(false);
    expect(layerOf('a 2').hasAttribute('inert')).toBe(false);
  });

  it('draws a closed page until its exit has run', () => {
    // Installed before the render, so the timers the view starts are the fake ones that
    // `advanceTimersByTime` moves.
    vi.useFakeTimers();
    const navigator = renderStack();
    act(() => void navigator.toNamed('/b', 1));
    act(() => void navigator.back());
    expect(layerOf('page b of 1').getAttribute('data-phase')).toBe('exiting');
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByText('page b of 1')).toBeNull();
  });

  it('drops a closed page at once when the user prefers reduced motion', () => {
    preferReducedMotion();
    const navigator = renderStack();
    act(() => void navigator.toNamed('/b', 1));
    expect(layerOf('page b of 1').getAttribute('data-phase')).toBe('shown');
    act(() => void navigator.back());
    expect(screen.queryByText('page b of 1')).toBeNull();
  });

  it('draws the initial page for the first entry only; "/" opened later comes from the routes', () => {
    preferReducedMotion();
    const navigator = renderStack('loading');
    expect(screen.getByText('loading')).toBeTruthy();
    // The new root has the same name as the first entry but a new key. That the initial page
    // disappears shows it belongs to the entry, not to the name `/`.
    act(() => void navigator.clearTo('/'));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('tab frame')).toBeTruthy();
  });
});

describe('NavigatorView dialogs and sheets', () => {
  it.each([
    { barrierDismissible: true, closed: true },
    { barrierDismissible: false, closed: false },
  ])(
    'a barrier tap with barrierDismissible $barrierDismissible closes: $closed',
    ({ barrierDismissible, closed }) => {
      vi.useFakeTimers();
      const navigator = renderStack();
      act(
        () => void navigator.openDialog(() => <p>notice</p>, { barrierDismissible, barrierLabel: '提示框' }),
      );
      // Lets the entrance finish first; a tap on the barrier during it is ignored, which would
      // make the dismissible case fail.
      act(() => void vi.advanceTimersByTime(TRANSITION_MS));
      fireEvent.click(screen.getByLabelText('提示框'));
      expect(navigator.entries).toHaveLength(closed ? 1 : 2);
    },
  );

  it.each(['dialog', 'sheet'] as const)(
    'a barrier tap while the %s still comes in (the second tap of a double tap) keeps it',
    (kind) => {
      vi.useFakeTimers();
      const navigator = renderStack();
      act(() => {
        if (kind === 'dialog')
          void navigator.openDialog(() => <p>notice</p>, {
            barrierDismissible: true,
            barrierLabel: '提示框',
          });
        else void navigator.openSheet(() => <p>notice</p>, { barrierLabel: '提示框' });
      });
      // This tap lands while the overlay is entering and must leave both entries. The same tap
      // after `TRANSITION_MS` closes it, so the barrier itself works.
      fireEvent.click(screen.getByLabelText('提示框'));
      expect(navigator.entries).toHaveLength(2);
      act(() => void vi.advanceTimersByTime(TRANSITION_MS));
      fireEvent.click(screen.getByLabelText('提示框'));
      expect(navigator.entries).toHaveLength(1);
    },
  );

  it.each(['dialog', 'sheet'] as const)(
    'a closing %s keeps its barrier over the page below until its exit has ended; its content takes no input',
    (kind) => {
      vi.useFakeTimers();
      const navigator = renderStack();
      act(() => void navigator.toNamed('/a'));
      act(() => {
        const body = (close: () => void) => <button onClick={close}>confirm</button>;
        if (kind === 'dialog') void navigator.openDialog(body, { barrierLabel: '提示框' });
        else void navigator.openSheet(body, { barrierLabel: '提示框' });
      });
      act(() => void vi.advanceTimersByTime(TRANSITION_MS));
      fireEvent.click(screen.getByText('confirm'));

      const closing = layerOf('confirm');
      expect(closing.getAttribute('data-phase')).toBe('exiting');
      // `inert` reaches all descendants, so on the layer it would disable the barrier too and let
      // taps through to the page below. It therefore belongs on the dialog element inside, as
      // checked two lines further on.
      expect(closing.hasAttribute('inert')).toBe(false);
      expect(screen.getByLabelText('提示框').closest('[inert]')).toBeNull();
      expect(screen.getByRole('dialog', { hidden: true }).hasAttribute('inert')).toBe(true);
      act(() => void vi.advanceTimersByTime(TRANSITION_MS));
      expect(screen.queryByText('confirm')).toBeNull();
      expect(layerOf('a 0').hasAttribute('inert')).toBe(false);
    },
  );

  it('lets the content close its dialog with a result, and keeps the page below drawn', async () => {
    const navigator = renderStack();
    act(() => void navigator.toNamed('/a'));
    // The real promise is assigned inside the `act` callback, where TypeScript can't see that it
    // happens before the `await`, hence a starting value.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigator.openDialog<string>((close) => (
        <button onClick={() => close('agreed')}>agree</button>
      ));
    });
    // Only a full page covers what is below it. Under a dialog the page stays drawn but takes no
    // input, since it is no longer the top entry.
    expect(layerOf('a 0').hasAttribute('data-covered')).toBe(false);
    expect(layerOf('a 0').hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('agree'));
    await expect(answer).resolves.toBe('agreed');
  });

  it.each([
    { case: 'a long drag', draggable: true, to: 400, closed: true },
    { case: 'a touch that hardly moves', draggable: true, to: 104, closed: false },
    { case: 'a long drag of a fixed sheet', draggable: false, to: 400, closed: false },
  ])('$case closes the sheet: $closed', ({ draggable, to, closed }) => {
    const navigator = renderStack();
    act(() => void navigator.openSheet(() => <p>sheet body</p>, { draggable }));
    const panel = screen.getByRole('dialog');
    // All three events share one pointer id and start at 100, so the cases drag down by 300 or by
    // 4 pixels.
    fireEvent.pointerDown(panel, { pointerId: 1, isPrimary: true, clientY: 100 });
    fireEvent.pointerMove(panel, { pointerId: 1, isPrimary: true, clientY: to });
    fireEvent.pointerUp(panel, { pointerId: 1, isPrimary: true, clientY: to });
    expect(navigator.entries).toHaveLength(closed ? 1 : 2);
  });

  it('stacks a sheet over a sheet; only the top one takes input', () => {
    const navigator = renderStack();
    act(() => void navigator.openSheet(() => <p>confirm</p>));
    act(() => void navigator.openSheet(() => <p>unlock</p>, { draggable: false }));
    expect(layerOf('confirm').hasAttribute('inert')).toBe(true);
    expect(layerOf('unlock').hasAttribute('inert')).toBe(false);
  });
});

describe('NavigatorView render errors', () => {
  let lines: string[] = [];
  let restoreSink: (line: string) => void = () => undefined;
  // Read by `Flaky` at each render and kept outside React, so a test can repair the component
  // without causing a render itself. `beforeEach` sets it back, because each case ends with it
  // false.
  let failing = true;
  function Flaky() {
    if (failing) throw new Error('Invalid time value');
    return <p>drawn</p>;
  }
  const failureView: FailureView = (entry, retry) => (
    <button onClick={retry}>{`${entry.kind} failed`}</button>
  );

  beforeEach(() => {
    lines = [];
    failing = true;
    // The sink returned here is handed back in `afterEach`, so later tests don't write into
    // `lines`.
    restoreSink = setDebugSink((line) => lines.push(line));
    // React reports each caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => void setDebugSink(restoreSink));

  it.each<[string, (navigator: Navigator) => void, string]>([
    ['a page', (navigator) => void navigator.toNamed('/flaky'), 'page failed'],
    ['a sheet', (navigator) => void navigator.openSheet(() => <Flaky />), 'sheet failed'],
    ['a dialog', (navigator) => void navigator.openDialog(() => <Flaky />), 'dialog failed'],
  ])(
    'shows the failure view in place of %s, keeps the page below and draws it again on retry',
    (_, open, text) => {
      const navigator = new Navigator({ routes: { ...routes, '/flaky': () => <Flaky /> } });
      render(<NavigatorView navigator={navigator} failureView={failureView} />);
      act(() => void navigator.toNamed('/a'));
      act(() => open(navigator));
      // `getByText` throws when the text is missing, so both lookups have to succeed. In the page
      // case `a 0` is covered by the failed page but still mounted, and is found all the same.
      expect([screen.getByText(text), screen.getByText('a 0')]).toHaveLength(2);
      expect(lines).toEqual([expect.stringMatching(/failed to render: Invalid time value/)]);

      // Has to come before the click: retry draws the entry again, and a component that still
      // throws would bring the failure view back.
      failing = false;
      fireEvent.click(screen.getByText(text));
      expect(screen.getByText('drawn')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});
