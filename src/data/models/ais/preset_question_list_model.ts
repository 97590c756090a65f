/*
 * Requests preset questions for a category and publishes the parsed rows as a whole new array.
 * Both public request methods go through one private method, which numbers the requests and does
 * not make its callers wait. The answer then reaches dataHandle, unless a newer request has been
 * made in the meantime.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const PRESET_FIELDS = fieldTable<PresetQuestionModel>({
  id: field.whole('id'),
  question: field.text('question'),
  action: field.text('action'),
  askingNumber: field.whole('asking_number'),
  isSelected: field.whole('is_selected'),
});

/** One preset question; `action` is the server's tag that travels with it. */
export class PresetQuestionModel {
  id = 0;
  question = '';
  action = '';
  askingNumber = 0;
  isSelected = 0;

  static parse(map: AnswerMap): PresetQuestionModel {
    return PRESET_FIELDS.parse(() => new PresetQuestionModel(), map);
  }
}

const FOUR = 4;

/** A channel's preset questions: four for the empty chat, or all of them for the question square. */
export class PresetQuestionListModel {
  code = CODE_OK;
  lists: readonly PresetQuestionModel[] = [];
  private asked = 0;

  constructor() {
    makeObservable<PresetQuestionListModel, 'asked'>(this, {
      asked: false,
      code: observable,
      lists: observableRef,
      dataHandle: action,
    });
  }

  fourDataSendRequest(category: number): void {
    this.request({ page: 1, limit: FOUR, question_category: category });
  }

  questionSquareSendRequest(category: number): void {
    this.request({ question_category: category });
  }

  // A channel switch asks again: only the latest request's answer shows.
  private request(form: Record<string, number>): void {
    const ask = ++this.asked;
    runDetached(
      'preset questions',
      postEndpoint('dodivudadud/Ai/getPresetQuestionList', form).then((answer) => {
        // With requests 1 and 2 under way, asked is 2, so answer 1 is dropped even when it arrives
        // last.
        if (ask === this.asked) this.dataHandle(answer);
      }),
    );
  }

  dataHandle(answer: AnswerMap): void {
    // Old rows go before the code check, so a refusal shows none. As this is an action, observers
    // see only the final list.
    this.lists = [];
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const rows = readList(readMap(answer, 'data'), 'lists') ?? [];
    // lists is observed by reference: assign a new array, because a push would notify nobody.
    this.lists = rows.filter(isAnswerMap).map((row) => PresetQuestionModel.parse(row));
  }
}
