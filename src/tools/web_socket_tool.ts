import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../platform/debug_log';
import { type AnswerMap, isAnswerMap, readCode, readMap, readText } from './answer_reader';
import type { Subscription } from './broadcast_stream';
import { buildSettings } from './build_settings';
import { sharedState } from './shared_state';
import { postEndpoint } from './post_endpoint';
import { TimerTool } from './timer_tool';

const CODE_OK = 200;
/** The address is asked for again once this much has been counted without one (100 per tick). */
const ADDRESS_RETRY_AFTER = 20_000;
const ADDRESS_RETRY_STEP = 100;
/** Tick events without a message after which the socket is replaced. */
const SILENT_TICK_LIMIT = 30;
/** The gold price counts as moving while its last change is younger than this. */
const PRICE_LIVE_MS = 2001;

/** The one socket the tool holds; it only ever receives. */
export interface QuoteSocket {
  close(): void;
}

export type QuoteSocketFactory = (url: string, onMessage: (data: unknown) => void) => QuoteSocket;

export const browserQuoteSocketFactory: QuoteSocketFactory = (url, onMessage) => {
  const socket = new WebSocket(url);
  socket.addEventListener('message', (event: MessageEvent<unknown>) => onMessage(event.data));
  return { close: () => socket.close() };
};

/** The socket address from the server; "" until known. */
export class ProductPriceWsModel {
  value = '';

