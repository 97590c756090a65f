/*
 * Runs the useLoadProgress hook alone and checks the bar's value from the first render until it
 * disappears. The fake platform supplies the timers, so time moves only when a test advances it.
 */
import { act, renderHook } from '@testing-library/react';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { useLoadProgress } from './use_load_progress';

describe('useLoadProgress', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it.each([
    ['shows an empty bar from the start', 0],
    ['shows no bar until the first report', undefined],
  ])('%s', (_case, initial) => {
    const { result } = renderHook(() => useLoadProgress(initial));
    expect(result.current.progress).toBe(initial);
  });

  it('follows the reports, is full on load and goes a second after the last load', async () => {
    const { result } = renderHook(() => useLoadProgress());
    act(() => result.current.onProgress(40));
    expect(result.current.progress).toBe(40);

    act(() => result.current.onLoadStop());
    await act(() => fake.timers.advance(600));
    // A reload that finishes meanwhile starts the wait again.
    act(() => result.current.onLoadStop());
    // 1200 ms have passed since the first load but only 600 since the second, so the bar is still
    // full. Had the first timer not been cancelled, it would have gone at 1000. Another 400
    // completes the second wait.
    await act(() => fake.timers.advance(600));
    expect(result.current.progress).toBe(100);
    await act(() => fake.timers.advance(400));
    expect(result.current.progress).toBeUndefined();
  });
});
