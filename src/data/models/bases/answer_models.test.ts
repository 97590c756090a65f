/*
 * Checks how four models take in an answer, mostly through tables of cases that give the answer
 * and the state expected after it. Models are first given a recognisable earlier state, so that a
 * kept value can be told from a reset one. Only the request test of ConfigModel goes through the
 * fake platform; the others call dataHandle directly.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { ConfigModel } from './config_model';
import { GetAverageModel } from './get_average_model';
import { GetInProgressOrderModel } from './get_in_progress_order_model';
import { NormalModel } from './normal_model';

let fake: FakePlatform;

// The fake is installed anew before each test, so a test reads its requests from its own instance.
beforeEach(() => {
  fake = installFakePlatform();
});

describe('NormalModel', () => {
  it.each<[string, AnswerMap, [number, string, string]]>([
    ['keeps an HTML text', { code: 200, data: '<p>terms</p>' }, [200, '<p>terms</p>', '']],
    ['keeps an object as its JSON text', { code: 200, data: { a: 1 } }, [200, '{"a":1}', '']],
    ['keeps the previous data for a list', { code: 200, data: [1] }, [200, 'before', '']],
    [
      'takes the error and keeps the data on a refusal',
      { code: 300, data: 'x', error: '余额不足' },
      [300, 'before', '余额不足'],
    ],
    ['reads a missing code as 0', { data: 'x' }, [0, 'before', '']],
  ])('%s', (_case, answer, [code, data, error]) => {
    // The model starts with 'before', so a refusal that wrote an empty text would not pass for one
    // that kept the data.
    const model = new NormalModel(200, 'before');
    model.dataHandle(answer);
    expect([model.code, model.data, model.error]).toEqual([code, data, error]);
  });
});

describe('GetInProgressOrderModel', () => {
  // A missing code ends as 400 in this model, whereas NormalModel above gives 0 for it.
  it.each<[string, AnswerMap, number, boolean]>([
    ['an open order', { code: 200, data: { orderid: 'D1', type: '89' } }, 200, true],
    ['an empty object is no order', { code: 200, data: {} }, 200, false],
    ['a lost network is no order', { code: -1, data: '', error: '' }, -1, false],
    ['a missing code reads as not loaded', { data: { orderid: 'D2' } }, 400, false],
  ])('%s', (_case, answer, code, isInProgress) => {
    const model = new GetInProgressOrderModel();
    // Order D0 comes first, so each case runs on a model that already holds an order id.
    model.dataHandle({ code: 200, data: { orderid: 'D0', type: '98' } });
    model.dataHandle(answer);
    expect([model.code, model.isInProgress]).toEqual([code, isInProgress]);
    // Cases without an open order still show D0: the id outlives the order, and isInProgress has
    // to be asked before the id is used.
    expect(model.orderId).toBe(isInProgress ? 'D1' : 'D0');
  });
});

describe('ConfigModel', () => {
  it.each<[string, AnswerMap, string]>([
    ['a number as its text', { code: 200, data: { value: 500 } }, '500'],
    ['a real number as its text', { code: 200, data: { value: 0.2 } }, '0.2'],
    [
      'an object as its JSON text',
      { code: 200, data: { value: { 'com.app': 'https://d.test/a.apk' } } },
      '{"com.app":"https://d.test/a.apk"}',
    ],
    ['no value as the empty text', { code: 200, data: {} }, ''],
    ['a list as data leaves the preset', { code: 200, data: [] }, '700'],
    ['a refusal leaves the preset', { code: 500 }, '700'],
  ])('stores %s', (_case, answer, value) => {
    const model = new ConfigModel();
    // The preset separates two outcomes that look alike: an empty object as data writes '', while
    // a list is not a map and leaves '700'.
    model.value = '700';
    model.dataHandle(answer);
    expect(model.value).toBe(value);
  });

  it('asks by key on the content host, and keeps the preset on a lost network', async () => {
    const model = new ConfigModel();
    model.value = '700';
    // No answer is prepared for the fake, yet the request is still recorded and can be checked for
    // its address and form field.
    await model.sendRequest('minimumMarginVolume');
    expect(fake.http.requests[0]).toMatchObject({
      url: 'https://content.test/dodivudadud/Config/getConfig',
      fields: { config_type: 'minimumMarginVolume' },
    });
    expect(model.value).toBe('700');
  });
});

describe('GetAverageModel', () => {
  it.each<[string, AnswerMap, [string, string]]>([
    [
      'one metal answered, the other reset',
      { code: 200, data: { 'XAUUSD#': { average: '0.35' } } },
      ['0.35', '0.0'],
    ],
    ['a refusal changes nothing', { code: 500, data: { 'XAUUSD#': { average: '9' } } }, ['0.5', '0.6']],
  ])('%s', (_case, answer, averages) => {
    const model = new GetAverageModel();
    // Both averages start away from '0.0', so silver's '0.0' in the first case shows a real reset.
    // The refusal carries a '9' that must not get through.
    model.dataHandle({ code: 200, data: { 'XAUUSD#': { average: '0.5' }, 'XAGUSD#': { average: '0.6' } } });
    model.dataHandle(answer);
    expect([model.goldAverage, model.silverAverage]).toEqual(averages);
  });
});
