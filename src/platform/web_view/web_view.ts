/**
 * The in-app web view: one interface for the dealer's pages and for server HTML.
 *
 * Browser build (`FrameWebView`): an iframe with its own origin.
 * - A URL is shown in a cross-origin frame, sandboxed ("allow-scripts allow-forms allow-same-origin";
 *   without "allow-same-origin" should the address share the app's origin), so the page can neither
 *   reach the app's storage nor navigate the app's window. Only https addresses load, and plain http
 *   ones where `allowPlainHttp` says so (development).
 * - Server HTML is written into the app's own frame page (`web_view_frame.html`), loaded in a frame
 *   sandboxed with "allow-scripts allow-forms" only: its origin is opaque ("null"), so the document
 *   can't read the app's storage, cookies or session, and it lives under the frame page's own
 *   content-security policy rather than the app's. On the frame page's load the app posts it the
 *   document ({channel, kind: "document", html}); the page writes it (`frame_page.ts`) only in an
 *   opaque origin. A `<base>` for the given base address and the bridge helper, holding a fresh
 *   random nonce for this load, are put at the head of the document. The helper turns the links the
 *   member taps into navigation messages, so the frame stays on the document; a click the page makes
 *   up itself, and a `navigate` of its script without the member's fresh tap, go nowhere.
 * - A pay page (`payMode`, server HTML only) is written the same way into a frame page of its own
 *   (`web_view_pay_frame.html`), whose policy lets forms submit to https addresses (and loopback
 *   http ones in development): the page gets no helper and no handlers, nothing it says is heard,
 *   and its form and links take the frame to the payment gateway, where it goes on. The app page's
 *   frame policy allows https frames (and the configured hosts), so that is where the frame can go.
 * - Progress: 10 when a load starts, 100 when the frame's load event fires (for server HTML, the
 *   load of the written document); then `onLoadStop`.
 *
 * The bridge speaks `postMessage`. A message is accepted only when its `source` is this frame's
 * window and it is trusted: for a URL, its origin is one of `trustedOrigins` (the dealer's hosts); for
 * server HTML, its origin is the opaque "null", it carries this load's nonce, and the frame has loaded
 * nothing since the app's document (a load the app did not cause silences the frame until the app
 * loads it again). The shapes (see `bridge_protocol.ts`):
 *   page → app  {channel: "halvora-web-view", kind: "handler", handlerName: "message", args: [text, ...], nonce?}
 *               {channel: "halvora-web-view", kind: "navigation", url, nonce?}   (before the page leaves for `url`)
 *               {channel: "halvora-web-view", kind: "result", callId, value: text or null, nonce?}
 *   app → page  {channel: "halvora-web-view", kind: "call", callId, functionName}
 * Server HTML gets `window.halvoraBridge.callHandler(name, ...args)` and `halvoraBridge.navigate(url)`
 * from the helper; dealer pages, which the app can't inject into, post the same shapes to
 * `window.parent` themselves when they are framed.
 *
 * Android build (native web-view plugin behind the same props): a URL is loaded with `loadUrl` and
 * HTML with `loadDataWithBaseURL(baseUrl, html, "text/html", "utf-8")`; progress comes from
 * `onProgressChanged` and `onLoadStop` from `onPageFinished`; the handlers are one JavaScript
 * interface named `halvoraBridge` whose `callHandler` is offered only to pages of the trusted origins
 * (a web-message listener with those origin rules) and, for server HTML, only until the page leaves
 * the document; `callFunction(name)` is `evaluateJavascript(name + "()")`; the navigation policy is
 * `shouldOverrideUrlLoading`, asked for every address the page loads, except that a server document
 * leaves only on the member's gesture (`request.hasGesture()`; a pay page gets no JavaScript
 * interface and allows https addresses, plain http ones only in development); media may play without a user
 * gesture unless `mediaNeedsGesture` is set; a rejected server certificate cancels the load. `reload` reloads the page now shown, where
 * the browser build loads again the last address the app gave or allowed.
 */
export type WebViewContent =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'html'; readonly html: string; readonly baseUrl: string };

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewController {
  /** Loads the current content again. */
  reload(): void;
  /** Runs the page's global function `name()`; the result's text form, undefined when there is none. */
  callFunction(name: string): Promise<string | undefined>;
}

export type JavaScriptHandler = (args: unknown[]) => void;

export interface WebViewProps {
  readonly content: WebViewContent;
  /** Origins (scheme, host and port) whose pages may speak to the app; URL content only. */
  readonly trustedOrigins: readonly string[];
  /** The app's JavaScript handlers by name; the page gets no answer. */
  readonly handlers?: Readonly<Record<string, JavaScriptHandler>>;
  readonly onCreated?: (controller: WebViewController) => void;
  /** 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController) => void;
  /**
   * Asked before every address loads, the first included; server HTML asks it for each link the user
   * follows. An allowed address loads only when it is https (or http, with `allowPlainHttp`).
   */
  readonly navigationPolicy?: (url: string) => NavigationDecision;
  /** Development only: the frame may show plain http:// pages. */
  readonly allowPlainHttp?: boolean;
  /**
   * Server HTML of a payment gateway: its form submits and the frame goes on to the gateway's pages.
   * No handlers are offered and no message of the page is heard.
   */
  readonly payMode?: boolean;
  /** Media plays only after a tap on the page (Android: `mediaPlaybackRequiresUserGesture`). */
  readonly mediaNeedsGesture?: boolean;
  /** What assistive technology calls the frame. */
  readonly title: string;
  readonly className?: string;
}
