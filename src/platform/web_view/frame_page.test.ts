/*
 * Checks when `startFramePage` agrees to wait for a document and what it then writes, using a
 * hand-made window object in place of a real frame. The writes to that object land in one list in
 * order, and `post` delivers a message event with a chosen source to whatever listeners are still
 * registered. A test therefore starts the page, posts, and reads the list.
 */
import { BRIDGE_CHANNEL } from './bridge_protocol';
import { type FramePageWindow, startFramePage } from './frame_page';

/** The frame page's window: its origin, its parent (the app) and what gets written into it. */
function framePage(origin: string, framed = true) {
  const app = { name: 'app' } as unknown as Window;
  const written: string[] = [];
  const listeners = new Set<EventListener>();
  const frame = {
    origin,
    parent: app as unknown,
    document: {
      open: () => void written.push('open'),
      write: (html: string) => void written.push(html),
      close: () => void written.push('close'),
    },
    addEventListener: (_: string, listener: EventListener) => void listeners.add(listener),
    removeEventListener: (_: string, listener: EventListener) => void listeners.delete(listener),
  };
  // A window that isn't framed is its own parent, and `startFramePage` refuses on exactly that
  // comparison.
  if (!framed) frame.parent = frame;
  const post = (source: unknown, data: unknown) => {
    for (const listener of [...listeners]) listener({ source, data } as unknown as Event);
  };
  return { frame: frame as unknown as FramePageWindow, app, written, post };
}

const documentMessage = (html: string) => ({ channel: BRIDGE_CHANNEL, kind: 'document', html });

describe('the frame page', () => {
  it.each([
    ['a sandboxed frame', 'null', true, true],
    ['a frame of the app’s own origin', 'https://app.test', true, false],
    ['a page opened on its own', 'null', false, false],
  ])('in %s (origin %s, framed: %s) writes what the app posts: %s', (_, origin, framed, writes) => {
    const { frame, app, written, post } = framePage(origin, framed);
    expect(startFramePage(frame)).toBe(writes);
    post(app, documentMessage('<p>terms</p>'));
    expect(written).toEqual(writes ? ['open', '<p>terms</p>', 'close'] : []);
  });

  it('writes one document, from its parent only', () => {
    const { frame, app, written, post } = framePage('null');
    startFramePage(frame);
    // Three messages are ignored: wrong source, wrong kind, and `html` that isn't text. None uses
    // up the single write, because the listener is removed only once a valid document arrives.
    post({ name: 'another window' }, documentMessage('<p>forged</p>'));
    post(app, { channel: BRIDGE_CHANNEL, kind: 'call', callId: 1, functionName: 'f' });
    post(app, { ...documentMessage(''), html: 42 });
    expect(written).toEqual([]);
    post(app, documentMessage('<p>terms</p>'));
    // By now the first document has unregistered the listener, so this one reaches nobody.
    post(app, documentMessage('<p>again</p>'));
    expect(written).toEqual(['open', '<p>terms</p>', 'close']);
  });
});
