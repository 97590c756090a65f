/*
 * Checks how bonus tiers are computed from a rule answer and how the member's activity status
 * loads them. Most cases call `dataHandle` directly with a built answer, which is synchronous; the
 * others go through the fake HTTP layer, where the order of answers and detached requests matters.
 * The status model owns a rules model and passes it the activity type, which decides whether the
 * first-deposit bonus counts. Failed answers are checked on both models: the tiers go, the other
 * values stay.
 */
import { HeldAnswers } from '../../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import type { AnswerMap } from '../../../tools/answer_reader';
import { NewUserActivityPermissionsModel } from './new_user_activity_permissions_model';
import {
  expansionPercent,
  PromotionNewCustomersProRuleModel,
} from './promotion_new_customers_pro_rule_model';

const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. It lets
 * work proceed that the test holds no promise for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * With both bonuses the tier pays 300 + 200 = 500, and (1000 + 500) / 1000 gives 150 percent. With
 * the 48-hour bonus alone it pays 200, which gives 120.
 */
const TIER = { base_amount: 1000, forty_eight_bonus: 200, first_save_bonus: 300 };

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('the rule tiers', () => {
  it.each<[string, string, number, number]>([
    ['type "2" adds the first-deposit bonus', '2', 500, 150],
    ['type "3" adds it too', '3', 500, 150],
    ['type "4" pays the 48-hour bonus alone', '4', 200, 120],
  ])('%s', (_case, type, bonus, expansion) => {
    const model = new PromotionNewCustomersProRuleModel();
    model.dataHandle(ok({ limitRule: [TIER] }), type);
    const [tier] = model.data.limitRule;
    expect([tier?.bonusAmount, tier?.principalExpansion]).toEqual([bonus, expansion]);
  });

  it('sums money exactly and rounds the shown expansion to a whole percent', () => {
    const model = new PromotionNewCustomersProRuleModel();
    model.dataHandle(
      ok({
        limitRule: [
          { base_amount: 300, forty_eight_bonus: 0.2, first_save_bonus: 0.1 },
          { base_amount: 800, forty_eight_bonus: 100 },
          { base_amount: 3, forty_eight_bonus: 1 },
        ],
      }),
      '2',
    );
    const tiers = model.data.limitRule;
    // In plain floating point 0.1 + 0.2 is 0.30000000000000004, so an exact 0.3 depends on the
    // decimal arithmetic.
    expect(tiers.map((tier) => tier.bonusAmount)).toEqual([0.3, 100, 1]);
    // 300.3 / 300 is 100.1 percent and rounds to 100; 900 / 800 is 112.5, and the half goes up to
    // 113; 4 / 3 is 133.33… and rounds to 133.
    expect(tiers.map((tier) => expansionPercent(tier)?.toFixed())).toEqual(['100', '113', '133']);
  });

  // Expansion decides, not the size of the bonus: 3000 / 2000 ties with 1500 / 1000 at 150
  // percent, while 600 / 500 reaches only 120. Tiers with a base of 0 or less are left out of the
  // comparison, so a list of nothing else has no tier to mark.
  it.each<[string, unknown[], boolean[]]>([
    ['the highest tier is marked', [TIER, { base_amount: 500, forty_eight_bonus: 100 }], [true, false]],
    ['a tie marks both', [TIER, { base_amount: 2000, forty_eight_bonus: 1000 }], [true, true]],
    [
      'a base of 0 with a bonus is never the best offer',
      [TIER, { base_amount: 0, forty_eight_bonus: 5 }],
      [true, false],
    ],
    ['a base of 0 without one never is', [TIER, { base_amount: 0 }], [true, false]],
    ['nor is a negative base', [{ base_amount: -100, forty_eight_bonus: 500 }, TIER], [false, true]],
    [
      'tiers without a deposit leave the list without a best offer',
      [{ base_amount: 0, forty_eight_bonus: 5 }, { base_amount: 0 }],
      [false, false],
    ],
  ])('%s', (_case, tiers, highest) => {
    const model = new PromotionNewCustomersProRuleModel();
    model.dataHandle(ok({ limitRule: tiers }), '2');
    expect(model.data.limitRule.map((tier) => tier.isHighest)).toEqual(highest);
  });

  it('gives a tier without a deposit no growth figure', () => {
    const model = new PromotionNewCustomersProRuleModel();
    model.dataHandle(
      ok({
        limitRule: [
          { base_amount: 0, forty_eight_bonus: 5 },
          { base_amount: -100, forty_eight_bonus: 500 },
        ],
      }),
      '4',
    );
    const tiers = model.data.limitRule;
    // Both ways of getting the figure must agree that there is none: the stored field says 0, the
    // rounded one undefined. Dividing by the base of 0 would throw in big.js.
    expect(tiers.map((tier) => [tier.principalExpansion, expansionPercent(tier)])).toEqual([
      [0, undefined],
      [0, undefined],
    ]);
  });

  it('reads the titles and the button, and a failed answer takes only the tiers away', () => {
    const model = new PromotionNewCustomersProRuleModel();
    model.dataHandle(
      ok({
        limitRule: [TIER],
        first_title: '首存礼',
        forty_eight_title: '48小时内存款',
        myPageButton: { buttonText: '去存款', url: '/deposit', params: [1] },
      }),
      '3',
    );
    const { data } = model;
    expect([
      data.firstTitle,
      data.fortyEightTitle,
      data.myPageButton.buttonText,
      data.myPageButton.url,
    ]).toEqual(['首存礼', '48小时内存款', '去存款', '/deposit']);
    // The tiers are cleared before the code is checked, and the method then returns without
    // touching titles or button.
    model.dataHandle({ code: -1, data: '', error: '' }, '3');
    expect([model.code, data.limitRule.length, data.firstTitle]).toEqual([-1, 0, '首存礼']);
  });

  it('the public rules count as type "2" and only the newest answer applies', async () => {
    const held = new HeldAnswers();
    fake.http.answer('dodivudadud/Events/getPromotionNewCustomersProRewardRules', held.responder);
    const model = new PromotionNewCustomersProRuleModel();
    const first = model.noLoadSendRequest();
    const second = model.noLoadSendRequest();
    // Gives both requests time to reach the held responder before one is released.
    await settle();
    held.releaseNewest(ok({ limitRule: [TIER] }));
    await second;
    // The older answer arrives last and is empty. Its turn has been overtaken, so it is dropped;
    // if it applied, the list would end up empty.
    held.release(ok({ limitRule: [] }));
    await first;
    // 500 is 200 + 300, so the tier was computed as type "2" although the caller named no type.
    expect(model.data.limitRule.map((tier) => tier.bonusAmount)).toEqual([500]);
  });
});

