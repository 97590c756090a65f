/*
 * Drives the live-quote socket tool through a fake clock, fake HTTP answers and fake sockets that
 * record whether they were closed. `start` builds a tool and sends its address request; an
 * accepted address then opens a socket through `factory`, which adds it to `sockets`. Tests move
 * time with `advanceTicks` or push data in with `deliver`, then look at the sockets, the shared
 * price state and the debug lines. `sockets`, `ticks` and `lines` are shared by the helpers and
 * reset before each test.
 */
import { runInAction } from 'mobx';
import { setDebugSink } from '../platform/debug_log';
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import { GlobalTool } from '../state/global_tool';
import { TimerTool } from './timer_tool';
import { acceptedSocketAddress, type QuoteSocketFactory, WebSocketTool } from './web_socket_tool';

const ADDRESS_PATH = 'dodivudadud/TradingAnalysis/getProductPriceWs';
const ADDRESS = 'wss://quotes.test/ws';

interface FakeSocket {
  url: string;
  closed: boolean;
  deliver(data: unknown): void;
}

let fake: FakePlatform;
let sockets: FakeSocket[];
let tool: WebSocketTool;
let ticks: number;
let lines: string[];

/**
 * Closing only sets a flag, so a closed fake can still deliver; the test of a replaced socket
 * depends on that.
 */
const factory: QuoteSocketFactory = (url, onMessage) => {
  const socket: FakeSocket = { url, closed: false, deliver: onMessage };
  sockets.push(socket);
  return { close: () => (socket.closed = true) };
};
const openSockets = () => sockets.filter((socket) => !socket.closed);

/**
 * Resolves once the address request has been sent, not once it is answered, so tests that need a
 * socket wait for `sockets` to fill as well.
 */
function start(address: string | undefined, allowPlainWs = false): Promise<void> {
  fake.http.answer(
    ADDRESS_PATH,
    address === undefined ? 'fail' : { code: 200, data: { value: address }, error: '' },
  );
  tool = new WebSocketTool(factory, allowPlainWs, () => fake.timers.now);
  // Makes this tool the shared one, so callers going through `WebSocketTool.instance` reach the
  // fake sockets; a previous shared tool is disposed.
  WebSocketTool.reset(tool);
  tool.initData();
  return vi.waitFor(() => expect(fake.http.requestsTo(ADDRESS_PATH)).toHaveLength(1));
}

/** Moves the clock until `count` more tick events have fired (seconds events come in between). */
async function advanceTicks(count: number): Promise<void> {
  // Counts events rather than milliseconds, because the tool's limits are counts of tick events.
  const target = ticks + count;
  while (ticks < target) await fake.timers.advance(100);
}

beforeEach(() => {
  fake = installFakePlatform();
  sockets = [];
  ticks = 0;
  lines = [];
  const previous = setDebugSink((line) => lines.push(line));
  TimerTool.instance.millisecondStream.listen(() => (ticks += 1));
  TimerTool.instance.startTimer();
  // Vitest runs a function returned from beforeEach after the test. The reset cancels the tool's
  // clock subscriptions and closes its socket, so nothing of it reacts in the next test.
  return () => {
    WebSocketTool.reset();
    setDebugSink(previous);
  };
});

describe('the socket address', () => {
  // The flag adds ws: and nothing else, so https: is refused even with it on. Text that `URL`
  // cannot parse gives undefined instead of throwing.
  it.each([
    [ADDRESS, false, ADDRESS],
    ['ws://127.0.0.1:8603/', false, undefined],
    ['ws://127.0.0.1:8603/', true, 'ws://127.0.0.1:8603/'],
    ['https://quotes.test/ws', true, undefined],
    ['not an address', true, undefined],
  ])('%s (plain ws allowed: %s) is used as %s', (text, allowPlainWs, accepted) => {
    expect(acceptedSocketAddress(text, allowPlainWs)).toBe(accepted);
  });

  // The counter is checked before 100 is added and must exceed 20,000. Tick 201 sees 20,000 and
  // does nothing; tick 202 sees 20,100 and asks. That same tick resets the counter and adds 100,
  // so the next round starts at 100 and takes 201 ticks.
  it('is asked for again after 202 tick events without one, then after every 201', async () => {
    await start(undefined);
    await advanceTicks(201);
    expect(fake.http.requestsTo(ADDRESS_PATH)).toHaveLength(1);
    await advanceTicks(1);
    await vi.waitFor(() => expect(fake.http.requestsTo(ADDRESS_PATH)).toHaveLength(2));
    await advanceTicks(200);
    expect(fake.http.requestsTo(ADDRESS_PATH)).toHaveLength(2);
    await advanceTicks(1);
    await vi.waitFor(() => expect(fake.http.requestsTo(ADDRESS_PATH)).toHaveLength(3));
    expect(sockets).toHaveLength(0);
    expect(tool.status).toBe('noAddress');
  });

  // A refused address leaves `socketUri` empty, so the retry count runs on as if no answer had
  // come.
  it('refused as plain ws:// is never connected to, and asked for again', async () => {
    await start('ws://quotes.test/ws');
    await advanceTicks(202);
    await vi.waitFor(() => expect(fake.http.requestsTo(ADDRESS_PATH)).toHaveLength(2));
    expect(sockets).toHaveLength(0);
  });
});

