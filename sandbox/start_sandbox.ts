// Starts the stand-in of the dealer's servers on loopback: member host, content host and quote
// socket. Port 0 in the settings picks a free port; the URLs returned name the real ones.
import type { FastifyInstance } from 'fastify';
import type { DevSettings } from '../scripts/dev_settings';
import { registerControlRoutes } from './control/control_routes';
import { buildHostServer } from './frame/host_server';
import type { SandboxRoute } from './frame/route';
import { everyQuoteInterval, startQuoteSocket, type QuoteClock } from './quotes/quote_socket';
import { ALL_ROUTES } from './routes';
import { serveAnswerSockets } from './routes/ais/answer_socket';
import { serveSpeechSockets } from './routes/ais/speech_socket';
import { readSandboxConfig } from './sandbox_config';
import type { SandboxAddresses } from './state/addresses';
import { SandboxState } from './state/sandbox_state';
import { SCENARIOS } from './state/scenarios';

export interface SandboxOptions {
  /** Seed of the price walk; the same seed gives the same prices after every reset. */
  seed?: number;
  /** Drives the quote stream; tests pass a clock they tick themselves. */
  quoteClock?: QuoteClock;
  routes?: readonly SandboxRoute[];
}

export interface Sandbox extends SandboxAddresses {
  state: SandboxState;
  close(): Promise<void>;
}

const LOOPBACK = '127.0.0.1';
const DEFAULT_SEED = 20240601;

async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host: LOOPBACK, port });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('Host is not on a TCP port');
  return `http://${LOOPBACK}:${address.port}`;
}

export async function startSandbox(settings: DevSettings, options: SandboxOptions = {}): Promise<Sandbox> {
  const config = readSandboxConfig(settings);
  const addresses: SandboxAddresses = { memberUrl: '', contentUrl: '', quoteUrl: '' };
  const state = new SandboxState(addresses, options.seed ?? DEFAULT_SEED);
  const closing = new AbortController();
  const routes = options.routes ?? ALL_ROUTES;

  const quotes = await startQuoteSocket(config.ports.quote, state, options.quoteClock ?? everyQuoteInterval);
  const member = await buildHostServer({ host: 'member', routes, state, config, closing: closing.signal });
  const content = await buildHostServer({ host: 'content', routes, state, config, closing: closing.signal });
  registerControlRoutes(member, state, quotes);
  const closeAnswerSockets = serveAnswerSockets(member.server, state);
  const closeSpeechSockets = serveSpeechSockets(member.server, state, config.speech);
  const closeSockets = () => {
    closeAnswerSockets();
    closeSpeechSockets();
  };

  try {
    addresses.memberUrl = await listen(member, config.ports.member);
    addresses.contentUrl = await listen(content, config.ports.content);
  } catch (error) {
    closeSockets();
    await Promise.all([member.close(), content.close(), quotes.close()]);
    throw error;
  }
  addresses.quoteUrl = `ws://${LOOPBACK}:${quotes.port}`;
  // Seeded once the addresses are known: some seed values are links to the stand-in itself.
  state.reset(SCENARIOS.default);

  return {
    ...addresses,
    state,
    close: async () => {
      closing.abort();
      closeSockets();
      await Promise.all([member.close(), content.close(), quotes.close()]);
    },
  };
}
