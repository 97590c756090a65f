/*
 * Checks what ToastOverlay draws for each kind of toast and which indicators a tap removes. Every
 * test builds its own ToastTool with a fake timer source and passes it in as a prop, so the shared
 * instance isn't touched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BroadcastStream } from '../../tools/broadcast_stream';
import { FakeTimerSource } from '../../test/fake_timer_source';
import { TOAST_PLAIN, TOAST_WARNING, ToastTool } from '../../tools/toast_tool';
import { ToastOverlay } from './toast_overlay';

async function showOne(type: number) {
  const toasts = new ToastTool(new FakeTimerSource());
  const seconds = new BroadcastStream<number>();
  toasts.initData(seconds);
  render(<ToastOverlay toasts={toasts} />);
  toasts.showToast('提示', type);
  // The toast is looked for only after one tick of the seconds stream; the async act lets the
  // resulting redraw finish first.
  await act(async () => seconds.add(1));
  return screen.getByRole('status');
}

describe('ToastOverlay', () => {
  // The two numbers are the expected pictures and empty icon spaces. Type 7 has no icon of its
  // own, so it gets 0 pictures and 1 space.
  it.each([
    ['plain text, centred, no icon space', TOAST_PLAIN, 0, 0],
    ['warning with its icon', TOAST_WARNING, 1, 0],
    ['an unknown type with an empty icon space', 7, 0, 1],
  ])('shows %s', async (_, type, images, spaces) => {
    const box = await showOne(type);
    expect(box.textContent).toBe('提示');
    expect(box.querySelectorAll('img')).toHaveLength(images);
    expect(box.querySelectorAll('span.toast-icon')).toHaveLength(spaces);
    expect(box.classList.contains('toast-box--plain')).toBe(type === TOAST_PLAIN);
  });

  it.each([
    ['removes the loading spinner on a tap anywhere', true, false],
    ['keeps the spinner of a trade request on a tap', false, true],
  ])('%s', (_case, tapAway, stays) => {
    const toasts = new ToastTool(new FakeTimerSource());
    render(<ToastOverlay toasts={toasts} />);
    act(() => toasts.showIndicator({ tapAway }));
    fireEvent.click(screen.getByTestId('loading-spinner'));
    // The query form returns null for a missing spinner, where the get form would throw before the
    // comparison.
    expect(screen.queryByTestId('loading-spinner') !== null).toBe(stays);
  });

  it('ignores taps on the progress card layer', () => {
    const toasts = new ToastTool(new FakeTimerSource());
    render(<ToastOverlay toasts={toasts} />);
    act(() => toasts.showIndicator1('提交中'));
    fireEvent.click(screen.getByTestId('progress-card'));
    expect(screen.getByText('提交中')).toBeTruthy();
    // With only a text given, the card offers no close button either, so the user has no way to
    // tap it away.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
