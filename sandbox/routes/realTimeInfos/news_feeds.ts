// The news the home and views tabs list: articles of two categories (gold and silver headlines, the
// dealer's own news), news flashes, the gold market's news and the dealer's analyses, newest first,
// paged, dated back from the time of asking. Each item's detail holds HTML with a picture wider than
// any phone and a table.
import { NOT_FOUND, ok } from '../../frame/envelope';
import { pagedList, pageRequestOf, pageSlice } from '../../frame/paging';
import type { SandboxRoute } from '../../frame/route';
import type { SandboxState } from '../../state/sandbox_state';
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

/**
 * The keys are the category ids the app sends. They also form the article ids, a thousand apart,
 * so a category must stay below a thousand titles to keep its ids from running into the next
 * one's.
 */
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
/**
 * More flashes than titles: the eight titles are repeated in turn until there are twenty, enough
 * for two pages of the default size.
 */
const FLASH_COUNT = 20;
const FLASH_EVERY_MINUTES = 25;

const GOLD_NEWS_TITLES = [
  '金市早参：隔夜金价冲高回落',
  '上海黄金交易所金价午盘收涨',
  '全球黄金ETF持仓连续三日增加',
  '金市午评：避险需求支撑金价',
  '白银ETF持仓小幅下降',
  '金市晚报：美盘金价震荡走高',
];
/**
 * Twenty-four items from six titles, so each title appears four times. They are spaced like the
 * flashes, 25 minutes apart.
 */
const GOLD_NEWS_COUNT = 24;
const STRATEGY_TITLES = [
  '黄金日内策略：回调做多为主',
  '白银日内策略：区间高抛低吸',
  '黄金周度展望：关注美联储议息',
  '白银技术分析：均线支撑有效',
  '黄金策略：突破前高可追多',
];
const STRATEGY_COUNT = 14;
const STRATEGY_EVERY_HOURS = 6;

/** The detail's HTML: the text, a picture wider than any phone and a table of levels. */
function detailHtml(title: string, memberUrl: string): string {
  // The parts are joined without a separator, so the table's two lines form one element. The
  // picture's address is built on the member site's URL held in the state.
  return [
    `<p>${title}。</p>`,
    `<p><img src="${pictureUrl(memberUrl, 'notice-wide')}" width="1200" alt=""></p>`,
    '<table border="1" style="width:900px"><tr><th>支撑位</th><th>阻力位</th><th>观点</th></tr>',
    '<tr><td>2310.50</td><td>2356.80</td><td>逢低布局，严格止损</td></tr></table>',
    '<p>以上内容仅供参考，不构成投资建议。</p>',
  ].join('');
}

/**
 * Makes a category's articles afresh for each request, newest first. The dates move with the clock
 * but the ids depend only on the position in the title list, so an id taken from a list still
 * finds its article later. Adding or removing a title shifts the ids, and the read counts kept
 * under them.
 */
function articlesOf(categoryId: string, category: Category, state: SandboxState, now: number) {
  const { memberUrl } = state.addresses;
  return category.titles.map((title, index) => {
    // For category 5, index 0 is dated now and index 2 ten hours ago.
    const time = serverTimeText(now - index * category.everyHours * HOUR_MS);
    // Ids fall as the articles get older: the twelve titles of category 5 run from 5012 down to
    // 5001.
    const id = Number(categoryId) * 1000 + category.titles.length - index;
    // The view count is a made-up start between 1200 and 2099 plus the reads recorded for the id.
    // Index 7 gives 959, which leaves 59 after 900, so it starts at 1259.
    return {
      id,
      title,
      article_category_id: Number(categoryId),
      title_color: '',
      jump_url: '',
      pc_image: '',
      mobile_image: pictureUrl(memberUrl, category.cover),
      content: detailHtml(title, memberUrl),
      access_count: 1200 + ((index * 137) % 900) + state.newsViews.readsOf(id),
      add_time: time.slice(0, 10),
      upd_time: time,
      name: category.name,
    };
  });
}

