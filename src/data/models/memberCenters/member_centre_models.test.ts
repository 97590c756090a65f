/*
 * Checks how the points models turn server answers into fields, and which fields survive an answer
 * that is refused. Parsing cases hand an answer straight to `dataHandle`; where the path or the
 * form fields matter, `sendRequest` runs against a fake platform with a prepared answer. Cases
 * about kept or appended data load the same model more than once, so the order of those calls is
 * part of the test.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform } from '../../../test/fake_platform';
import { IntegralParamsModel } from './integral_params_model';
import { MembershipGoodsModel } from './membership_goods_model';
import { MembershipIntegralHistoryModel } from './membership_integral_history_model';
import { MembershipIntegralMallModel } from './membership_integral_mall_model';
import { RedeemProcessModel } from './redeem_process_model';

/**
 * Thresholds run 0, 500, 1000 up to 3500. The count matters as well: progress compares the
 * member's level with the length of this list, which makes level 8 the last.
 */
const EIGHT_LEVELS = Array.from({ length: 8 }, (_, i) => ({ base_integral: i * 500, level: i + 1, key: i }));
const summary = (data: object): AnswerMap => ({ code: 200, data: { level: EIGHT_LEVELS, ...data } });

describe('MembershipIntegralMallModel', () => {
  // With 250 of 1000 to go, progress is (1000 - 250) / 1000 = 0.75. Level 8 of 8 gives 1 before
  // any threshold is read, and so does an empty list, as level 1 is already past its length 0. For
  // a next level named 0 the 40 points needed become the threshold, so (40 - 40) / 40 = 0.
  it.each<[string, AnswerMap, number]>([
    [
      'level 3 with 250 of 1000 still to go',
      summary({
        integralLevel: { level: 3 },
        nextLevel: { base_integral: 1000, level: 4 },
        nextLevelIntegral: 250,
      }),
      0.75,
    ],
    ['the last level', summary({ integralLevel: { level: 8 }, nextLevelIntegral: 300 }), 1],
    ['no levels listed', { code: 200 }, 1],
    [
      'a next level named 0 measures by the points still needed',
      summary({ integralLevel: { level: 2 }, nextLevel: { level: 0 }, nextLevelIntegral: 40 }),
      0,
    ],
    [
      'a next threshold of 0 keeps the progress of the last load',
      summary({
        integralLevel: { level: 3 },
        nextLevel: { base_integral: 0, level: 4 },
        nextLevelIntegral: 20,
      }),
      0.5,
    ],
  ])('progress: %s', (_case, answer, progress) => {
    const model = new MembershipIntegralMallModel();
    // This first load leaves progress at (1000 - 500) / 1000 = 0.5, the value the zero-threshold
    // case must keep instead of dividing by 0.
    model.dataHandle(
      summary({
        integralLevel: { level: 3 },
        nextLevel: { base_integral: 1000, level: 4 },
        nextLevelIntegral: 500,
      }),
    );
    model.dataHandle(answer);
    expect(model.data.levelProgress).toBe(progress);
  });

  it('reads a missing level as the entry level, and keeps every figure on a refusal', () => {
    const model = new MembershipIntegralMallModel();
    model.dataHandle(summary({ numIntegral: '120', totalExchangeTimes: '12' }));
    // `numIntegral` is copied here, before the refusal, so the model's own field is read again at
    // the end. The refusal still changes `code` to 500; only the data stays.
    const { integralLevel, numIntegral, totalExchangeTimes } = model.data;
    expect([integralLevel.level, integralLevel.key]).toEqual([1, 0]);
    model.dataHandle({ code: 500, data: { numIntegral: '9' } });
    expect([model.code, numIntegral, totalExchangeTimes, model.data.numIntegral]).toEqual([
      500,
      '120',
      12,
      '120',
    ]);
  });
});

