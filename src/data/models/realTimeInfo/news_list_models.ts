import { action, makeObservable, observable } from 'mobx';
import {
  type AnswerMap,
  decodeJson,
  isAnswerMap,
  readCode,
  readInt,
  readList,
  readMap,
  readText,
} from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const FLASH_FIELDS = fieldTable<NewsFlashDetailModel>({
  id: field.whole('id'),
  title: field.text('title'),
  thumbnail: field.text('thumbnail'),
  time: field.whole('time'),
});

/** One news flash. */
export class NewsFlashDetailModel {
  id = 0;
  title = '';
  /** The picture's address. */
  thumbnail = '';
  /** Unix seconds. */
  time = 0;
}

const ARTICLE_FIELDS = fieldTable<HalvoraArticleDetailModel>({
  id: field.whole('id'),
  title: field.text('title'),
  mobileImage: field.text('mobile_image'),
  content: field.text('content'),
  accessCount: field.whole('access_count'),
  addTime: field.text('add_time'),
});

/** One article of the dealer. */
export class HalvoraArticleDetailModel {
  id = 0;
  title = '';
  /** The picture's address. */
  mobileImage = '';
  /** HTML. */
  content = '';
  /** How often it was read. */
  accessCount = 0;
  /** As the server writes it. */
  addTime = '';
}

/** One page of a feed as the lists page through it: `take` reports whether the answer was good. */
export interface PagedNews<Item> {
  readonly list: readonly Item[];
  readonly currentPage: number;
  take(answer: unknown, page: number): Promise<boolean>;
}

/** A paged news list: `isRefresh` (page 1) empties it first, also for a failed answer. */
abstract class NewsListModel<Item> {
  code = CODE_OK;
  readonly list = observable.array<Item>([], { deep: false });

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async dataHandle(answer: AnswerMap, isRefresh: boolean): Promise<void> {
    if (isRefresh) this.list.clear();
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data') ?? {};
    for (const item of this.itemsOf(data) ?? []) if (isAnswerMap(item)) this.list.push(this.parse(item));
    this.pageHandle(data);
  }

  /** Page `page` of the list; an answer that is not an object counts as a failed one. */
  async take(answer: unknown, page: number): Promise<boolean> {
    await this.dataHandle(isAnswerMap(answer) ? answer : {}, page === 1);
    return this.code === CODE_OK;
  }

  protected abstract itemsOf(data: AnswerMap): readonly unknown[] | undefined;
  protected abstract parse(map: AnswerMap): Item;
  protected pageHandle(_data: AnswerMap): void {}
}

/** The news flashes; paged through `take`, the page counter moves only to a page that came back. */
export class NewsFlashModel
  extends NewsListModel<NewsFlashDetailModel>
  implements PagedNews<NewsFlashDetailModel>
{
  page = 1;

  get currentPage(): number {
    return this.page;
  }

  override async take(answer: unknown, page: number): Promise<boolean> {
    const ok = await super.take(answer, page);
    if (ok) this.page = page;
    return ok;
  }

  protected itemsOf(data: AnswerMap): readonly unknown[] | undefined {
    return readList(data, 'value');
  }

  protected parse(map: AnswerMap): NewsFlashDetailModel {
    return FLASH_FIELDS.parse(() => new NewsFlashDetailModel(), map);
  }
}

/** The dealer's articles of one category. */
export class HalvoraArticleModel extends NewsListModel<HalvoraArticleDetailModel> {
  currentPage = 1;

  protected itemsOf(data: AnswerMap): readonly unknown[] | undefined {
    return readList(data, 'lists');
  }

  protected parse(map: AnswerMap): HalvoraArticleDetailModel {
    return ARTICLE_FIELDS.parse(() => new HalvoraArticleDetailModel(), map);
  }

  protected override pageHandle(data: AnswerMap): void {
    this.currentPage = readInt(data, 'currentPage', 1);
  }
}

const STRATEGY_FIELDS = fieldTable<AnalyticalStrategyDetailModel>({
  title: field.text('title'),
  imrSrc: field.text('imrSrc'),
  publishTime: field.whole('publish_time'),
  route: field.text('route'),
});

/** One market analysis of the dealer. */
export class AnalyticalStrategyDetailModel {
  title = '';
  /** The picture's address. */
  imrSrc = '';
  /** Unix seconds. */
  publishTime = 0;
  /** The key its detail is asked by. */
  route = '';
}

/** The analyses: valid only under "status" 0, their page a decimal text. */
export class AnalyticalStrategyModel extends NewsListModel<AnalyticalStrategyDetailModel> {
  currentPage = 1;
  private valid = false;

  protected itemsOf(data: AnswerMap): readonly unknown[] | undefined {
    this.valid = Object.hasOwn(data, 'status') && data.status === 0;
    return this.valid ? readList(readMap(data, 'data'), 'data') : undefined;
  }

  protected parse(map: AnswerMap): AnalyticalStrategyDetailModel {
    return STRATEGY_FIELDS.parse(() => new AnalyticalStrategyDetailModel(), map);
  }

  protected override pageHandle(data: AnswerMap): void {
    if (!this.valid) return;
    const page = Number.parseInt(readText(readMap(data, 'data'), 'current_page'), 10);
    this.currentPage = Number.isInteger(page) && page >= 1 ? page : 1;
  }
}

const GOLD_NEWS_FIELDS = fieldTable<GoldMarketNewsModel>({
  id: field.whole('id'),
  title: field.text('title'),
  thumbnail: field.text('thumbnail'),
  time: field.whole('time'),
});

/** One gold-market news item: a news flash of the gold market's columns. */
export class GoldMarketNewsModel {
  id = 0;
  title = '';
  /** The picture's address. */
  thumbnail = '';
  /** Unix seconds. */
  time = 0;
}

/**
 * The gold-market news. Its answer may come as JSON text; a failed page 1 keeps the rows shown,
 * and the page counter moves only to a page that brought items.
 */
export class GoldMarketNewsModelList implements PagedNews<GoldMarketNewsModel> {
  readonly list = observable.array<GoldMarketNewsModel>([], { deep: false });
  page = 1;

  constructor() {
    makeObservable(this, { page: observable, refreshData: action, addData: action, take: action });
  }

  get currentPage(): number {
    return this.page;
  }

  refreshData(items: readonly unknown[]): void {
    this.list.clear();
    this.addData(items);
  }

  addData(items: readonly unknown[]): void {
    for (const item of items)
      if (isAnswerMap(item)) this.list.push(GOLD_NEWS_FIELDS.parse(() => new GoldMarketNewsModel(), item));
  }

  loadData(items: readonly unknown[]): void {
    this.addData(items);
  }

  take(answer: unknown, page: number): Promise<boolean> {
    const decoded = typeof answer === 'string' ? decodeJson(answer) : answer;
    if (readCode(decoded) !== CODE_OK) return Promise.resolve(false);
    const items = readList(readMap(decoded, 'data'), 'value') ?? [];
    if (page === 1) this.refreshData(items);
    else this.loadData(items);
    if (items.length > 0) this.page = page;
    return Promise.resolve(true);
  }
}
