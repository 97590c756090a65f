import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED, CODE_OK } from '../bases/answer_code';

/** The members' banner carousel. */
export class BannerModel {
  code = CODE_NOT_LOADED;
  /** The banner records as answered; the carousel reads their fields. */
  bannerDataList: readonly AnswerMap[] = [];

  constructor() {
    makeObservable(this, {
      code: observable,
      bannerDataList: observableRef,
      dataHandle: action,
      clear: action,
    });
  }

  async sendRequestLogin(): Promise<void> {
    const answer = await postEndpoint('api/SlideShow/index', { location: '1' });
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const rows = this.code === CODE_OK ? readList(answer, 'data') : undefined;
    this.bannerDataList = (rows ?? []).filter(isAnswerMap);
  }

  /** Logout: a visitor sees no member banners. */
  clear(): void {
    this.bannerDataList = [];
  }
}
