/*
 * Checks how bank rows are read, both from answers given straight to `dataHandle` and from one
 * fetched with `sendRequest` through the fake platform. Reading is strict in order: a missing text
 * is tolerated, a mistyped one ends the loop, and rows already appended stay.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { BankMessageModel } from './bank_message_model';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Reduces the observable row objects to plain pairs, so order and texts are compared in one step.
 */
const rows = (model: BankMessageModel) => model.data.list.map((row) => [row.name, row.value]);

describe('BankMessageModel', () => {
  // Each case gives the answer, the expected code and the expected rows. In the malformed one,
  // `name` 5 is neither text nor missing, so the loop returns with A held and C never reached,
  // while the code stays 200.
  it.each<[string, AnswerMap, number, string[][]]>([
    [
      'reads the rows in order, a missing or null key as empty',
      {
        code: 200,
        data: [{ name: '中国银行', value: 'BOC' }, { name: '其他银行' }, { name: null, value: 'others' }],
      },
      200,
      [
        ['中国银行', 'BOC'],
        ['其他银行', ''],
        ['', 'others'],
      ],
    ],
    ['a missing data is an empty list', { code: 200 }, 200, []],
    ['a data that is no list adds nothing', { code: 200, data: { name: 'x' } }, 200, []],
    [
      'stops at the first malformed row and keeps the rows before it',
      {
        code: 200,
        data: [
          { name: 'A', value: 'a' },
          { name: 5, value: 'b' },
          { name: 'C', value: 'c' },
        ],
      },
      200,
      [['A', 'a']],
    ],
    ['a refusal adds nothing', { code: 500, data: [{ name: 'A', value: 'a' }] }, 500, []],
    ['a lost network adds nothing', { code: -1, data: '', error: '' }, -1, []],
  ])('%s', (_case, answer, code, expected) => {
    const model = new BankMessageModel();
    model.dataHandle(answer);
    expect([model.code, rows(model)]).toEqual([code, expected]);
  });

  it('appends a second answer to the rows it holds', () => {
    const model = new BankMessageModel();
    model.dataHandle({ code: 200, data: [{ name: 'A', value: 'a' }] });
    // `dataHandle` never clears, so loading the same list twice into one model would double its
    // rows; a fresh list needs a new model.
    model.dataHandle({ code: 200, data: [{ name: 'B', value: 'b' }] });
    expect(rows(model)).toEqual([
      ['A', 'a'],
      ['B', 'b'],
    ]);
  });

  it('posts an empty form to the list it is asked for', async () => {
    fake.http.answer('api/base/getHKBank', { code: 200, data: [{ name: '汇丰银行', value: 'HSBC' }] });
    const model = new BankMessageModel();
    await model.sendRequest('api/base/getHKBank');
    // The recorded fields show that the path is sent with no parameters, and the rows show that
    // the answer passed through `dataHandle`.
    expect([fake.http.requestsTo('api/base/getHKBank')[0]?.fields, rows(model)]).toEqual([
      {},
      [['汇丰银行', 'HSBC']],
    ]);
  });
});
