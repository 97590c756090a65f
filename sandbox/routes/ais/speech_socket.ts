// The speech service's recognition socket, on the member host's loopback port. Like the service it
// takes the upgrade, then checks the signed address: a wrong account, signature or stale time gets an
// "error" frame and the close. A good one hears "started", 1,280-byte audio frames and {"end":true},
// and answers partial results of the scripted phrase while audio flows, the whole phrase at the end.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { SandboxConfig } from '../../sandbox_config';
import type { SpeechScript } from '../../state/ais/ai_analyst';
import type { SandboxState } from '../../state/sandbox_state';

export const SPEECH_SOCKET_PATH = '/v1/ws';

/** 640 samples of 16-bit mono sound: 40 ms. */
export const SPEECH_FRAME_BYTES = 1280;
/** A partial result after every this many frames (400 ms of sound). */
const FRAMES_PER_PARTIAL = 10;
/** How far the signed time may lie from the service's clock. */
const TS_TOLERANCE_SECONDS = 300;

export const SPEECH_REFUSALS = {
  account: { code: '10105', desc: 'illegal access: unknown appid' },
  signature: { code: '10106', desc: 'illegal access: signature mismatch' },
  stale: { code: '10107', desc: 'illegal access: ts expired' },
  frame: { code: '10108', desc: 'invalid audio frame length' },
} as const;

type Refusal = (typeof SPEECH_REFUSALS)[keyof typeof SPEECH_REFUSALS];

/** Base64 of HMAC-SHA1 keyed by the API key over the lowercase MD5 hex of id + ts. */
export function speechSignature(appId: string, apiKey: string, ts: string): string {
  const digest = createHash('md5')
    .update(appId + ts, 'utf8')
    .digest('hex');
  return createHmac('sha1', apiKey).update(digest, 'utf8').digest('base64');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Why the address is refused, or undefined when it is good now. */
export function refusalOf(
  url: URL,
  account: SandboxConfig['speech'],
  script: SpeechScript,
  nowSeconds: number,
): Refusal | undefined {
  const appId = url.searchParams.get('appid') ?? '';
  const ts = url.searchParams.get('ts') ?? '';
  const signa = url.searchParams.get('signa') ?? '';
  if (!sameText(appId, account.appId)) return SPEECH_REFUSALS.account;
  if (!/^\d{1,12}$/.test(ts) || Math.abs(Number(ts) - nowSeconds) > TS_TOLERANCE_SECONDS)
    return SPEECH_REFUSALS.stale;
  if (script.keyRevoked || !sameText(signa, speechSignature(appId, account.apiKey, ts)))
    return SPEECH_REFUSALS.signature;
  return undefined;
}

/** A result frame whose data holds the words the way the service nests them; `final` marks the last. */
export function resultFrame(words: readonly string[], final: boolean): string {
  const data = {
    cn: { st: { type: final ? '0' : '1', rt: [{ ws: words.map((w) => ({ cw: [{ w, wp: 'n' }] })) }] } },
  };
  return JSON.stringify({ action: 'result', code: '0', desc: 'success', data: JSON.stringify(data) });
}

const isEndMarker = (data: RawData): boolean => {
  try {
    return (JSON.parse(String(data)) as { end?: unknown }).end === true;
  } catch {
    return false;
  }
};

function refuse(client: WebSocket, refusal: Refusal): void {
  client.send(JSON.stringify({ action: 'error', ...refusal, data: '' }));
  client.close();
}

function recognise(client: WebSocket, script: SpeechScript): void {
  const words = Array.from(script.transcript);
  let frames = 0;
  client.send(JSON.stringify({ action: 'started', code: '0', desc: 'success', data: '' }));
  client.on('message', (data, isBinary) => {
    if (!isBinary) {
      if (!isEndMarker(data)) return;
      // Silence is recognised as nothing.
      client.send(resultFrame(frames > 0 ? words : [], true));
      client.close();
      return;
    }
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    if (bytes.length !== SPEECH_FRAME_BYTES) {
      refuse(client, SPEECH_REFUSALS.frame);
      return;
    }
    frames += 1;
    if (frames % FRAMES_PER_PARTIAL === 0)
      client.send(resultFrame(words.slice(0, frames / FRAMES_PER_PARTIAL), false));
  });
}

/** Takes the member host's upgrades on the speech path; returns the closer. */
export function serveSpeechSockets(
  server: {
    on(event: 'upgrade', listener: (request: IncomingMessage, socket: Duplex, head: Buffer) => void): void;
  },
  state: SandboxState,
  account: SandboxConfig['speech'],
): () => void {
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'ws://127.0.0.1');
    if (url.pathname !== SPEECH_SOCKET_PATH) return;
    sockets.handleUpgrade(request, socket, head, (client) => {
      const script = state.aiAnalyst.speech;
      const refusal = refusalOf(url, account, script, Math.floor(Date.now() / 1000));
      if (refusal === undefined) recognise(client, script);
      else refuse(client, refusal);
    });
  });
  return () => {
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  };
}
