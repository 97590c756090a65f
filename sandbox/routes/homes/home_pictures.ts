// Pictures the home tab's feeds link to (slides, article covers, idea charts, flash thumbnails):
// plain SVG cards on the member host, each a gradient with its caption, loaded without the token.
import type { RawAnswer, SandboxRoute } from '../../frame/route';

interface Card {
  caption: string;
  width: number;
  height: number;
  /** The gradient's two ends. */
  colours: readonly [string, string];
}

const GOLD = ['#f4d386', '#bc9e55'] as const;
const RED = ['#f7a3ae', '#e33b54'] as const;
const NIGHT = ['#3b4252', '#0c111d'] as const;
const SILVER = ['#e4e7ec', '#98a2b3'] as const;

const slide = (caption: string, colours: readonly [string, string]): Card => ({
  caption,
  width: 686,
  height: 192,
  colours,
});
const cover = (caption: string, colours: readonly [string, string]): Card => ({
  caption,
  width: 690,
  height: 280,
  colours,
});

const CARDS = {
  'slide-welfare': slide('福利中心', RED),
  'slide-first-deposit': slide('首存红包', RED),
  'slide-challenge': slide('交易挑战赛', GOLD),
  'slide-new-customer': slide('新客专享', GOLD),
  'slide-markets': slide('实时行情', NIGHT),
  'slide-views': slide('资讯观点', NIGHT),
  'slide-points': slide('积分商城', GOLD),
  'article-market': cover('金银市场', GOLD),
  'article-dealer': cover('Halvora动态', NIGHT),
  'flash-market': cover('快讯', SILVER),
  'idea-gold': cover('黄金策略', GOLD),
  'idea-gold-dark': cover('黄金策略', NIGHT),
  'idea-silver': cover('白银策略', SILVER),
  'idea-silver-dark': cover('白银策略', NIGHT),
  // Wider than any phone: a notice's picture must be scaled to the screen.
  'notice-wide': { caption: '黄金行情周报', width: 1200, height: 400, colours: GOLD },
} satisfies Record<string, Card>;

export type PictureName = keyof typeof CARDS;

const FOLDER = 'public/pictures';

/** Where a picture of this module lies on the member host. */
export const picturePath = (name: PictureName): string => `${FOLDER}/${name}.svg`;

export const pictureUrl = (memberUrl: string, name: PictureName): string =>
  `${memberUrl}/${picturePath(name)}`;

function svgOf({ caption, width, height, colours: [from, to] }: Card): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<text x="${width / 2}" y="${height / 2}" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="-apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif" font-size="${Math.round(height / 4)}" ` +
    `font-weight="700" fill="#ffffff">${caption}</text></svg>`
  );
}

export const homePictureRoutes: SandboxRoute[] = Object.entries(CARDS).map(([name, card]) => ({
  path: picturePath(name as PictureName),
  method: 'GET',
  access: 'public',
  handler: (): RawAnswer => ({ raw: true, contentType: 'image/svg+xml', body: svgOf(card) }),
}));
