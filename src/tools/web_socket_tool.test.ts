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

const factory: QuoteSocketFactory = (url, onMessage) => {
  const socket: FakeSocket = { url, closed: false, deliver: onMessage };
  sockets.push(socket);
  return { close: () => (socket.closed = true) };
};
const openSockets = () => sockets.filter((socket) => !socket.closed);

function start(address: string | undefined, allowPlainWs = false): Promise<void> {
  fake.http.answer(
    ADDRESS_PATH,
    address === undefined ? 'fail' : { code: 200, data: { value: address }, error: '' },
  );
  tool = new WebSocketTool(factory, allowPlainWs, () => fake.timers.now);
  WebSocketTool.reset(tool);
  tool.initData();
  return vi.waitFor(() => expect(fake.http.requestsTo(ADDRESS_PATH)).toHaveLength(1));
}

/** Moves the clock until `count` more tick events have fired (seconds events come in between). */
async function advanceTicks(count: number): Promise<void> {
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
  return () => {
    WebSocketTool.reset();
    setDebugSink(previous);
  };
});

describe('the socket address', () => {
  it.each([
    [ADDRESS, false, ADDRESS],
    ['ws://127.0.0.1:8603/', false, undefined],
    ['ws://127.0.0.1:8603/', true, 'ws://127.0.0.1:8603/'],
    ['https://quotes.test/ws', true, undefined],
    ['not an address', true, undefined],
  ])('%s (plain ws allowed: %s) is used as %s', (text, allowPlainWs, accepted) => {
    expect(acceptedSocketAddress(text, allowPlainWs)).toBe(accepted);
  });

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

  it('refused as plain ws:// is never connected to, and asked for again', async () => {
    await start('ws://quotes.test/ws');
    await advanceTicks(202);
    await vi.waitFor(() => expect(fake.http.requestsTo(ADDRESS_PATH)).toHaveLength(2));
    expect(sockets).toHaveLength(0);
  });
});

describe('the connection', () => {
  it('is replaced after 31 silent tick events, and a message restarts the count', async () => {
    await start(ADDRESS);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    expect(sockets[0]?.url).toBe(ADDRESS);
    await advanceTicks(20);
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
    GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.resumed');
    expect(sockets).toHaveLength(3);
    expect(openSockets()).toHaveLength(1);
  });

  it('hands "baojia" quotes of the metals to the price board and ignores the rest', async () => {
    await start(ADDRESS);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    const socket = sockets[0];
    const quote = (symbol: string, BID: number) => ({ symbol, BID, ASK: BID + 0.3, High: BID, Low: BID });
    socket?.deliver(
      JSON.stringify({ type: 'baojia', data: [quote('XAUUSD', 2650.1), quote('USDOLLAR-F', 104)] }),
    );
    socket?.deliver(JSON.stringify({ type: 'news', data: [quote('XAUUSD', 1)] }));
    socket?.deliver(JSON.stringify({ data: [quote('XAUUSD', 2)] }));
    socket?.deliver('{');
    const global = GlobalTool.instance;
    expect([global.goldBid, global.goldAsk, global.usDollarQuotesModel.buyPrice]).toEqual([
      2650.1, 2650.4, 0,
    ]);
    expect(lines).toContain('ws 请求连接数据不对');
    expect(lines.some((line) => line.startsWith('onData = '))).toBe(true);
  });

  it('ignores what a replaced socket still delivers', async () => {
    await start(ADDRESS);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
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
    expect(seen).toEqual([false, false, true, true, false, true]);
  });
});
