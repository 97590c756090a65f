/*
 * Drives the recognizer against a fake microphone and a fake speech socket, and pins the pure
 * helpers it is built from. The helper cases cover signing, framing and word joining; the
 * recognition cases follow one session from `initialize` through `listen` to its end by close,
 * stop or error. Much of the weight lies on order: sound counts only between "started" and the
 * end, and a late event of an old session must not disturb a newer one.
 */
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import type { FakeSpeechSocket } from '../test/fake_streams';
import {
  FRAME_BYTES,
  RealtimeSpeechRecognizer,
  resultText,
  signedAddress,
  takeFrames,
} from './realtime_speech_recognizer';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Builds the `data` text of a "result" message: one `rt` entry, with one `ws` per word holding a
 * single `cw`. It is JSON inside JSON, as `onMessage` decodes the message and `resultText` then
 * decodes this string.
 */
const result = (...words: string[]) =>
  JSON.stringify({ cn: { st: { rt: [{ ws: words.map((w) => ({ cw: [{ w }] })) }] } } });

describe('the speech service address', () => {
  // The expected signatures hold %2F, %2B and %3D: Base64 uses "/", "+" and "=", and an unescaped
  // "+" in a query can be read as a space.
  it.each([
    ['1a2b3c4d', '0123456789abcdef0123456789abcdef', 1767000000, 'irkbPlyEOmJraVS%2FFkFSf3XSV%2Fc%3D'],
    ['5f3a9c0e', '8e90ab125f3a9c0e7b21d4468e90ab12', 1700000000, '38HwNlm%2BFwq%2B6fwiRnli7AZMuIw%3D'],
  ])(
    'of %s with key %s at %s is signed with HMAC-SHA1 over the MD5 of id and time',
    async (appId, apiKey, ts, signa) => {
      expect(await signedAddress('wss://speech.test/v1/ws', appId, apiKey, ts)).toBe(
        `wss://speech.test/v1/ws?appid=${appId}&ts=${ts}&signa=${signa}&lang=cn&vad_eos=10000`,
      );
    },
  );
});

describe('the audio frames', () => {
  // Each row follows the remainder from chunk to chunk. 700 bytes make no frame, the next 700 make
  // 1400, which gives one frame and keeps 120. 1279 + 1 is exactly one frame with nothing kept,
  // and 5 + 4000 gives three frames and keeps 4005 - 3840 = 165.
  it.each([
    [[3000], [1280, 1280], 440],
    [[700, 700], [1280], 120],
    [[1279, 1], [1280], 0],
    [[5, 4000], [1280, 1280, 1280], 165],
  ])('chunks of %j send frames of %j and keep %s bytes', (chunks, frames, kept) => {
    let buffer: Uint8Array = new Uint8Array(0);
    const sent: number[] = [];
    for (const size of chunks) {
      const joined = new Uint8Array(buffer.length + size);
      joined.set(buffer);
      const taken = takeFrames(joined);
      sent.push(...taken.frames.map((frame) => frame.length));
      buffer = taken.rest;
    }
    expect([sent, buffer.length]).toEqual([frames, kept]);
  });
});

describe('the results', () => {
  it('joins the words in order and skips missing levels and empty words', () => {
    expect(resultText(result('黄金', '', '走势'))).toBe('黄金走势');
    expect(resultText(JSON.stringify({ cn: {} }))).toBe('');
    expect(resultText('not json')).toBe('');
  });
});

