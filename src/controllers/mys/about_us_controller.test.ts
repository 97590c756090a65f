/*
 * Checks AboutUsController against a fixed clock, a fake HTTP layer and players whose loading each
 * test finishes by hand. readyController builds the controller with these replacements and runs
 * onReady, so a player exists in the shared players list when it returns, while addresses opened
 * outside the app collect in opened. Tests then act as the page, the player or the seconds stream,
 * and read the controller's fields or the player's recorded calls. Loading and requests settle
 * through promises, so a test has to flush or wait before it checks their effect.
 */
import { runInAction } from 'mobx';
import type { VideoPlayer } from '../../platform/video_player';
import { GlobalTool } from '../../state/global_tool';
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import type { LanguageCode } from '../../tools/shared_state';
import { TimerTool } from '../../tools/timer_tool';
import { AboutUsController } from './about_us_controller';

/**
 * Written out in full instead of built with videoAddressOf, so a change in how host and path are
 * joined fails the tests.
 */
const CN = 'https://member.test//public/video/halvora/halvora2025_cn.mp4';
const TC = 'https://member.test//public/video/halvora/halvora2025_tc.mp4';

/** A player whose loading the test finishes or fails, and which records what it was asked. */
class FakePlayer implements VideoPlayer {
  position = 0;
  duration = 0;
  aspectRatio = 16 / 9;
  readonly calls: string[] = [];
  private listener: (() => void) | undefined;
  /**
   * Stays undefined until initialize runs, so a load call before that does nothing.
   */
  private finishLoading: ((loaded: boolean) => void) | undefined;

  constructor(readonly url: string) {}

  /**
   * The promise stays pending until load settles it, which lets a test look at the page while the
   * video is still loading.
   */
  initialize() {
    return new Promise<void>((resolve, reject) => {
      this.finishLoading = (loaded) => (loaded ? resolve() : reject(new Error('no video')));
    });
  }
  load(loaded = true) {
    this.finishLoading?.(loaded);
  }
  setLooping(looping: boolean) {
    this.calls.push(`loop ${looping}`);
  }
  async play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  /**
   * Holds one listener: a second call would replace the first, and the returned function clears
   * whichever is held.
   */
  addListener(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  attach() {
    return () => undefined;
  }
  dispose() {
    this.calls.push('dispose');
  }
  /**
   * Both values are set before the listener runs, because the controller reads them back from the
   * player inside that listener.
   */
  playTo(position: number, duration: number) {
    Object.assign(this, { position, duration });
    this.listener?.();
  }
}

let fake: FakePlatform;
let players: FakePlayer[];
let opened: string[];

/**
 * Months count from 0 in Date, so the default 11 is December.
 */
function readyController(now = new Date(2026, 11, 16, 9, 30)): AboutUsController {
  const controller = new AboutUsController({
    now: () => now,
    createPlayer: (url) => {
      const player = new FakePlayer(url);
      players.push(player);
      return player;
    },
    openExternal: async (url) => {
      opened.push(url);
      return true;
    },
  });
  controller.onReady();
  return controller;
}

const player = (): FakePlayer => {
  const first = players[0];
  if (first === undefined) throw new Error('No player was made');
  return first;
};
/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const counter = (controller: AboutUsController) =>
  [controller.operatingYears, controller.operatingMonths, controller.operatingDays].join(' ');

beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings(TEST_BUILD_SETTINGS);
  players = [];
  opened = [];
});

// Full years come first, then full months, then the days left, the last two padded to two digits.
// From 2010-01-01 to 2026-12-16 that is 16 years, 11 months up to 1 December and 15 days; the
// current day is not counted, so the first of a month gives 00.
describe('AboutUsController counter since 2010-01-01', () => {
  it.each<[string, Date, string]>([
    ['2026-12-16', new Date(2026, 11, 16, 9, 30), '16 11 15'],
    ['the first day of a month', new Date(2026, 4, 1, 0, 0, 1), '16 04 00'],
    ['in January', new Date(2026, 0, 20, 12), '16 00 19'],
    ['2027-01-01', new Date(2027, 0, 1, 8), '17 00 00'],
    ['the last day of February', new Date(2024, 1, 29, 23, 59), '14 01 28'],
  ])('on %s', (_case, now, expected) => {
    const controller = readyController(now);
    expect(counter(controller)).toBe(expected);
    controller.onClose();
  });
});

