import { action, makeObservable, observable } from 'mobx';
import {
  type AnswerMap,
  isAnswerMap,
  readCode,
  readInt,
  readList,
  readMap,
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
  accessCount: field.whole('access_count'),
  addTime: field.text('add_time'),
});

/** One article of the dealer. */
export class HalvoraArticleDetailModel {
  id = 0;
  title = '';
  /** The picture's address. */
  mobileImage = '';
  /** How often it was read. */
  accessCount = 0;
  /** As the server writes it. */
  addTime = '';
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
    for (const item of readList(data, this.itemsKey) ?? [])
      if (isAnswerMap(item)) this.list.push(this.parse(item));
    this.pageHandle(data);
  }

  protected abstract readonly itemsKey: string;
  protected abstract parse(map: AnswerMap): Item;
  protected pageHandle(_data: AnswerMap): void {}
}

/** The news flashes; the page counter is the owner's, which pages through them. */
export class NewsFlashModel extends NewsListModel<NewsFlashDetailModel> {
  page = 1;
  protected readonly itemsKey = 'value';

  protected parse(map: AnswerMap): NewsFlashDetailModel {
    return FLASH_FIELDS.parse(() => new NewsFlashDetailModel(), map);
  }
}

/** The dealer's articles of one category. */
export class HalvoraArticleModel extends NewsListModel<HalvoraArticleDetailModel> {
  currentPage = 1;
  protected readonly itemsKey = 'lists';

  protected parse(map: AnswerMap): HalvoraArticleDetailModel {
    return ARTICLE_FIELDS.parse(() => new HalvoraArticleDetailModel(), map);
  }

  protected override pageHandle(data: AnswerMap): void {
    this.currentPage = readInt(data, 'currentPage', 1);
  }
}
