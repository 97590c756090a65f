/*
 * Checks how the shared candle list is filled, ticked and emptied: through the loader behind
 * `kLineEntityDataHandle`, through `SharedCandles` alone, and through `candleTimeOf`. Before each
 * test both accounts get the same two symbols, live bids are set, and the model's `sendRequest` is
 * replaced by one that parks its calls in `pending`. A loader test starts a load, may change the
 * selection or start another load, then answers a parked request and reads the closes. The order
 * matters, since the loader compares sequence, account and symbol again after the answer has come.
 */
import { reaction, runInAction } from 'mobx';
import { installAppViews } from '../app/install_views';
import type { AnswerMap } from '../tools/answer_reader';
import { flushMicrotasks } from '../test/fake_timer_source';
import { installFakePlatform } from '../test/fake_platform';
import { resetNavigation } from '../test/tab_frame_fixture';
import { appNavigator } from '../platform/navigation';
import { setDebugSink } from '../platform/debug_log';
import { KLineEntity } from '../tools/kCharts/entity/k_line_entity';
import { inTimeZone, TIME_ZONES } from '../tools/kCharts/test/time_zones';
import { DataUtil } from '../tools/kCharts/utils/data_util';
import { AccountMode, GlobalTool } from './global_tool';
import { candleTimeOf, SharedCandles } from './k_line_data';

/**
 * Both accounts are filled from this answer, so they offer the same symbols. Gold comes first and
 * is the one selected until a test calls `selectProduct`.
 */
const SYMBOLS = {
  code: 200,
  data: [
    { type: 'gold', symbol: 'XAUUSD#' },
    { type: 'silver', symbol: 'XAGUSD#' },
  ],
};

/** Candle rows whose closes are `closes`, an hour apart from midnight 1 January 2024 (server time). */
const candleRows = (closes: number[]) =>
  closes.map((close, hour) => ({
    datetime: `2024-01-01 ${String(hour).padStart(2, '0')}:00:00`,
    open: close - 1,
    high: close + 2,
    low: close - 2,
    close,
  }));
/**
 * A successful answer. A close of 2640 becomes a row with open 2639, high 2642 and low 2638.
 */
const rowsAnswer = (closes: number[]): AnswerMap => ({ code: 200, data: candleRows(closes) });

/**
 * One parked candle request: what the loader asked for, and the function that lets it go on.
 */
interface Pending {
  symbol: string;
  interval: string;
  answer: (answer: AnswerMap) => Promise<void>;
}

/**
 * In the order the loads sent them, so `at(-1)` is the newest and `[0]` the oldest.
 */
let pending: Pending[];
/**
 * Looks the instance up on each call, because one test installs a fresh platform midway and must
 * then see the new state.
 */
const global = () => GlobalTool.instance;
const closes = () => global().kLineEntityList.map((candle) => candle.close);

/** Candle requests wait until the test answers them, in any order. */
function holdCandleRequests(): void {
  // The spy sits on this one model object, so a test that installs a new platform has to call this
  // function again.
  const model = global().commonProductTrendModel;
  vi.spyOn(model, 'sendRequest').mockImplementation(
    (symbol, interval) =>
      new Promise((resolve) =>
        pending.push({
          symbol,
          interval,
          // The rows go into the model when the test answers, not when the loader asks. Two loads
          // answered in reverse order therefore overwrite each other's rows just as late network
          // answers would.
          answer: async (answer) => {
            // The loader receives what `dataHandle` returns and goes on only if that says the rows
            // were replaced.
            resolve(model.dataHandle(answer));
            // Gives the loader's code after `await sendRequest` its turn before the test reads any
            // state.
            await Promise.resolve();
            await Promise.resolve();
          },
        }),
      ),
  );
}

function request(period: string): { done: Promise<void>; answer: (a: AnswerMap) => Promise<void> } {
  // `load` runs synchronously up to `sendRequest` when a symbol is selected, so the request is
  // already parked when this call returns.
  const done = global().kLineEntityDataHandle(period);
  const held = pending.at(-1);
  if (held === undefined) throw new Error('no candle request was sent');
  // Waits for the load as well as the answer. After it the list has either been replaced or the
  // answer dropped.
  return { done, answer: async (answer) => (await held.answer(answer), await done) };
}

beforeAll(installAppViews);

