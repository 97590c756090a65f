/*
 * Pins down at which clock events the periodic jobs send their requests, for a given tab, login
 * and model state. The table cases share one runner: it arranges the shared state, spies on one
 * method, installs the jobs, lets the first answers arrive, and only then starts the clock. A hit
 * records the current event number, so the expected lists hold event numbers rather than times.
 * Separate tests cover the closed gates, the parsing of the poll interval, and the order and
 * resending of configuration requests.
 */
import { runInAction } from 'mobx';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { removeTabFrame, resetNavigation, showTabFrame } from '../../test/tab_frame_fixture';
import { GlobalTool } from '../global_tool';
import { DEFAULT_POSITION_POLL_MS, positionPollInterval } from './periodic_jobs';
import { TabIndex } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';

/** One cycle of the clock: ten tick events, then one seconds event. */
const CYCLE_MS = 1100;

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 500, data: '', error: 'busy' });
  resetNavigation();
});

afterEach(() => {
  removeTabFrame();
  vi.restoreAllMocks();
});

/** Lets started requests run to their answers. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

type Unit = 'seconds' | 'ticks';

interface CadenceCase {
  job: string;
  tab: TabIndex;
  loggedIn?: boolean;
  arrange?: (global: GlobalTool) => void;
  /** After this many cycles the frame shows another tab. */
  switchTab?: readonly [cycles: number, tab: TabIndex];
  /** Installs a spy that calls `hit` whenever the job sends what is counted. */
  watch: (global: GlobalTool, hit: () => void) => void;
  unit: Unit;
  cycles: number;
  /** Numbers of the events (of `unit`, from 1; 0 is the installation) at which it went out. */
  expected: number[];
}

/**
 * Counts the call and still runs the real method, for a job whose next step depends on what the
 * request did.
 */
const passThrough =
  <A extends unknown[], R>(original: (...args: A) => R, hit: () => void) =>
  (...args: A) => {
    hit();
    return original(...args);
  };

