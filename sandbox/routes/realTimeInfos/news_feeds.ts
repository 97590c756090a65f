// The news the home and views tabs list: articles of two categories (gold and silver headlines, the
// dealer's own news) and news flashes, newest first, paged, dated back from the time of asking.
import { ok } from '../../frame/envelope';
import { pagedList, pageRequestOf, pageSlice } from '../../frame/paging';
import type { SandboxRoute } from '../../frame/route';
import { serverTimeText } from '../../trading/server_time';
import { pictureUrl, type PictureName } from '../homes/home_pictures';

const HOUR_MS = 60 * 60 * 1000;
const DEFAULT_LIMIT = 10;

interface Category {
  name: string;
  /** Hours between two articles. */
  everyHours: number;
  cover: PictureName;
  titles: readonly string[];
}

const CATEGORIES: Readonly<Record<string, Category>> = {
  '5': {
    name: '金银头条',
    everyHours: 5,
    cover: 'article-market',
    titles: [
      '金价高位震荡，市场静待本周经济数据',
      '白银跟随黄金走强，工业需求预期升温',
      '美元指数回落，贵金属获得支撑',
      '避险情绪降温，金价短线承压',
      '黄金周线收涨，多头格局未改',
      '白银波动加剧，关注关键支撑位',
      '贵金属市场成交活跃，资金持续流入',
      '金价日内窄幅整理，等待方向选择',
      '实物黄金需求稳定，金饰消费回暖',
      '白银期现价差收窄，市场情绪趋稳',
      '黄金技术面分析：上方阻力逐步显现',
      '本周贵金属市场回顾与下周展望',
    ],
  },
  '4': {
    name: 'Halvora动态',
    everyHours: 72,
    cover: 'article-dealer',
    titles: [
      'Halvora会员积分商城全新上线',
      'Halvora交易平台完成系统升级',
      'Halvora推出新客专享存款赠金活动',
      'Halvora投资者教育讲座圆满举办',
      'Halvora客户服务时间延长通知',
      'Halvora上线USDT钱包取款功能',
      'Halvora交易挑战赛火热进行中',
      'Halvora钱包收益功能正式推出',
    ],
  },
};

const FLASH_TITLES = [
  '现货黄金短线走高，日内涨幅扩大',
  '现货白银日内小幅回落',
  '美元指数短线走弱',
  '黄金多头仓位小幅增加',
  '市场风险偏好回升，金价涨幅收窄',
  '现货黄金重回整数关口上方',
  '白银跌破日内低点，空头占优',
  '亚市早盘贵金属窄幅震荡',
];
const FLASH_COUNT = 20;
const FLASH_EVERY_MINUTES = 25;

function articlesOf(categoryId: string, category: Category, memberUrl: string, now: number) {
  return category.titles.map((title, index) => {
    const time = serverTimeText(now - index * category.everyHours * HOUR_MS);
    return {
      id: Number(categoryId) * 1000 + category.titles.length - index,
      title,
      article_category_id: Number(categoryId),
      title_color: '',
      jump_url: '',
      pc_image: '',
      mobile_image: pictureUrl(memberUrl, category.cover),
      content: `<p>${title}。</p><p>以上内容仅供参考，不构成投资建议。</p>`,
      access_count: 1200 + ((index * 137) % 900),
      add_time: time.slice(0, 10),
      upd_time: time,
      name: category.name,
    };
  });
}

function flashesOf(memberUrl: string, now: number) {
  const newest = Math.floor(now / 1000 / 600) * 600;
  return Array.from({ length: FLASH_COUNT }, (_, index) => {
    const title = FLASH_TITLES[index % FLASH_TITLES.length] ?? '';
    return {
      id: 90_000 + FLASH_COUNT - index,
      topicId: 12,
      title,
      // Every third flash has a picture.
      thumbnail: index % 3 === 0 ? pictureUrl(memberUrl, 'flash-market') : '',
      time: newest - index * FLASH_EVERY_MINUTES * 60,
      isTop: index === 0 ? 1 : 0,
      isHot: index % 4 === 1 ? 1 : 0,
      abstract: `${title}，详情请关注后续报道。`,
      tags: [{ id: '12', name: '贵金属' }],
      source: 'Halvora快讯',
      isEmpty: false,
    };
  });
}

export const newsFeedRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Article/getArticleList',
    handler: ({ form, state }) => {
      const categoryId = form.fields.article_category_id ?? '';
      const category = Object.hasOwn(CATEGORIES, categoryId) ? CATEGORIES[categoryId] : undefined;
      const articles =
        category === undefined ? [] : articlesOf(categoryId, category, state.addresses.memberUrl, Date.now());
      return ok(pagedList(articles, pageRequestOf(form.fields, 'limit', DEFAULT_LIMIT)));
    },
  },
  {
    path: 'dodivudadud/TradingAnalysis/getNewsFlash',
    handler: ({ form, state }) => {
      const flashes = flashesOf(state.addresses.memberUrl, Date.now());
      return ok({ value: pageSlice(flashes, pageRequestOf(form.fields, 'size', DEFAULT_LIMIT)) });
    },
  },
];
