import type { AnswerSocket, AnswerSocketHandlers } from '../platform/answer_socket';
import type { FrameTicker } from '../platform/frame_ticker';

/** Frame tickers a test drives: `frame(elapsed)` calls every running one with that ticker time. */
export class ManualFrameTickers {
  private readonly tickers: { onFrame: (elapsedMs: number) => void; active: boolean }[] = [];

  readonly factory = (onFrame: (elapsedMs: number) => void): FrameTicker => {
    const entry = { onFrame, active: false };
    this.tickers.push(entry);
    return {
      start: () => {
        entry.active = true;
      },
      stop: () => {
        entry.active = false;
      },
      get isActive() {
        return entry.active;
      },
    };
  };

  get running(): number {
    return this.tickers.filter((ticker) => ticker.active).length;
  }

  frame(elapsedMs: number): void {
    for (const ticker of this.tickers.filter((entry) => entry.active)) ticker.onFrame(elapsedMs);
  }
}

/** One answer socket the app opened; the test plays the server. */
export class FakeAnswerSocket implements AnswerSocket {
  readonly sent: string[] = [];
  closed = false;
  refusesSend = false;

  constructor(
    readonly url: string,
    private readonly handlers: AnswerSocketHandlers,
  ) {}

  send(text: string): boolean {
    if (this.refusesSend || this.closed) return false;
    this.sent.push(text);
    return true;
  }

  close(): void {
    this.closed = true;
  }

  connect(): void {
    this.handlers.onState('connected');
  }

  receive(message: object | string): void {
    this.handlers.onMessage(typeof message === 'string' ? message : JSON.stringify(message));
  }

  drop(): void {
    this.handlers.onState('disconnected');
  }
}

export class FakeAnswerSockets {
  readonly opened: FakeAnswerSocket[] = [];

  readonly factory = (url: string, handlers: AnswerSocketHandlers): AnswerSocket => {
    const socket = new FakeAnswerSocket(url, handlers);
    this.opened.push(socket);
    handlers.onState('connecting');
    return socket;
  };

  get last(): FakeAnswerSocket | undefined {
    return this.opened.at(-1);
  }
}
