import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import type { AnswerMap } from '../../../tools/answer_reader';
import { DepositModel } from './deposit_model';
import { MaxMinValueModel } from './max_min_value_model';

const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

const FORM_DATA = {
  tips: {
    coding_apply_tips: '存款须知',
    deposit_p_note: ['1. 单笔上限', '2. 到账时间', 3, '3. 详见'],
    deposit_p_note_8_url: 'https://help.example/deposit',
  },
  quick_amount: ['100', 500, '99.5', null, 'abc', { amount: 1 }],
  minDepositUsd: 50,
  max_usd_deposit: 20000,
  tryPaymentMethodSuspect: true,
};

describe('DepositModel', () => {
  it('reads the notes, the chips that are amounts, the limits and the suspect flag', async () => {
    fake.http.answer('api/Deposit/deposit', ok(FORM_DATA));
    const model = new DepositModel();
    await model.sendRequest();
    const { tips, quickAmount, minDepositUsd, maxUsdDeposit, tryPaymentMethodSuspect } = model.data;
    expect(model.code).toBe(200);
    expect([tips.codingApplyTips, [...tips.depositPNote], tips.depositPNote8Url]).toEqual([
      '存款须知',
      ['1. 单笔上限', '2. 到账时间', '3. 详见'],
      'https://help.example/deposit',
    ]);
    expect([...quickAmount]).toEqual(['100', 500, '99.5']);
    expect([minDepositUsd, maxUsdDeposit, tryPaymentMethodSuspect]).toEqual([50, 20000, true]);
  });

  it.each<[string, AnswerMap | 'fail', number]>([
    ['a refusal', { code: 500, data: '', error: 'no' }, 500],
    ['a transport failure', 'fail', -1],
  ])('after %s keeps its code for the retry and clears only the note lines', async (_case, answer, code) => {
    const model = new DepositModel();
    model.dataHandle(ok(FORM_DATA));
    fake.http.answer('api/Deposit/deposit', answer);
    await model.sendRequest();
    expect(model.code).toBe(code);
    expect([...model.data.tips.depositPNote]).toEqual([]);
    expect([...model.data.quickAmount]).toEqual(['100', 500, '99.5']);
  });

  it('an answer without data gives the defaults', () => {
    const model = new DepositModel();
    model.dataHandle(ok(FORM_DATA));
    model.dataHandle({ code: 200 });
    expect([
      model.data.tips.codingApplyTips,
      model.data.quickAmount.length,
      model.data.maxUsdDeposit,
    ]).toEqual(['', 0, 0]);
  });

  it('copies only the notes, by value', () => {
    const form = new DepositModel();
    form.dataHandle(ok(FORM_DATA));
    const copy = new DepositModel();
    copy.setDataHandle(form);
    form.dataHandle(ok({ tips: { deposit_p_note: ['changed'] } }));
    expect([...copy.data.tips.depositPNote]).toEqual(['1. 单笔上限', '2. 到账时间', '3. 详见']);
    expect(copy.data.quickAmount.length).toBe(0);
    expect(copy.code).toBe(100);
  });
});

describe('MaxMinValueModel', () => {
  it.each<[string, AnswerMap | 'fail', number, number[]]>([
    ['reads the overall limits', ok({ min_usd_deposit: 10, max_usd_deposit: 50000 }), 200, [10, 50000]],
    ['keeps them after a refusal', { code: 400, data: '', error: '' }, 400, [1, 2]],
    ['keeps them after a transport failure', 'fail', -1, [1, 2]],
  ])('%s', async (_case, answer, code, limits) => {
    const model = new MaxMinValueModel();
    model.dataHandle(ok({ min_usd_deposit: 1, max_usd_deposit: 2 }));
    fake.http.answer('api/Deposit/getDepositPaymentMethodMaxMinValue', answer);
    await model.sendRequest();
    expect([model.code, model.data.minUsdDeposit, model.data.maxUsdDeposit]).toEqual([code, ...limits]);
  });
});
