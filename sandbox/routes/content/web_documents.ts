// The HTML documents the app shows in its web views: the three introduction pages of the home tab,
// the terms documents, the level terms and the weekly ranking rules. Each defines
// updateDocumentHeight(), the height of its content.
import { ok } from '../../frame/envelope';
import { HTML_LANG, requestLanguage, type Language, type Localised } from '../../frame/language';
import type { RouteContext, SandboxRoute } from '../../frame/route';

/**
 * One document in one language. The title goes only into the page's head and isn't shown in the
 * content; each section becomes a heading and a single paragraph, in the order given. All of it is
 * plain text: documentHtml escapes it, so markup written here would appear literally.
 */
interface DocumentText {
  title: string;
  sections: readonly (readonly [heading: string, body: string])[];
}

/**
 * The ampersand has to go first; replaced later, it would escape the entities the other steps have
 * just written, and a < would end up showing as the letters of its entity. The double quote is
 * covered because results also go into attributes such as href. Single quotes are left alone, so
 * such an attribute must be written in double quotes.
 */
const escapeHtml = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** `value` as a JavaScript string that can't end the script element it is written in. */
const scriptString = (value: string): string => JSON.stringify(value).replaceAll('<', '\\u003c');

/**
 * Title and sections are escaped here, but both parts of extra go in as they are, so a caller must
 * pass its values through escapeHtml for the body and scriptString for the script. The extra
 * script runs in the same script element, directly before updateDocumentHeight, so it must end
 * with a line break or a finished statement. Because function declarations are hoisted,
 * updateDocumentHeight exists even while the extra script runs and after it throws; a syntax error
 * there would lose both. A caller that passes extra replaces the default whole and gives both
 * fields.
 */
