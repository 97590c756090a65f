/*
 * Drives the toast queue and the progress overlays with a fake clock and a seconds stream the test
 * feeds by hand. A reaction on the current toast records what came on screen and for how long, so
 * the cases check order, repeats and duration without a view. The page cases move the app's real
 * navigator, whose stack changes make the tool drop toasts that no longer fit the screen.
 */
import { reaction } from 'mobx';
import { installFakePlatform } from '../test/fake_platform';
import { appNavigator } from '../platform/navigation';
import { BroadcastStream } from './broadcast_stream';
import { TOAST_ERROR, TOAST_PLAIN, TOAST_SUCCESS, TOAST_WARNING, ToastTool } from './toast_tool';

/** The app's own toast tool (its page stack, the fake clock), fed seconds events by the test. */
function setUp({ overlay = true } = {}) {
  // The fake platform goes in before ToastTool.instance is read, because the instance takes its
  // timers from the platform when it is built.
  const timers = installFakePlatform().timers;
  const seconds = new BroadcastStream<number>();
  const toasts = ToastTool.instance;
  toasts.initData(seconds);
  if (overlay) toasts.attachOverlay();
  // Every toast put on screen, and for how long it stayed.
  const shown: string[] = [];
  const onScreenMs = new Map<string, number>();
  let since = 0;
  // finishRecord ends one toast and starts the next inside one action, so the reaction sees a
  // single change from old to new. Times add up per title, so a text shown twice for 2 seconds
  // would count 4000.
  reaction(
    () => toasts.currentToast,
    (toast, previous) => {
      if (previous !== undefined)
        onScreenMs.set(previous.title, (onScreenMs.get(previous.title) ?? 0) + timers.now - since);
      if (toast !== undefined) shown.push(toast.title);
      since = timers.now;
    },
  );
  /** One seconds event every 1.1 s, as the app clock gives them. */
  const run = async (secondsEvents: number) => {
    // In a first run the seconds events fall at 1000, 2100, 3200 ms and so on. The awaited promise
    // lets pending microtasks run before the clock moves on.
    for (let i = 0; i < secondsEvents; i++) {
      await timers.advance(1000);
      seconds.add(i + 1);
      await Promise.resolve();
      await timers.advance(100);
    }
  };
  return { timers, toasts, run, shown, onScreenMs };
}

describe('ToastTool queue', () => {
  it('shows a burst one after another, each for 2 seconds, none merged or dropped', async () => {
    const { toasts, timers, run, shown } = setUp();
    ['one', 'two', 'three'].forEach((text) => toasts.showToast(text, TOAST_ERROR));
    await run(1);
    expect(toasts.currentToast?.title).toBe('one');
    const startedAt = timers.now;
    // "one" came up at 1000 ms. Each following toast starts as the one before ends, without
    // waiting for a seconds event: "two" at 3000, "three" at 5000, gone at 7000, before this run
    // ends at 7700.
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
    // A toast with text would have set the counter back to 0, as the queue was empty.
    expect(toasts.secondCounter).toBe(1);
  });

  it('shows a due toast that found no overlay at the next seconds event, even or odd', async () => {
    const { toasts, run, shown } = setUp({ overlay: false });
    toasts.showToast('late', TOAST_ERROR);
    await run(3);
    expect(shown).toEqual([]);
    expect(toasts.isShowing).toBe(false);
    toasts.attachOverlay();
    // Three events have passed, so the counter is at 3, an odd value that starts no toast by
    // itself. The toast comes up here because the failed attempts left it marked as waiting for an
    // overlay.
    await run(1);
    expect(shown).toEqual(['late']);
  });
});

