import { OPAQUE_ORIGIN, readDocumentMessage } from './bridge_protocol';

/** What the frame page uses of its window. */
export type FramePageWindow = Pick<
  Window,
  'origin' | 'parent' | 'document' | 'addEventListener' | 'removeEventListener'
>;

/**
 * The script of the app's frame page (`web_view_frame.html`): it writes the one server document its
 * parent, the app, posts to it. Only in an opaque origin: server HTML must never run with the app's
 * origin, should the page be opened unsandboxed. Returns whether it waits for a document.
 */
export function startFramePage(frame: FramePageWindow): boolean {
  if (frame.origin !== OPAQUE_ORIGIN || frame.parent === frame) return false;
  const app = frame.parent;
  const receive = (event: MessageEvent) => {
    if (event.source !== app) return;
    const message = readDocumentMessage(event.data);
    if (message === undefined) return;
    // One document per load: the app loads the page afresh for the next.
    frame.removeEventListener('message', receive);
    const { document } = frame;
    document.open();
    document.write(message.html);
    document.close();
  };
  frame.addEventListener('message', receive);
  return true;
}
