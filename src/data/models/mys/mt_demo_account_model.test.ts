import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform } from '../../../test/fake_platform';
import { MtDemoAccountModel } from './mt_demo_account_model';

const DEMO_ACCOUNT = 'api/member/getMtDemoAccount';
const CURRENT = { code: 200, data: { group: 'demo-std', account: '60012345', pw: 'old-pw' }, error: '' };

const stateOf = (model: MtDemoAccountModel) => ({
  code: model.code,
  error: model.error,
  group: model.data.group,
  account: model.data.account,
  pw: model.data.pw,
});

describe('MtDemoAccountModel', () => {
  it.each<[string, AnswerMap, ReturnType<typeof stateOf>]>([
    [
      'takes a new account at once',
      { code: 200, data: { group: 'demo-std', account: '60099999', pw: 'new-pw' }, error: '' },
      { code: 200, error: '', group: 'demo-std', account: '60099999', pw: 'new-pw' },
    ],
    [
      'takes numbers as their digits',
      { code: 200, data: { group: 7, account: 60099999, pw: 'new-pw' } },
      { code: 200, error: '', group: '7', account: '60099999', pw: 'new-pw' },
    ],
    [
      'keeps the account on code 101, with the server text',
      { code: 101, data: {}, error: '模拟账号申请中' },
      { code: 101, error: '模拟账号申请中', group: 'demo-std', account: '60012345', pw: 'old-pw' },
    ],
    [
      'keeps the account on code 500',
      { code: 500, error: '服务器繁忙' },
      { code: 500, error: '服务器繁忙', group: 'demo-std', account: '60012345', pw: 'old-pw' },
    ],
    [
      'empties the account on code 200 without data',
      { code: 200, error: '' },
      { code: 200, error: '', group: '', account: '', pw: '' },
    ],
    [
      'empties a missing field on code 200',
      { code: 200, data: { account: '60099999', pw: null } },
      { code: 200, error: '', group: '', account: '60099999', pw: '' },
    ],
    [
      'counts an answer without a code as a failure',
      { data: { account: '60099999' } },
      { code: 0, error: '', group: 'demo-std', account: '60012345', pw: 'old-pw' },
    ],
  ])('%s', (_case, answer, expected) => {
    const model = new MtDemoAccountModel();
    model.dataHandle(CURRENT);
    model.dataHandle(answer);
    expect(stateOf(model)).toEqual(expected);
  });

  it('keeps the account after a transport failure, with no error text', async () => {
    const fake = installFakePlatform();
    fake.http.answer(DEMO_ACCOUNT, CURRENT);
    const model = new MtDemoAccountModel();
    await model.sendRequest();
    fake.http.answer(DEMO_ACCOUNT, 'fail');
    await model.sendRequest();
    expect(stateOf(model)).toEqual({
      ...stateOf(model),
      code: -1,
      error: '',
      account: '60012345',
      pw: 'old-pw',
    });
  });

  it('asks for the current account, or with replace for a fresh one', async () => {
    const fake = installFakePlatform();
    fake.http.answer(DEMO_ACCOUNT, CURRENT);
    const model = new MtDemoAccountModel();
    await model.sendRequest();
    await model.sendRequest({ replace: true });
    expect(fake.http.requestsTo(DEMO_ACCOUNT).map((request) => request.fields)).toEqual([
      { replace: 'false' },
      { replace: 'true' },
    ]);
  });
});
