// The captcha page the member host hands out. It keeps to the app's contract: a blank
// `var httpHeader = "";` line the app fills with the member host, a global `initCaptcha(phone,
// areaCode)`, results through `testInterface.postMessage` ("ERROR:…", "USER_CANCEL", or success),
// and `captcha.reset()`. On success the page itself asks the member host for the login code.

/** The page's code request, carrying the page's one-time ticket instead of the app's secrets. */
export const CAPTCHA_SEND_PATH = 'api/VerificationCodeByReceiver/sendCaptchaVerificationCode';
/**
 * What the page reports once the code request is answered with code 200. It is written between
 * single quotes in the page's script, so it must hold no quote, backslash or line break, and it
 * must stay distinct from USER_CANCEL and from anything that begins with "ERROR:".
 */
export const CAPTCHA_PASSED = 'CAPTCHA_PASSED';

import { HTML_LANG, type Language } from '../frame/language';

/**
 * The type asks for all five texts in each language, so one left out fails to compile. Title,
 * close and check go into the markup unescaped, and close sits in a double-quoted attribute, so
 * they must hold no markup characters or double quotes. The {to} in sendsTo is left for the
 * browser: initCaptcha puts the area code, a space and the phone there, so 86 and 123 read "86
 * 123".
 */
const TEXTS: Readonly<Record<Language, Record<'title' | 'close' | 'check' | 'sendsTo' | 'offline', string>>> =
  {
    cn: {
      title: '安全验证',
      close: '关闭',
      check: '我不是机器人',
      sendsTo: '验证通过后将向 {to} 发送验证码',
      offline: '网络异常，请稍后再试',
    },
    tc: {
      title: '安全驗證',
      close: '關閉',
      check: '我不是機械人',
      sendsTo: '驗證通過後將向 {to} 發送驗證碼',
      offline: '網絡異常，請稍後再試',
    },
    en: {
      title: 'Security check',
      close: 'Close',
      check: "I'm not a robot",
      sendsTo: 'Once verified, a code goes to {to}',
      offline: 'Network error, please try again later',
    },
  };

/**
 * The panel stays hidden until the app calls initCaptcha, which also stores the phone and area
 * code that the click will send. A click disables the check before the request starts, so a second
 * click can't spend the ticket again, and it stays disabled after success and failure alike until
 * the app calls captcha.reset().
 */
export function captchaPage(ticket: string, language: Language = 'cn'): string {
  const text = TEXTS[language];
  // Two kinds of filling meet in this template: the dollar placeholders are resolved here, the
  // rest runs in the browser. The texts are written as JSON with < turned into a Unicode escape,
  // so none of them can end the script element, and JavaScript reads the same character back. The
  // final catch covers a failed request as well as an answer that isn't JSON; both are reported as
  // the offline text.
  return `<!doctype html>
<html lang="${HTML_LANG[language]}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text.title}</title>
<style>
  html, body { margin: 0; height: 100%; background: transparent; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
  body { display: flex; align-items: center; justify-content: center; }
  .panel { width: 300px; box-sizing: border-box; padding: 20px 16px 16px; border-radius: 12px; background: #fff; box-shadow: 0 8px 24px rgba(12, 17, 29, 0.18); }
  .panel[hidden] { display: none; }
  .head { display: flex; align-items: center; justify-content: space-between; }
  .title { font-size: 18px; font-weight: 600; color: #0c111d; }
  .close { width: 28px; height: 28px; border: 0; background: none; font-size: 22px; line-height: 28px; color: #8f939d; cursor: pointer; }
  .hint { margin: 8px 0 16px; font-size: 14px; color: #8f939d; }
  .check { display: flex; align-items: center; gap: 10px; width: 100%; height: 48px; padding: 0 14px; box-sizing: border-box; border: 1px solid #eaecf0; border-radius: 6px; background: #f9fafb; font-size: 15px; color: #0c111d; cursor: pointer; }
  .check:disabled { cursor: default; opacity: 0.6; }
  .box { width: 20px; height: 20px; border: 2px solid #bb8d17; border-radius: 4px; box-sizing: border-box; }
  .error { min-height: 18px; margin: 8px 0 0; font-size: 12px; color: #e33b54; }
</style>
</head>
<body>
<div class="panel" id="panel" hidden>
  <div class="head"><span class="title">${text.title}</span><button class="close" id="close" type="button" aria-label="${text.close}">×</button></div>
  <p class="hint" id="hint"></p>
  <button class="check" id="check" type="button"><span class="box"></span><span>${text.check}</span></button>
  <p class="error" id="error"></p>
</div>
<script>
var httpHeader = "";
var TICKET = ${JSON.stringify(ticket)};
var TEXTS = ${JSON.stringify(text).replaceAll('<', '\\u003c')};
var target = { phone: '', areaCode: '' };
var check = document.getElementById('check');
function report(text) { if (window.testInterface) window.testInterface.postMessage(text); }
function initCaptcha(phone, areaCode) {
  target.phone = String(phone);
  target.areaCode = String(areaCode);
  document.getElementById('hint').textContent = TEXTS.sendsTo.replace('{to}', target.areaCode + ' ' + target.phone);
  document.getElementById('panel').hidden = false;
}
var captcha = { reset: function () { check.disabled = false; document.getElementById('error').textContent = ''; } };
document.getElementById('close').addEventListener('click', function () { report('USER_CANCEL'); });
check.addEventListener('click', function () {
  check.disabled = true;
  var form = new FormData();
  form.append('ticket', TICKET);
  form.append('receiver', target.phone);
  form.append('area_code', target.areaCode);
  fetch(httpHeader + '/${CAPTCHA_SEND_PATH}', { method: 'POST', body: form, credentials: 'omit' })
    .then(function (response) { return response.json(); })
    .then(function (answer) { report(answer.code === 200 ? '${CAPTCHA_PASSED}' : 'ERROR:' + answer.error); })
    .catch(function () { report('ERROR:' + TEXTS.offline); });
});
</script>
</body>
</html>`;
}
