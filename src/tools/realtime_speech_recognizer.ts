import { debugLog } from '../platform/debug_log';
import type { MicrophoneCapture } from '../platform/microphone';
import { platform } from '../platform/platform';
import { streamServices } from '../platform/stream_services';
import type { SpeechSocket } from '../platform/speech_socket';
import { decodeJson, isAnswerMap, readList, readMap, readText } from './answer_reader';
import { buildSettings } from './build_settings';
import { md5Hex } from './forge_crypto';

/** 640 samples, 40 ms of sound. */
export const FRAME_BYTES = 1280;
/** The last results still arrive this long after the end marker. */
const LAST_RESULTS_MS = 1500;

export type RecognizerStatus = 'listening' | 'notListening' | 'done';

const encoder = new TextEncoder();

function base64Of(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

/** The service's signed address: HMAC-SHA1 keyed by the API key over the MD5 hex of id + ts. */
export async function signedAddress(
  endpoint: string,
  appId: string,
  apiKey: string,
  ts: number,
): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(apiKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const signature = base64Of(
    await crypto.subtle.sign('HMAC', key, encoder.encode(md5Hex(appId + String(ts)))),
  );
  const e = encodeURIComponent;
  return `${endpoint}?appid=${e(appId)}&ts=${e(String(ts))}&signa=${e(signature)}&lang=cn&vad_eos=10000`;
}

/** Whole frames off the front of `buffer`; the rest waits for the next chunk. */
export function takeFrames(buffer: Uint8Array): { frames: Uint8Array[]; rest: Uint8Array } {
  const frames: Uint8Array[] = [];
  let start = 0;
  for (; buffer.length - start >= FRAME_BYTES; start += FRAME_BYTES)
    frames.push(buffer.slice(start, start + FRAME_BYTES));
  return { frames, rest: buffer.slice(start) };
}

const listOf = (map: unknown, key: string): unknown[] => [...(readList(map, key) ?? [])];

/** The words of one "result" message's data, in order; a missing level skips its branch. */
export function resultText(data: string): string {
  const st = readMap(readMap(decodeJson(data), 'cn'), 'st');
  return listOf(st, 'rt')
    .flatMap((rt) => listOf(rt, 'ws'))
    .flatMap((ws) => listOf(ws, 'cw'))
    .map((cw) => readText(cw, 'w'))
    .join('');
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** One recognition's resources; a late clean-up of an older one never touches a newer one. */
interface Recognition {
  socket?: SpeechSocket;
  capture?: MicrophoneCapture;
  started: boolean;
  buffer: Uint8Array;
  lastText: string;
  onResult: (text: string, isFinal: boolean) => void;
}

/**
 * Voice input: the microphone's PCM streamed over the speech service's signed socket in frames of
 * 1,280 bytes once it has answered "started"; each result replaces the text. Debug lines never carry
 * the address, the key or the signature.
 */
export class RealtimeSpeechRecognizer {
  isReady = false;
  private current: Recognition | undefined;
  private onError: (message: string) => void = () => undefined;
  private onStatus: (status: RecognizerStatus) => void = () => undefined;

  constructor(
    private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => platform().timers.setTimeout(resolve, ms)),
  ) {}

  get isListening(): boolean {
    return this.current !== undefined;
  }

  async initialize(
    onError: (message: string) => void,
    onStatus: (status: RecognizerStatus) => void,
  ): Promise<boolean> {
    this.onError = onError;
    this.onStatus = onStatus;
    try {
      this.isReady = await streamServices().microphone.requestPermission();
    } catch (error) {
      onError(`初始化失败: ${failureText(error)}`);
      return false;
    }
    if (!this.isReady) onError('麦克风权限被拒绝');
    return this.isReady;
  }

  async listen(onResult: (text: string, isFinal: boolean) => void): Promise<boolean> {
    if (!this.isReady || this.current !== undefined) return false;
    const recognition: Recognition = {
      started: false,
      buffer: new Uint8Array(0),
      lastText: '',
      onResult,
    };
    this.current = recognition;
    this.onStatus('listening');
    try {
      const { appId, apiKey, endpoint } = buildSettings().speech;
      const address = await signedAddress(endpoint, appId, apiKey, this.nowSeconds());
      recognition.socket = streamServices().speechSockets(address, {
        onOpen: () => debugLog('[speech] connected'),
        onMessage: (text) => this.onMessage(recognition, text),
        onError: (error) => this.fail(recognition, `WebSocket 错误: ${failureText(error)}`),
        onDone: () => this.onDone(recognition),
      });
      recognition.capture = await streamServices().microphone.start(
        (pcm) => this.onAudio(recognition, pcm),
        (error) => this.fail(recognition, `录音错误: ${failureText(error)}`),
      );
      return true;
    } catch (error) {
      this.fail(recognition, `启动识别失败: ${failureText(error)}`);
      return false;
    }
  }

  private onAudio(recognition: Recognition, pcm: Uint8Array): void {
    // Sound recorded before the service's "started" is not kept, nor after the end marker or the clean-up.
    if (!recognition.started) return;
    const { frames, rest } = takeFrames(concat(recognition.buffer, pcm));
    recognition.buffer = rest;
    try {
      for (const frame of frames) recognition.socket?.sendBytes(frame);
    } catch (error) {
      this.fail(recognition, `音频发送失败: ${failureText(error)}`);
    }
  }

  private onMessage(recognition: Recognition, text: string): void {
    const message = decodeJson(text);
    if (!isAnswerMap(message)) {
      debugLog('[speech] a message that is no JSON object');
      return;
    }
    if (message.action === 'started') recognition.started = true;
    else if (message.action === 'error')
      this.fail(recognition, `讯飞错误: ${readText(message, 'code')} - ${readText(message, 'desc')}`);
    else if (message.action === 'result') {
      const words = resultText(readText(message, 'data'));
      if (words === '') return;
      recognition.lastText = words;
      recognition.onResult(words, false);
    }
  }

  private onDone(recognition: Recognition): void {
    if (this.current !== recognition) return;
    if (recognition.lastText !== '') recognition.onResult(recognition.lastText, true);
    void this.cleanup(recognition);
    this.onStatus('done');
  }

  private fail(recognition: Recognition, message: string): void {
    if (this.current !== recognition && recognition.socket === undefined) return;
    debugLog(`[speech] ${message.split(':')[0] ?? ''}`);
    this.onError(message);
    void this.cleanup(recognition);
    this.onStatus('notListening');
    this.onStatus('done');
  }

  /** Ends gracefully: the end marker, then a moment for the last results. */
  async stop(): Promise<void> {
    const recognition = this.current;
    if (recognition === undefined) return;
    // Later sound is dropped at once.
    recognition.started = false;
    try {
      recognition.socket?.sendText(JSON.stringify({ end: true }));
    } catch {
      // The socket may be gone already.
    }
    await this.stopCapture(recognition);
    await this.wait(LAST_RESULTS_MS);
    await this.cleanup(recognition);
    // A recognition started during the wait has statuses of its own.
    if (this.current !== undefined) return;
    this.onStatus('notListening');
    this.onStatus('done');
  }

  async cancel(): Promise<void> {
    const recognition = this.current;
    if (recognition === undefined) return;
    await this.cleanup(recognition);
    this.onStatus('notListening');
    this.onStatus('done');
  }

  async dispose(): Promise<void> {
    await this.cancel();
  }

  private async stopCapture(recognition: Recognition): Promise<void> {
    const capture = recognition.capture;
    recognition.capture = undefined;
    try {
      await capture?.stop();
    } catch {
      // A recorder that will not stop is released with its page.
    }
  }

  private async cleanup(recognition: Recognition): Promise<void> {
    if (this.current === recognition) this.current = undefined;
    recognition.started = false;
    recognition.buffer = new Uint8Array(0);
    await this.stopCapture(recognition);
    const socket = recognition.socket;
    recognition.socket = undefined;
    try {
      socket?.close();
    } catch {
      // Closing a broken socket changes nothing.
    }
  }
}
