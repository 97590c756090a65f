/*
 * Merges each successful answer into one visitor badge that lives as long as the model.
 * `sendRequest` posts and hands the answer to `dataHandle`, which finds the badge's block and lets
 * `fillTextBlock` write it in place, so observers can keep the same objects.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED, CODE_OK } from './answer_code';
import { fillTextBlock, SmallSubtitle, MainTitle } from './float_text_block';

/** The visitor's subtitle: two texts. */
export class NoLoginSubTitle {
  content0 = '';
  content1 = '';

  constructor() {
    makeObservable(this, { content0: observable, content1: observable });
  }
}

/** The visitor badge: texts, the button and the page it may open. */
export class NoLoginFloatSubData {
  readonly mainTitle = new MainTitle();
  readonly subTitle = new NoLoginSubTitle();
  readonly smallSubTitle = new SmallSubtitle();
  buttonText = '';
  buttonType = '';
  /**
   * Must start as a string: `fillTextBlock` copies the link only into a block whose `url` is not
   * undefined.
   */
  url = '';

  constructor() {
    makeObservable(this, { buttonText: observable, buttonType: observable, url: observable });
  }
}

/** First-deposit promotion texts for visitors; asked once a run, and kept. */
export class NoLoginFloatModel {
  code = CODE_NOT_LOADED;
  readonly data = { suspension: new NoLoginFloatSubData() };

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/Events/getAppFirstDepositPromotionalText');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    // A failure records its code but keeps the texts, whereas the member model empties its own.
    if (this.code !== CODE_OK) return;
    // If either level is absent the result is undefined and the badge stays unchanged.
    const block = readMap(readMap(answer, 'data'), 'APPFirstDepositSuspension');
    if (block !== undefined) fillTextBlock(this.data.suspension, block, false);
  }
}
