import { FakeTimerSource } from '../test/fake_timer_source';
import { BroadcastStream } from './broadcast_stream';
import { TOAST_ERROR, ToastTool } from './toast_tool';

function setUp({ overlay = true } = {}) {
  const timers = new FakeTimerSource();
  const seconds = new BroadcastStream<number>();
  const toasts = new ToastTool(timers);
  toasts.initData(seconds);
  if (overlay) toasts.attachOverlay();
  const shown: string[] = [];
  /** One seconds event every 1.1 s, as the app clock gives them, recording what is on screen. */
  const run = async (secondsEvents: number) => {
    for (let i = 0; i < secondsEvents; i++) {
      for (let step = 0; step < 11; step++) {
        if (step === 10) {
          seconds.add(i + 1);
          await Promise.resolve();
        }
        await timers.advance(100);
        const title = toasts.currentToast?.title;
        if (title && shown.at(-1) !== title) shown.push(title);
      }
    }
  };
  return { timers, toasts, run, shown };
}

describe('ToastTool queue', () => {
  it('shows a burst one after another, each for 2 seconds, none merged or dropped', async () => {
    const { toasts, timers, run, shown } = setUp();
    ['one', 'two', 'three'].forEach((text) => toasts.showToast(text, TOAST_ERROR));
    await run(1);
    expect(toasts.currentToast?.title).toBe('one');
    const startedAt = timers.now;
    await run(6);
    expect(shown).toEqual(['one', 'two', 'three']);
    expect(timers.now - startedAt).toBeGreaterThanOrEqual(4000);
    expect(toasts.toastQueue).toEqual([]);
  });

  it('ignores an empty text without touching the counter', async () => {
    const { toasts, run } = setUp();
    await run(1);
    toasts.showToast('', TOAST_ERROR);
    expect(toasts.toastQueue).toEqual([]);
    expect(toasts.secondCounter).toBe(1);
  });

  it('waits for an overlay instead of blocking for good', async () => {
    const { toasts, run, shown } = setUp({ overlay: false });
    toasts.showToast('late', TOAST_ERROR);
    await run(3);
    expect(shown).toEqual([]);
    expect(toasts.isShowing).toBe(false);
    toasts.attachOverlay();
    await run(2);
    expect(shown).toEqual(['late']);
  });
});

describe('ToastTool progress overlays', () => {
  it('keeps one overlay at a time and dismisses quietly when none is shown', () => {
    const { toasts } = setUp();
    toasts.dismissIndicator();
    toasts.showIndicator();
    toasts.showIndicator1('保存中');
    expect(toasts.indicator).toEqual({ kind: 'spinner' });
    toasts.dismissIndicator();
    expect(toasts.indicator).toBeUndefined();
  });

  it('reveals the card close button after 5 seconds and keeps it', async () => {
    const { toasts, timers } = setUp();
    toasts.showIndicator1('');
    await timers.advance(4900);
    expect(toasts.indicator).toEqual({ kind: 'card', text: '', closeVisible: false });
    await timers.advance(100);
    expect(toasts.indicator).toEqual({ kind: 'card', text: '', closeVisible: true });
    await timers.advance(10_000);
    expect(toasts.indicator).toMatchObject({ closeVisible: true });
  });
});
