// The texts of the activities and the page template of their detail pages. The template carries the
// three statements the app fills with the member host and the session ("var authKey = "";" and the
// others, written exactly so); its script says whether they arrived, shows the banner from the member
// host, and offers one button for every command the app's page bridge knows.
import { headedPage } from '../../frame/headed_page';
import { HTML_LANG, type Language, type Localised } from '../../frame/language';
import { picturePath, type PictureName } from './home_pictures';

interface EventTexts {
  /** The card title; a backslash and "n" break the line. */
  title: string;
  lead: string;
}

interface EventCopy {
  texts: Localised<EventTexts>;
  picture: PictureName;
  /** The activity its "other activity" button leads to. */
  next: string;
}

export const EVENT_COPY: Readonly<Record<string, EventCopy>> = {
  promotionNewCustomersPro: {
    texts: {
      cn: { title: '新客专享\\n首存赠金', lead: '开户后首次存款即享赠金，存得越多送得越多' },
      tc: { title: '新客專享\\n首存贈金', lead: '開戶後首次存款即享贈金，存得越多送得越多' },
      en: {
        title: 'New clients\\nfirst-deposit bonus',
        lead: 'A bonus on your first deposit: the more you deposit, the more you get',
      },
    },
    picture: 'slide-new-customer',
    next: 'promotionAppFirstDeposit',
  },
  promotionAppFirstDeposit: {
    texts: {
      cn: { title: '首存红包', lead: '本月完成首次存款，即可领取现金红包' },
      tc: { title: '首存紅包', lead: '本月完成首次存款，即可領取現金紅包' },
      en: {
        title: 'First-deposit red envelope',
        lead: 'Make your first deposit this month and collect a cash red envelope',
      },
    },
    picture: 'slide-first-deposit',
    next: 'tradingChallenge',
  },
  tradingChallenge: {
    texts: {
      cn: { title: '黄金交易挑战赛', lead: '交易手数排名前列，赢取积分奖励' },
      tc: { title: '黃金交易挑戰賽', lead: '交易手數排名前列，贏取積分獎勵' },
      en: { title: 'Gold trading challenge', lead: 'Rank among the top traders by lots and win points' },
    },
    picture: 'slide-challenge',
    next: 'weeklyCashback',
  },
  inviteFriends: {
    texts: {
      cn: { title: '推荐有礼', lead: '邀请好友开户交易，双方均可获得奖励' },
      tc: { title: '推薦有禮', lead: '邀請好友開戶交易，雙方均可獲得獎勵' },
      en: {
        title: 'Refer a friend',
        lead: 'Invite a friend to open an account and trade: you both get a reward',
      },
    },
    picture: 'slide-welfare',
    next: 'tradingChallenge',
  },
  weeklyCashback: {
    texts: {
      cn: { title: '交易返现周', lead: '活动期间每笔交易均可获得现金返还' },
      tc: { title: '交易返現週', lead: '活動期間每筆交易均可獲得現金返還' },
      en: { title: 'Cashback week', lead: 'Every trade during the activity earns cash back' },
    },
    picture: 'slide-points',
    next: 'tradingChallenge',
  },
  springCampaign: {
    texts: {
      cn: { title: '春季存款礼', lead: '春季存款赠礼活动' },
      tc: { title: '春季存款禮', lead: '春季存款贈禮活動' },
      en: { title: 'Spring deposit gift', lead: 'Gifts for deposits in spring' },
    },
    picture: 'slide-welfare',
    next: 'tradingChallenge',
  },
  goldWeek: {
    texts: {
      cn: { title: '黄金周交易节', lead: '黄金周期间交易享双倍积分' },
      tc: { title: '黃金週交易節', lead: '黃金週期間交易享雙倍積分' },
      en: { title: 'Golden week trading festival', lead: 'Double points for trades during golden week' },
    },
    picture: 'slide-points',
    next: 'tradingChallenge',
  },
};

export const STANDING_TITLE: Localised<string> = { cn: '长期有效', tc: '長期有效', en: 'No end date' };

/** The amount the deposit button asks for. */
const PAGE_DEPOSIT_DOLLARS = 1000;

type ButtonKey =
  | 'depositAmount'
  | 'deposit'
  | 'register'
  | 'login'
  | 'activityCentre'
  | 'wallet'
  | 'rules'
  | 'service'
  | 'refresh'
  | 'next';

