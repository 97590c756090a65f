/*
 * Checks the fixed reading order of the receive methods: the two lists first, then the two flags.
 * A missing key is skipped or defaulted, but a mistyped one stops everything after it, so each
 * expected tuple shows how far the reading got.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform } from '../../../test/fake_platform';
import { ReceivingPaymentWayModel } from './receiving_payment_way_model';

/**
 * Uses a new model for each answer, so the expected values start from empty lists and true flags;
 * the spreads turn the observable arrays into plain ones.
 */
const read = (answer: AnswerMap) => {
  const model = new ReceivingPaymentWayModel();
  model.dataHandle(answer);
  const { receivingPaymentWay, receivingPaymentWayNote, isShowBank, isShowUsdt } = model.data;
  return [model.code, [...receivingPaymentWay], [...receivingPaymentWayNote], isShowBank, isShowUsdt];
};

describe('ReceivingPaymentWayModel', () => {
  // The tuple is code, methods, note lines, bank flag, USDT flag. The number 2 among the notes
  // becomes '2'. With the note 'x', 'bank' is already stored, but `isShowBank` false is never
  // reached and stays true.
  it.each<[string, AnswerMap, unknown[]]>([
    [
      'reads every key',
      {
        code: 200,
        data: {
          receivingPaymentWay: ['usdt'],
          receivingPaymentWayNote: ['a', 2],
          isShowBank: false,
          isShowUsdt: false,
        },
      },
      [200, ['usdt'], ['a', '2'], false, false],
    ],
    ['missing keys keep the defaults', { code: 200, data: { isShowBank: null } }, [200, [], [], true, true]],
    [
      'a refusal changes nothing else',
      { code: 400, data: { receivingPaymentWay: ['bank'] } },
      [400, [], [], true, true],
    ],
    ['a data that is no object', { code: 200, data: ['bank'] }, [200, [], [], true, true]],
    [
      'a mistyped key ends the reading there',
      { code: 200, data: { receivingPaymentWay: ['bank'], receivingPaymentWayNote: 'x', isShowBank: false } },
      [200, ['bank'], [], true, true],
    ],
    [
      'a mistyped flag ends it too',
      { code: 200, data: { isShowBank: 'false', isShowUsdt: false } },
      [200, [], [], true, true],
    ],
  ])('%s', (_case, answer, expected) => {
    expect(read(answer)).toEqual(expected);
  });

  it('posts an empty form', async () => {
    const fake = installFakePlatform();
    fake.http.answer('api/member/receivingPaymentWay', {
      code: 200,
      data: { receivingPaymentWay: ['bank'] },
    });
    // Goes through the member request, whose answer reaches `dataHandle` only when it is not
    // undefined.
    const model = new ReceivingPaymentWayModel();
    await model.sendRequest();
    expect(fake.http.requestsTo('api/member/receivingPaymentWay')[0]?.fields).toEqual({});
    expect([...model.data.receivingPaymentWay]).toEqual(['bank']);
  });
});
