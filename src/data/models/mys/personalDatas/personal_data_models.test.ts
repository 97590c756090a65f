import type { AnswerMap } from '../../../../tools/answer_reader';
import { installFakePlatform } from '../../../../test/fake_platform';
import { AccountSecurityLevelModel } from './account_security_level_model';
import { InProgressModel } from './in_progress_model';

describe('AccountSecurityLevelModel', () => {
  it.each<[string, AnswerMap, number, number]>([
    ['takes the level', { code: 200, data: { level: 2 } }, 200, 2],
    ['reads a level sent as text', { code: 200, data: { level: '1' } }, 200, 1],
    ['counts a missing level as 3', { code: 200, data: {} }, 200, 3],
    ['counts a null data as no level', { code: 200, data: null }, 200, 3],
    ['keeps the level on a refusal', { code: 500, error: '失败' }, 500, 4],
    ['reads a missing code as 0', {}, 0, 4],
  ])('%s', (_case, answer, code, level) => {
    const model = new AccountSecurityLevelModel();
    model.dataHandle(answer);
    expect([model.code, model.data.level]).toEqual([code, level]);
  });

  it('posts an empty form and treats a lost network as no answer', async () => {
    const fake = installFakePlatform();
    const model = new AccountSecurityLevelModel();
    await model.sendRequest();
    expect([fake.http.requestsTo('api/member/getAccountSecurityLevel')[0]?.fields, model.code]).toEqual([
      {},
      -1,
    ]);
  });
});

describe('InProgressModel', () => {
  // A failed reload keeps the review it knew: clearing it would offer the upload again mid-review.
  it.each<[string, AnswerMap, number]>([
    ['takes the pending id', { code: 200, data: { id: 9 } }, 9],
    ['clears it when the server says none is pending', { code: 200, data: { id: 0 } }, 0],
    ['clears it when data has no id', { code: 200, data: {} }, 0],
    ['keeps it on a refusal', { code: 500, data: { id: 0 }, error: '失败' }, 7],
    ['keeps it on a lost network', { code: -1, data: '', error: '' }, 7],
  ])('%s', (_case, answer, id) => {
    const model = new InProgressModel();
    model.dataHandle({ code: 200, data: { id: 7 } });
    model.dataHandle(answer);
    expect(model.data.id).toBe(id);
  });

  it('asks for the identity upload and keeps the id through a transport failure', async () => {
    const fake = installFakePlatform();
    const model = new InProgressModel();
    fake.http.answer('api/member/getInprogressRequest', { code: 200, data: { id: 3 } });
    await model.sendRequest();
    fake.http.answer('api/member/getInprogressRequest', 'fail');
    await model.sendRequest();
    expect([fake.http.requests.map((request) => request.fields), model.data.id]).toEqual([
      [{ update_type: 'upload_sfz' }, { update_type: 'upload_sfz' }],
      3,
    ]);
  });
});