describe('the connection', () => {
  // The limit is 30 and must be exceeded, so the 31st silent tick closes the old socket and opens
  // the next within the same event. Opening sets the count back to 0, which gives the new socket
  // its own 31 ticks.
  it('is replaced after 31 silent tick events, and a message restarts the count', async () => {
    await start(ADDRESS);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    expect(sockets[0]?.url).toBe(ADDRESS);
    await advanceTicks(20);
    // The count restarts before the text is parsed, so even an unreadable message proves the
    // connection alive. Without the restart, the 30 ticks below would bring the count to 50 and
    // replace the socket.
    sockets[0]?.deliver('not json');
    await advanceTicks(30);
    expect(sockets).toHaveLength(1);
    await advanceTicks(1);
    expect(sockets.map((socket) => socket.closed)).toEqual([true, false]);
    await advanceTicks(30);
    expect(sockets).toHaveLength(2);
    await advanceTicks(1);
    expect(sockets).toHaveLength(3);
    expect(openSockets()).toHaveLength(1);
  });

  it('closes in the background and opens anew in the foreground; a second resume replaces it', async () => {
    await start(ADDRESS);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.paused');
    expect(openSockets()).toHaveLength(0);
    expect(tool.status).toBe('closed');
    GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.resumed');
    // Each resume opens a socket, which makes three with the first one; opening closes the one
    // held before, so one stays open.
    GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.resumed');
    await vi.waitFor(() => expect(sockets).toHaveLength(3));
    expect(openSockets()).toHaveLength(1);
  });

  describe('messages', () => {
    // The other prices follow from BID: 2650.1 gives ASK 2650.4, High 2651.1 and Low 2649.1.
    const quote = (symbol: string, BID: number, direction = 'up') => ({
      symbol,
      BID,
      ASK: BID + 0.3,
      High: BID + 1,
      Low: BID - 1,
      direction,
    });
    const baojia = (...data: object[]) => JSON.stringify({ type: 'baojia', data });
    type QuoteModel = GlobalTool['goldQuotesModel'];
    /** Everything a quote message may move. */
    const board = () => {
      const global = GlobalTool.instance;
      const model = ({ buyPrice, sellPrice, dailyHigh, dailyLow, isUp }: QuoteModel) => ({
        buyPrice,
        sellPrice,
        dailyHigh,
        dailyLow,
        isUp,
      });
      return {
        gold: [global.goldBid, global.goldAsk],
        silver: [global.silverBid, global.silverAsk],
        goldQuote: model(global.goldQuotesModel),
        silverQuote: model(global.silverQuotesModel),
        dollarQuote: model(global.usDollarQuotesModel),
      };
    };

    // Both metals start as "down", while `quote` defaults to "up", so a message applied by mistake
    // would change `isUp` as well as the prices.
    async function connectedWithBothMetals(): Promise<FakeSocket> {
      await start(ADDRESS);
      await vi.waitFor(() => expect(sockets).toHaveLength(1));
      const socket = sockets[0];
      if (socket === undefined) throw new Error('no socket was opened');
      // The dollar index between them stops neither.
      socket.deliver(
        baojia(quote('XAUUSD', 2650.1, 'down'), quote('USDOLLAR-F', 104), quote('XAGUSD', 31.2, 'down')),
      );
      return socket;
    }

    it('of type "baojia" move the gold and silver prices', async () => {
      await connectedWithBothMetals();
      expect(board()).toMatchObject({
        gold: [2650.1, 2650.4],
        silver: [31.2, 31.5],
        goldQuote: { buyPrice: 2650.1, sellPrice: 2650.4, dailyHigh: 2651.1, dailyLow: 2649.1, isUp: false },
        silverQuote: { buyPrice: 31.2, dailyHigh: 32.2, dailyLow: 30.2, isUp: false },
      });
    });

    const UNTYPED = JSON.stringify({ data: [quote('XAGUSD', 2)] });

    // The third column holds the exact debug lines expected: a foreign symbol or type is dropped
    // silently, while a missing type or broken JSON is logged.
    it.each<[string, string, string[]]>([
      ['a quote of another symbol inside "baojia"', baojia(quote('USDOLLAR-F', 99)), []],
      ['a message of another type', JSON.stringify({ type: 'news', data: [quote('XAUUSD', 1)] }), []],
      ['a message without a type', UNTYPED, [`onData = ${UNTYPED}`]],
      ['a text that is no JSON object', '{', ['ws 请求连接数据不对']],
    ])('ignore %s', async (_case, message, logged) => {
      const socket = await connectedWithBothMetals();
      const before = board();
      // Drops what connecting logged, such as the line `open` writes.
      lines.length = 0;
      socket.deliver(message);
      expect(board()).toEqual(before);
      expect(lines).toEqual(logged);
    });
  });

  it('ignores what a replaced socket still delivers', async () => {
    await start(ADDRESS);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    // Replaces the first socket by hand. Its late message no longer matches the tool's current
    // socket, so the bid stays 0 and not 9.
    tool.connectHandle();
    sockets[0]?.deliver(JSON.stringify({ type: 'baojia', data: [{ symbol: 'XAUUSD', BID: 9 }] }));
    expect(GlobalTool.instance.goldBid).toBe(0);
  });
});

describe('isPriceLive', () => {
  it('is true only while the gold bid changed between two quotes within 2001 ms', async () => {
    await start(undefined);
    const seen: boolean[] = [];
    // One seconds event every 1100 ms of clock.
    for (const bid of [0, 2650, 2650.5, 2650.5, 2650.5, 2651]) {
      runInAction(() => {
        GlobalTool.instance.goldBid = bid;
      });
      await fake.timers.advance(1100);
      seen.push(tool.isPriceLive);
    }
    // 0 is no quote and 2650 sets the baseline, so both give false. 2650.5 is a change; it is 1100
    // ms old at the next event, still live, and 2200 ms old at the one after, past the 2001 ms
    // limit. 2651 is a new change.
    expect(seen).toEqual([false, false, true, true, false, true]);
  });
});
