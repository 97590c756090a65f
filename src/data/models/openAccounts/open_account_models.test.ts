/*
 * Checks how three models turn server answers into the state the pages read. The captcha model is
 * driven both directly through `dataHandle` and through `sendRequest`, which meets the answers
 * registered on the fake platform; the two account-opening models get their answers straight
 * through `dataHandle`. The tables pair an answer with the state expected after it, so a further
 * case is one more row.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { HumanMachineVerificationModel } from './human_machine_verification_model';
import { LoginRealNameVerificationProcessModel } from './login_real_name_verification_process_model';
import { LoginRegByEmailProcessModel } from './login_reg_by_email_process_model';

const CAPTCHA = 'api/VerificationCodeByReceiver/humanMachineVerificationCode';
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('HumanMachineVerificationModel', () => {
  it('writes the member host into every blank httpHeader line and leaves other pages as they are', () => {
    const model = new HumanMachineVerificationModel();
    // Two blank lines in one answer show that the replacement does not stop at the first match.
    model.dataHandle({ code: 200, data: 'var httpHeader = "";\nvar httpHeader = "";' }, 'https://m.test');
    expect(model.captchaHtml).toBe('var httpHeader = "https://m.test";\nvar httpHeader = "https://m.test";');
    model.dataHandle({ code: 200, data: '<p>plain</p>' }, 'https://m.test');
    expect(model.captchaHtml).toBe('<p>plain</p>');
  });

  it.each<[string, unknown]>([
    ['a refusal', { code: 500, data: 'other' }],
    ['an answer without a code', { data: 'other' }],
    ['a lost network', 'fail'],
    ['a body that is no JSON object', { status: 200, body: '[1]' }],
  ])('keeps the page of the last success after %s', async (_case, answer) => {
    const model = new HumanMachineVerificationModel();
    // A good page has to be in first; otherwise a kept page could not be told from one that was
    // never loaded.
    fake.http.answer(CAPTCHA, { code: 200, data: 'page one' });
    await model.sendRequest();
    fake.http.answer(CAPTCHA, answer as AnswerMap);
    await model.sendRequest();
    expect(model.captchaHtml).toBe('page one');
    // Two recorded GETs prove that the second request went out too, so the page was kept in spite
    // of its answer and not for want of one.
    expect(fake.http.requestsTo(CAPTCHA).map((request) => request.method)).toEqual(['GET', 'GET']);
  });
});

describe('the answers of the opening', () => {
  // The expected triple is code, `authKey`, `statusCode`. Keys the answer lacks come out as '' or
  // 0: the refusal with only `authKey` 'a' gives [400, 'a', 0].
  it.each<[string, AnswerMap, [number, string, number]]>([
    [
      'reads the provisional keys',
      { code: 200, data: { authKey: 'a', sessionId: 's', status_code: 2 } },
      [200, 'a', 2],
    ],
    ['reads "data" of a refusal too', { code: 400, error: 'x', data: { authKey: 'a' } }, [400, 'a', 0]],
    ['ignores a "data" text', { code: 200, data: 'text' }, [200, '', 0]],
  ])('the e-mail registration %s', (_case, answer, [code, authKey, status]) => {
    const model = new LoginRegByEmailProcessModel();
    model.dataHandle(answer);
    expect([model.code, model.data.authKey, model.data.statusCode]).toEqual([code, authKey, status]);
  });

  // Unlike the e-mail registration, a refusal leaves this model's data alone: code 400 with
  // `status_code` 3 still gives status 0 and an empty `rawData`.
  it.each<[string, AnswerMap, [number, number, AnswerMap]]>([
    [
      'keeps the data object for the next page',
      { code: 200, data: { status_code: 3, userInfo: { id: 7 } } },
      [200, 3, { status_code: 3, userInfo: { id: 7 } }],
    ],
    ['reads nothing of a refusal', { code: 400, data: { status_code: 3 } }, [400, 0, {}]],
    ['treats missing data as empty', { code: 200 }, [200, 0, {}]],
  ])('the real-name answer %s', (_case, answer, [code, status, raw]) => {
    const model = new LoginRealNameVerificationProcessModel();
    model.dataHandle(answer);
    expect([model.code, model.data.statusCode, model.rawData]).toEqual([code, status, raw]);
  });
});
