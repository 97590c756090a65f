import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform } from '../../../test/fake_platform';
import { SystemConfigsGetConfigModel } from './system_configs_get_config_model';

const FULL = {
  code: 200,
  data: {
    activityCenterEntrance: { title: '活动中心', tips: '热门', url: 'https://dealer.example/act' },
    recommend: { title: '推荐有礼', tips: '邀请', url: 'https://dealer.example/ref', frontPageTips: 50 },
  },
};

const fields = (model: SystemConfigsGetConfigModel) => [
  model.activityCenterEntranceUrl,
  model.recommendTitle,
  model.recommendFrontPageTips,
];

describe('SystemConfigsGetConfigModel', () => {
  it.each<[string, AnswerMap, string[]]>([
    ['takes both groups, a number as its digits', FULL, ['https://dealer.example/act', '推荐有礼', '50']],
    [
      'keeps a group the answer leaves out',
      { code: 200, data: { recommend: { title: '新标题' } } },
      ['https://old.example/act', '新标题', ''],
    ],
    [
      'keeps everything on a refusal',
      { code: 500, data: FULL.data },
      ['https://old.example/act', '旧标题', '旧'],
    ],
    [
      'keeps everything after a transport failure',
      { code: -1, data: '', error: '' },
      ['https://old.example/act', '旧标题', '旧'],
    ],
    [
      'keeps everything when data is no object',
      { code: 200, data: [] },
      ['https://old.example/act', '旧标题', '旧'],
    ],
  ])('%s', (_case, answer, expected) => {
    const model = new SystemConfigsGetConfigModel();
    model.dataHandle({
      code: 200,
      data: {
        activityCenterEntrance: { url: 'https://old.example/act' },
        recommend: { title: '旧标题', frontPageTips: '旧' },
      },
    });
    model.dataHandle(answer);
    expect(fields(model)).toEqual(expected);
  });

  it('stores a number url as its digits', () => {
    const model = new SystemConfigsGetConfigModel();
    model.dataHandle({ code: 200, data: { recommend: { url: 12345 } } });
    expect(model.recommendUrl).toBe('12345');
  });

  it('asks the content host for the activity configuration', async () => {
    const fake = installFakePlatform();
    await new SystemConfigsGetConfigModel().sendRequest();
    expect(fake.http.requests[0]).toMatchObject({
      url: 'https://content.test/dodivudadud/Config/getActivityConfig',
      fields: { config_type: 'activity' },
    });
  });
});
