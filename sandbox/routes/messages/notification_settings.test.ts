import { describe, expect, it } from 'vitest';
import { memberStandIn } from '../../test_support/member_stand_in';

const INDEX = 'api/Notification/index';
const SAVE = 'api/Notification/ConfigProcess';

/**
 * Differs from the defaults in by_app, margin level and interval, so a save shows when read back.
 * Values are text, as form fields are; the two margin values come back as numbers.
 */
const WHOLE_SET = {
  by_app: 'N',
  by_email: 'Y',
  withdrawal: 'N',
  deposit: 'N',
  transfer: 'Y',
  open_order: 'N',
  close_order: 'N',
  open_pending_order: 'Y',
  close_pending_order: 'Y',
  margin_level: 'Y',
  margin_level_value: '150',
  margin_level_interval: '12',
  price_remind: 'N',
};

describe('the notification settings in the stand-in', () => {
  const { post, logIn } = memberStandIn();

  it('gives the defaults, then keeps a whole set saved', async () => {
    const { headers } = await logIn();
    const before = (await post(INDEX, {}, headers)).data as Record<string, unknown>;
    expect([before.by_app, before.margin_level_value, before.margin_level_interval]).toEqual(['Y', 100, 6]);
    expect(await post(SAVE, WHOLE_SET, headers)).toEqual({ code: 200, data: '设置成功', error: '' });
    const after = (await post(INDEX, {}, headers)).data as Record<string, unknown>;
    expect([after.by_app, after.transfer, after.margin_level_value, after.margin_level_interval]).toEqual([
      'N',
      'Y',
      150,
      12,
    ]);
  });

  // Each change is laid over WHOLE_SET. The margin must be digits without a leading zero, which
  // rules out "0" and "1.5"; 5 is not among the allowed 3, 6, 12 and 24 hours.
  it.each([
    ['a switch neither Y nor N', { deposit: 'yes' }, '通知设置有误'],
    ['a missing switch', { price_remind: undefined }, '通知设置有误'],
    ['a margin of 0', { margin_level_value: '0' }, '保证金必须是大于0的整数'],
    ['a margin with decimals', { margin_level_value: '1.5' }, '保证金必须是大于0的整数'],
    ['an interval of 5 hours', { margin_level_interval: '5' }, '提醒时间有误'],
  ])('refuses %s and keeps what it had', async (_case, change, error) => {
    const { headers } = await logIn();
    // An undefined value stands for a field not sent at all, so its entry is dropped before
    // posting. The type predicate tells the compiler that only strings remain.
    const fields = Object.fromEntries(
      Object.entries({ ...WHOLE_SET, ...change }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    expect(await post(SAVE, fields, headers)).toEqual({ code: 400, data: '', error });
    // The refused set carried by_app "N", so a "Y" here shows that not even its valid switches
    // were kept.
    expect(((await post(INDEX, {}, headers)).data as Record<string, unknown>).by_app).toBe('Y');
  });

  it('answers in the asked language', async () => {
    const { headers } = await logIn();
    // An interval of 1 hour is not offered either; the refusal follows the language header.
    expect(
      await post(SAVE, { ...WHOLE_SET, margin_level_interval: '1' }, { ...headers, 'ACCEPT-LANGUAGE': 'en' }),
    ).toMatchObject({ error: 'Invalid reminder interval' });
  });
});