  constructor() {
    makeObservable(this, { value: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/TradingAnalysis/getProductPriceWs');
    this.dataHandle(answer);
  }

  dataHandle(answer: AnswerMap): void {
    const data = readMap(answer, 'data');
    if (readCode(answer) !== CODE_OK || data === undefined) return;
    this.value = readText(data, 'value');
  }
}

/**
 * Only secure socket addresses are used; plain ws:// only where the build allows it (development).
 * Returns the address to connect to, or undefined.
 */
export function acceptedSocketAddress(text: string, allowPlainWs: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'wss:' || (allowPlainWs && url.protocol === 'ws:') ? url.href : undefined;
}

/** noAddress: none known yet (retried); connected: a socket is open; closed: the app is in the background. */
export type SocketStatus = 'noAddress' | 'connected' | 'closed';

type SocketEvent =
  | { type: 'addressArrived'; address: string }
  | { type: 'connect' }
  | { type: 'disconnect' }
  | { type: 'tick' }
  | { type: 'message'; from: QuoteSocket; data: unknown };

/**
 * The live-quote socket: asks the member host for its address, hands "baojia" messages to the
 * price board, replaces a socket that falls silent and closes it in the background. Every change of
 * state goes through `dispatch`; retry and silence are counted in clock ticks, which stop in the background.
 */
export class WebSocketTool {
  private static shared: WebSocketTool | undefined;

  status: SocketStatus = 'noAddress';
  urlRetryCounter = 0;
  webSocket: QuoteSocket | undefined = undefined;
  /** The accepted server address; "" until one arrives. */
  socketUri = '';
  readonly productPriceWsModel = new ProductPriceWsModel();
  silentTickCount = 0;
  isPriceLive = false;
  lastGoldBid: number | undefined = undefined;
  lastGoldBidChangeMs: number | undefined = undefined;

  private readonly subscriptions: Subscription[] = [];
  private addressRequest: Promise<void> | undefined;

  constructor(
    private readonly socketFactory: QuoteSocketFactory = browserQuoteSocketFactory,
    private readonly allowPlainWs: boolean = buildSettings().allowPlainWs,
    private readonly nowMs: () => number = Date.now,
  ) {
    makeObservable<WebSocketTool, 'dispatch' | 'priceLiveHandle'>(this, {
      status: observable,
      silentTickCount: observable,
      isPriceLive: observable,
      dispatch: action,
      priceLiveHandle: action,
    });
  }

  static get instance(): WebSocketTool {
    WebSocketTool.shared ??= new WebSocketTool();
    return WebSocketTool.shared;
  }

  /** Tests start from a fresh tool, or one over their fake socket. */
  static reset(next?: WebSocketTool): void {
    WebSocketTool.shared?.dispose();
    WebSocketTool.shared = next;
  }

  /** Start-up, once: the clock's two streams and the first address request. */
  initData(timer: TimerTool = TimerTool.instance): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions.push(
      timer.millisecondStream.listen(() => this.dispatch({ type: 'tick' })),
      timer.secondStream.listen(() => this.priceLiveHandle()),
    );
    void this.requestAddress();
  }

  /** Foreground: (re)connects to the known address; nothing while none is known. */
  connectHandle(): void {
    this.dispatch({ type: 'connect' });
  }

  /** Background: closes the socket. */
  disConnectHandle(): void {
    this.dispatch({ type: 'disconnect' });
  }

  private dispatch(event: SocketEvent): void {
    switch (event.type) {
      case 'addressArrived':
        this.socketUri = event.address;
        this.open();
        return;
      case 'connect':
        this.open();
        return;
      case 'disconnect':
        debugLog('auto disConnect');
        this.silentTickCount = 0;
        this.closeSocket();
        if (this.socketUri !== '') this.status = 'closed';
        return;
      case 'tick':
        this.tickHandle();
        return;
      case 'message':
        // A socket replaced a moment ago may still deliver; only the current one counts.
        if (event.from !== this.webSocket) return;
        this.silentTickCount = 0;
        this.messageHandle(event.data);
        return;
    }
  }

  private open(): void {
    if (this.socketUri === '') return;
    this.silentTickCount = 0;
    debugLog(`ws 请求连接 = ${this.socketUri}`);
    this.closeSocket();
    const socket: QuoteSocket = this.socketFactory(this.socketUri, (data) =>
      this.dispatch({ type: 'message', from: socket, data }),
    );
    this.webSocket = socket;
    this.status = 'connected';
  }

  private closeSocket(): void {
    this.webSocket?.close();
    this.webSocket = undefined;
  }

  private tickHandle(): void {
    if (this.socketUri === '') {
      if (this.urlRetryCounter > ADDRESS_RETRY_AFTER) {
        this.urlRetryCounter = 0;
        void this.requestAddress();
      }
      this.urlRetryCounter += ADDRESS_RETRY_STEP;
      return;
    }
    this.silentTickCount += 1;
    if (this.silentTickCount > SILENT_TICK_LIMIT) {
      this.dispatch({ type: 'disconnect' });
      this.dispatch({ type: 'connect' });
    }
  }

  private requestAddress(): Promise<void> {
    this.addressRequest ??= this.productPriceWsModel
      .sendRequest()
      .then(() => {
        const address = acceptedSocketAddress(this.productPriceWsModel.value, this.allowPlainWs);
        if (address !== undefined) this.dispatch({ type: 'addressArrived', address });
        else if (this.productPriceWsModel.value !== '') debugLog('ws 地址不可用');
      })
      .finally(() => {
        this.addressRequest = undefined;
      });
    return this.addressRequest;
  }

  private messageHandle(data: unknown): void {
    let message: unknown;
    try {
      message = typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      message = undefined;
    }
    if (!isAnswerMap(message)) {
      debugLog('ws 请求连接数据不对');
      return;
    }
    if (message.type === undefined || message.type === null) {
      debugLog(`onData = ${String(data)}`);
      return;
    }
    if (message.type === 'baojia') sharedState().applyQuoteMessage(message);
  }

  /**
   * Live means the gold bid changed between two quotes within the last 2001 ms. The first quote
   * only sets the baseline, and a bid of 0 is no quote at all.
   */
  private priceLiveHandle(): void {
    const bid = sharedState().goldBid;
    const now = this.nowMs();
    if (bid !== 0) {
      if (this.lastGoldBid !== undefined && bid !== this.lastGoldBid) this.lastGoldBidChangeMs = now;
      this.lastGoldBid = bid;
    }
    this.isPriceLive =
      this.lastGoldBidChangeMs !== undefined && now - this.lastGoldBidChangeMs < PRICE_LIVE_MS;
  }

  private dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    this.closeSocket();
  }
}
