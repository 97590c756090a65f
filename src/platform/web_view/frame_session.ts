import { debugLog } from '../debug_log';
import type { TimerSource } from '../timer_source';
import { FrameBridge, OPAQUE_ORIGIN, frameDocument } from './frame_bridge';
import type { WebViewController, WebViewProps } from './web_view';

export const PROGRESS_STARTED = 10;
export const PROGRESS_DONE = 100;

/** What the frame shows: an address, a document, or nothing (cancelled or refused). */
export type FrameSource =
  { kind: 'url'; url: string } | { kind: 'html'; document: string } | { kind: 'none' };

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

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * One shown web view in the browser: the source of its frame, the bridge to the page, and the
 * controller handed to the screen. The view renders `state` and hands the frame element to `attach`.
 */
export class FrameSession {
  state: FrameState = { source: { kind: 'none' }, generation: 0 };
  readonly controller: WebViewController;
  private props: WebViewProps;
  private frame: HTMLIFrameElement | null = null;
  private readonly bridge: FrameBridge;
  private readonly listeners = new Set<() => void>();

  constructor(props: WebViewProps, timers: TimerSource) {
    this.props = props;
    this.bridge = new FrameBridge({
      frameWindow: () => this.frame?.contentWindow,
      acceptsOrigin: (origin) => this.acceptsOrigin(origin),
      onHandler: (name, args) => this.props.handlers?.[name]?.(args),
      onNavigation: (url) => this.loadUrl(url),
      timers,
    });
    this.controller = {
      reload: () => this.reload(),
      callFunction: (name) => this.bridge.callFunction(name),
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
    this.loadUrl(url);
  }

  showHtml(html: string, baseUrl: string): void {
    this.show({ kind: 'html', document: frameDocument(html, baseUrl) });
  }

  readonly loaded = (): void => {
    this.props.onProgress?.(PROGRESS_DONE);
    this.props.onLoadStop?.(this.controller);
  };

  private loadUrl(url: string): void {
    if ((this.props.navigationPolicy?.(url) ?? 'allow') === 'cancel') return;
    if (!isWebAddress(url)) {
      debugLog(`Web view: ${url} is not a web address, not loaded`);
      return;
    }
    this.show({ kind: 'url', url });
  }

  private reload(): void {
    if (this.state.source.kind === 'none') return;
    this.show(this.state.source);
  }

  private show(source: FrameSource): void {
    this.state = { source, generation: this.state.generation + 1 };
    for (const listener of [...this.listeners]) listener();
    this.props.onProgress?.(PROGRESS_STARTED);
  }

  private acceptsOrigin(origin: string): boolean {
    if (this.state.source.kind === 'html') return origin === OPAQUE_ORIGIN;
    return this.props.trustedOrigins.some((trusted) => originOf(trusted) === origin);
  }
}
