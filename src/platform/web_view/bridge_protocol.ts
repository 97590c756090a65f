/**
 * The messages between the app and a page in its web view, as they cross `postMessage`. This module
 * imports nothing: the frame page's script (`frame_page.ts`) is built from it alone.
 */
export const BRIDGE_CHANNEL = 'halvora-web-view';

/** The origin a sandboxed frame without "allow-same-origin" speaks from. */
export const OPAQUE_ORIGIN = 'null';

/**
 * What every page message may carry. `nonce` is the secret of one load of server HTML: the app's
 * helper adds it, so a document the frame reached by itself can't speak for the one the app put there.
 */
interface PageMessageBase {
  channel: typeof BRIDGE_CHANNEL;
  nonce?: string;
}

/** A page calls one of the app's JavaScript handlers ("message") with its arguments. */
export interface HandlerMessage extends PageMessageBase {
  kind: 'handler';
  handlerName: string;
  args: unknown[];
}

/** A page is about to load another address; the app's navigation policy decides. */
export interface NavigationMessage extends PageMessageBase {
  kind: 'navigation';
  url: string;
}

/** A page's answer to a function call of the app: the result's text form, null when there was none. */
export interface ResultMessage extends PageMessageBase {
  kind: 'result';
  callId: number;
  value: string | null;
}

export type PageMessage = HandlerMessage | NavigationMessage | ResultMessage;

/** The app asks the page to run one of its global functions without arguments. */
export interface CallMessage {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'call';
  callId: number;
  functionName: string;
}

/** The app hands the frame page the server document it is to write. */
export interface DocumentMessage {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'document';
  html: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The page message `data` holds, or undefined when it is anything else. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data.channel !== BRIDGE_CHANNEL) return undefined;
  const base: PageMessageBase = { channel: BRIDGE_CHANNEL };
  if (typeof data.nonce === 'string') base.nonce = data.nonce;
  switch (data.kind) {
    case 'handler':
      return typeof data.handlerName === 'string' && Array.isArray(data.args)
        ? { ...base, kind: 'handler', handlerName: data.handlerName, args: data.args }
        : undefined;
    case 'navigation':
      return typeof data.url === 'string' ? { ...base, kind: 'navigation', url: data.url } : undefined;
    case 'result':
      return Number.isInteger(data.callId) && (typeof data.value === 'string' || data.value === null)
        ? { ...base, kind: 'result', callId: data.callId as number, value: data.value }
        : undefined;
    default:
      return undefined;
  }
}

/** The document message `data` holds, or undefined when it is anything else. */
export function readDocumentMessage(data: unknown): DocumentMessage | undefined {
  if (!isRecord(data) || data.channel !== BRIDGE_CHANNEL || data.kind !== 'document') return undefined;
  return typeof data.html === 'string'
    ? { channel: BRIDGE_CHANNEL, kind: 'document', html: data.html }
    : undefined;
}

const FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/;

/** Only a plain global name can be called; nothing else of the app's text runs in the page. */
export const isCallableName = (name: string): boolean => FUNCTION_NAME.test(name);

const NONCE_TEXT = /^[0-9a-f]{16,}$/;

/**
 * The helper put at the head of server HTML shown in a frame: `halvoraBridge.callHandler(name, ...args)`
 * for the page, answers to the app's function calls, and links that leave through the app's navigation
 * policy instead of taking the frame elsewhere, and only on the member's own tap. Every message it
 * sends carries `nonce`; it trusts only its parent window, and takes its own element out of the page
 * so the nonce is not in the page's DOM.
 */
export function frameBridgeScript(nonce: string): string {
  if (!NONCE_TEXT.test(nonce)) throw new Error('A bridge nonce is hexadecimal');
  return `(function () {
  var CHANNEL = '${BRIDGE_CHANNEL}';
  var NONCE = '${nonce}';
  var app = window.parent;
  var send = function (message) { message.channel = CHANNEL; message.nonce = NONCE; app.postMessage(message, '*'); };
  var memberActed = function () { return Boolean(navigator.userActivation && navigator.userActivation.isActive); };
  if (document.currentScript) document.currentScript.remove();
  window.halvoraBridge = {
    callHandler: function (handlerName) {
      send({ kind: 'handler', handlerName: String(handlerName), args: Array.prototype.slice.call(arguments, 1) });
    },
    // Only while the member's own tap or key press is fresh: a page can't leave by itself.
    navigate: function (url) { if (memberActed()) send({ kind: 'navigation', url: String(url) }); }
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.channel !== CHANNEL || data.kind !== 'call') return;
    var answer = function (value) {
      send({ kind: 'result', callId: data.callId, value: value === undefined || value === null ? null : String(value) });
    };
    try {
      var target = window[data.functionName];
      Promise.resolve(typeof target === 'function' ? target() : undefined).then(answer, function () { answer(null); });
    } catch (error) { answer(null); }
  });
  // The address of the link around a tapped node: HTML links, image-map areas and SVG links, whose
  // address may sit in xlink:href instead.
  var XLINK = 'http://www.w3.org/1999/xlink';
  var linkAddress = function (node) {
    for (var element = node instanceof Element ? node : null; element; element = element.parentElement) {
      if (element.localName !== 'a' && element.localName !== 'area') continue;
      var address = element.getAttribute('href');
      if (address === null) address = element.getAttributeNS(XLINK, 'href');
      if (address !== null) return address;
    }
    return null;
  };
  // Last of the click listeners: a link the page handles itself is the page's.
  window.addEventListener('click', function (event) {
    var href = linkAddress(event.target);
    if (event.defaultPrevented || href === null) return;
    if (href.charAt(0) === '#') {
      // Against the document's base a fragment would name another page; it scrolls this one.
      event.preventDefault();
      var anchor = document.getElementById(href.slice(1)) || document.getElementsByName(href.slice(1))[0];
      if (anchor) anchor.scrollIntoView();
      return;
    }
    var url;
    try { url = new URL(href, document.baseURI); } catch (error) { url = null; }
    if (url && url.protocol === 'javascript:') return;
    event.preventDefault();
    // A click the page made up (click(), dispatchEvent) is not the member's tap: it goes nowhere.
    if (!url || !event.isTrusted) return;
    send({ kind: 'navigation', url: url.href });
  });
})();`;
}
