// Seed values of the remote configuration and the advertised spreads.
import { quotesOf, startWalk, WALK_SYMBOLS, type QuoteSymbol } from '../price_walk';
import type { SandboxAddresses } from './addresses';

const APP_PACKAGE_NAME = 'com.halvora.member';
/** Where the member host publishes the installation package. */
export const APP_DOWNLOAD_PATH = 'downloads/member-app.apk';

export function defaultConfig({ memberUrl }: SandboxAddresses): Map<string, unknown> {
  return new Map<string, unknown>([
    ['market_data_update_frequency', '500'],
    ['forced_update_app_version', '0.1.0'],
    ['androidDownloadLink', JSON.stringify({ [APP_PACKAGE_NAME]: `${memberUrl}/${APP_DOWNLOAD_PATH}` })],
    ['SMSVerificationCode', 'Y'],
    ['onlineCustomerServiceLlink', `${memberUrl}/pages/customer-service.html`],
    ['minimumMarginVolume', '700'],
    ['XAUUSD#PRICE', '0.5'],
    ['XAGUSD#PRICE', '0.05'],
    ['promotionNewCustomersPro133', JSON.stringify(['新客户首次入金', '满$500', '即送', '$50', '赠金'])],
    ['app_version', '1.3.9'],
    ['filingLlink', `${memberUrl}/pages/filing.html`],
  ]);
}

/** The activity configuration: the activity centre's entrance and the referral entry. */
export function defaultActivityConfig({ memberUrl }: SandboxAddresses): Record<string, unknown> {
  return {
    activityCenterEntrance: {
      title: '活动中心',
      tips: '精彩活动等你来',
      url: `${memberUrl}/pages/activity-centre.html`,
    },
    recommend: {
      title: '推荐有礼',
      tips: '邀请好友开户',
      url: `${memberUrl}/pages/referral.html`,
      frontPageTips: '送$50',
    },
  };
}

/** The advertised average spread is the spread the stand-in quotes. */
export interface SpreadAverages {
  'XAUUSD#': string;
  'XAGUSD#': string;
}

export function spreadAverages(): SpreadAverages {
  const quotes = quotesOf(startWalk(0, WALK_SYMBOLS));
  const spread = (symbol: QuoteSymbol) => {
    const quote = quotes.find((q) => q.symbol === symbol);
    if (quote === undefined) throw new Error(`No walk for ${symbol}`);
    return quote.ask.minus(quote.bid).toFixed(quote.decimals);
  };
  return { 'XAUUSD#': spread('XAUUSD'), 'XAGUSD#': spread('XAGUSD') };
}
