// The quote WebSocket: receive-only, one "baojia" message per clock tick to every open socket,
// from the walk kept in the state (so later price answers can read the same prices). While the
// feed is silenced the walk holds still.
import { WebSocketServer, type WebSocket } from 'ws';
import { quotesOf, stepWalk } from '../price_walk';
import type { SandboxState } from '../state/sandbox_state';
import { baojiaMessage, toWireQuote } from './baojia_message';

/** Calls `tick` on its own schedule until the returned stop function is called. */
export type QuoteClock = (tick: () => void) => () => void;

const QUOTE_INTERVAL_MS = 500;

export const everyQuoteInterval: QuoteClock = (tick) => {
  const timer = setInterval(tick, QUOTE_INTERVAL_MS);
  return () => clearInterval(timer);
};

export interface QuoteSocketServer {
  readonly port: number;
  /** Sends one message to every open socket; returns how many it went to. */
  broadcast(message: object): number;
  openSockets(): number;
  /** Connections accepted since the start, so a test can see a reconnection. */
  openedSockets(): number;
  close(): Promise<void>;
}

export async function startQuoteSocket(
  port: number,
  state: SandboxState,
  clock: QuoteClock,
): Promise<QuoteSocketServer> {
  const server = new WebSocketServer({ host: '127.0.0.1', port });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });
  let opened = 0;
  server.on('connection', () => {
    opened += 1;
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('Quote socket is not on a TCP port');

  const openClients = (): WebSocket[] =>
    [...server.clients].filter((client) => client.readyState === client.OPEN);
  const broadcast = (message: object): number => {
    const text = JSON.stringify(message);
    const clients = openClients();
    for (const client of clients) client.send(text);
    return clients.length;
  };

  const stopClock = clock(() => {
    // A silent feed holds the market too: orders are checked against the prices the app saw last.
    if (state.quotesSilent) return;
    state.walk = stepWalk(state.walk);
    broadcast(baojiaMessage(quotesOf(state.walk).map(toWireQuote)));
  });

  return {
    port: address.port,
    broadcast,
    openSockets: () => openClients().length,
    openedSockets: () => opened,
    close: async () => {
      stopClock();
      for (const client of server.clients) client.terminate();
      await new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}
