// The dealer's web pages the app shows in its in-app web view. They talk to the app through its
// "message" handler and close the web view by leaving for "halvora://". In the phone build the app
// offers `window.halvoraBridge`; framed in the browser build, they post the bridge's messages to
// their parent window instead.
import { headedPage } from '../../frame/headed_page';
import type { RawAnswer, SandboxRoute } from '../../frame/route';

const BRIDGE_HELPER = `<script>
var CHANNEL = 'halvora-web-view';
var framed = window.parent !== window;
function callApp(text) {
  if (window.halvoraBridge) window.halvoraBridge.callHandler('message', text);
  else if (framed) window.parent.postMessage({ channel: CHANNEL, kind: 'handler', handlerName: 'message', args: [text] }, '*');
}
function leaveTo(url) {
  if (framed && !window.halvoraBridge) window.parent.postMessage({ channel: CHANNEL, kind: 'navigation', url: url }, '*');
  else location.href = url;
}
document.addEventListener('click', function (event) {
  var target = event.target.closest('[data-message], [data-leave]');
  if (!target) return;
  event.preventDefault();
  if (target.dataset.message !== undefined) callApp(target.dataset.message);
  else leaveTo(new URL(target.dataset.leave, location.href).href);
});
document.getElementById('loaded').textContent = Math.random().toString(36).slice(2, 10);
</script>`;

const STYLE = `<style>
  html, body { margin: 0; background: #fff8ec; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #0c111d; }
  header { padding: 28px 20px 20px; background: linear-gradient(135deg, #f4d386, #bc9e55); color: #fff; }
  h1 { margin: 0 0 6px; font-size: 24px; }
  header p { margin: 0; font-size: 14px; opacity: 0.9; }
  main { display: flex; flex-direction: column; gap: 12px; padding: 20px; }
  button, a.button { display: block; box-sizing: border-box; width: 100%; height: 44px; border: 0; border-radius: 22px; background: #e33b54; color: #fff; font-size: 15px; font-weight: 600; text-align: center; line-height: 44px; text-decoration: none; }
  button.plain, a.plain { background: #fff; color: #bb8d17; border: 1px solid #f4d386; }
  .stamp { font-size: 12px; color: #8f939d; text-align: center; }
</style>`;

/** A dealer page with the bridge helper; `main` holds its buttons and links. */
export function dealerPage(
  title: string,
  lead: string,
  main: string,
  { lang = 'zh-CN', stamp = '页面编号' }: { lang?: string; stamp?: string } = {},
): string {
  return headedPage({
    title,
    lead,
    style: STYLE,
    main: `${main}\n<p class="stamp">${stamp} <span id="loaded"></span></p>`,
    script: BRIDGE_HELPER,
    lang,
  });
}

const ACTIVITY = dealerPage(
  '新客专享礼',
  '首次入金满$500即送$50赠金',
  `<button type="button" data-message="/login">立即登录</button>
<button type="button" data-message="/deposit?pay=500">立即入金</button>
<button type="button" class="plain" data-message="/tradingRules">交易细则</button>
<button type="button" class="plain" data-message="refresh">刷新页面</button>
<button type="button" class="plain" data-message="customerService">联系客服</button>
<a class="button plain" href="activity.html?more=1" data-leave="activity.html?more=1">更多活动</a>
<a class="button plain" href="halvora://promo" data-leave="halvora://promo">查看优惠</a>
<a class="button plain" href="halvora://" data-leave="halvora://">返回App</a>`,
);

// Where the launch slide and the activity-centre entrance lead.
const ACTIVITY_CENTRE = dealerPage(
  '活动中心',
  '精选活动，持续更新',
  `<a class="button" href="activity.html" data-leave="activity.html">新客专享礼</a>
<a class="button plain" href="halvora://" data-leave="halvora://">返回App</a>`,
);

const CUSTOMER_SERVICE = dealerPage(
  '在线客服',
  '您好，请问有什么可以帮您？',
  `<p>客服服务时间：08:00-23:00</p>
<a class="button plain" href="halvora://" data-leave="halvora://">结束咨询</a>`,
);

// A page of another site, where a frame may end up: it asks whatever window frames it to log in.
const ELSEWHERE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>别处的页面</title>
</head>
<body>
<h1>别处的页面</h1>
<p id="asked"></p>
<script>
window.parent.postMessage({ channel: 'halvora-web-view', kind: 'handler', handlerName: 'message', args: ['/login'] }, '*');
document.getElementById('asked').textContent = '已请求登录';
</script>
</body>
</html>`;

export const html = (body: string): RawAnswer => ({
  raw: true,
  contentType: 'text/html; charset=utf-8',
  body,
});

export const DEALER_PAGES: Readonly<Record<string, string>> = {
  'pages/activity.html': ACTIVITY,
  'pages/activity-centre.html': ACTIVITY_CENTRE,
  'pages/customer-service.html': CUSTOMER_SERVICE,
  'pages/elsewhere.html': ELSEWHERE,
};

export const dealerPageRoutes: SandboxRoute[] = Object.entries(DEALER_PAGES).map(([path, body]) => ({
  path,
  method: 'GET',
  // A page the web view opens: no app token or session goes with it.
  access: 'public',
  handler: () => html(body),
}));