describe('ToastTool stale toasts', () => {
  it.each<[string, (toasts: ToastTool) => void, string[], number]>([
    [
      'five quick taps raising one error show it once, for 2 seconds',
      (toasts) => Array.from({ length: 5 }, () => toasts.showToast('rule', TOAST_ERROR)),
      ['rule'],
      2000,
    ],
    [
      'the same text while it is on screen is not queued behind it',
      (toasts) => {
        toasts.showToast('rule', TOAST_ERROR);
        toasts.showToast('other', TOAST_PLAIN);
        toasts.showToast('rule', TOAST_ERROR);
      },
      ['rule', 'other'],
      2000,
    ],
  ])('%s', async (_case, raise, expected, ruleMs) => {
    const { toasts, run, shown, onScreenMs } = setUp();
    raise(toasts);
    await run(1);
    // The toast on screen stays at the head of the queue until its 2 seconds are over, so the
    // check for a queued text refuses this one too.
    toasts.showToast('rule', TOAST_ERROR);
    await run(8);
    expect(shown).toEqual(expected);
    expect(onScreenMs.get('rule')).toBe(ruleMs);
  });

  it('shows a text again once its toast has ended', async () => {
    const { toasts, run, shown } = setUp();
    toasts.showToast('rule', TOAST_ERROR);
    await run(4);
    toasts.showToast('rule', TOAST_ERROR);
    await run(2);
    expect(shown).toEqual(['rule', 'rule']);
  });

  describe('raised on a page that then leaves the front', () => {
    beforeEach(() => {
      appNavigator.setRoutes({
        '/': () => null,
        '/loginRoute': () => null,
        '/realNameAuthPhoneRoute': () => null,
      });
      void appNavigator.toNamed('/loginRoute');
    });
    // The navigator is shared by the cases, so the stack goes back to its root, or pages would
    // pile up from case to case.
    afterEach(() => appNavigator.until('/'));

    it.each<[string, number, () => void, string[]]>([
      ['an error waiting while the page closes is dropped', TOAST_ERROR, () => appNavigator.back(), []],
      [
        'a warning waiting while a next page opens over it is dropped',
        TOAST_WARNING,
        () => void appNavigator.toNamed('/realNameAuthPhoneRoute'),
        [],
      ],
      [
        'an error waiting while a sheet opens over its page for the next attempt is dropped',
        TOAST_ERROR,
        () => void appNavigator.openSheet(() => null),
        [],
      ],
      [
        'a warning waiting while a dialog opens over its page is dropped',
        TOAST_WARNING,
        () => void appNavigator.openDialog(() => null),
        [],
      ],
      ['a success follows the user to the next page', TOAST_SUCCESS, () => appNavigator.back(), ['rule']],
    ])('%s', async (_case, type, navigate, expected) => {
      const { toasts, run, shown } = setUp();
      toasts.showToast('rule', type);
      // No seconds event has come yet, so the toast is still waiting when the stack changes. A
      // sheet or dialog leaves the login page in front; there the toast goes because the new top
      // entry was not open when it was raised.
      navigate();
      await run(3);
      expect(shown).toEqual(expected);
    });

    it.each<[string, () => void, string[]]>([
      ['stays on screen as the sheet it was raised on closes', () => appNavigator.back(), ['minimum']],
      [
        'goes off the screen as another sheet opens over it',
        () => void appNavigator.openSheet(() => null),
        [],
      ],
    ])('an error raised on a sheet %s', async (_case, navigate, left) => {
      const { toasts, run } = setUp();
      void appNavigator.openSheet(() => null);
      toasts.showToast('minimum', TOAST_ERROR);
      await run(1);
      // Closing the sheet puts the login page on top, an entry that was already open when the
      // error was raised, so the error stays. A second sheet is a new entry, so it goes. The clock
      // stands still here, which rules out the 2-second timer as the cause.
      navigate();
      expect(toasts.toastQueue.map((toast) => toast.title)).toEqual(left);
      expect(toasts.currentToast?.title).toBe(left[0]);
    });

    it('takes an error off the screen as its page closes, and shows the next page its own', async () => {
      const { toasts, run, shown } = setUp();
      toasts.showToast('rule', TOAST_ERROR);
      await run(1);
      expect(toasts.currentToast?.title).toBe('rule');
      appNavigator.back();
      expect(toasts.currentToast).toBeUndefined();
      toasts.showToast('frame', TOAST_ERROR);
      // Taking "rule" off has also freed the queue, so "frame" starts at the next seconds event,
      // at 2100 ms, and is gone at 4100, before this run ends at 4400.
      await run(3);
      expect(shown).toEqual(['rule', 'frame']);
      expect(toasts.toastQueue).toEqual([]);
    });
  });
});

describe('ToastTool progress overlays', () => {
  it('keeps one overlay at a time and dismisses quietly when none is shown', () => {
    const { toasts } = setUp();
    toasts.dismissIndicator();
    toasts.showIndicator();
    toasts.showIndicator1('保存中');
    // The first overlay wins: the card asked for while the spinner is up is ignored, not queued.
    expect(toasts.indicator).toEqual({ kind: 'spinner', tapAway: true });
    toasts.dismissIndicator();
    expect(toasts.indicator).toBeUndefined();
  });

  it('reveals the card close button after 5 seconds and keeps it', async () => {
    const { toasts, timers } = setUp();
    toasts.showIndicator1('');
    // The close button hangs on a timer of its own, not on the seconds events, so advancing the
    // clock is enough: 4900 ms is just short of the 5000 ms delay.
    await timers.advance(4900);
    expect(toasts.indicator).toEqual({ kind: 'card', text: '', closeVisible: false });
    await timers.advance(100);
    expect(toasts.indicator).toEqual({ kind: 'card', text: '', closeVisible: true });
    await timers.advance(10_000);
    expect(toasts.indicator).toMatchObject({ closeVisible: true });
  });
});