export function documentHtml(
  { title, sections }: DocumentText,
  language: Language = 'cn',
  extra = { body: '', script: '' },
): string {
  // No sections give an empty string, and the page then holds just the wrapper and whatever
  // extra.body adds.
  const body = sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n');
  // The height is measured on the wrapper, not on the body or window, so it follows the content
  // even when the web view is taller. Extra body markup must stay inside the wrapper to be
  // counted. The wrapper's padding, 4px above and 16px below, is included and also keeps the
  // margins of its children from collapsing out of the measured box. Rounding up avoids cutting
  // off the last line: 812.4 becomes 813. The script stands after the wrapper so that an extra
  // script can find its elements as it runs.
  return `<!doctype html>
<html lang="${HTML_LANG[language]}">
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

// English sentences are spaced; Chinese ones follow each other directly.
const repeat = (sentence: string, times: number): string =>
  Array.from({ length: times }, () => sentence).join(sentence.endsWith('.') ? ' ' : '');

/**
 * Makes long documents out of one sentence. Headings count from 1, so 12 articles of 3 repeats
 * give headings 1 to 12 and 36 sentences in all. The const assertion keeps each pair a two-element
 * tuple, which sections asks for; without it the pair would widen to an array of strings.
 */
const articles = (count: number, heading: (n: number) => string, sentence: string, times: number) =>
  Array.from({ length: count }, (_, index) => [heading(index + 1), repeat(sentence, times)] as const);

/**
 * Each key is the full path of a route, without a leading slash, and webDocumentRoutes makes one
 * route per entry, so adding an entry is enough to serve it. The web content test also walks these
 * keys and expects each path on one host only. The keys are plain strings, so the compiler doesn't
 * catch a misspelt path. The texts are looked up by the request's language. Entries built with
 * articles are the long ones, the others hold two or three short sections.
 */
export const WEB_DOCUMENTS: Readonly<Record<string, Localised<DocumentText>>> = {
  'dodivudadud/TradingAnalysis/productIntroduction': {
    cn: {
      title: '产品介绍',
      sections: [
        ['伦敦金', '伦敦金（XAUUSD）以美元计价，每手100盎司，报价精确至小数点后两位，全天24小时连续交易。'],
        ['伦敦银', '伦敦银（XAGUSD）以美元计价，每手5000盎司，报价精确至小数点后三位。'],
        ['交易时间', '周一早上6:00至周六早上5:00（北京时间），每日有短暂休市时段。'],
      ],
    },
    tc: {
      title: '產品介紹',
      sections: [
        ['倫敦金', '倫敦金（XAUUSD）以美元計價，每手100安士，報價精確至小數點後兩位，全天24小時連續交易。'],
        ['倫敦銀', '倫敦銀（XAGUSD）以美元計價，每手5000安士，報價精確至小數點後三位。'],
        ['交易時間', '週一早上6:00至週六早上5:00（北京時間），每日有短暫休市時段。'],
      ],
    },
    en: {
      title: 'Products',
      sections: [
        [
          'Loco London gold',
          'Loco London gold (XAUUSD) is priced in US dollars, 100 ounces a lot, quoted to two decimals, traded around the clock.',
        ],
        [
          'Loco London silver',
          'Loco London silver (XAGUSD) is priced in US dollars, 5000 ounces a lot, quoted to three decimals.',
        ],
        ['Trading hours', 'From Monday 6:00 to Saturday 5:00 (Beijing time), with a short daily break.'],
      ],
    },
  },
  'dodivudadud/TradingAnalysis/regulatoryCertification': {
    cn: {
      title: '监管认证',
      sections: [
        ['合规经营', '公司依照适用的法律法规提供贵金属交易服务。'],
        ['客户资金', '客户资金与公司资金分开存放。'],
      ],
    },
    tc: {
      title: '監管認證',
      sections: [
        ['合規經營', '公司依照適用的法律法規提供貴金屬交易服務。'],
        ['客戶資金', '客戶資金與公司資金分開存放。'],
      ],
    },
    en: {
      title: 'Compliance',
      sections: [
        [
          'Compliant operation',
          'The company provides precious-metals trading services under the applicable laws and rules.',
        ],
        ["Clients' funds", "Clients' funds are kept apart from the company's own."],
      ],
    },
  },
  'dodivudadud/TradingAnalysis/fundSecurity': {
    cn: {
      title: '公司账户',
      sections: [
        ['资金安全', '客户资金存放于独立账户，与公司资金分开管理。'],
        ['出入金', '入金及出金仅经由公司账户办理，请勿向任何个人账户转账。'],
      ],
    },
    tc: {
      title: '公司賬戶',
      sections: [
        ['資金安全', '客戶資金存放於獨立賬戶，與公司資金分開管理。'],
        ['出入金', '入金及出金僅經由公司賬戶辦理，請勿向任何個人賬戶轉賬。'],
      ],
    },
    en: {
      title: 'Company accounts',
      sections: [
        ['Safe funds', "Clients' funds are held in separate accounts, managed apart from the company's own."],
        [
          'Deposits and withdrawals',
          'Deposits and withdrawals go only through company accounts; never pay into a personal account.',
        ],
      ],
    },
  },
  'dodivudadud/TradingAnalysis/clientLicensing': {
    cn: {
      title: '客户许可协议',
      sections: articles(
        12,
        (n) => `第${n}条`,
        '客户确认已阅读并理解本协议全部条款，并同意按照本协议约定使用本公司提供的交易服务。',
        3,
      ),
    },
    tc: {
      title: '客戶許可協議',
      sections: articles(
        12,
        (n) => `第${n}條`,
        '客戶確認已閱讀並理解本協議全部條款，並同意按照本協議約定使用本公司提供的交易服務。',
        3,
      ),
    },
    en: {
      title: 'Client licence agreement',
      sections: articles(
        12,
        (n) => `Article ${n}`,
        'The client confirms having read and understood every term of this agreement and agrees to use the trading services of the company as it provides.',
        3,
      ),
    },
  },
  'dodivudadud/TradingAnalysis/preciousMetalTradingTerms': {
    cn: {
      title: '贵金属买卖条款',
      sections: articles(
        8,
        (n) => `第${n}条`,
        '贵金属价格波动较大，客户应充分了解交易风险，并根据自身财务状况审慎决定。',
        2,
      ),
    },
    tc: {
      title: '貴金屬買賣條款',
      sections: articles(
        8,
        (n) => `第${n}條`,
        '貴金屬價格波動較大，客戶應充分了解交易風險，並根據自身財務狀況審慎決定。',
        2,
      ),
    },
    en: {
      title: 'Precious-metals trading terms',
      sections: articles(
        8,
        (n) => `Article ${n}`,
        'Precious-metal prices move widely; the client should understand the risks of trading and decide with care in the light of their own finances.',
        2,
      ),
    },
  },
  'dodivudadud/TradingAnalysis/getTradingRules': {
    cn: {
      title: '交易细则',
      sections: [
        ['交易单位', '最小交易手数为0.01手，每次递增0.01手。'],
        ['保证金', '开仓所需保证金按合约价值的固定比例计算。'],
      ],
    },
    tc: {
      title: '交易細則',
      sections: [
        ['交易單位', '最小交易手數為0.01手，每次遞增0.01手。'],
        ['保證金', '開倉所需保證金按合約價值的固定比例計算。'],
      ],
    },
    en: {
      title: 'Trading rules',
      sections: [
        ['Trading unit', 'The smallest order is 0.01 lot, in steps of 0.01 lot.'],
        ['Margin', 'The margin to open a position is a fixed share of the contract value.'],
      ],
    },
  },
  'dodivudadud/Membership/integralLevelRules': {
    cn: {
      title: '积分细则',
      sections: [
        ['积分获取', '每完成一手交易可获得相应积分，积分于交易结算后发放。'],
        ['积分使用', '积分可在会员中心兑换礼品，兑换后不予退还。'],
      ],
    },
    tc: {
      title: '積分細則',
      sections: [
        ['積分獲取', '每完成一手交易可獲得相應積分，積分於交易結算後發放。'],
        ['積分使用', '積分可在會員中心兌換禮品，兌換後不予退還。'],
      ],
    },
    en: {
      title: 'Points rules',
      sections: [
        ['Earning points', 'Every lot traded earns points, credited once the trade is settled.'],
        ['Using points', 'Points buy gifts in the member centre; an exchange is final.'],
      ],
    },
  },
  'dodivudadud/Membership/integralLevelTerms': {
    cn: {
      title: '会员等级条款',
      sections: [
        ['等级评定', '会员等级按累计获得的积分评定，达到门槛即时升级。'],
        ['等级权益', '等级越高，可兑换的礼品越多；等级不因使用积分而下降。'],
      ],
    },
    tc: {
      title: '會員等級條款',
      sections: [
        ['等級評定', '會員等級按累計獲得的積分評定，達到門檻即時升級。'],
        ['等級權益', '等級越高，可兌換的禮品越多；等級不因使用積分而下降。'],
      ],
    },
    en: {
      title: 'Member level terms',
      sections: [
        [
          'How levels are set',
          'A level follows the points earned in total; reaching a threshold upgrades at once.',
        ],
        ['What levels give', 'Higher levels open more gifts; spending points never lowers a level.'],
      ],
    },
  },
  'dodivudadud/Membership/showPurchaseRules': {
    cn: {
      title: '盈利周榜规则',
      sections: [
        ['参与方式', '本周内平仓的真实账户订单发布为晒单后，即按盈利金额与盈利波段分别参与两个榜单排名。'],
        ['排名更新', '排名每15分钟更新一次，最终周排名于每周日23:59结算。'],
        ['奖励发放', '每周排名靠前的会员瓜分积分奖池，奖励积分于结算后发放至积分账户。'],
      ],
    },
    tc: {
      title: '盈利週榜規則',
      sections: [
        ['參與方式', '本週內平倉的真實賬戶訂單發佈為曬單後，即按盈利金額與盈利波段分別參與兩個榜單排名。'],
        ['排名更新', '排名每15分鐘更新一次，最終週排名於每週日23:59結算。'],
        ['獎勵發放', '每週排名靠前的會員瓜分積分獎池，獎勵積分於結算後發放至積分賬戶。'],
      ],
    },
    en: {
      title: 'Weekly ranking rules',
      sections: [
        [
          'Taking part',
          'A real-account order closed this week and shared enters both rankings, by profit and by profit range.',
        ],
        [
          'Updates',
          'Rankings update every 15 minutes; the final weekly ranking is settled on Sunday at 23:59.',
        ],
        ['Rewards', 'The top places of each week share the points pool, credited once the week is settled.'],
      ],
    },
  },
  'api/deposit/walletRules': {
    cn: {
      title: 'Halvora钱包细则',
      sections: [
        ['收益计算', '钱包余额每日按年化收益率计息，收益次日到账。'],
        ['转入转出', '资金可随时转入或转出钱包，转出即时到账。'],
      ],
    },
    tc: {
      title: 'Halvora錢包細則',
      sections: [
        ['收益計算', '錢包餘額每日按年化收益率計息，收益次日到賬。'],
        ['轉入轉出', '資金可隨時轉入或轉出錢包，轉出即時到賬。'],
      ],
    },
    en: {
      title: 'Halvora wallet rules',
      sections: [
        ['Income', 'The wallet balance earns interest daily at the annual rate, paid the next day.'],
        ['Moving funds', 'Funds move in or out of the wallet at any time; a transfer out arrives at once.'],
      ],
    },
  },
};

/**
 * A document that leads away from itself: a link to `elsewhere`, and a button whose own script takes
 * its frame there; as it loads, its script clicks the link and asks the helper to go there itself. Another of its buttons asks the app for the trading rules, as a document may. The
 * web views' scenarios serve it in place of the product introduction.
 */
export function documentLeavingFor(elsewhere: string): string {
  // The address is written three times in two ways: escaped as HTML in the link's href, and as a
  // JavaScript string in the script, where entities aren't decoded and an escaped ampersand would
  // stay in the address. The order in the script matters as well. Both buttons get their listeners
  // before the page tries to leave, so they work even if that attempt is blocked or the last
  // statement throws. That statement needs window.halvoraBridge to be there while the page loads,
  // whereas the rules button needs it only when clicked.
  return documentHtml(
    { title: '产品介绍', sections: [['伦敦金', '伦敦金（XAUUSD）以美元计价，每手100盎司。']] },
    'cn',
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
// What a page may try without the member: a click of its own on its link, and leaving through the helper.
document.querySelector('a').click();
window.halvoraBridge.navigate(${scriptString(elsewhere)});
`,
    },
  );
}

