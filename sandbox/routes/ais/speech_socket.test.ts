import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { memberStandIn } from '../../test_support/member_stand_in';
import { SPEECH_FRAME_BYTES, SPEECH_REFUSALS, SPEECH_SOCKET_PATH, speechSignature } from './speech_socket';

/**
 * The data field is itself JSON text inside the JSON frame, so a result needs a second parse; an
 * error frame leaves it empty.
 */
interface Frame {
  action: string;
  code: string;
  desc: string;
  data: string;
}

/** The words of a result frame, walked as the service nests them. */
const wordsOf = (frame: Frame): string => {
  // Flattens rt, ws and cw in turn and joins each w in order, so a phrase split over several
  // groups still reads as one text.
  const data = JSON.parse(frame.data) as { cn: { st: { rt: { ws: { cw: { w: string }[] }[] }[] } } };
  return data.cn.st.rt.flatMap((rt) => rt.ws.flatMap((ws) => ws.cw.map((cw) => cw.w))).join('');
};

/** Opens the socket, plays `play` once "started" comes, and collects every frame until the close. */
function session(address: string, play: (socket: WebSocket) => void): Promise<Frame[]> {
  // Resolves only on the close, so a test that passes has also shown that the service ended the
  // session by itself.
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address);
    const frames: Frame[] = [];
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Frame;
      frames.push(frame);
      // Audio waits for this frame; a refused session never gets one, so its play function is not
      // run.
      if (frame.action === 'started') play(socket);
    });
    socket.on('close', () => resolve(frames));
    socket.on('error', reject);
  });
}

/**
 * Zero-filled binary frames are enough, because the recognised words come from the script and not
 * from the sound.
 */
const sendAudio = (socket: WebSocket, frames: number, bytes = SPEECH_FRAME_BYTES) => {
  for (let i = 0; i < frames; i++) socket.send(new Uint8Array(bytes));
};

describe("the stand-in's speech socket", () => {
  const standIn = memberStandIn();
  // The service takes whole seconds only, hence the rounding down.
  const nowSeconds = () => Math.floor(Date.now() / 1000);

  /** The address the app signs, with any of its parts replaced. */
  const address = (parts: { appid?: string; ts?: number | string; signa?: string } = {}) => {
    const settings = standIn.settings();
    const appid = parts.appid ?? settings.VITE_SPEECH_APP_ID;
    const ts = String(parts.ts ?? nowSeconds());
    // Signed after the account and time have been replaced, so changing one of those still yields
    // a matching signature and the refusal can be traced to the changed part alone.
    const signa = parts.signa ?? speechSignature(appid, settings.VITE_SPEECH_API_KEY, ts);
    // Encodes the Base64 signature for the query; a bare "+" would be read back as a space and
    // spoil it.
    const query = new URLSearchParams({ appid, ts, signa, lang: 'cn', vad_eos: '10000' });
    return `${standIn.sandbox().memberUrl.replace(/^http/, 'ws')}${SPEECH_SOCKET_PATH}?${query.toString()}`;
  };

  // The same table the app's signing is held to: both sides agree on the signature.
  it.each([
    ['1a2b3c4d', '0123456789abcdef0123456789abcdef', '1767000000', 'irkbPlyEOmJraVS/FkFSf3XSV/c='],
    ['5f3a9c0e', '8e90ab125f3a9c0e7b21d4468e90ab12', '1700000000', '38HwNlm+Fwq+6fwiRnli7AZMuIw='],
  ])('signs %s with key %s at %s as the app does', (appId, apiKey, ts, signa) => {
    // The expected values are written out, so a change to the signing shows up here even if both
    // ends of the other tests change together.
    expect(speechSignature(appId, apiKey, ts)).toBe(signa);
  });

  it('starts, answers growing partial results while audio flows and the whole phrase at the end, then closes', async () => {
    await standIn.control().scriptSpeech({ transcript: '黄金走势' });
    const frames = await session(address(), (socket) => {
      // 25 frames bring two partial results of one and two characters; the end marker then brings
      // all four.
      sendAudio(socket, 25);
      socket.send(JSON.stringify({ end: true }));
    });
    expect(frames.map((frame) => frame.action)).toEqual(['started', 'result', 'result', 'result']);
    expect(frames.slice(1).map(wordsOf)).toEqual(['黄', '黄金', '黄金走势']);
  });

  it('recognises nothing when no audio came before the end marker', async () => {
    // The end marker is still answered with a result, whose text is empty, so a client always has
    // a last frame to wait for.
    const frames = await session(address(), (socket) => socket.send(JSON.stringify({ end: true })));
    expect(frames.map((frame) => frame.action)).toEqual(['started', 'result']);
    expect(frames.slice(1).map(wordsOf)).toEqual(['']);
  });

  // The addresses are built by functions, so the clock and the settings are read when the test
  // runs and not when the table is set up.
  it.each([
    [
      'a signature of another key',
      () => address({ signa: speechSignature('00000000', '1'.repeat(32), '1') }),
      SPEECH_REFUSALS.signature,
    ],
    ['a time six minutes old', () => address({ ts: nowSeconds() - 360 }), SPEECH_REFUSALS.stale],
    // Signed as sent, so only the time's shape refuses it.
    [
      'a time not in whole seconds',
      () => address({ ts: `${String(nowSeconds())}.0` }),
      SPEECH_REFUSALS.stale,
    ],
    ['another account', () => address({ appid: 'ffffffff' }), SPEECH_REFUSALS.account],
  ])('refuses %s with an error frame and closes', async (_case, addressOf, refusal) => {
    const frames = await session(addressOf(), () => undefined);
    // The exact list also shows that no "started" frame went out before the refusal.
    expect(frames).toEqual([{ action: 'error', ...refusal, data: '' }]);
  });

  it('refuses a signature of the right key once the script says the key was replaced', async () => {
    // The address is signed correctly, so the script alone causes the refusal, and the client sees
    // the same frame as for a wrong signature.
    await standIn.control().scriptSpeech({ keyRevoked: true });
    expect(await session(address(), () => undefined)).toEqual([
      { action: 'error', ...SPEECH_REFUSALS.signature, data: '' },
    ]);
  });

  it('refuses an audio frame that is not 1,280 bytes', async () => {
    // Two bytes short of a full frame. The size can be judged only once audio arrives, so
    // "started" comes before the error here.
    const frames = await session(address(), (socket) => sendAudio(socket, 1, SPEECH_FRAME_BYTES - 2));
    expect(frames.map((frame) => frame.action)).toEqual(['started', 'error']);
    expect(frames[1]).toMatchObject(SPEECH_REFUSALS.frame);
  });
});
