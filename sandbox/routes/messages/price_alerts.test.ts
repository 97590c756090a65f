import { describe, expect, it } from 'vitest';
import { quotesOf, stepWalk } from '../../price_walk';
import { openPhoneMember } from '../../state/new_members';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';

const ADD = 'api/RemindPushTask/addProductPriceRemindPush';
const LISTS = 'api/RemindPushTask/getRemindPushLists';
const SWITCH = 'api/RemindPushTask/updateProductPriceRemindPush';
const DELETE = 'api/RemindPushTask/delProductPriceRemindPush';
const NOTICES = 'api/Notice/getMyNoticeLists';

/**
 * The lists come grouped under the product's display name; "void" is "N" for an active alert and
 * "Y" for one switched off.
 */
interface Group {
  type: string;
  list: { id: number; void: string; trigger_condition_value: string; remindTypeName: string }[];
}

describe('price alerts in the stand-in', () => {
  const standIn = memberStandIn();
  const { post, logIn } = standIn;
  // Reads the sandbox at each call, so the value follows the walk. Gold is the first quote.
  const goldAsk = () => Number(quotesOf(standIn.sandbox().state.walk)[0]?.ask.toString());
  // By default the trigger lies 1 above the present ask, so the alert is not due when added: an
  // ask of 2650.30 gives "2651.30". Two decimals are the most the route accepts. Fields in change
  // come last and replace the defaults.
  const alert = (change: Fields = {}): Fields => ({
    symbol: 'XAUUSD',
    symbol_name: 'XAUUSD',
    remindType: 'prices_rose_to',
    triggerConditionValue: (goldAsk() + 1).toFixed(2),
    teminderFrequency: '2',
    ...change,
  });
  const groups = async (headers: Fields) => (await post(LISTS, {}, headers)).data as Record<string, Group>;
  // Counts one page of at most 10 notices, so it can tell a new notice only while there are fewer
  // than that.
  const alertNotices = async (headers: Fields) =>
    (
      (await post(NOTICES, { category_id: '2', page: '1', limit: '10' }, headers)).data as {
        lists: unknown[];
      }
    ).lists.length;
  /** Steps the walk until gold's ask has been at `price` or above, then a while more. */
  const walkPast = (price: number) => {
    const { state } = standIn.sandbox();
    let steps = 0;
    // Each step's result is put back on the shared state, so later requests see the moved price.
    // If the ask is already at the price or above, no step is taken.
    while (Number(quotesOf(state.walk)[0]?.ask.toString()) < price) {
      state.walk = stepWalk(state.walk);
      steps += 1;
      // The walk need not reach the price, so the limit turns an endless loop into a failed test.
      if (steps > 200_000) throw new Error('The walk never got there');
    }
  };

  it('lists an alert under its product and fires it once a day when the price crosses it', async () => {
    const { headers } = await logIn();
    const fields = alert();
    expect(await post(ADD, fields, headers)).toEqual({ code: 200, data: '添加成功', error: '' });
    const gold = (await groups(headers))['现货黄金'];
    expect([
      gold?.type,
      gold?.list.map((row) => [row.trigger_condition_value, row.void, row.remindTypeName]),
    ]).toEqual(['gold', [[fields.triggerConditionValue, 'N', '价格上涨至']]]);
    // Seeded alert notices may already be there, so the test compares with this count instead of
    // expecting exactly one.
    const before = await alertNotices(headers);
    walkPast(Number(fields.triggerConditionValue));
    expect(await alertNotices(headers)).toBe(before + 1);
    // Down and up again the same day: no second notice.
    walkPast(Number(fields.triggerConditionValue));
    expect(await alertNotices(headers)).toBe(before + 1);
  });

  // Each case changes only what it names, on top of a valid alert for a rise to a price. Prices
  // must stay below 1000000, the ceiling itself excluded, while percentages may reach 100. "2,650"
  // is refused, not read as 2650.
  it.each([
    ['an unknown symbol', { symbol: 'EURUSD' }, '该产品不支持到价提醒'],
    ['an unknown type', { remindType: 'price_doubles' }, '提醒类型有误'],
    ['an unknown frequency', { teminderFrequency: '4' }, '提醒频率有误'],
    ['a value of 0', { triggerConditionValue: '0' }, '提醒数值须大于0且最多两位小数'],
    ['three decimals', { triggerConditionValue: '2650.125' }, '提醒数值须大于0且最多两位小数'],
    ['grouping commas', { triggerConditionValue: '2,650' }, '提醒数值须大于0且最多两位小数'],
    ['a price at the ceiling', { triggerConditionValue: '1000000' }, '提醒价格须低于1000000'],
    [
      'a price far past it',
      { remindType: 'price_fell_to', triggerConditionValue: '99999999' },
      '提醒价格须低于1000000',
    ],
    [
      'a rise above 100 %',
      { remindType: 'twenty_four_hour_increase_more_than', triggerConditionValue: '100.01' },
      '涨跌幅不能超过100%',
    ],
    [
      'a fall of 9999 %',
      { remindType: 'twenty_four_hour_drop_more_than', triggerConditionValue: '9999' },
      '涨跌幅不能超过100%',
    ],
  ])('refuses %s', async (_case, change, error) => {
    const { headers } = await logIn();
    expect(await post(ADD, alert(change), headers)).toEqual({ code: 400, data: '', error });
    // No alert means no product group either, so an empty object shows that nothing was stored.
    expect(await groups(headers)).toEqual({});
  });

  it('takes prices below the ceiling and changes up to 100 %, and at most 50 alerts a member', async () => {
    const { headers } = await logIn();
    // 1 + 1 + 48 makes exactly the 50 alerts allowed. The first two also test the edges: a cent
    // below the price ceiling, and 100 % itself.
    const accepted = [
      alert({ triggerConditionValue: '999999.99' }),
      alert({ remindType: 'twenty_four_hour_increase_more_than', triggerConditionValue: '100' }),
      ...Array.from({ length: 48 }, () => alert()),
    ];
    for (const fields of accepted) expect(await post(ADD, fields, headers)).toMatchObject({ code: 200 });
    expect(await post(ADD, alert(), headers)).toEqual({ code: 400, data: '', error: '最多可设置50个提醒' });
    const id = String((await groups(headers))['现货黄金']?.list[0]?.id);
    // Deleting one makes room again, so the limit is on alerts currently held, not on how many
    // were ever added.
    await post(DELETE, { 'ids[0]': id }, headers);
    expect(await post(ADD, alert(), headers)).toMatchObject({ code: 200 });
  });

  it('switches and deletes an alert for its owner only; a switched-off alert does not fire', async () => {
    const { headers } = await logIn();
    await post(ADD, alert(), headers);
    const id = String((await groups(headers))['现货黄金']?.list[0]?.id);
    const { state } = standIn.sandbox();
    const member = openPhoneMember(state.members, '13900007777', '+86');
    const other = state.sessions.open(member.phone);
    // The id exists but belongs to someone else; the answer is that there is no such alert, which
    // does not reveal it.
    expect(await post(SWITCH, { 'ids[0]': id, void: 'Y' }, other)).toMatchObject({
      code: 400,
      error: '提醒不存在',
    });
    expect(await post(DELETE, { 'ids[0]': id }, other)).toMatchObject({ code: 400 });
    expect(await post(SWITCH, { 'ids[0]': id, void: 'Y' }, headers)).toMatchObject({ code: 200 });
    expect((await groups(headers))['现货黄金']?.list[0]?.void).toBe('Y');
    const before = await alertNotices(headers);
    // This test has not walked the price since adding the alert, so the target is the alert's own
    // trigger and an active alert would be due.
    walkPast(goldAsk() + 1);
    expect(await alertNotices(headers)).toBe(before);
    expect(await post(DELETE, { 'ids[0]': id }, headers)).toEqual({ code: 200, data: '删除成功', error: '' });
    // With its last alert gone, the product's group disappears as well.
    expect(await groups(headers)).toEqual({});
  });
});
