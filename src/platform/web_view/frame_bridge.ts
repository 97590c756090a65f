import { debugLog } from '../debug_log';
import type { TimerSource } from '../timer_source';
import {
  BRIDGE_CHANNEL,
  type CallMessage,
  frameBridgeScript,
  isCallableName,
  readPageMessage,
} from './bridge_protocol';

/** A page that does not answer a call in this time has no result. */
export const CALL_TIMEOUT_MS = 3000;

export interface FrameBridgeOptions {
  /** The window of the one frame this bridge listens to. */
  frameWindow: () => Window | null | undefined;
  /** Whether a message from this origin, carrying this nonce, may speak to the app. */
  accepts: (origin: string, nonce: string | undefined) => boolean;
  onHandler: (handlerName: string, args: unknown[]) => void;
  onNavigation: (url: string) => void;
  timers: TimerSource;
}

interface PendingCall {
  resolve: (value: string | undefined) => void;
  timer: number;
}

/**
 * The app's side of the `postMessage` bridge of one frame. A message counts only when it comes
 * from that frame's window and is accepted for its origin and nonce; everything else is dropped.
 */
export class FrameBridge {
  private nextCallId = 1;
  private readonly pending = new Map<number, PendingCall>();

  constructor(private readonly options: FrameBridgeOptions) {}

  /** Handles one "message" event of the app's window; returns whether it was accepted. */
  receive(event: MessageEvent): boolean {
    const frame = this.options.frameWindow();
    if (frame == null || event.source !== frame) return false;
    const message = readPageMessage(event.data);
    if (message === undefined) return false;
    if (!this.options.accepts(event.origin, message.nonce)) {
      debugLog(`Web view: message from ${event.origin} refused`);
      return false;
    }
    switch (message.kind) {
      case 'handler':
        this.options.onHandler(message.handlerName, message.args);
        break;
      case 'navigation':
        this.options.onNavigation(message.url);
        break;
      case 'result':
        this.settle(message.callId, message.value ?? undefined);
        break;
    }
    return true;
  }

  /** Runs the page's global function `name()` and gives its result as text; undefined when there is none. */
  callFunction(name: string): Promise<string | undefined> {
    const frame = this.options.frameWindow();
    if (frame == null || !isCallableName(name)) return Promise.resolve(undefined);
    const callId = this.nextCallId++;
    return new Promise((resolve) => {
      const timer = this.options.timers.setTimeout(() => this.settle(callId, undefined), CALL_TIMEOUT_MS);
      this.pending.set(callId, { resolve, timer });
      const call: CallMessage = { channel: BRIDGE_CHANNEL, kind: 'call', callId, functionName: name };
      // NOTE: "*" because a sandboxed frame's origin is opaque; the call carries nothing private.
      frame.postMessage(call, '*');
    });
  }

  /** Ends every call still waiting; they resolve without a result. */
  dispose(): void {
    for (const callId of [...this.pending.keys()]) this.settle(callId, undefined);
  }

  private settle(callId: number, value: string | undefined): void {
    const call = this.pending.get(callId);
    if (call === undefined) return;
    this.pending.delete(callId);
    this.options.timers.clearTimeout(call.timer);
    call.resolve(value);
  }
}

const escapeAttribute = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * Server HTML as the frame page writes it: relative addresses resolve against `baseUrl`, and the
 * bridge helper, holding this load's `nonce`, runs before the page's own scripts. Without a nonce
 * the page gets no helper: a pay page speaks to nobody and its links and forms take the frame along.
 */
export function frameDocument(html: string, baseUrl: string, nonce: string | undefined): string {
  const helper = nonce === undefined ? '' : `<script>${frameBridgeScript(nonce)}</script>`;
  const head = `<meta charset="utf-8"><base href="${escapeAttribute(baseUrl)}">${helper}`;
  // After the opening head (or html, or doctype) tag, so a doctype stays first and standards mode holds.
  const opening =
    /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (opening === null) return head + html;
  const end = opening.index + opening[0].length;
  return html.slice(0, end) + head + html.slice(end);
}
