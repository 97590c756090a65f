// A quote socket client that queues what it receives, and a clock the test ticks by hand.
import WebSocket from 'ws';
import type { QuoteClock } from '../quotes/quote_socket';

export function manualClock(): { clock: QuoteClock; tick(): void } {
  let tick: (() => void) | undefined;
  return {
    clock: (onTick) => {
      tick = onTick;
      return () => (tick = undefined);
    },
    tick: () => tick?.(),
  };
}

export interface QuoteListener {
  /** The next message, in arrival order. */
  next(): Promise<unknown>;
  close(): void;
}

export async function listenToQuotes(url: string): Promise<QuoteListener> {
  const socket = new WebSocket(url);
  const queued: unknown[] = [];
  const waiting: ((message: unknown) => void)[] = [];
  socket.on('message', (data) => {
    const message: unknown = JSON.parse(String(data));
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else queued.push(message);
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return {
    next: () =>
      queued.length > 0 ? Promise.resolve(queued.shift()) : new Promise((resolve) => waiting.push(resolve)),
    close: () => socket.close(),
  };
}
