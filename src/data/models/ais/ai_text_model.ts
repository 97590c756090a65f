/*
 * Fetches three display texts in one request and keeps them in an object whose fields are
 * observable. sendRequest passes the answer to dataHandle, which records the code first and fills
 * the texts only when it is CODE_OK.
 */
import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const TEXT_FIELDS = fieldTable<AiTextData>({
  versionDescription: field.text('versionDescription'),
  greetings: field.text('greetings'),
  aiExplanation: field.text('aiExplanation'),
});

export class AiTextData {
  versionDescription = '';
  greetings = '';
  aiExplanation = '';

  constructor() {
    makeObservable(this, {
      versionDescription: observable,
      greetings: observable,
      aiExplanation: observable,
    });
  }
}

/** The analyst's own texts for the empty chat; empty ones leave the app's wording. */
export class AiTextModel {
  code = CODE_OK;
  readonly data = new AiTextData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    this.dataHandle(await postEndpoint('dodivudadud/Ai/getAiText'));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    // An accepted answer without data is read as an empty map and sets the texts to their default,
    // ''; a refusal returns earlier and keeps the previous ones.
    TEXT_FIELDS.fill(this.data, readMap(answer, 'data') ?? {});
  }
}