describe('IntegralParamsModel', () => {
  it('fills the levels, the reward and each task from its own group', async () => {
    const fake = installFakePlatform();
    fake.http.answer('dodivudadud/Membership/getIntegralParams', {
      code: 200,
      data: {
        every_volume_integral: 2.5,
        integralLevel: [...EIGHT_LEVELS, 'not a level'],
        today: { tipsTitle: 'Daily', tipsContent: 'C', todayNums: 4 },
        continuous: { tipsTitle: 'Streak' },
      },
    });
    const model = new IntegralParamsModel();
    await model.sendRequest();
    // The text among the levels is dropped, leaving 8 rows of 9. Both tasks use the key
    // `tipsTitle`, so different titles show that each counter reads its own group.
    const { everyVolumeIntegral, integralLevel, today, continuous } = model.data;
    expect([
      everyVolumeIntegral,
      integralLevel.length,
      today.tipsTitle,
      today.tipsContent,
      continuous.tipsTitle,
    ]).toEqual([2.5, 8, 'Daily', 'C', 'Streak']);
  });
});

describe('MembershipGoodsModel', () => {
  it.each<[string, boolean, Record<string, string>]>([
    ['the mall', false, { page: '1', limit: '20' }],
    ["the AI analyst's pack", true, { page: '1', limit: '1', filter_it: '2' }],
  ])('asks for %s', async (_case, aiOnly, fields) => {
    const fake = installFakePlatform();
    fake.http.answer('api/Membership/goodsList', { code: 200, data: { lists: [] } });
    await new MembershipGoodsModel().sendRequest({ aiOnly });
    // The model passes the limit 1 and the filter 2 as numbers; the recorded form holds them as
    // text.
    expect(fake.http.requestsTo('api/Membership/goodsList')[0]?.fields).toEqual(fields);
  });

  it('reads the bonus exactly, a reason only as text, and keeps the goods on a refusal', () => {
    const model = new MembershipGoodsModel();
    // 1.15 has no exact binary form, so the amount is compared as plain text. The second good
    // lacks a dollar value and reads as 0, its numeric status becomes an empty reason, and the
    // bare 7 is no record and is skipped.
    model.dataHandle({
      code: 200,
      data: {
        lists: [{ id: '1', dollar: 1.15, abnormalStatus: '已售罄' }, { id: '2', abnormalStatus: 3 }, 7],
      },
    });
    // The refused answer carries an empty list, which would wipe the goods if the code were not
    // checked first.
    model.dataHandle({ code: 500, data: { lists: [] } });
    expect(model.lists.map((good) => [good.id, good.dollar.plainText(), good.abnormalStatus])).toEqual([
      ['1', '1.15', '已售罄'],
      ['2', '0', ''],
    ]);
  });
});

describe('MembershipIntegralHistoryModel', () => {
  it('replaces the rows with page 1 and appends later pages', () => {
    const model = new MembershipIntegralHistoryModel();
    const page = (currentPage: number, integral: number) => ({
      code: 200,
      data: { totalPage: 3, currentPage, lists: [{ integral, type: '1', balance: '70' }] },
    });
    model.dataHandle(page(1, -50), true);
    model.dataHandle(page(2, 30), false);
    expect(model.data.list.map((row) => row.integral)).toEqual([-50, 30]);
    // Loading page 1 again must drop the rows of both earlier pages and set the current page back
    // from 2 to 1.
    model.dataHandle(page(1, 5), true);
    expect([model.data.list.length, model.data.currentPage]).toEqual([1, 1]);
  });
});

describe('RedeemProcessModel', () => {
  // The data may come as an object or as JSON text. Text that can't be parsed leaves both texts
  // empty, yet the code stays 200, so the redemption still counts as a success.
  it.each<[string, unknown, [string, string]]>([
    ['an object', { prompt: 'P', msg: 'M' }, ['P', 'M']],
    ['its JSON text', '{"prompt":"P","msg":"M"}', ['P', 'M']],
    ['a text that is no JSON', '兑换成功', ['', '']],
  ])('reads a success whose data is %s', (_case, data, texts) => {
    const model = new RedeemProcessModel();
    model.dataHandle({ code: 200, data, error: '' });
    expect([model.code, [model.prompt, model.msg]]).toEqual([200, texts]);
  });
});