/**
 * Kept apart from WEB_DOCUMENTS, whose entries are served without extras: this text goes out
 * through privacyPolicyHtml and a route of its own, so the test that walks that table doesn't
 * cover it.
 */
const PRIVACY_POLICY: Localised<DocumentText> = {
  cn: {
    title: '隐私政策',
    sections: [
      ['信息收集', '我们仅收集开户、交易及客户服务所必需的个人信息，包括姓名、联系方式及身份证明。'],
      ['信息使用', '您的信息仅用于提供及改进交易服务，未经您同意不会提供给无关第三方。'],
      ['信息保护', '我们采用加密传输及访问控制等措施保护您的信息安全。'],
    ],
  },
  tc: {
    title: '隱私政策',
    sections: [
      ['信息收集', '我們僅收集開戶、交易及客戶服務所必需的個人信息，包括姓名、聯繫方式及身份證明。'],
      ['信息使用', '您的信息僅用於提供及改進交易服務，未經您同意不會提供給無關第三方。'],
      ['信息保護', '我們採用加密傳輸及訪問控制等措施保護您的信息安全。'],
    ],
  },
  en: {
    title: 'Privacy policy',
    sections: [
      [
        'What we collect',
        'Only the personal information that account opening, trading and customer service need: name, contacts and proof of identity.',
      ],
      [
        'How we use it',
        'Your information serves only to provide and improve the trading services; it goes to no unrelated party without your consent.',
      ],
      ['How we protect it', 'Encrypted transfer and access controls keep your information safe.'],
    ],
  },
};

