import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const MESSAGE_FIELDS = fieldTable<MessageData>({
  clientQuestion: field.text('client_question'),
  uploadImg1: field.text('upload_img_1'),
  uploadImg2: field.text('upload_img_2'),
  inDate: field.text('in_date'),
  csAnswer: field.text('cs_answer'),
  csAnswerDate: field.text('cs_answer_date'),
  adminId: field.whole('admin_id'),
});

/** One message of the member's feedback history; `adminId` 0 means not answered yet. */
export class MessageData {
  clientQuestion = '';
  uploadImg1 = '';
  uploadImg2 = '';
  inDate = '';
  csAnswer = '';
  csAnswerDate = '';
  adminId = 0;

  /** The stored paths of its pictures, in order. */
  get pictures(): string[] {
    return [this.uploadImg1, this.uploadImg2].filter((path) => path !== '');
  }
}

const PAGE_FIELDS = fieldTable<SuggestionData>({
  totalPage: field.whole('totalPage'),
  currentPage: field.whole('currentPage', 1),
});

export class SuggestionData {
  totalPage = 0;
  currentPage = 1;
  readonly lists = observable.array<MessageData>([], { deep: false });
}

/** The feedback history, ten a page: page 1 replaces the list, later pages append. */
export class MessagesSuggestionModel {
  code = CODE_OK;
  readonly data = new SuggestionData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  /** `replace` empties the list first, so a failed first page leaves it empty. */
  dataHandle(answer: AnswerMap, replace: boolean): void {
    if (replace) this.data.lists.clear();
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data') ?? {};
    PAGE_FIELDS.fill(this.data, data);
    for (const item of readList(data, 'lists') ?? [])
      if (isAnswerMap(item)) this.data.lists.push(MESSAGE_FIELDS.parse(() => new MessageData(), item));
  }
}