describe('a recognition', () => {
  // Starts a session up to the open socket, but not yet "started". `initialize` has to come first,
  // since `listen` refuses while `isReady` is false. The injected wait resolves at once, so `stop`
  // does not hold a case up for 1.5 seconds, and a final text is recorded with a trailing "!".
  async function listening(texts: string[]) {
    const recognizer = new RealtimeSpeechRecognizer(
      () => 1767000000,
      async () => undefined,
    );
    const statuses: string[] = [];
    const errors: string[] = [];
    await recognizer.initialize(
      (message) => errors.push(message),
      (status) => statuses.push(status),
    );
    expect(await recognizer.listen((text, final) => texts.push(`${text}${final ? '!' : ''}`))).toBe(true);
    const socket = fake.speech.last;
    if (socket === undefined) throw new Error('no socket');
    return { recognizer, socket, statuses, errors };
  }

  // The frame spoken before "started" is dropped, not queued. The 3000 bytes after it give two
  // frames, and the last 440 wait in the buffer without being sent. The empty result is ignored,
  // so the last words survive to be repeated as the final text.
  it('sends only sound after "started", replaces the text with each result, and hands it over at the end', async () => {
    const texts: string[] = [];
    const { recognizer, socket, statuses } = await listening(texts);
    fake.microphone.speak(FRAME_BYTES);
    socket.receive({ action: 'started' });
    fake.microphone.speak(3000);
    expect(socket.frames.map((frame) => frame.length)).toEqual([1280, 1280]);
    socket.receive({ action: 'result', data: result('黄金') });
    socket.receive({ action: 'result', data: result('白银', '走势') });
    socket.receive({ action: 'result', data: result('') });
    // A second `listen` is refused while a session runs, and leaves that session untouched.
    expect(await recognizer.listen(() => undefined)).toBe(false);
    socket.end();
    expect(texts).toEqual(['黄金', '白银走势', '白银走势!']);
    expect(statuses).toEqual(['listening', 'done']);
  });

  // "done" comes once for the stop: clean-up clears the current session before it closes the
  // socket, so a close event arriving then ends at the first check of `onDone`.
  it('stops with the end marker and drops later sound; a service error ends it with its text', async () => {
    const { recognizer, socket, statuses } = await listening([]);
    socket.receive({ action: 'started' });
    await recognizer.stop();
    fake.microphone.speak(FRAME_BYTES);
    expect([socket.texts, socket.frames.length, socket.closed]).toEqual([['{"end":true}'], 0, true]);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);

    const next = await listening([]);
    next.socket.receive({ action: 'error', code: 10165, desc: 'invalid handle' });
    expect(next.errors).toEqual(['讯飞错误: 10165 - invalid handle']);
    // Already false here without waiting, because clean-up clears the current session before its
    // first await.
    expect(next.recognizer.isListening).toBe(false);
  });

  // The injected wait stays pending until `endWait` is called, which holds the first `stop` open
  // while a second session begins. When it resumes, it may release only the first session's
  // resources and must report no status.
  it("leaves a recognition started during an earlier stop's wait to itself", async () => {
    let endWait: () => void = () => undefined;
    const recognizer = new RealtimeSpeechRecognizer(
      () => 1767000000,
      () => new Promise<void>((resolve) => (endWait = resolve)),
    );
    const statuses: string[] = [];
    const errors: string[] = [];
    await recognizer.initialize(
      (message) => errors.push(message),
      (status) => statuses.push(status),
    );
    await recognizer.listen(() => undefined);
    const first = fake.speech.last;
    first?.receive({ action: 'started' });
    const stopping = recognizer.stop();
    await vi.waitFor(() => expect(first?.texts).toEqual(['{"end":true}']));
    // The service closes after its last result; the microphone is tapped again within the wait.
    first?.end();
    const texts: string[] = [];
    expect(await recognizer.listen((text) => texts.push(text))).toBe(true);
    const second = fake.speech.last;
    // Emptied so that a status from the resumed `stop` or from the old socket would show up in the
    // comparison below.
    statuses.length = 0;
    endWait();
    await stopping;
    // The older socket's own close and failure come late.
    first?.end();
    first?.receive({ action: 'error', code: 1, desc: 'late' });
    second?.receive({ action: 'started' });
    fake.microphone.speak(FRAME_BYTES);
    second?.receive({ action: 'result', data: result('白银') });
    expect([recognizer.isListening, statuses, errors, second?.closed, second?.frames.length, texts]).toEqual([
      true,
      [],
      [],
      false,
      1,
      ['白银'],
    ]);
  });

  // Both endings clear `started` before they wait for the microphone, and that flag is what
  // `onAudio` checks.
  it.each([
    ['the end marker', (recognizer: RealtimeSpeechRecognizer) => recognizer.stop()],
    [
      'a service error',
      async (_recognizer: RealtimeSpeechRecognizer, socket: FakeSpeechSocket) =>
        socket.receive({ action: 'error', code: 1, desc: 'bad' }),
    ],
  ])('sends no sound after %s, even from a microphone that is still stopping', async (_case, end) => {
    // This microphone hands out its chunk callback and its `stop` does nothing, so sound can still
    // be delivered after the session has ended.
    let chunk: (pcm: Uint8Array) => void = () => undefined;
    vi.spyOn(fake.microphone, 'start').mockImplementation(async (onChunk) => {
      chunk = onChunk;
      return { stop: async () => undefined };
    });
    const { recognizer, socket } = await listening([]);
    socket.receive({ action: 'started' });
    // Not awaited yet: the chunk has to arrive while the ending is still in progress.
    const ending = end(recognizer, socket);
    chunk(new Uint8Array(FRAME_BYTES));
    await ending;
    expect(socket.frames).toEqual([]);
  });

  // The refusal is reported once, by `initialize`; the `listen` after it only answers false.
  it('is not ready without the microphone permission', async () => {
    fake.microphone.granted = false;
    const errors: string[] = [];
    const recognizer = new RealtimeSpeechRecognizer();
    expect(
      await recognizer.initialize(
        (message) => errors.push(message),
        () => undefined,
      ),
    ).toBe(false);
    expect([await recognizer.listen(() => undefined), errors]).toEqual([false, ['麦克风权限被拒绝']]);
  });
});
