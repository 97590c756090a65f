import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const ENTRANCE_FIELDS = fieldTable<SystemConfigsGetConfigModel>({
  activityCenterEntranceTitle: field.text('title'),
  activityCenterEntranceTips: field.text('tips'),
  activityCenterEntranceUrl: field.text('url'),
});

const RECOMMEND_FIELDS = fieldTable<SystemConfigsGetConfigModel>({
  recommendTitle: field.text('title'),
  recommendTips: field.text('tips'),
  recommendUrl: field.text('url'),
  recommendFrontPageTips: field.text('frontPageTips'),
});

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
    if (entrance !== undefined) ENTRANCE_FIELDS.fill(this, entrance);
    const recommend = readMap(data, 'recommend');
    if (recommend !== undefined) RECOMMEND_FIELDS.fill(this, recommend);
  }
}
