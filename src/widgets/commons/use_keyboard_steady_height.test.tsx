/*
 * Drives the hook through a small page with a text field, replacing `ResizeObserver` so that the
 * test decides when a resize is reported and how high the parent then is.
 */
import { act, render, screen } from '@testing-library/react';
import { useKeyboardSteadyHeight } from './use_keyboard_steady_height';

function Page() {
  const { ref, height } = useKeyboardSteadyHeight<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="page" data-height={height ?? 'none'}>
      <input aria-label="amount" />
    </div>
  );
}

describe('useKeyboardSteadyHeight', () => {
  let resized: () => void = () => {};
  let placeHeight = 0;
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // Keeps the hook's callback so that `resize` can fire it by hand.
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const resize = (height: number) => {
    // The new height must be in place before the callback runs, since the parent's getter reads it
    // then.
    placeHeight = height;
    act(() => resized());
  };

  it('keeps the height the place had before a field took the keyboard, and follows it again after', () => {
    render(<Page />);
    const page = screen.getByTestId('page');
    Object.defineProperty(page.parentElement, 'clientHeight', { get: () => placeHeight });
    resize(844);
    expect(page.dataset.height).toBe('844');
    act(() => screen.getByRole('textbox').focus());
    resize(500);
    expect(page.dataset.height).toBe('844');
    act(() => screen.getByRole('textbox').blur());
    // 700 differs from both earlier heights, so it can only come from a measurement made after the
    // field lost focus.
    resize(700);
    expect(page.dataset.height).toBe('700');
  });
});
