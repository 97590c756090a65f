import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { documentNavigation } from '../../../controllers/bases/dealer_origins';
import { debugLog } from '../../../platform/debug_log';
import { WebView, type WebViewController } from '../../../platform/web_view';
import { tr } from '../../../tools/languages/translator';
import { TOAST_PLAIN, ToastTool } from '../../../tools/toast_tool';
import { UrlTool } from '../../../tools/url_tool';
import './register_logins.css';

const RESULT_HANDLER = 'onCaptchaResult';
const ERROR_PREFIX = 'ERROR:';
const USER_CANCEL = 'USER_CANCEL';
const INIT_FUNCTION = '__appInitCaptcha';
const RESET_FUNCTION = '__appResetCaptcha';

/** A value written into a script as a JavaScript string, safe inside an HTML script element too. */
function scriptString(value: string): string {
  return JSON.stringify(value)
    .replaceAll('<', '\\u003c')
    .replaceAll('>', '\\u003e')
    .replaceAll('&', '\\u0026')
    .replaceAll('\u2028', '\\u2028')
    .replaceAll('\u2029', '\\u2029');
}

/**
 * The bridge the captcha page expects, put at the head of its document so every load of it has
 * it: `testInterface.postMessage` hands the result to the app's handler (the web view's
 * `halvoraBridge`), and two functions the app calls by name start and reset the check. The web
 * view runs no other script of the app in the page.
 */
export function captchaDocument(captchaHtml: string, phone: string, areaCode: string): string {
  const bridge = `<script>
window.testInterface = { postMessage: function (msg) {
  if (window.halvoraBridge && typeof window.halvoraBridge.callHandler === 'function') window.halvoraBridge.callHandler(${scriptString(RESULT_HANDLER)}, String(msg));
} };
window.${INIT_FUNCTION} = function () { initCaptcha(${scriptString(phone)}, ${scriptString(areaCode)}); };
window.${RESET_FUNCTION} = function () { if (typeof captcha !== 'undefined' && captcha && typeof captcha.reset === 'function') captcha.reset(); };
</script>`;
  // Inside the head, so a doctype stays first; the web view's own helper goes in before it.
  const head = /<head(\s[^>]*)?>/i.exec(captchaHtml);
  if (head === null) return bridge + captchaHtml;
  const end = head.index + head[0].length;
  return captchaHtml.slice(0, end) + bridge + captchaHtml.slice(end);
}

export type CaptchaOutcome =
  { kind: 'error'; message: string } | { kind: 'cancel' } | { kind: 'success'; result: string };

/** What a report of the page means; an error shows the part after its last ":". */
export function captchaOutcomeOf(result: string): CaptchaOutcome {
  if (result.startsWith(ERROR_PREFIX))
    return { kind: 'error', message: result.slice(result.lastIndexOf(':') + 1) };
  if (result === USER_CANCEL) return { kind: 'cancel' };
  return { kind: 'success', result };
}

export interface CaptchaDialogProps {
  readonly captchaHtml: string;
  readonly phone: string;
  readonly areaCode: string;
  readonly onSuccess: (result: string) => void;
  /** Closes the dialog. */
  readonly close: () => void;
}

/** The captcha page in a transparent web view; only the page's report closes it. */
export const CaptchaDialog = observer(function CaptchaDialog({
  captchaHtml,
  phone,
  areaCode,
  onSuccess,
  close,
}: CaptchaDialogProps) {
  const webView = useRef<WebViewController | undefined>(undefined);
  const initialized = useRef(false);
  const handleResult = (result: string) => {
    const outcome = captchaOutcomeOf(result);
    // NOTE: the result itself never goes to the debug log; it may carry the check's token.
    debugLog(`Captcha result: ${outcome.kind}`);
    close();
    if (outcome.kind === 'error') {
      ToastTool.instance.showToast(outcome.message, TOAST_PLAIN);
      void webView.current?.callFunction(RESET_FUNCTION);
    } else if (outcome.kind === 'success') {
      onSuccess(outcome.result);
    }
  };
  return (
    <WebView
      className="rl-captcha"
      title={tr('安全验证')}
      content={{
        kind: 'html',
        html: captchaDocument(captchaHtml, phone, areaCode),
        baseUrl: new UrlTool().httpHead0,
      }}
      trustedOrigins={[]}
      navigationPolicy={documentNavigation}
      handlers={{
        [RESULT_HANDLER]: (args) => {
          if (args.length > 0) handleResult(String(args[0]));
        },
      }}
      onCreated={(controller) => (webView.current = controller)}
      onLoadStop={(controller) => {
        if (initialized.current) return;
        initialized.current = true;
        void controller.callFunction(INIT_FUNCTION);
      }}
    />
  );
});
