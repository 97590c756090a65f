/** The messages between the app and a page in its web view, as they cross `postMessage`. */
export const BRIDGE_CHANNEL = 'halvora-web-view';

/** A page calls one of the app's JavaScript handlers ("message") with its arguments. */
export interface HandlerMessage {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'handler';
  handlerName: string;
  args: unknown[];
}

/** A page is about to load another address; the app's navigation policy decides. */
export interface NavigationMessage {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'navigation';
  url: string;
}

/** A page's answer to a function call of the app: the result's text form, null when there was none. */
export interface ResultMessage {
  channel: typeof BRIDGE_CHANNEL;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The page message `data` holds, or undefined when it is anything else. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data.channel !== BRIDGE_CHANNEL) return undefined;
  switch (data.kind) {
    case 'handler':
      return typeof data.handlerName === 'string' && Array.isArray(data.args)
        ? { channel: BRIDGE_CHANNEL, kind: 'handler', handlerName: data.handlerName, args: data.args }
        : undefined;
    case 'navigation':
      return typeof data.url === 'string'
        ? { channel: BRIDGE_CHANNEL, kind: 'navigation', url: data.url }
        : undefined;
    case 'result':
      return Number.isInteger(data.callId) && (typeof data.value === 'string' || data.value === null)
        ? { channel: BRIDGE_CHANNEL, kind: 'result', callId: data.callId as number, value: data.value }
        : undefined;
    default:
      return undefined;
  }
}

const FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/;

/** Only a plain global name can be called; nothing else of the app's text runs in the page. */
export const isCallableName = (name: string): boolean => FUNCTION_NAME.test(name);

/**
 * The helper put at the head of server HTML shown in a frame: `halvoraBridge.callHandler(name, ...args)`
 * for the page, and answers to the app's function calls. It trusts only its parent window.
 */
export const FRAME_BRIDGE_SCRIPT = `(function () {
  var CHANNEL = '${BRIDGE_CHANNEL}';
  var send = function (message) { message.channel = CHANNEL; window.parent.postMessage(message, '*'); };
  window.halvoraBridge = {
    callHandler: function (handlerName) {
      send({ kind: 'handler', handlerName: String(handlerName), args: Array.prototype.slice.call(arguments, 1) });
    },
    navigate: function (url) { send({ kind: 'navigation', url: String(url) }); }
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.channel !== CHANNEL || data.kind !== 'call') return;
    var answer = function (value) {
      send({ kind: 'result', callId: data.callId, value: value === undefined || value === null ? null : String(value) });
    };
    try {
      var target = window[data.functionName];
      Promise.resolve(typeof target === 'function' ? target() : undefined).then(answer, function () { answer(null); });
    } catch (error) { answer(null); }
  });
})();`;
