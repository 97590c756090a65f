/*
 * Fetches the wallet's questions and benefit lines for a member and holds them as observable
 * lists. A request passes its answer to dataHandle, which stores the code first and touches the
 * lists only on CODE_OK, so a refused answer leaves the earlier content in place. Both lists are
 * observed shallowly: mobx tracks entries coming and going, while each question makes its own
 * texts and fold state observable.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import {
  type AnswerMap,
  isAnswerMap,
  readCode,
  readList,
  readMap,
  readText,
} from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';

/** One question about the wallet and its answer, folded until the member opens it. */
export class LearnAboutWalletsNowModel {
  title = '';
  content = '';
  isExpanded = false;

  constructor(map: AnswerMap) {
    this.title = readText(map, 'title');
    this.content = readText(map, 'content');
    makeObservable(this, {
      title: observable,
      content: observable,
      isExpanded: observable,
      toggle: action,
    });
  }

  toggle(): void {
    this.isExpanded = !this.isExpanded;
  }
}

export class WalletKnowledgeData {
  readonly learnAboutWalletsNow: LearnAboutWalletsNowModel[] = [];
  /** The benefit lines of the transfer pages; only texts are kept. */
  readonly benefitsExplanation: string[] = [];

  constructor() {
    makeObservable(this, { learnAboutWalletsNow: observableShallow, benefitsExplanation: observableShallow });
  }
}

/** The wallet's questions and benefit lines; each screen that shows them owns one. */
export class WalletKnowledgeModel {
  code = CODE_NOT_REQUESTED;
  readonly data = new WalletKnowledgeData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/deposit/walletKnowledge');
    // No answer came back to read, so the code and both lists stay as they were.
    if (answer === undefined) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data') ?? {};
    for (const item of readList(data, 'learn_about_wallets_now') ?? []) {
      // An entry that is not a map is skipped without rejecting the rest of the list.
      if (isAnswerMap(item)) this.data.learnAboutWalletsNow.push(new LearnAboutWalletsNowModel(item));
    }
    const lines = readList(data, 'benefits_explanation') ?? [];
    // The array is readonly, so its content is swapped in place. A missing list gives [] and
    // empties it.
    this.data.benefitsExplanation.splice(
      0,
      this.data.benefitsExplanation.length,
      ...lines.filter((line): line is string => typeof line === 'string'),
    );
  }
}
