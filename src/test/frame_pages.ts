// Server HTML shows in the web views' frame page, which the test DOM does not run. These helpers let a
// test play the browser's part: the frame page's load, and the load of the document the app writes.
import { act, fireEvent } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { BRIDGE_CHANNEL, readDocumentMessage } from '../platform/web_view/bridge_protocol';
import { FRAME_PAGE_URL, PAY_FRAME_PAGE_URL } from '../platform/web_view/frame_web_view';

interface RequestContext {
  request: Request;
}
interface Interceptor {
  beforeAsyncRequest?: (context: RequestContext) => Promise<Response | undefined>;
  beforeSyncRequest?: (context: RequestContext) => unknown;
}
interface TestDomSettings {
  enableIframePageLoading: boolean;
  fetch: { interceptor: Interceptor | null };
}

const FRAME_PAGES: ReadonlySet<string> = new Set([FRAME_PAGE_URL, PAY_FRAME_PAGE_URL]);

const domSettings = (): TestDomSettings =>
  (window as unknown as { happyDOM: { settings: TestDomSettings } }).happyDOM.settings;

/**
 * Gives the frames of this test file a window. The frame page's request is held until the test ends,
 * so the test DOM fires no load of its own; every other request still meets the network guard.
 */
export function holdFramePages(): void {
  let guard: Interceptor | null = null;
  const held: (() => void)[] = [];
  beforeAll(() => {
    const settings = domSettings();
    guard = settings.fetch.interceptor;
    settings.enableIframePageLoading = true;
    settings.fetch.interceptor = {
      beforeAsyncRequest: (context) =>
        FRAME_PAGES.has(new URL(context.request.url).pathname)
          ? new Promise<Response>((resolve) => held.push(() => resolve(new Response('', { status: 204 }))))
          : (guard?.beforeAsyncRequest?.(context) ?? Promise.resolve(undefined)),
      beforeSyncRequest: (context) => guard?.beforeSyncRequest?.(context),
    };
  });
  afterEach(() => {
    for (const release of held.splice(0)) release();
  });
  afterAll(() => {
    const settings = domSettings();
    settings.fetch.interceptor = guard;
    settings.enableIframePageLoading = false;
  });
}

/** What the app wrote into a server-HTML frame. */
export interface WrittenDocument {
  readonly html: string;
  /** Posts to the app as the document's bridge helper does, with its nonce. */
  post(data: Readonly<Record<string, unknown>>): void;
}

/** Loads the frame page of `frame` and the document the app hands it, as the browser would. */
export function writeFramePage(frame: HTMLIFrameElement): WrittenDocument {
  const frameWindow = frame.contentWindow;
  if (frameWindow === null) throw new Error('The frame has no window: call holdFramePages() in the file');
  const posted = vi.spyOn(frameWindow, 'postMessage');
  act(() => void fireEvent.load(frame));
  const html = posted.mock.calls.map(([data]) => readDocumentMessage(data)?.html).find(Boolean);
  posted.mockRestore();
  if (html === undefined) throw new Error('The app posted no document to the frame page');
  act(() => void fireEvent.load(frame));
  const nonce = /var NONCE = '([0-9a-f]+)'/.exec(html)?.[1];
  return {
    html,
    post: (data) =>
      act(
        () =>
          void window.dispatchEvent(
            new MessageEvent('message', {
              source: frameWindow,
              origin: 'null',
              data: { channel: BRIDGE_CHANNEL, nonce, ...data },
            }),
          ),
      ),
  };
}
