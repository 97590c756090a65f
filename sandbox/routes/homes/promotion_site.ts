// The promotion site's new-customer page, in simplified and in traditional script ("tw/"): the tiers
// of the public rules with the first-deposit and 48-hour bonuses together, and buttons that ask the
// app to open an account, log in, show the trading rules or customer service.
import Big from 'big.js';
import type { RawAnswer, SandboxRoute } from '../../frame/route';
import { dealerPage, html } from '../content/dealer_pages';
import { OFFER_TIERS } from './new_customer_offer';

interface SiteTexts {
  lang: string;
  title: string;
  lead: string;
  deposit: string;
  bonus: string;
  growth: string;
  open: string;
  login: string;
  rules: string;
  service: string;
  stamp: string;
}

const SIMPLIFIED: SiteTexts = {
  lang: 'zh-CN',
  title: '新客专享礼',
  lead: '开户48小时内完成首次存款，赠金翻倍',
  deposit: '存',
  bonus: '送',
  growth: '本金膨胀',
  open: '立即开户',
  login: '登录领取',
  rules: '交易细则',
  service: '联系客服',
  stamp: '页面编号',
};

const TRADITIONAL: SiteTexts = {
  lang: 'zh-HK',
  title: '新客專享禮',
  lead: '開戶48小時內完成首次存款，贈金翻倍',
  deposit: '存',
  bonus: '送',
  growth: '本金膨脹',
  open: '立即開戶',
  login: '登錄領取',
  rules: '交易細則',
  service: '聯繫客服',
  stamp: '頁面編號',
};

function tierLine(tier: (typeof OFFER_TIERS)[number], texts: SiteTexts): string {
  const bonus = new Big(tier.first_save_bonus).plus(tier.forty_eight_bonus);
  const growth = bonus.plus(tier.base_amount).div(tier.base_amount).times(100).round(0);
  return `<p class="tier">${texts.deposit} $${tier.base_amount} ${texts.bonus} $${bonus.toFixed(0)} · ${texts.growth} ${growth.toFixed(0)}%</p>`;
}

function sitePage(texts: SiteTexts): RawAnswer {
  const main = `${OFFER_TIERS.map((tier) => tierLine(tier, texts)).join('\n')}
<button type="button" data-message="/register">${texts.open}</button>
<button type="button" class="plain" data-message="/login">${texts.login}</button>
<button type="button" class="plain" data-message="/tradingRules">${texts.rules}</button>
<button type="button" class="plain" data-message="customerService">${texts.service}</button>`;
  return html(dealerPage(texts.title, texts.lead, main, { lang: texts.lang, stamp: texts.stamp }));
}

const PAGES: readonly [path: string, texts: SiteTexts][] = [
  ['promotions/app/new_customer_activity.html', SIMPLIFIED],
  ['promotions/app/tw/new_customer_activity.html', TRADITIONAL],
];

export const promotionSiteRoutes: SandboxRoute[] = PAGES.map(([path, texts]) => ({
  path,
  method: 'GET',
  // A page of the public promotion site: no app token goes with it.
  access: 'public',
  handler: () => sitePage(texts),
}));
