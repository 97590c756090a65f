import { debugLog } from '../debug_log';
import type { TimerSource } from '../timer_source';
import { BRIDGE_CHANNEL, type DocumentMessage, OPAQUE_ORIGIN } from './bridge_protocol';
import { FrameBridge, frameDocument } from './frame_bridge';
import type { WebViewController, WebViewProps } from './web_view';

export const PROGRESS_STARTED = 10;
export const PROGRESS_DONE = 100;

// The loads of a server-HTML frame that the app causes: its frame page, then the document the page
// writes (closing a written document ends a load as well). Any later one is the frame's own doing.
const FRAME_PAGE_LOAD = 1;
const DOCUMENT_LOAD = 2;

const NONCE_BYTES = 16;

/** What the frame shows: an address, a server document, or nothing (cancelled or refused). */
export type FrameSource =
  { kind: 'url'; url: string } | { kind: 'html'; html: string; baseUrl: string } | { kind: 'none' };

export interface FrameState {
  readonly source: FrameSource;
  /** Changes whenever the same source must load again: the view makes a new frame element. */
  readonly generation: number;
}

export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Whether the frame itself may show `address`: https, and plain http only where the setting allows it. */
export function isPageAddress(address: string, allowPlainHttp: boolean): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || (allowPlainHttp && protocol === 'http:');
  } catch {
    return false;
  }
}

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** One load of the frame: the document the app puts in, with its nonce, and how many loads it has seen. */
interface FrameLoad {
  readonly generation: number;
  readonly nonce: string;
  readonly document: string;
  loads: number;
}

/**
 * One shown web view in the browser: the source of its frame, the bridge to the page, and the
 * controller handed to the screen. The view renders `state`, hands the frame element to `attach`
 * and reports each load event of the frame of `generation` to `loaded`.
 */
export class FrameSession {
  state: FrameState = { source: { kind: 'none' }, generation: 0 };
  readonly controller: WebViewController;
  private props: WebViewProps;
  private frame: HTMLIFrameElement | null = null;
  private current: FrameLoad = { generation: 0, nonce: '', document: '', loads: 0 };
  private readonly bridge: FrameBridge;
  private readonly listeners = new Set<() => void>();

  constructor(props: WebViewProps, timers: TimerSource) {
    this.props = props;
    this.bridge = new FrameBridge({
      frameWindow: () => this.frame?.contentWindow,
      accepts: (origin, nonce) => this.accepts(origin, nonce),
      onHandler: (name, args) => this.props.handlers?.[name]?.(args),
      onNavigation: (url) => this.navigate(url),
      timers,
    });
    this.controller = {
      reload: () => this.reload(),
      callFunction: (name) =>
        this.hearsFrame() ? this.bridge.callFunction(name) : Promise.resolve(undefined),
    };
  }

  /** The latest props, for callbacks that run later. */
  update(props: WebViewProps): void {
    this.props = props;
  }

  readonly attach = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): FrameState => this.state;

  /** Listens to the app window's messages until the returned disposer runs. */
  start(): () => void {
    const receive = (event: MessageEvent) => void this.bridge.receive(event);
    window.addEventListener('message', receive);
    this.props.onCreated?.(this.controller);
    return () => {
      window.removeEventListener('message', receive);
      this.bridge.dispose();
    };
  }

  showUrl(url: string): void {
    this.navigate(url);
  }

  showHtml(html: string, baseUrl: string): void {
    this.show({ kind: 'html', html, baseUrl });
  }

  /** A load event of the frame element made for `generation`; those of a replaced element don't count. */
  readonly loaded = (generation: number): void => {
    const load = this.current;
    if (generation !== load.generation) return;
    load.loads += 1;
    if (this.state.source.kind === 'html') {
      if (load.loads === FRAME_PAGE_LOAD) {
        this.sendDocument(load);
        return;
      }
      // A pay page's later loads are the gateway's pages, which it submits its form to.
      if (load.loads > DOCUMENT_LOAD && !this.isPayPage) {
        if (load.loads === DOCUMENT_LOAD + 1)
          debugLog('Web view: the frame left its document; not heard until the app loads it again');
        return;
      }
    }
    this.props.onProgress?.(PROGRESS_DONE);
    this.props.onLoadStop?.(this.controller);
  };

  private navigate(url: string): void {
    if ((this.props.navigationPolicy?.(url) ?? 'allow') === 'cancel') return;
    if (!isPageAddress(url, this.props.allowPlainHttp ?? false)) {
      debugLog(`Web view: ${url} is not a page it may show, not loaded`);
      return;
    }
    this.show({ kind: 'url', url });
  }

  private reload(): void {
    if (this.state.source.kind === 'none') return;
    this.show(this.state.source);
  }

  private show(source: FrameSource): void {
    const generation = this.state.generation + 1;
    // A fresh nonce for every load, so what a document learnt of an earlier one is worth nothing.
    const nonce = source.kind === 'html' && !this.isPayPage ? newNonce() : '';
    const document =
      source.kind === 'html'
        ? frameDocument(source.html, source.baseUrl, this.isPayPage ? undefined : nonce)
        : '';
    this.current = { generation, nonce, document, loads: 0 };
    this.state = { source, generation };
    for (const listener of [...this.listeners]) listener();
    this.props.onProgress?.(PROGRESS_STARTED);
  }

  private sendDocument(load: FrameLoad): void {
    const message: DocumentMessage = { channel: BRIDGE_CHANNEL, kind: 'document', html: load.document };
    // NOTE: "*" because the frame page's origin is opaque. Its first load is the app's own page.
    this.frame?.contentWindow?.postMessage(message, '*');
  }

  /** Server HTML shown as a pay page: no bridge, and the frame follows the page's forms and links. */
  private get isPayPage(): boolean {
    return this.props.payMode === true;
  }

  /** Whether the frame still shows what the app put there, and may be heard. */
  private hearsFrame(): boolean {
    if (this.state.source.kind !== 'html') return true;
    return !this.isPayPage && this.current.loads <= DOCUMENT_LOAD;
  }

  private accepts(origin: string, nonce: string | undefined): boolean {
    switch (this.state.source.kind) {
      case 'html':
        return this.hearsFrame() && origin === OPAQUE_ORIGIN && nonce === this.current.nonce;
      case 'url':
        return this.props.trustedOrigins.some((trusted) => originOf(trusted) === origin);
      case 'none':
        return false;
    }
  }
}