/**
 * The privacy policy, with a link away, a clip that asks to play by itself and a script that would
 * start it and leave: the app must show it with all of them inert.
 */
const SEAL: Record<Language, string> = { cn: '认证标志', tc: '認證標誌', en: 'Certification' };

/**
 * The address appears in the link, in the drawing's link and in the script, so one argument moves
 * every way out of the page together.
 */
export function privacyPolicyHtml(language: Language, elsewhere = 'https://elsewhere.example/'): string {
  // Each thing that must stay inert is present in more than one form. The second link sits inside
  // an SVG and names its target in xlink:href, so handling plain href alone would miss it. The
  // clip is started by its autoplay attribute and again by the script, so stopping one still
  // leaves the other. Leaving by script waits 2000 ms, so a check that the page stayed put has to
  // watch for longer than that. A refused play() rejects its promise without stopping the script,
  // so the timer is set all the same.
  return documentHtml(PRIVACY_POLICY[language], language, {
    body: `
<a id="elsewhere" href="${escapeHtml(elsewhere)}">${language === 'en' ? 'Partners' : '合作伙伴'}</a>
<svg width="160" height="24" xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="${escapeHtml(elsewhere)}"><text x="0" y="16">${SEAL[language]}</text></a></svg>
<video id="clip" src="privacy_clip.mp4" autoplay muted playsinline width="240" height="135"></video>`,
    script: `document.getElementById('clip').play();
setTimeout(function () { location.href = ${scriptString(elsewhere)}; }, 2000);
`,
  });
}

/**
 * These routes name neither method nor access and so take the frame's defaults, unlike the dealer
 * pages, which ask for GET and public access.
 */
export const webDocumentRoutes: SandboxRoute[] = [
  ...Object.entries(WEB_DOCUMENTS).map(([path, texts]) => ({
    path,
    // The page is built on each request because its language depends on the headers and form
    // fields of that request. It is returned through ok as the envelope's data, so the app has to
    // unwrap the HTML before showing it.
    handler: ({ headers, form }: RouteContext) => {
      const language = requestLanguage(headers, form.fields);
      return ok(documentHtml(texts[language], language));
    },
  })),
  {
    path: 'dodivudadud/TradingAnalysis/privacyPolicy',
    // Only the language is passed, so the served policy leads to the default address; another
    // target needs a direct call of privacyPolicyHtml.
    handler: ({ headers, form }) => ok(privacyPolicyHtml(requestLanguage(headers, form.fields))),
  },
];
