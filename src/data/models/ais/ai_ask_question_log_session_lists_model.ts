/*
 * Loads past conversations page by page and gathers their rows in one observable array.
 * sendRequest posts a page number and passes the answer to dataHandle, which starts the array
 * afresh for page 1 and appends for later pages, so pages have to be asked for in order and once
 * each. hasMore goes by the page numbers of the last accepted answer.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import {
  type AnswerMap,
  isAnswerMap,
  readCode,
  readInt,
  readList,
  readMap,
} from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const SESSION_FIELDS = fieldTable<AiAskQuestionLogSessionModel>({
  question: field.text('question'),
  createTime: field.text('create_time'),
  sessionId: field.text('session_id'),
});

/** One past conversation: its first question, when, and its id. */
export class AiAskQuestionLogSessionModel {
  question = '';
  createTime = '';
  sessionId = '';

  static parse(map: AnswerMap): AiAskQuestionLogSessionModel {
    return SESSION_FIELDS.parse(() => new AiAskQuestionLogSessionModel(), map);
  }
}

const PAGE_LIMIT = 10;

/** The member's past conversations, ten a page. */
export class AiAskQuestionLogSessionListsModel {
  code = CODE_OK;
  totalPage = 0;
  currentPage = 1;
  readonly lists: AiAskQuestionLogSessionModel[] = [];

  constructor() {
    makeObservable(this, {
      code: observable,
      totalPage: observable,
      currentPage: observable,
      lists: observableShallow,
      dataHandle: action,
    });
  }

  get hasMore(): boolean {
    return this.currentPage < this.totalPage;
  }

  async sendRequest(page: number): Promise<void> {
    const answer = await postMemberEndpoint('api/Ai/getAiAskQuestionLogSessionLists', {
      limit: PAGE_LIMIT,
      page,
    });
    // An undefined answer is turned into code -1 and so takes the same path as a refusal.
    this.dataHandle(answer ?? { code: -1 }, page === 1);
  }

  dataHandle(answer: AnswerMap, isFirstPage: boolean): void {
    // Clearing comes before the code check: a failed page 1 leaves no rows, while a failed later
    // page keeps those already shown.
    if (isFirstPage) this.lists.length = 0;
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data') ?? {};
    this.totalPage = readInt(data, 'totalPage');
    this.currentPage = readInt(data, 'currentPage', 1);
    for (const row of (readList(data, 'lists') ?? []).filter(isAnswerMap))
      this.lists.push(AiAskQuestionLogSessionModel.parse(row));
  }
}
