// The AI analyst's answer sockets, on the member host: an address is good once, for the member it was
// issued to. After the app's "chat" message the answer streams in chunks over some seconds, with a
// trade signal and "chat_complete", or fails as the control route scripted it.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import Big from 'big.js';
import { WebSocketServer, type WebSocket } from 'ws';
import { localised } from '../../frame/language';
import { quotesOf } from '../../price_walk';
import type { AiLog, AnswerScript } from '../../state/ais/ai_analyst';
import type { SandboxState } from '../../state/sandbox_state';
import { AI_TEXTS, answerText } from './ai_texts';

export const ANSWER_SOCKET_PATH = '/ai/answer';

const CHUNK_UNITS = 18;
/** Chunks a dropped socket sends before it goes. */
const CHUNKS_BEFORE_DROP = 3;
/** What a "fullReply" longer than the chunks adds. */
const LONGER_TAIL = '\n结论：以上内容仅供参考。';

/** Cuts the text into pieces of a few characters, as a model streams. */
export function chunksOf(text: string, units = CHUNK_UNITS): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += units) pieces.push(text.slice(start, start + units));
  return pieces;
}

const mentionsSilver = (question: string): boolean => /白银|silver|XAG/i.test(question);

/** The suggested trade: a gold buy at market, or a silver sell limit above the price; levels from the walk. */
export function tradeSignalOf(state: SandboxState, script: AnswerScript, log: AiLog) {
  const choice =
    script.signal === 'auto'
      ? mentionsSilver(log.question)
        ? 'silverPending'
        : 'goldMarket'
      : script.signal;
  if (choice === 'none') return undefined;
  const quotes = quotesOf(state.walk);
  if (choice === 'goldMarket') {
    const ask = new Big(quotes.find((quote) => quote.symbol === 'XAUUSD')?.ask ?? 0);
    return {
      cmd: 0,
      price: Number(ask),
      sl: Number(ask.minus(10)),
      tp: Number(ask.plus(15)),
      symbol: 'XAUUSD',
      riskWarning: '市场有风险，投资需谨慎',
    };
  }
  const price = new Big(quotes.find((quote) => quote.symbol === 'XAGUSD')?.ask ?? 0).plus(0.5);
  return {
    cmd: 3,
    price: Number(price),
    sl: Number(price.plus(0.5)),
    tp: Number(price.minus(1)),
    symbol: 'XAGUSD',
    riskWarning: '市场有风险，投资需谨慎',
  };
}

function stream(
  socket: WebSocket,
  state: SandboxState,
  log: AiLog,
  language: IncomingMessage['headers'],
): void {
  const script = state.aiAnalyst.script;
  const send = (message: object) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  if (script.behaviour === 'silent') return;
  if (script.behaviour === 'error') {
    send({ type: 'error', message: localised(AI_TEXTS, language).streamError });
    return;
  }
  const text = answerText(mentionsSilver(log.question) ? 'silver' : 'gold');
  const chunks = chunksOf(text);
  const signal = tradeSignalOf(state, script, log);
  const steps: (() => void)[] = chunks.map((chunk) => () => send({ type: 'chat_chunk', chunk }));
  if (script.behaviour === 'drop') {
    steps.splice(CHUNKS_BEFORE_DROP);
    steps.push(() => socket.terminate());
  } else {
    const complete = () =>
      send({
        type: 'chat_complete',
        fullReply: script.behaviour === 'longFullReply' ? text + LONGER_TAIL : text,
      });
    const signalStep = () => signal !== undefined && send({ type: 'trade_signal', data: signal });
    if (script.timing === 'beforeComplete') steps.push(signalStep, complete);
    else steps.push(complete, signalStep);
  }
  let next = 0;
  const timer = setInterval(() => {
    const step = steps[next++];
    if (step === undefined || socket.readyState !== socket.OPEN) {
      clearInterval(timer);
      return;
    }
    step();
  }, script.chunkIntervalMs);
  socket.on('close', () => clearInterval(timer));
}

/** Takes the member host's upgrades on the answer path; returns the closer. */
export function serveAnswerSockets(
  server: {
    on(event: 'upgrade', listener: (request: IncomingMessage, socket: Duplex, head: Buffer) => void): void;
  },
  state: SandboxState,
): () => void {
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'ws://127.0.0.1');
    if (url.pathname !== ANSWER_SOCKET_PATH) return;
    const ticket = state.aiAnalyst.takeTicket(url.searchParams.get('ticket') ?? '');
    const log = ticket === undefined ? undefined : state.aiAnalyst.logOf(ticket.memberId, ticket.logId);
    if (log === undefined) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (client) => {
      client.once('message', (data) => {
        let message: unknown;
        try {
          message = JSON.parse(String(data));
        } catch {
          return;
        }
        const chat = message as Record<string, unknown>;
        // The conversation named must be the log's own.
        if (chat.type !== 'chat' || chat.sessionId !== log.sessionId) {
          client.close();
          return;
        }
        stream(client, state, log, request.headers);
      });
    });
  });
  return () => {
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  };
}
