import { action, makeObservable, observable } from 'mobx';
import { isAnswerMap } from '../../../tools/answer_reader';
import { DioTool } from '../../../tools/dio_tool';
import { UrlTool } from '../../../tools/url_tool';
import type { TranslationKey } from '../../../tools/languages/translation_keys';

/** The price row of one physical gold bar, in Hong Kong dollars, as the data page writes it. */
export class PhysicalGoldModel {
  /** Set once by the markets tab: the translation key of the bar's name. */
  name: TranslationKey | '' = '';
  ask = '';
  bid = '';

  constructor() {
    // The tab names its bars after its first paint, so the name is watched too.
    makeObservable(this, { name: observable, ask: observable, bid: observable, dataHandle: action });
  }

  dataHandle({ bid, ask }: BarPrice): void {
    this.bid = bid;
    this.ask = ask;
  }
}

export interface BarPrice {
  readonly bid: string;
  readonly ask: string;
}

/** The data page's keys, by their place in its array. */
export const BAR_KEYS = ['heraeus_1000g', 'cgse_5_taels', 'heraeus_100g', 'heraeus_50g'] as const;
export type BarKey = (typeof BAR_KEYS)[number];
export type BarPrices = Readonly<Record<BarKey, BarPrice>>;

function readBarPrice(element: unknown, key: BarKey): BarPrice | undefined {
  if (!isAnswerMap(element)) return undefined;
  const bar = element[key];
  if (!isAnswerMap(bar)) return undefined;
  const { bid, ask } = bar;
  return typeof bid === 'string' && typeof ask === 'string' ? { bid, ask } : undefined;
}

/**
 * The four bars' prices from the data page's text, or undefined unless every bar is there with
 * both texts: a partial answer would show some bars at new prices beside others at old ones.
 */
export function readBarPrices(text: string): BarPrices | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(answer)) return undefined;
  const prices: Partial<Record<BarKey, BarPrice>> = {};
  for (const [index, key] of BAR_KEYS.entries()) {
    const price = readBarPrice(answer[index], key);
    if (price === undefined) return undefined;
    prices[key] = price;
  }
  return prices as BarPrices;
}

/** Fetches the dealer web site's bar prices; undefined when the fetch or the answer fails. */
export async function fetchBarPrices(): Promise<BarPrices | undefined> {
  const url = new UrlTool().webSitePageUrl('datas/data_price.php');
  return readBarPrices(await DioTool.instance.getRequest(url, { get_param: 'value' }));
}
