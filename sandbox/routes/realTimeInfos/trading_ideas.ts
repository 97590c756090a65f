// The dealer's trading ideas for gold and silver ("AI策略"), newest first and paged, always in
// simplified Chinese (the app converts them for traditional script). Entry prices sit near the
// price walk's bid, so an idea's order opens close to the market.
import Big from 'big.js';
import { ok } from '../../frame/envelope';
import { pageRequestOf, pageSlice } from '../../frame/paging';
import type { SandboxRoute } from '../../frame/route';
import { quotesOf, type QuoteSymbol } from '../../price_walk';
import type { SandboxState } from '../../state/sandbox_state';
import { pictureUrl, type PictureName } from '../homes/home_pictures';

const COMMODITIES = 'commodities';
const DEFAULT_SIZE = 10;
const HOUR_SECONDS = 3600;
/** Ideas come out every six hours. */
const IDEA_INTERVAL_SECONDS = 6 * HOUR_SECONDS;

/**
 * What sets one metal's ideas apart from the other's; the wording and the distances come from the
 * shared templates.
 */
interface Metal {
  symbol: QuoteSymbol;
  name: string;
  /** Ideas are priced in steps of this much. */
  step: Big;
  /**
   * Ids run on from here by template index, so gold gets 201 to 204 and silver 301 to 304. A metal
   * needs a range wide enough for its templates, or ids would collide.
   */
  firstId: number;
  pictures: readonly [light: PictureName, dark: PictureName];
}

const METALS: readonly Metal[] = [
  {
    symbol: 'XAUUSD',
    name: '现货黄金',
    step: new Big('0.5'),
    firstId: 201,
    pictures: ['idea-gold', 'idea-gold-dark'],
  },
  {
    symbol: 'XAGUSD',
    name: '现货白银',
    step: new Big('0.01'),
    firstId: 301,
    pictures: ['idea-silver', 'idea-silver-dark'],
  },
];

interface IdeaTemplate {
  direction: 'up' | 'down';
  period: 'ST' | 'IT';
  /** Entry, target and stop, in price steps from the market. */
  entry: number;
  /**
   * Both distances count from the rounded market price, not from the entry. An "up" idea has its
   * target above the entry and its stop below; a "down" idea has them the other way round.
   */
  target: number;
  stop: number;
  title: string;
  /** Filled with the metal's name and the three prices. */
  description: (metal: string, entry: string, target: string, stop: string) => string;
  preference: string;
  technology: string;
}

/**
 * The position in this list fixes an idea's id and its age, so reordering the templates changes
 * both for the two metals.
 */
const TEMPLATES: readonly IdeaTemplate[] = [
  {
    direction: 'up',
    period: 'ST',
    entry: -2,
    target: 12,
    stop: -10,
    title: '回踩支撑企稳，短线看涨',
    description: (metal, entry, target, stop) =>
      `${metal}回踩${entry}一线后企稳，短线可考虑逢低做多，目标${target}，止损${stop}。`,
    preference: '逢低做多',
    technology: '均线支撑',
  },
  {
    direction: 'down',
    period: 'IT',
    entry: 3,
    target: -15,
    stop: 11,
    title: '上方承压回落，日内看跌',
    description: (metal, entry, target, stop) =>
      `${metal}上探${entry}附近受阻，日内可考虑逢高做空，目标${target}，止损${stop}。`,
    preference: '逢高做空',
    technology: '压力位回落',
  },
  {
    direction: 'up',
    period: 'IT',
    entry: 0,
    target: 16,
    stop: -12,
    title: '突破整理区间，日内偏多',
    description: (metal, entry, target, stop) =>
      `${metal}突破整理区间上沿，日内以${entry}为参考偏多操作，目标${target}，止损${stop}。`,
    preference: '顺势做多',
    technology: '区间突破',
  },
  {
    direction: 'down',
    period: 'ST',
    entry: 4,
    target: -10,
    stop: 12,
    title: '冲高动能减弱，短线看跌',
    description: (metal, entry, target, stop) =>
      `${metal}冲高至${entry}附近动能减弱，短线可轻仓试空，目标${target}，止损${stop}。`,
    preference: '轻仓试空',
    technology: '指标背离',
  },
];

/**
 * Turns each template into one idea for the metal. With a bid of 2650.3 and a step of 0.5, the
 * market rounds to 2650.5; the first template then gives entry 2649.5, target 2656.5 and stop
 * 2645.5.
 */
function ideasOf(metal: Metal, state: SandboxState, newest: number) {
  const quote = quotesOf(state.walk).find((q) => q.symbol === metal.symbol);
  // Dividing by the step, rounding to a whole number and multiplying back puts the market on the
  // metal's price grid: 2650.3 is 5300.6 steps, which becomes 5301 steps, or 2650.5.
  const market = (quote?.bid ?? new Big(0)).div(metal.step).round(0).times(metal.step);
  const decimals = quote?.decimals ?? 2;
  const priceAt = (steps: number) => market.plus(metal.step.times(steps));
  const [image, darkImage] = metal.pictures.map((name) => pictureUrl(state.addresses.memberUrl, name));
  return TEMPLATES.map((template, index) => {
    // The prices become text with the quote's number of decimals, so 2649.5 reads "2649.50" in the
    // description when there are two.
    const [entry, target, stop] = [template.entry, template.target, template.stop].map((steps) =>
      priceAt(steps).toFixed(decimals),
    );
    return {
      id: metal.firstId + index,
      symbol: metal.symbol,
      symbolName: metal.name,
      symbolType: 'Commodities',
      title: template.title,
      description: template.description(metal.name, entry ?? '', target ?? '', stop ?? ''),
      darkImage,
      image,
      link: '',
      period: template.period,
      time: newest - index * IDEA_INTERVAL_SECONDS,
      direction: template.direction,
      preference: template.preference,
      technology: template.technology,
      source: 'AI量化模型',
      open: Number(entry),
    };
  });
}

export const tradingIdeaRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/TradingAnalysis/getProductQuotes',
    // Symbols must match in case, while the type may be in either case. Another type, or no known
    // symbol, gives an empty list and a total of 0, not a refusal.
    handler: ({ form, state }) => {
      const asked = new Set((form.fields.symbols ?? '').split(',').map((symbol) => symbol.trim()));
      const isCommodities = (form.fields.type ?? '').toLowerCase() === COMMODITIES;
      // The latest idea came out on the last full hour.
      const newest = Math.floor(Date.now() / 1000 / HOUR_SECONDS) * HOUR_SECONDS;
      // Gold and silver ideas of the same template share a time, so the id breaks the tie and gold
      // comes first. The order has to be settled before the page is cut.
      const ideas = METALS.filter((metal) => isCommodities && asked.has(metal.symbol))
        .flatMap((metal) => ideasOf(metal, state, newest))
        .sort((a, b) => b.time - a.time || a.id - b.id);
      const request = pageRequestOf(form.fields, 'size', DEFAULT_SIZE);
      return ok({
        value: {
          currentPage: request.page,
          total: ideas.length,
          pageSize: request.size,
          resultList: pageSlice(ideas, request),
        },
      });
    },
  },
];