describe('AboutUsController reasons', () => {
  // The margin is the second item of the first group; the optional steps turn a changed layout
  // into a failed comparison instead of a thrown error.
  const marginTitle = (controller: AboutUsController) => controller.whySelectHalvoraList[0]?.[1]?.title;

  it.each<[string, FakeAnswer, string]>([
    ["the server's margin", { code: 200, data: { value: '500' }, error: '' }, '保证金$500/手'],
    ['700 when the request fails', 'fail', '保证金$700/手'],
    ['700 when the value is no number', { code: 200, data: {}, error: '' }, '保证金$700/手'],
  ])('shows %s', async (_case, answer, title) => {
    fake.http.answer('dodivudadud/Config/getConfig', answer);
    const controller = readyController();
    // onReady doesn't wait for the margin, so the default shows first in all three cases, even
    // where the server's 500 follows.
    expect(marginTitle(controller)).toBe('保证金$700/手');
    await vi.waitFor(() => expect(fake.http.requestsTo('dodivudadud/Config/getConfig')).toHaveLength(1));
    await flush();
    expect(marginTitle(controller)).toBe(title);
  });

  // A failed load must not be kept as the result: the second controller sends its own request,
  // which makes the count 2.
  it('asks again when it opens after a failed load, and shows the answer', async () => {
    const CONFIG = 'dodivudadud/Config/getConfig';
    fake.http.answer(CONFIG, 'fail');
    readyController().onClose();
    await vi.waitFor(() => expect(fake.http.requestsTo(CONFIG)).toHaveLength(1));
    fake.http.answer(CONFIG, { code: 200, data: { value: '500' }, error: '' });
    const controller = readyController();
    await vi.waitFor(() => expect(marginTitle(controller)).toBe('保证金$500/手'));
    expect(fake.http.requestsTo(CONFIG)).toHaveLength(2);
  });

  // The title is built when it is read, so a new spread shows without another onReady.
  it('shows the gold spread as the spread model holds it', () => {
    const controller = readyController();
    expect(controller.whySelectHalvoraList[1]?.[0]?.title).toBe('黄金点差0.0');
    runInAction(() => {
      GlobalTool.instance.averageModel.goldAverage = '0.35';
    });
    expect(controller.whySelectHalvoraList[1]?.[0]?.title).toBe('黄金点差0.35');
  });
});

describe('AboutUsController video', () => {
  // Only Hant gets the _tc file to play; English falls back to _cn. The outside link is _cn in all
  // three languages.
  it.each<[LanguageCode, string]>([
    ['Hans', CN],
    ['Hant', TC],
    ['EN', CN],
  ])(
    'in %s loads its video, looping, and opens the _cn file outside before it is ready',
    async (language, url) => {
      runInAction(() => {
        GlobalTool.instance.language = language;
      });
      const controller = readyController();
      expect(player().url).toBe(url);
      // Looping is set without waiting for the load, which is still pending here.
      expect(player().calls).toEqual(['loop true']);
      let fullScreen = 0;
      await controller.playVideoHandle(async () => void (fullScreen += 1));
      expect(opened).toEqual([CN]);
      expect(fullScreen).toBe(0);
    },
  );

  it('a video that fails to load keeps the outside link', async () => {
    const controller = readyController();
    // Rejects initialize, so the controller never sets isVideoInitialized and the tap takes the
    // outside path.
    player().load(false);
    await flush();
    expect(controller.isVideoInitialized).toBe(false);
    await controller.playVideoHandle(async () => undefined);
    expect(opened).toEqual([CN]);
  });

  it('once ready, plays from the start full screen and pauses when the player closes', async () => {
    const controller = readyController();
    player().load();
    await flush();
    // The promise executor assigns close synchronously, and playVideoHandle calls its argument
    // before its first await, so close is the real one by the time it is called below.
    let close: () => void = () => undefined;
    const playing = controller.playVideoHandle(() => new Promise<void>((resolve) => (close = resolve)));
    // slice(1) drops the "loop true" recorded during set-up.
    expect(player().calls.slice(1)).toEqual(['play', 'seek 0']);
    close();
    await playing;
    expect(player().calls.slice(1)).toEqual(['play', 'seek 0', 'pause']);
    expect(opened).toEqual([]);
  });

  // Fractions of a second are cut before dividing: 30.6 of 120.2 becomes 30 / 120 = 0.25, not
  // about 0.2546. A length of 0.8 becomes 0, and the progress must then be 0 instead of a division
  // by zero.
  it.each<[string, number, number, number, string]>([
    ['whole seconds', 30.6, 120.2, 0.25, '00:30 / 02:00'],
    ['a video under one second long stays at 0', 0.4, 0.8, 0, '00:00 / 00:00'],
  ])('shows the progress by %s', (_case, position, duration, progress, text) => {
    const controller = readyController();
    player().playTo(position, duration);
    expect([controller.videoProgress, controller.videoTimeText]).toEqual([progress, text]);
  });

  it('leaves the slider to the finger while it drags, then seeks to where it stopped', () => {
    const controller = readyController();
    controller.progressDragStart();
    controller.progressDragUpdate(0.5);
    // This report would put the slider at 0.1 if the drag didn't hold it; it also sets the
    // duration of 100 that turns 0.75 into second 75.
    player().playTo(10, 100);
    expect(controller.videoProgress).toBe(0.5);
    controller.progressDragEnd(0.75);
    expect(player().calls.at(-1)).toBe('seek 75');
    player().playTo(75, 100);
    expect(controller.videoProgress).toBe(0.75);
  });

  it('shows the controls for five seconds-stream events, not while dragging, and hides them on a second tap', async () => {
    const controller = readyController();
    // The event's value doesn't matter to the countdown, only that an event came; the flush gives
    // listeners their turn before the counter is read.
    const tick = async (count: number) => {
      for (let i = 0; i < count; i += 1) TimerTool.instance.secondStream.add(i + 1);
      await flush();
    };
    controller.playerTapHandle();
    await tick(4);
    expect(controller.controlsCountdown).toBe(1);
    await tick(1);
    expect(controller.controlsCountdown).toBe(0);

    // Starting a drag refills the countdown to 5, and the three events that follow must leave it
    // there.
    controller.progressDragStart();
    await tick(3);
    expect(controller.controlsCountdown).toBe(5);
    controller.progressDragEnd(0);
    controller.playerTapHandle();
    expect(controller.controlsCountdown).toBe(0);
  });

  it('closing the page lets the video go', () => {
    const controller = readyController();
    controller.onClose();
    expect(player().calls.at(-1)).toBe('dispose');
  });
});