const CADENCES: CadenceCase[] = [
  {
    job: 'dollar index on the home tab',
    tab: TabIndex.home,
    // The counter starts at 0 and is read before it is raised: event 1 sees 0 and event 6 sees 5.
    // Event 11 sees 10, resets to 0 and leaves 1, so the next match is the 5 at event 16, and then
    // ten events later.
    watch: (g, hit) => vi.spyOn(g.usDollarQuotesModel, 'sendRequest').mockImplementation(hit),
    unit: 'seconds',
    cycles: 30,
    expected: [1, 6, 16, 26],
  },
  {
    job: 'dollar index on the my tab',
    tab: TabIndex.my,
    watch: (g, hit) => vi.spyOn(g.usDollarQuotesModel, 'sendRequest').mockImplementation(hit),
    unit: 'seconds',
    cycles: 30,
    expected: [],
  },
  {
    job: 'member refresh, logged in, on the my tab',
    tab: TabIndex.my,
    loggedIn: true,
    watch: (g, hit) => vi.spyOn(g.userModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 31,
    expected: [11, 21, 31],
  },
  {
    job: 'member refresh of a visitor',
    tab: TabIndex.home,
    watch: (g, hit) => vi.spyOn(g.userModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 31,
    expected: [],
  },
  {
    job: 'member refresh after the nudge to 9',
    tab: TabIndex.home,
    loggedIn: true,
    // Event 1 sees 9 and event 2 sees 10, which sends the refresh and leaves the count at 1; event
    // 12 is the next to see 10.
    arrange: (g) => (g.secondTickCount = 9),
    watch: (g, hit) => vi.spyOn(g.userModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 12,
    expected: [2, 12],
  },
  {
    job: 'new-customer status while the first deposit is awaited',
    tab: TabIndex.home,
    // Both conditions must hold: a type in the recheck set and a deposit status of 0. The even
    // counts 0, 2, 4 and 6 fall on events 1, 3, 5 and 7.
    arrange: (g) => {
      g.userModel.newUserActivityPermissionsModel.type = '3';
      g.userModel.newUserActivityPermissionsModel.depositStatus = 0;
    },
    watch: (g, hit) =>
      vi
        .spyOn(g.userModel.newUserActivityPermissionsModel, 'sendRequest')
        .mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 8,
    expected: [1, 3, 5, 7],
  },
  {
    job: 'share-order configuration after a failed load',
    tab: TabIndex.home,
    // An answered failure is neither loaded nor still waiting, so it is sent again when the count
    // reaches 10. No login is needed, as that check stands outside the member branch.
    arrange: (g) => g.showPurchaseConfigModel.dataHandle({ code: -1 }),
    watch: (g, hit) =>
      vi.spyOn(g.showPurchaseConfigModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 25,
    expected: [11, 21],
  },
  {
    // Its first request is still out, or waits for the network.
    job: 'share-order configuration not answered yet',
    tab: TabIndex.home,
    watch: (g, hit) =>
      vi.spyOn(g.showPurchaseConfigModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 25,
    expected: [],
  },
  {
    job: 'share-order configuration once loaded',
    tab: TabIndex.home,
    arrange: (g) => g.showPurchaseConfigModel.dataHandle({ code: 200, data: {} }),
    watch: (g, hit) =>
      vi.spyOn(g.showPurchaseConfigModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 25,
    expected: [],
  },
  {
    job: 'price board on the markets tab',
    tab: TabIndex.markets,
    // Event 0 is the request sent on installation. The gated count passes 60 only after 61 events,
    // so event 62 sends; it then leaves the count at 1, not 0, which makes the next gap 61.
    watch: (g, hit) => vi.spyOn(g.productPriceModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 130,
    expected: [0, 62, 123],
  },
  {
    job: 'price board counting only gated events (10 on the my tab first)',
    tab: TabIndex.my,
    switchTab: [10, TabIndex.markets],
    // Ten events on the my tab add nothing to the count, so both later requests move by ten: 62 to
    // 72 and 123 to 133.
    watch: (g, hit) => vi.spyOn(g.productPriceModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 140,
    expected: [0, 72, 133],
  },
  {
    job: 'price board on the my tab',
    tab: TabIndex.my,
    watch: (g, hit) => vi.spyOn(g.productPriceModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'seconds',
    cycles: 130,
    expected: [0],
  },
  {
    job: 'retries of a real symbol list that failed, which keep failing',
    tab: TabIndex.my,
    arrange: (g) => g.realSymbolModel.dataHandle({ code: 500 }),
    watch: (g, hit) => {
      const model = g.realSymbolModel;
      // Bound before the spy replaces the method, or the wrapper would end up calling itself.
      const original = model.sendRequest.bind(model);
      vi.spyOn(model, 'sendRequest').mockImplementation(passThrough(original, hit));
    },
    unit: 'seconds',
    cycles: 8,
    expected: [1, 2, 3],
  },
  {
    job: 'position polls on the trading tab, default interval',
    tab: TabIndex.trading,
    // Elapsed time must exceed 500, not just reach it: tick 6 sees 500 and tick 7 sees 600.
    // Sending resets it to 0 and the same tick adds 100, so the next polls follow 6 ticks apart.
    watch: (g, hit) => vi.spyOn(g.positionOrderModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'ticks',
    cycles: 3,
    expected: [7, 13, 19, 25],
  },
  {
    job: 'position polls on the markets tab',
    tab: TabIndex.markets,
    watch: (g, hit) => vi.spyOn(g.positionOrderModel, 'sendRequest').mockImplementation(async () => hit()),
    unit: 'ticks',
    cycles: 3,
    expected: [],
  },
  {
    job: 'pop-up steps',
    tab: TabIndex.home,
    // The same scheme with a limit of 300: tick 5 sees 400, and a step leaves 100 behind, so the
    // next comes 4 ticks later.
    watch: (g, hit) => vi.spyOn(g, 'showPopViewHandle0').mockImplementation(async () => hit()),
    unit: 'ticks',
    cycles: 2,
    expected: [5, 9, 13, 17],
  },
];

describe('the periodic jobs', () => {
  it.each(CADENCES)(
    '$job: events $expected',
    async ({ tab, loggedIn, arrange, switchTab, watch, unit, cycles, expected }) => {
      const global = GlobalTool.instance;
      const clock = TimerTool.instance;
      const frame = showTabFrame(tab);
      runInAction(() => {
        global.userModel.isLogin = loggedIn === true;
        arrange?.(global);
      });
      const count = { seconds: 0, ticks: 0 };
      // Subscribed before the jobs, so each event is counted before the jobs see it.
      clock.secondStream.listen(() => (count.seconds += 1));
      clock.millisecondStream.listen(() => (count.ticks += 1));
      const hits: number[] = [];
      // Must precede the installation, whose own requests count as event 0.
      watch(global, () => hits.push(count[unit]));

      global.messageDataIntervalUpdateHandle();
      // The position job subscribes only after its interval request has finished; starting the
      // clock sooner could lose ticks and shift the expected numbers.
      await settle();
      clock.startTimer();
      if (switchTab) {
        await fake.timers.advance(switchTab[0] * CYCLE_MS);
        frame.selectIndexedStackHandle(switchTab[1]);
      }
      await fake.timers.advance((cycles - (switchTab?.[0] ?? 0)) * CYCLE_MS);
      expect(hits).toEqual(expected);
    },
  );

  it('polls nothing and asks for no quotes before the tab frame exists or in the background', async () => {
    const global = GlobalTool.instance;
    const board = vi.spyOn(global.productPriceModel, 'sendRequest').mockResolvedValue();
    const polls = vi.spyOn(global.positionOrderModel, 'sendRequest').mockResolvedValue();
    global.messageDataIntervalUpdateHandle();
    await settle();
    TimerTool.instance.startTimer();
    // Seventy cycles exceed the 62 gated events a second board request needs, so an open gate
    // would show up in the count.
    await fake.timers.advance(70 * CYCLE_MS);
    showTabFrame(TabIndex.trading);
    global.handleLifecycleMessage('AppLifecycleState.paused');
    await fake.timers.advance(70 * CYCLE_MS);
    expect([board.mock.calls.length, polls.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('positionPollInterval', () => {
  // Only a string made up entirely of digits is read as a number; an empty one, a sign or a
  // decimal point falls back to the default.
  it.each([
    ['', DEFAULT_POSITION_POLL_MS],
    ['500', 500],
    ['300', 300],
    ['12.5', DEFAULT_POSITION_POLL_MS],
    ['-100', DEFAULT_POSITION_POLL_MS],
    ['fast', DEFAULT_POSITION_POLL_MS],
  ])('reads %j as %i ms', (value, interval) => {
    expect(positionPollInterval(value)).toBe(interval);
  });
});

describe('GlobalTool.getConfigHandle', () => {
  it('sends a failed share-order configuration again at every tenth seconds event until one comes', async () => {
    const global = GlobalTool.instance;
    const CONFIG = 'dodivudadud/Membership/getShowPurchaseConfig';
    // Used up in order: the first request fails, the resend at event 11 gets a 500, and the one at
    // event 21 gets the 200 that ends the resending.
    const answers = ['fail' as const, { code: 500, data: '', error: 'busy' }];
    fake.http.answer(CONFIG, () => answers.shift() ?? { code: 200, data: { isShowRankingStatus: true } });
    showTabFrame(TabIndex.home);
    global.messageDataIntervalUpdateHandle();
    global.getConfigHandle();
    await settle();
    TimerTool.instance.startTimer();
    // The first went out before the clock started.
    const sent = [0];
    for (let seconds = 1; seconds <= 45; seconds += 1) {
      await fake.timers.advance(CYCLE_MS);
      await settle();
      if (fake.http.requestsTo(CONFIG).length > sent.length) sent.push(seconds);
    }
    expect([sent, global.showPurchaseConfigModel.data.isShowRankingStatus]).toEqual([[0, 11, 21], true]);
  });

  it('asks for the share-order setup at once and the rest of the configuration 2 seconds later', async () => {
    GlobalTool.instance.getConfigHandle();
    await settle();
    const paths = () =>
      fake.http.requests.map((request) => `${request.path} ${request.fields.config_type ?? ''}`.trim());
    expect(paths()).toEqual(['dodivudadud/Membership/getShowPurchaseConfig']);
    await fake.timers.advance(2000);
    await settle();
    // Sorted because only the set of the five later requests matters, not their order; config_type
    // tells the two getConfig calls apart.
    expect(paths().slice(1).sort()).toEqual([
      'dodivudadud/Config/getActivityConfig activity',
      'dodivudadud/Config/getConfig SMSVerificationCode',
      'dodivudadud/Config/getConfig onlineCustomerServiceLlink',
      'dodivudadud/Trading/getSymbol',
      'dodivudadud/TradingAnalysis/getAverage',
    ]);
  });
});
