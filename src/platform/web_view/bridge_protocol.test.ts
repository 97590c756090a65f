/*
 * Runs the generated helper script inside a happy-dom window and checks which messages it posts to
 * the app. Each test loads a page through pageWithHelper, acts on it with a click or a bridge
 * call, awaits settle and then compares the posted list. Since the window is its own parent, the
 * posted messages also reach the helper's own listener, which drops them because their kind is not
 * 'call'.
 */
import { Window } from 'happy-dom';
import { BRIDGE_CHANNEL, frameBridgeScript } from './bridge_protocol';

/**
 * Needs at least 16 lowercase hexadecimal digits, or frameBridgeScript throws before any page is
 * built.
 */
const NONCE = '0123456789abcdef0123456789abcdef';
const FRAME_PAGE = 'https://app.test/web_view_frame.html';

/** A document with the helper at its head, as the frame page writes it, and what it posts to the app. */
async function pageWithHelper(body: string) {
  // Script evaluation has to be on, or the helper written into the page would not run.
  const page = new Window({
    url: FRAME_PAGE,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  });
  const posted: unknown[] = [];
  // Written at the top level, the page is its own parent: what it sends the app arrives here.
  page.addEventListener('message', (event) => posted.push((event as unknown as MessageEvent).data));
  // The base names another site than the window's own address, so a relative link shows which of
  // the two the helper resolves against: rules.html has to land beside docs/terms.
  page.document.write(
    `<!doctype html><html><head><base href="https://content.test/docs/terms">` +
      `<script>${frameBridgeScript(NONCE)}</script></head><body>${body}</body></html>`,
  );
  await page.happyDOM.waitUntilComplete();
  // Messages arrive in a later task, so the zero timeout gives them time to land. Without it an
  // empty list could just mean that the test looked too early.
  const settle = async () => {
    await page.happyDOM.waitUntilComplete();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { page, posted, settle };
}

const navigation = (url: string) => ({ kind: 'navigation', url, channel: BRIDGE_CHANNEL, nonce: NONCE });

/**
 * A click on the element with the id "tap": the member's own (trusted, as the browser marks a real tap)
 * or one the page makes up. Dispatched rather than click(): SVG elements have no click method.
 */
function clickOn(page: Window, by: 'member' | 'page'): void {
  // It has to bubble to reach the helper's listener on the window, and be cancelable so that
  // preventDefault, by the page or the helper, takes effect.
  const click = new page.MouseEvent('click', { bubbles: true, cancelable: true });
  // Events dispatched by script report isTrusted as false, so the member's tap is imitated by
  // redefining the property on this one event.
  Object.defineProperty(click, 'isTrusted', { value: by === 'member' });
  page.document.getElementById('tap')?.dispatchEvent(click);
}

/** The helper's `navigate`, with the member's tap fresh or not. */
function navigateFrom(page: Window, url: string, memberJustTapped: boolean): void {
  // Configurable, because a test may call this twice on one page and a second definition would
  // otherwise throw.
  Object.defineProperty(page.navigator, 'userActivation', {
    value: { isActive: memberJustTapped },
    configurable: true,
  });
  (page as unknown as { halvoraBridge: { navigate(url: string): void } }).halvoraBridge.navigate(url);
}

describe('the bridge helper', () => {
  it("signs the page's messages with the load's nonce, and leaves it nowhere in the page", async () => {
    const { page, posted, settle } = await pageWithHelper('<p>x</p>');
    const bridge = (page as unknown as { halvoraBridge: { callHandler(...args: unknown[]): void } })
      .halvoraBridge;
    bridge.callHandler('message', '/tradingRules');
    await settle();
    expect(posted).toEqual([
      {
        kind: 'handler',
        handlerName: 'message',
        args: ['/tradingRules'],
        channel: BRIDGE_CHANNEL,
        nonce: NONCE,
      },
    ]);
    // The nonce was part of the script element's text, so this holds only because the helper
    // removes that element as it runs.
    expect(page.document.documentElement.outerHTML).not.toContain(NONCE);
  });

  // Each row gives a page body and the messages expected after the tap. In the xlink:href row the
  // helper climbs from the text through the group to the link, finds no plain href and falls back
  // to the namespaced one. In the last row the page's listener runs before the helper's on the
  // window, which then sees defaultPrevented and sends nothing.
  it.each([
    [
      'a relative link',
      '<a id="tap" href="rules.html">r</a>',
      [navigation('https://content.test/docs/rules.html')],
    ],
    [
      'a link to another site, for a new window',
      '<a id="tap" href="https://pay.example/checkout" target="_blank">pay</a>',
      [navigation('https://pay.example/checkout')],
    ],
    ["the app's own scheme", '<a id="tap" href="halvora://">x</a>', [navigation('halvora://')]],
    [
      'an image-map area',
      '<img src="map.png" usemap="#m" alt="m"><map name="m"><area id="tap" href="rules.html" alt="r"></map>',
      [navigation('https://content.test/docs/rules.html')],
    ],
    [
      'an SVG link',
      '<svg><a href="https://pay.example/checkout"><text id="tap">pay</text></a></svg>',
      [navigation('https://pay.example/checkout')],
    ],
    [
      'an SVG link by xlink:href',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="rules.html"><g><text id="tap">r</text></g></a></svg>',
      [navigation('https://content.test/docs/rules.html')],
    ],
    ['a fragment, which scrolls the page', '<a id="tap" href="#part">p</a><h2 id="part">p</h2>', []],
    ["a script link, which is the page's own", '<a id="tap" href="javascript:void(0)">j</a>', []],
    [
      'a link the page handles itself',
      '<a id="tap" href="rules.html">r</a><script>document.getElementById("tap")' +
        '.addEventListener("click", function (event) { event.preventDefault(); });</script>',
      [],
    ],
  ])('keeps the frame where it is for %s, and asks the app about links', async (_, body, messages) => {
    const { page, posted, settle } = await pageWithHelper(body);
    clickOn(page, 'member');
    await settle();
    expect(posted).toEqual(messages);
    expect(page.location.href).toBe(FRAME_PAGE);
  });

  // The helper cancels the click before it looks at isTrusted, so a made-up click neither sends a
  // message nor moves the frame.
  it.each([
    ['a link to another site', 'https://pay.example/checkout'],
    ['a relative link', 'rules.html'],
  ])('asks the app nothing and stays when the page itself clicks %s', async (_, href) => {
    const { page, posted, settle } = await pageWithHelper(`<a id="tap" href="${href}">x</a>`);
    clickOn(page, 'page');
    await settle();
    expect(posted).toEqual([]);
    expect(page.location.href).toBe(FRAME_PAGE);
  });

  it("lets the page's script leave only right after the member's tap", async () => {
    const { page, posted, settle } = await pageWithHelper('<p>x</p>');
    navigateFrom(page, 'http://elsewhere.example/', false);
    await settle();
    // Checked before the second call, so the final list proves that only the call with a fresh tap
    // got through.
    expect(posted).toEqual([]);
    navigateFrom(page, 'https://pay.example/checkout', true);
    await settle();
    expect(posted).toEqual([navigation('https://pay.example/checkout')]);
  });
});
