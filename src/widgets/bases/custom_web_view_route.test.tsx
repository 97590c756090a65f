/*
 * Checks the in-app web view page from outside: which frame it mounts, which window messages it
 * acts on and where a navigation leads. `openWebView` opens the page and returns its iframe; `say`
 * and `leaveFor` then dispatch `message` events as if that frame had posted them. Both go through
 * `send`, which takes source and origin separately so that a case can get either one wrong. Frame
 * loading is on for all the cases, and each page request is answered with an empty document, so no
 * network is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { appNavigator } from '../../platform/navigation';
import { BRIDGE_CHANNEL } from '../../platform/web_view';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { CommonTool } from '../../state/common_tool';
import { CustomWebViewRoute } from './custom_web_view_route';

const PAGE = 'https://m.dealer.test/pages/activity.html';
const DEALER_ORIGIN = 'https://m.dealer.test';

// The test DOM loads frames only when told to; every page it is asked for is an empty one.
interface TestDomSettings {
  enableIframePageLoading: boolean;
  fetch: { interceptor: { beforeAsyncRequest: () => Promise<Response> } | null };
}
/**
 * happy-dom keeps its settings on `window.happyDOM`, which the standard DOM types do not declare,
 * hence the double cast.
 */
const domSettings = (window as unknown as { happyDOM: { settings: TestDomSettings } }).happyDOM.settings;
// The settings belong to the window the cases share, so they are set before the first frame exists
// and put back in `afterAll`.
beforeAll(() => {
  domSettings.enableIframePageLoading = true;
  domSettings.fetch.interceptor = {
    beforeAsyncRequest: async () => new Response('<html><body></body></html>'),
  };
});
afterAll(() => {
  domSettings.enableIframePageLoading = false;
  domSettings.fetch.interceptor = null;
});

/**
 * Opens the page under a route name instead of as a bare element, because the closing cases
 * compare `appNavigator.currentRoute` with that name.
 */
function openWebView(url = PAGE) {
  openPage('/customWebViewRoute', {
    routes: {
      '/customWebViewRoute': (argument) => <CustomWebViewRoute url={(argument as { url: string }).url} />,
    },
    argument: { url },
    registry: 'app',
  });
  const frame = document.querySelector<HTMLIFrameElement>('.web-view-page iframe');
  // Messages are sent with `contentWindow` as their source, so a missing frame stops the case here
  // and not at a later, less clear assertion.
  if (frame?.contentWindow == null) throw new Error('no web view frame');
  return frame;
}

/**
 * `act` lets React finish its updates before the next line reads the DOM, and `void` keeps the
 * boolean of `dispatchEvent` from becoming the callback's result.
 */
const send = (source: unknown, origin: string, data: object) =>
  act(
    () =>
      void window.dispatchEvent(
        new MessageEvent('message', {
          source: source as Window,
          origin,
          data: { channel: BRIDGE_CHANNEL, ...data },
        }),
      ),
  );
const say = (frame: HTMLIFrameElement, text: string, origin = DEALER_ORIGIN) =>
  send(frame.contentWindow, origin, { kind: 'handler', handlerName: 'message', args: [text] });
const leaveFor = (frame: HTMLIFrameElement, url: string) =>
  send(frame.contentWindow, DEALER_ORIGIN, { kind: 'navigation', url });