const LABELS: Localised<Record<ButtonKey | 'signedIn' | 'signedOut' | 'month' | 'stamp', string>> = {
  cn: {
    depositAmount: `存入$${PAGE_DEPOSIT_DOLLARS}`,
    deposit: '立即存款',
    register: '注册开户',
    login: '登录',
    activityCentre: '活动中心',
    wallet: '我的钱包',
    rules: '交易细则',
    service: '联系客服',
    refresh: '刷新页面',
    next: '查看其他活动',
    signedIn: '已确认您的会员身份',
    signedOut: '未能确认会员身份，请重新登录',
    month: '活动月份',
    stamp: '页面编号',
  },
  tc: {
    depositAmount: `存入$${PAGE_DEPOSIT_DOLLARS}`,
    deposit: '立即存款',
    register: '註冊開戶',
    login: '登錄',
    activityCentre: '活動中心',
    wallet: '我的錢包',
    rules: '交易細則',
    service: '聯繫客服',
    refresh: '刷新頁面',
    next: '查看其他活動',
    signedIn: '已確認您的會員身份',
    signedOut: '未能確認會員身份，請重新登錄',
    month: '活動月份',
    stamp: '頁面編號',
  },
  en: {
    depositAmount: `Deposit $${PAGE_DEPOSIT_DOLLARS}`,
    deposit: 'Deposit now',
    register: 'Open an account',
    login: 'Log in',
    activityCentre: 'Activity centre',
    wallet: 'My wallet',
    rules: 'Trading rules',
    service: 'Customer service',
    refresh: 'Reload',
    next: 'Another activity',
    signedIn: 'Your membership is confirmed',
    signedOut: 'Your membership could not be confirmed: please log in again',
    month: 'Month',
    stamp: 'Page',
  },
};

/** Every command of the page bridge, in the order the buttons stand. */
function commands(next: string): [ButtonKey, string][] {
  return [
    ['depositAmount', `/deposit?pay=${PAGE_DEPOSIT_DOLLARS}`],
    ['deposit', '/deposit'],
    ['register', '/register'],
    ['login', '/login'],
    ['activityCentre', '/goToActivity'],
    ['wallet', '/goToWallet'],
    ['rules', '/tradingRules'],
    ['service', 'customerService'],
    ['refresh', 'refresh'],
    ['next', `/${next}`],
  ];
}

const STYLE = `<style>
  html, body { margin: 0; background: #fff8ec; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #0c111d; }
  header { padding: 24px 20px 18px; background: linear-gradient(135deg, #f4d386, #bc9e55); color: #fff; }
  h1 { margin: 0 0 6px; font-size: 22px; }
  header p { margin: 0; font-size: 14px; opacity: 0.9; }
  main { display: flex; flex-direction: column; gap: 10px; padding: 16px 20px 24px; }
  #banner { display: block; width: 100%; aspect-ratio: 343 / 96; object-fit: cover; border-radius: 8px; }
  #banner:not([src]) { display: none; }
  #session, .period { margin: 0; font-size: 13px; color: #475467; }
  button { height: 44px; border: 0; border-radius: 22px; background: #e33b54; color: #fff; font-size: 15px; font-weight: 600; }
  button.plain { background: #fff; color: #bb8d17; border: 1px solid #f4d386; }
  .stamp { font-size: 12px; color: #8f939d; text-align: center; }
</style>`;

/**
 * The detail page of an activity. `month` is the period shown (a checked "2024-06"), for monthly ones.
 * The statements' strings stay empty: the app writes the values in.
 */
export function eventPageHtml(type: string, language: Language, month?: string): string {
  const copy = EVENT_COPY[type];
  if (copy === undefined) throw new Error(`No texts for the activity ${type}`);
  const { title, lead } = copy.texts[language];
  const labels = LABELS[language];
  const buttons = commands(copy.next)
    .map(
      ([key, command], index) =>
        `<button type="button"${index < 2 ? '' : ' class="plain"'} data-message="${command}">${labels[key]}</button>`,
    )
    .join('\n');
  const period = month === undefined ? '' : `<p class="period">${labels.month}：${month}</p>\n`;
  return headedPage({
    title: title.replaceAll('\\n', ' '),
    lead,
    style: STYLE,
    lang: HTML_LANG[language],
    main: `<img id="banner" alt="">
<p id="session"></p>
${period}${buttons}
<p class="stamp">${labels.stamp} <span id="loaded"></span></p>`,
    script: `<script>
var httpHeader = "";
var authKey = "";
var sessionId = "";
(function () {
  var signedIn = httpHeader !== '' && authKey !== '' && sessionId !== '';
  document.getElementById('session').textContent = signedIn ? ${JSON.stringify(labels.signedIn)} : ${JSON.stringify(labels.signedOut)};
  if (httpHeader !== '') document.getElementById('banner').src = httpHeader + ${JSON.stringify(`/${picturePath(copy.picture)}`)};
  document.querySelectorAll('[data-message]').forEach(function (button) {
    button.addEventListener('click', function () {
      if (window.halvoraBridge) window.halvoraBridge.callHandler('message', button.getAttribute('data-message'));
    });
  });
  document.getElementById('loaded').textContent = Math.random().toString(36).slice(2, 10);
})();
</script>`,
  });
}
