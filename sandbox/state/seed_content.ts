// Seed values of the remote configuration and the advertised spreads.
import { quotesOf, startWalk, WALK_SYMBOLS, type QuoteSymbol } from '../price_walk';
import type { Language } from '../frame/language';
import type { SandboxAddresses } from './addresses';
import { INSTRUMENTS } from '../trading/instruments';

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
    // The distances the engine holds orders to, so a screen that reads them passes what it accepts.
    ...INSTRUMENTS.map(({ symbol, distance }) => [`${symbol}PRICE`, distance] as const),
    ['promotionNewCustomersPro133', JSON.stringify(['新客户首次入金', '满$500', '即送', '$50', '赠金'])],
    ['app_version', '1.3.9'],
    ['filingLlink', `${memberUrl}/pages/filing.html`],
  ]);
}

const ACTIVITY_TEXTS: Readonly<
  Record<Language, Record<'centre' | 'centreTips' | 'referral' | 'referralTips' | 'badge', string>>
> = {
  cn: {
    centre: '活动中心',
    centreTips: '精彩活动等你来',
    referral: '推荐有礼',
    referralTips: '邀请好友开户',
    badge: '送$50',
  },
  tc: {
    centre: '活動中心',
    centreTips: '精彩活動等你來',
    referral: '推薦有禮',
    referralTips: '邀請好友開戶',
    badge: '送$50',
  },
  en: {
    centre: 'Activity centre',
    centreTips: 'Great activities await',
    referral: 'Refer a friend',
    referralTips: 'Invite a friend to open an account',
    badge: 'Get $50',
  },
};

export type ActivityConfig = Readonly<Record<Language, Record<string, unknown>>>;

/** The activity configuration in each language: the activity centre's entrance and the referral entry. */
export function defaultActivityConfig({ memberUrl }: SandboxAddresses): ActivityConfig {
  const inLanguage = (language: Language) => {
    const texts = ACTIVITY_TEXTS[language];
    return {
      activityCenterEntrance: {
        title: texts.centre,
        tips: texts.centreTips,
        url: `${memberUrl}/pages/activity-centre.html`,
      },
      recommend: {
        title: texts.referral,
        tips: texts.referralTips,
        url: `${memberUrl}/pages/referral.html`,
        frontPageTips: texts.badge,
      },
    };
  };
  return { cn: inLanguage('cn'), tc: inLanguage('tc'), en: inLanguage('en') };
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
