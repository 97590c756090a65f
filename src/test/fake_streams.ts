/*
 * Plays the far side of the app's streams: animation frames, answer sockets, the microphone and
 * speech sockets. The app gets its objects from the factories, which also keep them in lists, so
 * the test can find what was opened and push events into it. Sends are recorded, and nothing
 * arrives unless the test calls a method such as `receive`, `frame` or `speak`.
 */
import type { AnswerSocket, AnswerSocketHandlers } from '../platform/answer_socket';
import type { FrameTicker } from '../platform/frame_ticker';
import type { Microphone } from '../platform/microphone';
import type { SpeechSocket, SpeechSocketHandlers } from '../platform/speech_socket';

/** Frame tickers a test drives: `frame(elapsed)` calls every running one with that ticker time. */
export class ManualFrameTickers {
  private readonly tickers: { onFrame: (elapsedMs: number) => void; active: boolean }[] = [];

  readonly factory = (onFrame: (elapsedMs: number) => void): FrameTicker => {
    // The entry is shared by the list and the returned ticker, so `start` and `stop` take effect
    // in `frame` and `running` at once. A new ticker is inactive and gets no frames before
    // `start`.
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
    // The filter makes a copy before any callback runs. A ticker started during a frame waits for
    // the next one, and one stopped by an earlier callback still gets the current frame.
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
    // A refused text is not recorded, so `sent` holds just what was accepted.
    if (this.refusesSend || this.closed) return false;
    this.sent.push(text);
    return true;
  }

  close(): void {
    // Closing reports no state to the handlers; a test that wants the app to see the disconnection
    // calls `drop()`.
    this.closed = true;
  }

  connect(): void {
    this.handlers.onState('connected');
  }

  receive(message: object | string): void {
    // A string goes through unchanged, which lets a test deliver text that is not valid JSON.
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
    // Reported before the factory returns, so the handler runs while the caller has no socket yet.
    // The socket is already in `opened`, so `last` finds it.
    handlers.onState('connecting');
    return socket;
  };

  get last(): FakeAnswerSocket | undefined {
    return this.opened.at(-1);
  }
}

/** A microphone whose chunks and permission the test gives. */
export class FakeMicrophone implements Microphone {
  granted = true;
  refusesStart = false;
  private onChunk: ((pcm: Uint8Array) => void) | undefined;
  capturing = false;

  async requestPermission() {
    return this.granted;
  }

  async start(onChunk: (pcm: Uint8Array) => void) {
    // Fails before anything is stored, leaving `capturing` as it was. `granted` is not consulted
    // here: asking for permission first is the caller's job.
    if (this.refusesStart) throw new Error('no device');
    this.onChunk = onChunk;
    this.capturing = true;
    return {
      stop: async () => {
        this.capturing = false;
      },
    };
  }

  speak(bytes: number): void {
    // `bytes` is a length: `speak(4)` delivers a chunk of four zero bytes. After `stop` the chunk
    // is dropped.
    if (this.capturing) this.onChunk?.(new Uint8Array(bytes));
  }
}

/** One speech socket the recognizer opened; the test plays the service. */
export class FakeSpeechSocket implements SpeechSocket {
  readonly texts: string[] = [];
  readonly frames: Uint8Array[] = [];
  closed = false;

  constructor(
    readonly url: string,
    private readonly handlers: SpeechSocketHandlers,
  ) {}

  sendText(text: string) {
    // Texts and binary frames go to separate lists, so the order between the two kinds is not
    // kept.
    this.texts.push(text);
  }

  sendBytes(bytes: Uint8Array) {
    this.frames.push(bytes);
  }

  close() {
    this.closed = true;
  }

  receive(message: object): void {
    this.handlers.onMessage(JSON.stringify(message));
  }

  end(): void {
    // Leaves `closed` alone, so that flag tells only whether the app closed the socket.
    this.handlers.onDone();
  }
}

export class FakeSpeechSockets {
  readonly opened: FakeSpeechSocket[] = [];

  readonly factory = (url: string, handlers: SpeechSocketHandlers): SpeechSocket => {
    const socket = new FakeSpeechSocket(url, handlers);
    this.opened.push(socket);
    return socket;
  };

  get last(): FakeSpeechSocket | undefined {
    return this.opened.at(-1);
  }
}
