// The home tab's slide shows (location 1): one slide of every kind of target a banner can name, for
// visitors on the content host and for members on the member host, in the language asked for. Half
// of them link a picture address, the rest a stored picture the app loads through the image viewer.
import { ok, type Envelope } from '../../frame/envelope';
import { requestLanguage, type Language } from '../../frame/language';
import type { RouteContext, SandboxRoute } from '../../frame/route';
import { serverMonthText } from '../../trading/server_time';
import { pictureUrl, type PictureName } from './home_pictures';
import { forMember } from '../member_session';

const HOME_LOCATION = '1';

type Texts = Readonly<Record<Language, string>>;

interface Slide {
  /** The banner's type; `yearmonth` and `href` are made for it when it is served. */
  type: (now: number) => string;
  title: Texts;
  content?: Texts;
  href?: (memberUrl: string) => string;
  yearmonth?: (now: number) => string;
  /** A picture address; without one the slide's stored picture is shown. */
  picture?: PictureName;
}

const fixed = (type: string) => (): string => type;

const SLIDES = {
  welfare: {
    type: fixed('welfarePage'),
    title: { cn: '福利中心', tc: '福利中心', en: 'Rewards centre' },
    picture: 'slide-welfare',
  },
  activityPage: {
    type: fixed('H5'),
    title: { cn: '精选活动', tc: '精選活動', en: 'Featured activities' },
    href: (memberUrl) => `${memberUrl}/pages/activity-centre.html`,
  },
  newCustomer: {
    type: fixed('custom_types'),
    title: { cn: '新客专享', tc: '新客專享', en: 'For new clients' },
    href: (memberUrl) => `${memberUrl}/promotions/app/new_customer_activity.html`,
    picture: 'slide-new-customer',
  },
  deposit: { type: fixed('deposit'), title: { cn: '快捷存款', tc: '快捷存款', en: 'Quick deposit' } },
  home: { type: fixed('frontPage'), title: { cn: '首页', tc: '首頁', en: 'Home' } },
  markets: {
    type: fixed('marketPage'),
    title: { cn: '实时行情', tc: '實時行情', en: 'Live prices' },
    picture: 'slide-markets',
  },
  views: {
    type: fixed('informationPage'),
    title: { cn: '资讯观点', tc: '資訊觀點', en: 'News and views' },
    picture: 'slide-views',
  },
  account: { type: fixed('myPage'), title: { cn: '我的账户', tc: '我的賬戶', en: 'My account' } },
  about: { type: fixed('aboutHalvora'), title: { cn: '关于我们', tc: '關於我們', en: 'About us' } },
  points: {
    type: fixed('integralEntry'),
    title: { cn: '积分商城', tc: '積分商城', en: 'Points mall' },
    picture: 'slide-points',
  },
  tradingHours: {
    type: fixed('text'),
    title: { cn: '交易时间', tc: '交易時間', en: 'Trading hours' },
    content: {
      cn: '贵金属产品周一至周五全天交易，每日清晨有短暂休市。',
      tc: '貴金屬產品週一至週五全天交易，每日清晨有短暫休市。',
      en: 'Precious metals trade around the clock from Monday to Friday, with a short break each morning.',
    },
  },
  challenge: {
    type: fixed('tradingChallenge'),
    title: { cn: '交易挑战赛', tc: '交易挑戰賽', en: 'Trading challenge' },
    yearmonth: serverMonthText,
    picture: 'slide-challenge',
  },
  // An activity of this month named in the type itself, as older slides do.
  firstDeposit: {
    type: (now) => `promotionAppFirstDeposityearmonth=${serverMonthText(now)}`,
    title: { cn: '首存红包', tc: '首存紅包', en: 'First-deposit bonus' },
    picture: 'slide-first-deposit',
  },
  // A picture and nothing more.
  brand: { type: fixed(''), title: { cn: '品牌形象', tc: '品牌形象', en: 'Our brand' } },
} satisfies Record<string, Slide>;

type SlideKey = keyof typeof SLIDES;

/** Visitors first learn who the dealer is; members first see what they can take part in. */
const VISITOR_ORDER: readonly SlideKey[] = [
  'about',
  'newCustomer',
  'markets',
  'views',
  'tradingHours',
  'activityPage',
  'welfare',
  'deposit',
  'firstDeposit',
  'challenge',
  'points',
  'account',
  'home',
  'brand',
];
const MEMBER_ORDER: readonly SlideKey[] = [
  'welfare',
  'firstDeposit',
  'challenge',
  'activityPage',
  'deposit',
  'points',
  'newCustomer',
  'markets',
  'views',
  'account',
  'about',
  'tradingHours',
  'home',
  'brand',
];

/** The stored picture of a slide, for the image viewer. */
const storedPictureOf = (key: SlideKey) => `uploads/slides/${key}.png`;

export const SLIDE_PICTURES: readonly string[] = Object.keys(SLIDES).map((key) =>
  storedPictureOf(key as SlideKey),
);

function slideRecord(key: SlideKey, language: Language, memberUrl: string, now: number) {
  const slide: Slide = SLIDES[key];
  return {
    type: slide.type(now),
    title: slide.title[language],
    content: slide.content?.[language] ?? '',
    href: slide.href?.(memberUrl) ?? '',
    yearmonth: slide.yearmonth?.(now) ?? '',
    mobile_images_url: storedPictureOf(key),
    mobile_images_href: slide.picture === undefined ? '' : pictureUrl(memberUrl, slide.picture),
    pc_images_url: '',
    pc_images_href: '',
  };
}

function slideShow(order: readonly SlideKey[], { form, headers, state }: RouteContext): Envelope {
  if (form.fields.location !== HOME_LOCATION) return ok([]);
  const language = requestLanguage(headers);
  const now = Date.now();
  return ok(order.map((key) => slideRecord(key, language, state.addresses.memberUrl, now)));
}

/** The visitors' slide show; the public path also serves the launch slide (start_up.ts). */
export const visitorSlideShow = (context: RouteContext): Envelope => slideShow(VISITOR_ORDER, context);

export const memberSlideRoutes: SandboxRoute[] = [
  {
    path: 'api/SlideShow/index',
    handler: forMember((_member, context) => slideShow(MEMBER_ORDER, context)),
  },
];
