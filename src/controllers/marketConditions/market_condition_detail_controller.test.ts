/*
 * Checks when the dollar-index detail asks for its candles and which answers it applies. The tests
 * drive the app clock by hand and count tick events, since the controller counts ticks and not
 * elapsed time. Timing tests answer through the fake HTTP, while the ordering tests replace the
 * model's request with one they finish themselves. A page is opened by navigating first, then
 * building the controller and running onInit and onReady, because reloads depend on the current
 * route. Each opened controller is closed after its test.
 */
import { runInAction } from 'mobx';
import { CommonProductTrendModel } from '../../data/models/marketConditions/common_product_trend_model';
import { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { resetNavigation } from '../../test/tab_frame_fixture';
import type { AnswerMap } from '../../tools/answer_reader';
import { TimerTool } from '../../tools/timer_tool';
import { MarketConditionDetailController } from './market_condition_detail_controller';

const TREND = 'dodivudadud/TradingAnalysis/getCommonProductTrend';
/** One clock cycle: ten tick events, then one seconds event. */
const CYCLE_MS = 1100;
/**
 * One advance of this length brings one clock event, which is either a tick or the seconds event,
 * so helpers that need ticks count them instead of using time.
 */
const TICK_MS = 100;

/** Three candle rows of a period, each period with closes of its own (MI1 101…, MI15 151…). */
const BASE: Record<string, number> = { MI1: 100, MI15: 150 };
/**
 * For MI1 the bases are 100, 101 and 102 and each close is one higher, giving 101, 102, 103. The
 * closes alone therefore tell which period is shown.
 */
const rowsOf = (period: string) =>
  [0, 1, 2].map((i) => {
    const base = (BASE[period] ?? 0) + i;
    return { datetime: `2024-01-01 0${i}:00:00`, open: base, high: base + 2, low: base - 1, close: base + 1 };
  });
const answerOf = (period: string): AnswerMap => ({ code: 200, data: rowsOf(period), error: '' });
/**
 * Builds the rows from the interval in the request, so a request for the wrong period gives closes
 * the test does not expect.
 */
const okAnswer = (request: RecordedRequest): FakeAnswer => answerOf(request.fields.interval ?? '');

let fake: FakePlatform;
let opened: MarketConditionDetailController[] = [];

beforeEach(() => {
  fake = installFakePlatform();
  resetNavigation();
  opened = [];
});
// Closing cancels the tick subscription, so a page from one test cannot send requests during the
// next.
afterEach(() => {
  for (const controller of opened) controller.onClose();
  vi.restoreAllMocks();
  resetNavigation();
});

const dollar = () => GlobalTool.instance.usDollarQuotesModel;
const trendRequests = () => fake.http.requestsTo(TREND).map((request) => request.fields.interval);
const closes = (controller: MarketConditionDetailController) =>
  controller.kLineEntityList.map((candle) => candle.close);

/**
 * An answer passes through several awaits before the candles are applied, so one round of
 * microtasks would not be enough.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await flushMicrotasks();
}

/** The page in front as the dollar row opens it, the clock running. */
async function openDetail(): Promise<MarketConditionDetailController> {
  // The route has to be in front, since a tick on any other route returns before it counts.
  void appNavigator.toNamed('/marketConditionDetailRoute', dollar());
  const controller = new MarketConditionDetailController(dollar());
  opened.push(controller);
  controller.onInit();
  controller.onReady();
  // The opening load is answered before the clock starts, so the first tick finds no load still
  // out.
  await settle();
  TimerTool.instance.startTimer();
  return controller;
}

/** Moves the clock on by `count` tick events (seconds events not counted). */
async function advanceTicks(count: number): Promise<void> {
  let ticks = 0;
  const listening = TimerTool.instance.millisecondStream.listen(() => (ticks += 1));
  // Advances one event at a time until enough ticks were seen; a seconds event on the way
  // lengthens the time but not the count.
  while (ticks < count) await fake.timers.advance(TICK_MS);
  listening.cancel();
}

/** Tick events until the next request goes out (at most `limit`). */
async function ticksToNextRequest(requestCount: () => number, limit = 40): Promise<number> {
  let ticks = 0;
  const listening = TimerTool.instance.millisecondStream.listen(() => (ticks += 1));
  const before = requestCount();
  // The limit ends the loop when no request ever goes out; the caller then gets the limit and its
  // comparison fails.
  while (requestCount() === before && ticks < limit) await fake.timers.advance(TICK_MS);
  listening.cancel();
  return ticks;
}

describe('the dollar-index detail reloading its candles', () => {
  it('asks for the dollar index and reloads on every sixth tick event while in front', async () => {
    let ticks = 0;
    const hits: number[] = [];
    // Listens before the controller does, so when a reload goes out its own tick is already in the
    // count.
    TimerTool.instance.millisecondStream.listen(() => (ticks += 1));
    fake.http.answer(TREND, (request) => {
      hits.push(ticks);
      return okAnswer(request);
    });
    const controller = await openDetail();
    // Two cycles hold 20 ticks. Ticks 1 to 5 raise the counter to 500, the sixth finds 500,
    // reloads and sets it back to 0, hence 6, 12 and 18 after the opening load at 0.
    await fake.timers.advance(2 * CYCLE_MS);
    expect(hits).toEqual([0, 6, 12, 18]);
    expect(fake.http.requestsTo(TREND)[0]?.fields).toEqual({ symbol: 'USDOLLAR-F', interval: 'MI1' });
    expect(closes(controller)).toEqual([101, 102, 103]);
  });

  it.each([
    {
      case: 'covered by another page',
      leave: () => void appNavigator.toNamed('/loginRoute'),
      back: () => appNavigator.back(),
    },
    {
      case: 'in the background',
      leave: () => GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.paused'),
      back: () => GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.resumed'),
    },
  ])('pauses while $case and goes on counting where it stopped', async ({ leave, back }) => {
    fake.http.answer(TREND, okAnswer);
    await openDetail();
    // The sixth tick reloads and the next two raise the counter to 200. After the pause three
    // ticks bring it to 500 and the fourth reloads.
    await advanceTicks(8);
    expect(trendRequests()).toHaveLength(2);
    leave();
    await fake.timers.advance(10 * CYCLE_MS);
    expect(trendRequests()).toHaveLength(2);
    back();
    // Two of the six ticks were counted before it left.
    expect(await ticksToNextRequest(() => trendRequests().length)).toBe(4);
  });

  it('sends one reload at a time: a slow answer holds the next one back', async () => {
    fake.http.answer(TREND, okAnswer);
    await openDetail();
    // Only the opening load was answered. The reload at the sixth tick never finishes, so the
    // loading flag stays set and the later ticks of the three cycles send nothing.
    fake.http.answer(TREND, 'hang');
    await fake.timers.advance(3 * CYCLE_MS);
    expect(trendRequests()).toEqual(['MI1', 'MI1']);
  });
});

/** Holds every candle request until the test answers it; the model's own answer handling stays. */
function holdTrendRequests() {
  const waiting: { interval: string; finish: (answer: AnswerMap) => void }[] = [];
  // The controller builds a new model for each request, so the replacement has to sit on the
  // prototype. It is a plain function because it needs the model as its `this`.
  vi.spyOn(CommonProductTrendModel.prototype, 'sendRequest').mockImplementation(function (
    this: CommonProductTrendModel,
    _symbol: string,
    interval: string,
  ) {
    return new Promise<boolean>((resolve) => {
      // Finishing runs the real answer handling and resolves with its result, which the controller
      // reads as whether the rows were replaced.
      waiting.push({ interval, finish: (answer) => resolve(runInAction(() => this.dataHandle(answer))) });
    });
  });
  return {
    pending: () => waiting.map((entry) => entry.interval),
    /** Answers the oldest pending request of `interval`. */
    answer: async (interval: string, answer: AnswerMap = answerOf(interval)) => {
      const index = waiting.findIndex((entry) => entry.interval === interval);
      // Fails at once when the expected request was not sent, instead of letting a later
      // comparison fail for an unclear reason.
      if (index < 0) throw new Error(`no ${interval} request is pending`);
      waiting.splice(index, 1)[0]?.finish(answer);
      await settle();
    },
  };
}

/**
 * These three answers differ in form, yet each must leave the rows unreplaced, so the controller
 * takes the failure path and keeps what it shows.
 */
const REFUSED: AnswerMap = { code: 500, data: '', error: 'busy' };
const NO_ANSWER: AnswerMap = { code: -1, data: '', error: '' };
const NO_ROWS: AnswerMap = { code: 200, data: {}, error: '' };

describe('the dollar-index detail applying answers', () => {
  it('drops the answer of the period it left and waits for the new one before reloading', async () => {
    const trend = holdTrendRequests();
    const controller = await openDetail();
    await trend.answer('MI1');
    await advanceTicks(6);
    expect(trend.pending()).toEqual(['MI1']);
    // Keeps the list itself and not just its values. Each applied answer brings a new list, so
    // `toBe` also catches a reload whose closes happen to be equal.
    const shown = controller.kLineEntityList;

    void controller.currentTimeIndexHandle('MI15');
    // While the requested period differs from the shown one, ticks return before counting, so
    // three cycles add no reload to the two requests out.
    await fake.timers.advance(3 * CYCLE_MS);
    expect(trend.pending()).toEqual(['MI1', 'MI15']);
    // This reload is request 2 and the switch is request 3, so its answer is overtaken and must be
    // dropped.
    await trend.answer('MI1');
    expect(controller.currentPeriod).toBe('MI1');
    expect(controller.kLineEntityList).toBe(shown);

    await trend.answer('MI15');
    expect([controller.currentPeriod, closes(controller)]).toEqual(['MI15', [151, 152, 153]]);
    // No tick was counted during the switch, so the first reload of the new period takes the full
    // six ticks.
    await advanceTicks(6);
    expect(trend.pending()).toEqual(['MI15']);
  });

  // The first three rows fail a switch to MI15; the last fails a load of the period already shown.
  it.each([
    { case: 'a refused period switch', period: 'MI15', answer: REFUSED },
    { case: 'a period switch without an answer', period: 'MI15', answer: NO_ANSWER },
    { case: 'a period switch answered without rows', period: 'MI15', answer: NO_ROWS },
    { case: 'a refused reload', period: 'MI1', answer: REFUSED },
  ])('$case keeps the period and the candles shown, and the reloads go on', async ({ period, answer }) => {
    const trend = holdTrendRequests();
    const controller = await openDetail();
    await trend.answer('MI1');
    const shown = controller.kLineEntityList;
    const lastPrice = controller.lastPrice;

    void controller.currentTimeIndexHandle(period);
    await trend.answer(period, answer);
    expect([controller.currentPeriod, controller.lastPrice]).toEqual(['MI1', lastPrice]);
    expect(controller.kLineEntityList).toBe(shown);
    // After a failed switch the requested period goes back to the shown one. Without that, each
    // tick would return at the first check and the reloads would stop for good.
    await advanceTicks(6);
    expect(trend.pending()).toEqual(['MI1']);
  });

  it('sends nothing more once the page is closed, and drops an answer still on its way', async () => {
    const trend = holdTrendRequests();
    const controller = await openDetail();
    controller.onClose();
    // The opening request was still out when the page closed. Its answer arrives now and must not
    // fill the list.
    await trend.answer('MI1');
    await fake.timers.advance(10 * CYCLE_MS);
    expect(trend.pending()).toEqual([]);
    expect(controller.kLineEntityList).toEqual([]);
  });

  it('keeps the chart empty while no load has succeeded, and tries again', async () => {
    const trend = holdTrendRequests();
    const controller = await openDetail();
    // A refused load still clears the loading flag, which is what lets the sixth tick send another
    // request.
    await trend.answer('MI1', REFUSED);
    expect(controller.kLineEntityList).toEqual([]);
    await advanceTicks(6);
    await trend.answer('MI1');
    expect(closes(controller)).toEqual([101, 102, 103]);
  });
});

describe('the last price and its direction', () => {
  it.each([
    ['a rising last candle', 10, 11, true],
    ['an unchanged last candle', 10, 10, false],
    ['a falling last candle', 11, 10, false],
  ])('%s', async (_case, open, close, isUp) => {
    // The first candle rises from 20 to 20.5 in each case, so reading it instead of the last one
    // gives the wrong price, and the wrong direction where the last does not rise.
    fake.http.answer(TREND, {
      code: 200,
      data: [
        { datetime: '2023-12-31 23:00:00', open: 20, high: 21, low: 19, close: 20.5 },
        { datetime: '2024-01-01 00:00:00', open, high: 12, low: 9, close },
      ],
      error: '',
    });
    const controller = await openDetail();
    expect([controller.lastPrice, controller.isLastCandleUp]).toEqual([close, isUp]);
    // Server times are 8 hours behind the chart's; the indicators are filled in.
    expect(controller.kLineEntityList[1]?.time).toBe(Date.UTC(2024, 0, 1, 8));
    expect(controller.kLineEntityList[1]?.macdDif).toEqual(expect.any(Number));
  });
});

describe('the route argument', () => {
  it('takes the quote model it is given, and an empty one for anything else', () => {
    const given = new SymbolRealTimeQuotesModel('USDOLLAR-F');
    // The plain object carries the right symbol but is no instance of the model, so it is ignored
    // just like an absent argument.
    const controllers = [given, { symbol: 'USDOLLAR-F' }, undefined].map((argument) => {
      const controller = new MarketConditionDetailController(argument);
      controller.onInit();
      return controller;
    });
    expect(controllers.map((controller) => controller.quotesModel.symbol)).toEqual(['USDOLLAR-F', '', '']);
    expect(controllers[0]?.quotesModel).toBe(given);
  });
});