describe('CustomWebViewRoute', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });
  afterEach(() => {
    // Puts back `window.open` and the prototype's `webUrlHandle`, which would otherwise stay
    // mocked in the cases that follow.
    vi.restoreAllMocks();
  });

  it('loads a dealer page in a sandboxed frame of its own origin, under the placeholder until it has loaded', async () => {
    const frame = openWebView();
    expect(frame.getAttribute('src')).toBe(PAGE);
    // `allow-same-origin` lets the framed page keep its real origin. Without it the origin would
    // be opaque, and its messages would arrive with the origin "null" instead of the dealer's.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(document.querySelector('.web-view-page__placeholder')).not.toBeNull();
    // The load event takes the progress to 100, past the limit of 70 below which the placeholder
    // shows. The bar itself stays until the fake timers advance.
    act(() => void fireEvent.load(frame));
    expect(document.querySelector('.web-view-page__placeholder')).toBeNull();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    await act(() => fake.timers.advance(1000));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("hands the page's messages to the link handler and reloads when it asks to, from its own frame only", () => {
    // Only "refresh" returns true, so "/goToActivity" is handed on without a reload and `frame` is
    // still the mounted one for the messages after it.
    const handled = vi
      .spyOn(CommonTool.prototype, 'webUrlHandle')
      .mockImplementation((message) => message === 'refresh');
    const frame = openWebView();
    const stranger = document.createElement('iframe');
    document.body.append(stranger);
    onTestFinished(() => stranger.remove());

    say(frame, '/goToActivity');
    // From here each message fails in one respect: another frame as source, the window itself as
    // source, a foreign origin, and last an empty argument list. The handler must therefore have
    // been called just once.
    send(stranger.contentWindow, DEALER_ORIGIN, {
      kind: 'handler',
      handlerName: 'message',
      args: ['/deposit'],
    });
    send(window, DEALER_ORIGIN, { kind: 'handler', handlerName: 'message', args: ['/deposit'] });
    say(frame, '/deposit', 'https://evil.test');
    send(frame.contentWindow, DEALER_ORIGIN, { kind: 'handler', handlerName: 'message', args: [] });
    expect(handled.mock.calls).toEqual([['/goToActivity']]);

    say(frame, 'refresh');
    const reloaded = document.querySelector<HTMLIFrameElement>('.web-view-page iframe');
    // A reload mounts a new iframe with the same address, so the old `frame` reference is stale
    // afterwards and the element has to be queried again.
    expect(reloaded).not.toBe(frame);
    expect(reloaded?.getAttribute('src')).toBe(PAGE);
  });

  // The match is exact for two spellings: full capitals or anything after the slashes leaves the
  // page open.
  it.each([
    ['halvora://', true],
    ['Halvora://', true],
    ['HALVORA://', false],
    ['halvora://promo', false],
  ])('leaving for "%s" closes the page: %s', (address, closes) => {
    const frame = openWebView();
    leaveFor(frame, address);
    expect(appNavigator.currentRoute).toBe(closes ? '/' : '/customWebViewRoute');
  });

  // The last two columns are the address the frame shows afterwards and the addresses passed to
  // `window.open`. The plain http and script addresses change neither: the frame keeps `PAGE` and
  // the list stays empty.
  it.each([
    ['a dealer page', 'https://m.dealer.test/pages/next.html', 'https://m.dealer.test/pages/next.html', []],
    ["a payment gateway's page", 'https://pay.example/checkout', 'https://pay.example/checkout', []],
    ['a plain http page, which goes nowhere', 'http://m.dealer.test/pages/next.html', PAGE, []],
    ['a phone number', 'tel:+85212345678', PAGE, ['tel:+85212345678']],
    ['a script address', 'javascript:alert(document.cookie)', PAGE, []],
  ])('follows the page to %s in the web view, or hands it to the system', (_, address, shown, launched) => {
    // The stub records the calls and opens no window.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const frame = openWebView();
    leaveFor(frame, address);
    expect(document.querySelector<HTMLIFrameElement>('.web-view-page iframe')?.getAttribute('src')).toBe(
      shown,
    );
    expect(opened.mock.calls.map(([url]) => String(url))).toEqual(launched);
  });

  it('shows its header and nothing else for an empty address', () => {
    openPage(<CustomWebViewRoute url="" />, { registry: 'app' });
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(document.querySelector<HTMLIFrameElement>('.web-view-page iframe')).toBeNull();
  });
});
