import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { RequestTurns } from '../bases/request_turns';

const NEWEST_COUNT = 5;
/** Any status but this one is read. */
export const NOTICE_UNREAD = 0;

const NOTICE_FIELDS = fieldTable<NoticeGetMyNoticeModel>({
  id: field.whole('id'),
  status: field.whole('status', 1),
  title: field.text('title'),
  content: field.text('content'),
  time: field.text('time'),
});

/** One notice; its id marks it read on the server. */
export class NoticeGetMyNoticeModel {
  id = 0;
  status = 1;
  title = '';
  /** An HTML fragment. */
  content = '';
  /** As the server writes it. */
  time = '';
}

const PAGE_FIELDS = fieldTable<NoticeListData>({
  totalPage: field.whole('totalPage'),
  currentPage: field.whole('currentPage', 1),
  unreadCount: field.real('unreadCount'),
});

export class NoticeListData {
  totalPage = 0;
  currentPage = 1;
  unreadCount = 0;
  readonly lists = observable.array<NoticeGetMyNoticeModel>([], { deep: false });

  constructor() {
    makeObservable(this, { unreadCount: observable });
  }
}

/** A paged list of notices; page 1 replaces the list, later pages append. */
export class NoticeGetMyNoticeListsModel {
  code = CODE_OK;
  readonly data = new NoticeListData();
  /** Only the newest load's answer is shown: an older one may be another session's. */
  private readonly loads = new RequestTurns();

  constructor() {
    makeObservable<NoticeGetMyNoticeListsModel, 'loads'>(this, {
      code: observable,
      loads: false,
      dataHandle: action,
      clear: action,
    });
  }

  /** The five newest company announcements; a failed answer keeps the ones shown. */
  async fiveSendRequest(): Promise<void> {
    const turn = this.loads.next();
    const answer = await postEndpoint('dodivudadud/Notice/Notice', { limit: NEWEST_COUNT, page: 1 });
    if (this.loads.isCurrent(turn)) runInAction(() => this.dataHandle(answer, readCode(answer) === CODE_OK));
  }

  /** A login or logout: the list goes, and so does any answer still under way. */
  clear(): void {
    this.loads.overtake();
    this.data.lists.clear();
  }

  /** `replace` empties the list first, so a failed first page leaves it empty. */
  dataHandle(answer: AnswerMap, replace: boolean): void {
    if (replace) this.data.lists.clear();
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data') ?? {};
    PAGE_FIELDS.fill(this.data, data);
    for (const item of readList(data, 'lists') ?? [])
      if (isAnswerMap(item))
        this.data.lists.push(NOTICE_FIELDS.parse(() => new NoticeGetMyNoticeModel(), item));
  }
}