describe('the member’s activity record', () => {
  it.each<[string, string, number]>([
    ['type "2" loads the member’s own rules', '2', 1],
    ['type "4" too', '4', 1],
    ['type "0" loads none', '0', 0],
    ['type "5" loads none', '5', 0],
  ])('%s', async (_case, type, rules) => {
    fake.http
      .answer(
        'api/member/getNewUserActivityPermissions',
        ok({ type, deposit_status: 0, end_timestamp: 1700000000 }),
      )
      .answer('api/Events/getPromotionNewCustomersProRule', ok({ limitRule: [TIER] }));
    const model = new NewUserActivityPermissionsModel();
    await model.sendRequest();
    // The status model starts the rules request detached, so awaiting `sendRequest` does not wait
    // for the tiers.
    await settle();
    expect([model.type, model.depositStatus, model.endTimestamp]).toEqual([type, 0, 1700000000]);
    expect(fake.http.requestsTo('api/Events/getPromotionNewCustomersProRule')).toHaveLength(rules);
    expect(model.promotionNewCustomersProRuleModel.data.limitRule.map((tier) => tier.bonusAmount)).toEqual(
      rules === 1 ? [type === '2' ? 500 : 200] : [],
    );
  });

  it('a failed answer keeps the status and clears the tiers', () => {
    const model = new NewUserActivityPermissionsModel();
    model.promotionNewCustomersProRuleModel.dataHandle(ok({ limitRule: [TIER] }), '2');
    // Type "3" also starts a rules request, but this test never yields, so its expectations run
    // before an answer could refill the tiers. The tiers cleared next are those put in directly
    // above.
    model.dataHandle(ok({ type: '3', deposit_status: 0, end_timestamp: 9 }));
    model.dataHandle({ code: -1, data: '', error: '' });
    expect([
      model.type,
      model.endTimestamp,
      model.promotionNewCustomersProRuleModel.data.limitRule.length,
    ]).toEqual(['3', 9, 0]);
  });
});