/** News-flash shaped items: the flashes (ids from 90 000) and the gold market's news (from 80 000). */
function flashesOf(
  memberUrl: string,
  now: number,
  titles = FLASH_TITLES,
  count = FLASH_COUNT,
  firstId = 90_000,
) {
  // Seconds, rounded down to ten minutes, so that requests close together see the same times.
  // Asked at 12:07, the newest item reads 12:00 and the next 11:35.
  const newest = Math.floor(now / 1000 / 600) * 600;
  // Ids run from firstId + count down to firstId + 1: 90020 to 90001 for the flashes, 80024 to
  // 80001 for the gold news. The two ranges must not meet, because the detail route searches both
  // lists by id alone.
  return Array.from({ length: count }, (_, index) => {
    const title = titles[index % titles.length] ?? '';
    return {
      id: firstId + count - index,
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

const goldNewsOf = (memberUrl: string, now: number) =>
  flashesOf(memberUrl, now, GOLD_NEWS_TITLES, GOLD_NEWS_COUNT, 80_000);

function strategiesOf(memberUrl: string, now: number) {
  // Rounded down to the full hour, in seconds; the fourteenth analysis is then 78 hours older than
  // the first.
  const newest = Math.floor(now / 1000 / 3600) * 3600;
  // The routes run from strategy-14 for the newest to strategy-1. They follow the position, not
  // the time, so a detail can be found after the hour has changed.
  return Array.from({ length: STRATEGY_COUNT }, (_, index) => {
    const time = newest - index * STRATEGY_EVERY_HOURS * 3600;
    return {
      title: STRATEGY_TITLES[index % STRATEGY_TITLES.length] ?? '',
      imrSrc: pictureUrl(memberUrl, index % 2 === 0 ? 'idea-gold' : 'idea-silver'),
      publish_time: time,
      update_time: time,
      route: `strategy-${String(STRATEGY_COUNT - index)}`,
    };
  });
}

function allArticles(state: SandboxState, now: number) {
  return Object.entries(CATEGORIES).flatMap(([id, category]) => articlesOf(id, category, state, now));
}

export const newsFeedRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Article/getArticleList',
    handler: ({ form, state }) => {
      const categoryId = form.fields.article_category_id ?? '';
      // The own-property test keeps a name such as "constructor" from finding something inherited
      // by the object. An unknown category gives an empty list, not a refusal.
      const category = Object.hasOwn(CATEGORIES, categoryId) ? CATEGORIES[categoryId] : undefined;
      const articles = category === undefined ? [] : articlesOf(categoryId, category, state, Date.now());
      return ok(pagedList(articles, pageRequestOf(form.fields, 'limit', DEFAULT_LIMIT)));
    },
  },
  {
    path: 'dodivudadud/TradingAnalysis/getNewsFlash',
    handler: ({ form, state }) => {
      const flashes = flashesOf(state.addresses.memberUrl, Date.now());
      // Only the slice is sent, without a total, so a caller learns of the end from a short or
      // empty page.
      return ok({ value: pageSlice(flashes, pageRequestOf(form.fields, 'size', DEFAULT_LIMIT)) });
    },
  },
  {
    path: 'dodivudadud/TradingAnalysis/getGoldMarketNewsColumnsData',
    handler: ({ form, state }) => {
      const items = goldNewsOf(state.addresses.memberUrl, Date.now());
      return ok({ value: pageSlice(items, pageRequestOf(form.fields, 'size', DEFAULT_LIMIT)) });
    },
  },
  {
    path: 'dodivudadud/TradingAnalysis/getAnalyticalStrategyData',
    handler: ({ form, state }) => {
      const strategies = strategiesOf(state.addresses.memberUrl, Date.now());
      const request = pageRequestOf(form.fields, 'size', DEFAULT_LIMIT);
      // This list has an envelope of its own inside the usual one, with status 0 on success. With
      // fourteen analyses and a size of 10, last_page is 2.
      return ok({
        status: 0,
        data: {
          total: strategies.length,
          last_page: Math.ceil(strategies.length / request.size),
          current_page: String(request.page),
          per_page: request.size,
          data: pageSlice(strategies, request),
        },
      });
    },
  },
  {
    path: 'dodivudadud/TradingAnalysis/getNewsFlashDetails',
    handler: ({ form, state }) => {
      const { memberUrl } = state.addresses;
      const now = Date.now();
      // Both lists are rebuilt and searched, as the two kinds of news share this detail path. The
      // ids are compared as text, so a missing id matches nothing. The time may be later than the
      // one the list showed, if ten minutes have turned since.
      const item = [...flashesOf(memberUrl, now), ...goldNewsOf(memberUrl, now)].find(
        (candidate) => String(candidate.id) === form.fields.id,
      );
      if (item === undefined) return NOT_FOUND;
      return ok({ value: { ...item, content: detailHtml(item.title, memberUrl) } });
    },
  },
  {
    path: 'dodivudadud/TradingAnalysis/getAnalyticalStrategyDetailsData',
    handler: ({ form, state }) => {
      const { memberUrl } = state.addresses;
      // The "id" sent here is the route from the list, such as "strategy-14", not a number.
      const strategy = strategiesOf(memberUrl, Date.now()).find((item) => item.route === form.fields.id);
      if (strategy === undefined) return NOT_FOUND;
      // The detail's data is JSON text, its time under "publish_times".
      return ok(
        JSON.stringify({
          title: strategy.title,
          publish_times: strategy.publish_time,
          content: [{ passage_content: detailHtml(strategy.title, memberUrl) }],
        }),
      );
    },
  },
  {
    path: 'dodivudadud/Article/getArticleDetails',
    handler: ({ form, state }) => {
      // No category is sent with the id, so the articles of both are searched.
      const article = allArticles(state, Date.now()).find((item) => String(item.id) === form.fields.id);
      if (article === undefined) return NOT_FOUND;
      // Counted only once the article is known, so unknown ids leave no reads behind. The article
      // was built before this call: its own view count lacks this read, which shows from the next
      // request on.
      state.newsViews.read(article.id);
      return ok(article);
    },
  },
];
