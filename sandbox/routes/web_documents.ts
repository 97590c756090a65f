// The HTML documents the app shows in its web views: the three introduction pages of the home tab
// and the five terms documents. Each defines updateDocumentHeight(), the height of its content.
import { ok } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';

interface DocumentText {
  title: string;
  sections: readonly (readonly [heading: string, body: string])[];
}

const escapeHtml = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** `value` as a JavaScript string that can't end the script element it is written in. */
const scriptString = (value: string): string => JSON.stringify(value).replaceAll('<', '\\u003c');

export function documentHtml({ title, sections }: DocumentText, extra = { body: '', script: '' }): string {
  const body = sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  html, body { margin: 0; background: #fff; }
  #document { padding: 4px 16px 16px; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #0c111d; }
  h2 { margin: 12px 0 6px; font-size: 15px; }
  h2:first-child { margin-top: 0; }
  p { margin: 0; font-size: 14px; line-height: 1.6; color: #475467; }
  a, button { display: block; margin-top: 12px; font-size: 14px; color: #bb8d17; }
</style>
</head>
<body>
<div id="document">
${body}${extra.body}
</div>
<script>
${extra.script}function updateDocumentHeight() {
  return Math.ceil(document.getElementById('document').getBoundingClientRect().height);
}
</script>
</body>
</html>`;
}

const repeat = (sentence: string, times: number): string =>
  Array.from({ length: times }, () => sentence).join('');

export const WEB_DOCUMENTS: Readonly<Record<string, DocumentText>> = {
  'dodivudadud/TradingAnalysis/productIntroduction': {
    title: '产品介绍',
    sections: [
      ['伦敦金', '伦敦金（XAUUSD）以美元计价，每手100盎司，报价精确至小数点后两位，全天24小时连续交易。'],
      ['伦敦银', '伦敦银（XAGUSD）以美元计价，每手5000盎司，报价精确至小数点后三位。'],
      ['交易时间', '周一早上6:00至周六早上5:00（北京时间），每日有短暂休市时段。'],
    ],
  },
  'dodivudadud/TradingAnalysis/regulatoryCertification': {
    title: '监管认证',
    sections: [
      ['贸易场会员', 'Halvora为香港金银业贸易场AA类行员，持有电子交易及电子报价牌照。'],
      ['合规经营', '公司严格遵守贸易场规章，客户资金与公司资金分开存放。'],
    ],
  },
  'dodivudadud/TradingAnalysis/fundSecurity': {
    title: '公司账户',
    sections: [
      ['资金安全', '客户资金存放于独立信托账户，由持牌银行托管。'],
      ['出入金', '入金及出金仅经由公司账户办理，请勿向任何个人账户转账。'],
    ],
  },
  'dodivudadud/TradingAnalysis/clientLicensing': {
    title: '客户许可协议',
    sections: Array.from({ length: 12 }, (_, index) => [
      `第${index + 1}条`,
      repeat('客户确认已阅读并理解本协议全部条款，并同意按照本协议约定使用本公司提供的交易服务。', 3),
    ]),
  },
  'dodivudadud/TradingAnalysis/preciousMetalTradingTerms': {
    title: '贵金属买卖条款',
    sections: Array.from({ length: 8 }, (_, index) => [
      `第${index + 1}条`,
      repeat('贵金属价格波动较大，客户应充分了解交易风险，并根据自身财务状况审慎决定。', 2),
    ]),
  },
  'dodivudadud/TradingAnalysis/getTradingRules': {
    title: '交易细则',
    sections: [
      ['交易单位', '最小交易手数为0.01手，每次递增0.01手。'],
      ['保证金', '开仓所需保证金按合约价值的固定比例计算。'],
    ],
  },
  'dodivudadud/Membership/integralLevelRules': {
    title: '积分细则',
    sections: [
      ['积分获取', '每完成一手交易可获得相应积分，积分于交易结算后发放。'],
      ['积分使用', '积分可在会员中心兑换礼品，兑换后不予退还。'],
    ],
  },
  'api/deposit/walletRules': {
    title: 'Halvora钱包细则',
    sections: [
      ['收益计算', '钱包余额每日按年化收益率计息，收益次日到账。'],
      ['转入转出', '资金可随时转入或转出钱包，转出即时到账。'],
    ],
  },
};

/**
 * A document that leads away from itself: a link to `elsewhere`, and a button whose own script takes
 * its frame there. Another of its buttons asks the app for the trading rules, as a document may. The
 * web views' scenarios serve it in place of the product introduction.
 */
export function documentLeavingFor(elsewhere: string): string {
  return documentHtml(
    { title: '产品介绍', sections: [['伦敦金', '伦敦金（XAUUSD）以美元计价，每手100盎司。']] },
    {
      body: `
<a href="${escapeHtml(elsewhere)}">查看详情</a>
<button type="button" id="rules">交易细则</button>
<button type="button" id="leave">继续阅读</button>`,
      script: `document.getElementById('rules').addEventListener('click', function () {
  window.halvoraBridge.callHandler('message', '/tradingRules');
});
document.getElementById('leave').addEventListener('click', function () {
  location.href = ${scriptString(elsewhere)};
});
`,
    },
  );
}

export const webDocumentRoutes: SandboxRoute[] = Object.entries(WEB_DOCUMENTS).map(([path, text]) => ({
  path,
  handler: () => ok(documentHtml(text)),
}));