beforeEach(() => {
  // Comes first: the lines below write into the state and the model that this sets up.
  installFakePlatform();
  resetNavigation();
  pending = [];
  runInAction(() => {
    global().realSymbolModel.dataHandle(SYMBOLS);
    global().demoSymbolModel.dataHandle(SYMBOLS);
    // Neither bid equals a close used in the rows, so a last candle that took the live price can
    // be told from one that kept the server's.
    global().goldBid = 2650.55;
    global().silverBid = 31.105;
  });
  holdCandleRequests();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Mode 0 is the demo account and 1 the real one. This changes that account's selected symbol only;
 * which account is current stays as it was.
 */
const selectProduct = (mode: 0 | 1, index: number) =>
  runInAction(() => {
    const list = mode === 0 ? global().demoSymbolModel : global().realSymbolModel;
    const entry = list.symbolList[index];
    if (entry) list.currentSymbol.copyDataHandle(entry);
  });

describe('the shared candle list', () => {
  it('asks for the selected symbol, fills the list in order and puts the live bid into the last candle', async () => {
    const { answer } = request('H1');
    expect(pending.map(({ symbol, interval }) => [symbol, interval])).toEqual([['XAUUSD#', 'H1']]);
    await answer(rowsAnswer([2640, 2645, 2648]));
    // The last row's 2648 gives way to the bid, while the closed candles before it keep the
    // server's prices.
    expect(closes()).toEqual([2640, 2645, 2650.55]);
    // The bid lies above the last row's high of 2650: the candle reaches up to it.
    expect(global().kLineEntityList.at(-1)?.high).toBe(2650.55);
    // The row says midnight in server time; 8 hours are added, which makes it 08:00 UTC.
    expect(global().kLineEntityList[0]?.time).toBe(Date.UTC(2024, 0, 1, 8));
    expect(global().kLineEntityList.at(-1)?.maValues).toBeDefined();
    // `kLinePeriod` is set as soon as the load starts, `currentKLinePeriod` only with the candles.
    // They agree here because the answer was used.
    expect([global().kLinePeriod, global().currentKLinePeriod]).toEqual(['H1', 'H1']);
  });

  // In the demo case the selected symbol is the same on both accounts, so only the comparison of
  // account modes can drop the answer. In the silver case the account is unchanged and the symbol
  // decides.
  it.each<[string, () => void, boolean]>([
    ['the real account switched to silver meanwhile', () => selectProduct(1, 1), false],
    [
      'the user switched to the demo account meanwhile',
      () => runInAction(() => (global().accountMode = AccountMode.demo)),
      false,
    ],
    ['nothing changed', () => {}, true],
  ])('uses an answer only while its account and symbol are selected: %s', async (_case, change, used) => {
    const { answer } = request('D1');
    change();
    await answer(rowsAnswer([2640, 2641]));
    expect(global().kLineEntityList).toHaveLength(used ? 2 : 0);
    // MI1 is the period before any load, so a dropped answer leaves it in place.
    expect(global().currentKLinePeriod).toBe(used ? 'D1' : 'MI1');
  });

  it('waits for the symbols when asked before they came, then asks at once; a newer load replaces the wait', async () => {
    // A fresh start: no symbols yet.
    installFakePlatform();
    holdCandleRequests();
    runInAction(() => (global().goldBid = 2650.55));
    // With no symbol selected, the first load waits. The second one disposes that wait and
    // resolves it, and the first then sees a newer sequence number and returns without asking.
    const early = global().kLineEntityDataHandle('H1');
    const later = global().kLineEntityDataHandle('D1');
    // Would hang if the newer load only disposed the wait without resolving it.
    await early;
    expect(pending).toEqual([]);
    runInAction(() => global().realSymbolModel.dataHandle(SYMBOLS));
    // The arriving symbols resolve the wait, but the load goes on in a later microtask, and only
    // then is the request sent.
    await flushMicrotasks();
    expect(pending.map(({ symbol, interval }) => [symbol, interval])).toEqual([['XAUUSD#', 'D1']]);
    await pending[0]?.answer(rowsAnswer([2640, 2645]));
    await later;
    expect([closes(), global().currentKLinePeriod]).toEqual([[2640, 2650.55], 'D1']);
  });

  // The bid follows the selected symbol's type: 31.05 becomes the silver bid 31.105, not the gold
  // price.
  it('takes the demo account silver with the live silver bid', async () => {
    runInAction(() => (global().accountMode = AccountMode.demo));
    selectProduct(0, 1);
    const { answer } = request('MI5');
    expect(pending[0]?.symbol).toBe('XAGUSD#');
    await answer(rowsAnswer([31, 31.05]));
    expect(closes()).toEqual([31, 31.105]);
  });

  // The H1 load has sequence 1 and D1 has 2. The late H1 answer still overwrites the model's rows,
  // but 1 is no longer the latest, so the list keeps the daily candles.
  it('uses only the latest request: an earlier answer arriving last is dropped', async () => {
    const hour = request('H1');
    const day = request('D1');
    await day.answer(rowsAnswer([2600, 2610, 2620]));
    await hour.answer(rowsAnswer([2640]));
    expect(closes()).toEqual([2600, 2610, 2650.55]);
    expect(global().currentKLinePeriod).toBe('D1');
  });

  it('keeps the list and its period when a request fails, though the source still holds older rows', async () => {
    await request('H1').answer(rowsAnswer([2640, 2645]));
    await request('D1').answer({ code: 500, data: '', error: 'busy' });
    // The chosen period has moved to D1 while the shown candles are still those of H1, which is
    // why the two are kept apart.
    expect([global().kLinePeriod, global().currentKLinePeriod]).toEqual(['D1', 'H1']);
    expect(closes()).toEqual([2640, 2650.55]);
  });

  // An empty list is a valid answer and replaces the candles, skipping the live close and the
  // indicators. An answer whose data is no list counts as not replaced.
  it.each<[string, AnswerMap, number[]]>([
    ['an answer without rows empties the chart', { code: 200, data: [] }, []],
    ['a data that is no list keeps the chart', { code: 200, data: {} }, [2640, 2650.55]],
  ])('%s', async (_case, second, expected) => {
    await request('H1').answer(rowsAnswer([2640, 2645]));
    await request('H4').answer(second);
    expect(closes()).toEqual(expected);
  });

  it('keeps the server close while no live price has come', async () => {
    runInAction(() => (global().goldBid = 0));
    await request('H1').answer(rowsAnswer([2640, 2645]));
    expect(closes()).toEqual([2640, 2645]);
  });

  it('opens the period sheet for "More" and asks for nothing', async () => {
    // `load` returns for this entry before it touches the period or the sequence, so a load under
    // way would stay valid.
    await global().kLineEntityDataHandle('More');
    await vi.dynamicImportSettled();
    expect(pending).toHaveLength(0);
    expect(global().kLinePeriod).toBe('MI1');
    expect(appNavigator.top.kind).toBe('sheet');
  });
});

describe('SharedCandles', () => {
  /** Two calculated candles closing at 10 and 12, the newest from 11 to 13. */
  function calculated(newest = { high: 13, low: 11, close: 12 }): KLineEntity[] {
    const candles = [
      KLineEntity.fromCustom({ time: 0, open: 9, high: 11, low: 8, close: 10 }),
      KLineEntity.fromCustom({ time: 60_000, open: 11, ...newest }),
    ];
    // A tick recomputes the newest candle's indicators, so the starting candles need theirs
    // calculated too.
    DataUtil.calculate(candles);
    return candles;
  }

  // `candles` is the very array that `shared` now owns. Tests use it to tell a change in place
  // from a replaced array.
  function loaded(): { shared: SharedCandles; candles: KLineEntity[] } {
    const candles = calculated();
    const shared = new SharedCandles();
    shared.replace(candles);
    return { shared, candles };
  }

  /** What a reader of the newest candle saw, one entry per change it was told of. */
  function watchLast(shared: SharedCandles): { seen: number[]; stop: () => void } {
    const seen: number[] = [];
    // A reaction doesn't run its effect at the start, so `seen` holds changes only. Reading `list`
    // also reads `revision`, which is how a tick reaches this reader although the array stays the
    // same. An empty list reads as 0.
    const stop = reaction(
      () => shared.list.at(-1)?.close ?? 0,
      (close) => seen.push(close),
    );
    return { seen, stop };
  }

  it('a tick moves the newest candle in the same array, counts the revision up and tells its readers', () => {
    const { shared, candles } = loaded();
    const [first] = candles;
    const { seen, stop } = watchLast(shared);
    // Moves the close from 12 to 14.5 and widens the high from 13 to 14.5; the low stays at 11.
    shared.tick(14.5);
    stop();
    expect(shared.list).toBe(candles);
    expect(shared.list[0]).toBe(first);
    // Its indicators as a whole calculation of the moved candles gives them.
    expect(shared.list[1]).toEqual(calculated({ high: 14.5, low: 11, close: 14.5 })[1]);
    expect(shared.revision).toBe(1);
    expect(seen).toEqual([14.5]);
  });

  // Identity is checked, not just equality: the newest candle must not even be swapped for an
  // equal copy, and the revision stays 0 so the charts don't redraw.
  it.each<[string, number]>([
    ['a bid of 0', 0],
    ['a negative bid', -1],
    ['a bid that is no number', Number.NaN],
    ['the close itself', 12],
  ])('%s changes nothing', (_case, bid) => {
    const { shared, candles } = loaded();
    const newest = candles[1];
    shared.tick(bid);
    expect(shared.list[1]).toBe(newest);
    expect(shared.revision).toBe(0);
  });

  it('a tick on an empty list adds no candle', () => {
    const shared = new SharedCandles();
    shared.tick(2650);
    expect([shared.list, shared.revision]).toEqual([[], 0]);
  });

  it('a load and a clear replace the array, and its readers are told', () => {
    const { shared, candles } = loaded();
    const { seen, stop } = watchLast(shared);
    const next = [KLineEntity.fromCustom({ time: 0, open: 20, high: 22, low: 19, close: 21 })];
    shared.replace(next);
    expect(shared.list).toBe(next);
    shared.clear();
    stop();
    expect(shared.list).toEqual([]);
    // 21 comes from the replaced array and 0 from the cleared one.
    expect(seen).toEqual([21, 0]);
    // The old array is no longer the owner's: nothing wrote into it.
    expect(candles.map((candle) => candle.close)).toEqual([10, 12]);
  });
});

describe.each(TIME_ZONES)('candleTimeOf in %s', (zone) => {
  inTimeZone(zone);

  // Each row must give the same result in every tested zone. 23:30 plus 8 hours lands on the next
  // day at 07:30, and a text with +08:00 is first brought to UTC. Month 13 fits the pattern but
  // fails to parse, so it gives undefined as well.
  it.each<[string, number | undefined]>([
    ['2024-01-01 00:00:00', Date.UTC(2024, 0, 1, 8)],
    ['2024-01-01T00:00:00', Date.UTC(2024, 0, 1, 8)],
    ['2024-01-01 23:30', Date.UTC(2024, 0, 2, 7, 30)],
    ['2024-03-05 09:07:00', Date.UTC(2024, 2, 5, 17, 7)],
    // A local clock would skip this hour in many zones; read as UTC it always exists.
    ['2024-03-31 02:30:00', Date.UTC(2024, 2, 31, 10, 30)],
    ['2024-03-10 02:30:00', Date.UTC(2024, 2, 10, 10, 30)],
    ['2024-01-01 00:00:00.250', Date.UTC(2024, 0, 1, 8, 0, 0, 250)],
    ['2024-01-01T08:00:00+08:00', Date.UTC(2024, 0, 1, 8)],
    ['2024-01-01T00:00:00Z', Date.UTC(2024, 0, 1, 8)],
    ['2024-01-01', Date.UTC(2024, 0, 1, 8)],
    ['', undefined],
    ['2024-13-01 00:00:00', undefined],
    ['yesterday', undefined],
  ])('%j gives %s', (text, time) => {
    expect(candleTimeOf(text)).toBe(time);
  });
});

describe('rows the loader leaves out', () => {
  let lines: string[];
  let previousSink: (line: string) => void;
  // Runs after the file's outer `beforeEach`, so lines logged while the platform is set up are not
  // collected.
  beforeEach(() => {
    lines = [];
    previousSink = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(previousSink));

  it.each<[string, Record<string, unknown>, string]>([
    ['a time that cannot be read', { datetime: 'soon' }, 'candle row without a readable time = soon'],
    ['an absent open', { open: undefined }, 'without a usable open'],
    ['a high of null', { high: null }, 'without a usable high'],
    ['a low that is no number', { low: 'n/a' }, 'without a usable low'],
    ['an infinite close', { close: Number.POSITIVE_INFINITY }, 'without a usable close'],
  ])('drops a row with %s, with a debug line', async (_case, change, line) => {
    const [first, second] = candleRows([2640, 2645]);
    // The spoilt row comes first and the good one last, so the surviving candle takes the live
    // bid: 2645 becomes 2650.55.
    await request('H1').answer({ code: 200, data: [{ ...first, ...change }, second] });
    expect(closes()).toEqual([2650.55]);
    // Exactly one line: a row is reported for its first problem and then skipped.
    expect(lines).toEqual([expect.stringContaining(line)]);
  });
});
