import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';

/** The activity configuration: the activity centre's entrance and the referral entry of the my tab. */
export class SystemConfigsGetConfigModel {
  readonly configType = 'activity';
  activityCenterEntranceTitle = '';
  activityCenterEntranceTips = '';
  activityCenterEntranceUrl = '';
  recommendTitle = '';
  recommendTips = '';
  recommendUrl = '';
  recommendFrontPageTips = '';

  constructor() {
    makeObservable(this, {
      activityCenterEntranceTitle: observable,
      activityCenterEntranceTips: observable,
      activityCenterEntranceUrl: observable,
      recommendTitle: observable,
      recommendTips: observable,
      recommendUrl: observable,
      recommendFrontPageTips: observable,
      dataHandle: action,
    });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/Config/getActivityConfig', {
      config_type: this.configType,
    });
    runInAction(() => this.dataHandle(answer));
  }

  /** A group the answer leaves out keeps its values. */
  dataHandle(answer: AnswerMap): void {
    const data = readMap(answer, 'data');
    if (readCode(answer) !== CODE_OK || data === undefined) return;
    const entrance = readMap(data, 'activityCenterEntrance');
    if (entrance !== undefined) {
      this.activityCenterEntranceTitle = readText(entrance, 'title');
      this.activityCenterEntranceTips = readText(entrance, 'tips');
      this.activityCenterEntranceUrl = readText(entrance, 'url');
    }
    const recommend = readMap(data, 'recommend');
    if (recommend !== undefined) {
      this.recommendTitle = readText(recommend, 'title');
      this.recommendTips = readText(recommend, 'tips');
      this.recommendUrl = readText(recommend, 'url');
      this.recommendFrontPageTips = readText(recommend, 'frontPageTips');
    }
  }
}
