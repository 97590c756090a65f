/*
 * Drives a `FrameSession` without rendering a view: the tests attach a fake frame element, report
 * load events by calling `loaded`, and dispatch real message events on the test window. What the
 * app sends lands in the fake frame's `posted` list, and what it hears lands in a mock handler.
 * The order of loads matters throughout, since the first one triggers the posting of the document
 * and the second means it is shown. A separate table covers the address check.
 */
import { onTestFinished } from 'vitest';
import { FakeTimerSource } from '../../test/fake_timer_source';
import { BRIDGE_CHANNEL, readDocumentMessage } from './bridge_protocol';
import { FrameSession, isPageAddress } from './frame_session';

/** A frame element whose window keeps what the app posts to it. */
function fakeFrame() {
  const posted: unknown[] = [];
  const frameWindow = { postMessage: (data: unknown) => void posted.push(data) } as unknown as Window;
  return { element: { contentWindow: frameWindow } as HTMLIFrameElement, frameWindow, posted };
}

/** A web view showing server HTML, its frame element attached as the view would. */
function serverDocument({ payMode = false } = {}) {
  const heard = vi.fn();
  const onLoadStop = vi.fn();
  const session = new FrameSession(
    {
      content: { kind: 'html', html: '<p>terms</p>', baseUrl: 'https://content.test/doc' },
      trustedOrigins: [],
      title: 'terms',
      handlers: { message: (args) => heard(args[0]) },
      onLoadStop,
      payMode,
    },
    new FakeTimerSource(),
  );
  // `start` returns its disposer, which runs when the test ends. Without it, this session would go
  // on listening on the shared window and take part in later tests.
  onTestFinished(session.start());
  const frame = fakeFrame();
  session.attach(frame.element);
  session.showHtml('<p>terms</p>', 'https://content.test/doc');

  /** A load event of the frame element now shown. */
  const load = () => session.loaded(session.state.generation);
  /** The nonce in the document the app posted to the frame page last. */
  const nonce = () => {
    const html = readDocumentMessage(frame.posted.at(-1))?.html ?? '';
    // The nonce is read back out of the posted document, as the page itself would get it. The
    // session writes 16 random bytes as 32 hex digits; a document without the helper gives the
    // fallback text.
    return /var NONCE = '([0-9a-f]+)'/.exec(html)?.[1] ?? 'none posted';
  };
  // Origin `null` is what a sandboxed frame reports, so by default only `signed` decides whether
  // the message is accepted.
  const say = (text: string, signed: string | undefined, source: Window = frame.frameWindow) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        source,
        origin: 'null',
        data: {
          channel: BRIDGE_CHANNEL,
          kind: 'handler',
          handlerName: 'message',
          args: [text],
          nonce: signed,
        },
      }),
    );
  return { session, frame, heard, onLoadStop, load, nonce, say };
}

describe('FrameSession with server HTML', () => {
  it('hands its frame page the document on the first load, and has it shown at the second', () => {
    const { frame, onLoadStop, load } = serverDocument();
    expect(frame.posted).toEqual([]);
    load();
    const [message] = frame.posted;
    // This HTML has no head, html or doctype tag, so `frameDocument` puts its additions in front
    // and the server's text ends the document unchanged.
    expect(readDocumentMessage(message)?.html).toMatch(/<script>[\s\S]*<\/script><p>terms<\/p>$/);
    expect(onLoadStop).not.toHaveBeenCalled();
    load();
    expect(onLoadStop).toHaveBeenCalledTimes(1);
    expect(frame.posted).toHaveLength(1);
  });

  it("hears only its own document: the load's nonce, and no load it did not cause", async () => {
    const { session, frame, heard, onLoadStop, load, nonce, say } = serverDocument();
    load();
    load();
    const first = nonce();
    say('/without', undefined);
    // Well formed at 32 hex digits, but not the value made for this load.
    say('/wrong', 'ffffffffffffffffffffffffffffffff');
    say('/other-window', first, fakeFrame().frameWindow);
    say('/signed', first);
    expect(heard.mock.calls).toEqual([['/signed']]);

    // The frame loaded something of its own: it is not heard, and not asked, until the app loads it again.
    load();
    // This is the third load, past the limit of two, so even the correct nonce no longer helps.
    // The controller also resolves calls to undefined without posting, which keeps `posted` at one
    // entry.
    say('/after-leaving', first);
    await expect(session.controller.callFunction('updateDocumentHeight')).resolves.toBeUndefined();
    expect(onLoadStop).toHaveBeenCalledTimes(1);
    expect(frame.posted).toHaveLength(1);

    // Reloading starts a new generation with its load count back at 0 and a fresh nonce, so it
    // again takes two loads before the new document is shown.
    session.controller.reload();
    load();
    load();
    const second = nonce();
    expect(second).not.toBe(first);
    say('/old-nonce', first);
    say('/reloaded', second);
    expect(heard.mock.calls).toEqual([['/signed'], ['/reloaded']]);
  });

  it("shows a pay page without the helper, hears nothing it says, and follows it to the gateway's pages", async () => {
    const { session, frame, heard, onLoadStop, load, say } = serverDocument({ payMode: true });
    load();
    expect(readDocumentMessage(frame.posted[0])?.html).toBe(
      '<meta charset="utf-8"><base href="https://content.test/doc"><p>terms</p>',
    );
    load();
    // A pay page is refused before its nonce is compared, so no value can get a message through.
    for (const signed of [undefined, '', 'ffffffffffffffffffffffffffffffff']) say('/deposit', signed);
    expect(heard).not.toHaveBeenCalled();
    await expect(session.controller.callFunction('updateDocumentHeight')).resolves.toBeUndefined();
    // The form it submitted, and the gateway's next page.
    load();
    load();
    // Loads two, three and four each report a stop, while the first only posts the document.
    // Unlike other server HTML, a pay page isn't silenced by loads after the second.
    expect(onLoadStop).toHaveBeenCalledTimes(3);
    expect(frame.posted).toHaveLength(1);
  });

  it('counts no load of a frame element it has replaced', () => {
    const { session, frame, load } = serverDocument();
    const replaced = session.state.generation;
    session.controller.reload();
    // The old generation no longer matches, so this event doesn't count. Otherwise the document
    // would be posted before the new element had loaded its frame page.
    session.loaded(replaced);
    expect(frame.posted).toEqual([]);
    load();
    expect(frame.posted).toHaveLength(1);
  });
});

// Only the parsed protocol decides, so the plain http setting opens up `http:` and no other
// scheme. Text that can't be parsed as a URL makes the constructor throw, which counts as a
// refusal.
describe('isPageAddress', () => {
  it.each([
    ['https://pay.example/checkout', false, true],
    ['http://127.0.0.1:8601/pages/activity.html', false, false],
    ['http://127.0.0.1:8601/pages/activity.html', true, true],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<p>x</p>', true, false],
    ['halvora://', true, false],
    ['tel:+85212345678', true, false],
    ['not an address', true, false],
  ])('%s, plain http allowed: %s → %s', (address, allowPlainHttp, shown) => {
    expect(isPageAddress(address, allowPlainHttp)).toBe(shown);
  });
});
