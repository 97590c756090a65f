/*
 * Exercises the member centre through its routes, first as a member seeded with points and then as
 * one who starts with none. A fresh login before each test of the first group supplies the headers
 * that the small helpers send. Most tests act through one route and read the effect back through
 * another, so a redemption is checked in the account, the history and the goods list alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MT4_PASSWORD } from '../../state/seed_members';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';

const MALL = 'api/Membership/integralMall';
const HISTORY = 'api/Membership/integralHistory';
const GOODS = 'api/Membership/goodsList';
const REDEEM = 'api/Membership/redeemProcess';

interface Account {
  numIntegral: string;
  acquiredIntegral: string;
  usedIntegral: number;
  integralLevel: { level: number; key: number };
  nextLevelIntegral: number;
  level: unknown[];
  redeemedBonus: string;
  totalExchangeTimes: string;
}
interface Page {
  totalPage: number;
  lists: Fields[];
}

/**
 * A refusal still carries a data field, as empty text; toEqual compares the whole envelope.
 */
const refusal = (error: string) => ({ code: 400, data: '', error });

describe('the member centre of the stand-in, a V3 member', () => {
  const standIn = memberStandIn('memberPointsV3');
  const { post } = standIn;
  // Filled in by beforeEach; the helpers below read it when they are called, so they use the
  // current test's login.
  let headers: Fields;
  const account = async () => (await post(MALL, {}, headers)).data as Account;
  // The caller's fields are spread last, so page "2" replaces the default "1".
  const history = async (fields: Fields = {}) =>
    (await post(HISTORY, { limit: '10', page: '1', ...fields }, headers)).data as Page;
  const redeem = (goods_id: string, quantity: string) => post(REDEEM, { goods_id, quantity }, headers);

  beforeEach(async () => {
    ({ headers } = await standIn.logIn());
  });

  // The level follows the 4000 points earned, not the 3800 left to spend. Key counts from 0 and
  // level from 1, and the 2000 still missing puts the next threshold at 6000.
  it('gives the level its earnings reach, with the eight levels and what the next one needs', async () => {
    const { numIntegral, acquiredIntegral, integralLevel, nextLevelIntegral, level } = await account();
    expect([numIntegral, acquiredIntegral, integralLevel, nextLevelIntegral, level.length]).toEqual([
      '3800',
      '4000',
      expect.objectContaining({ level: 3, key: 2 }),
      2000,
      8,
    ]);
  });

  // The 13 entries are 12 trading rewards and one expiry; at ten a page, both 13 and 12 need two
  // pages.
  it.each<[string, Fields, number, number]>([
    ['every entry', {}, 2, 13],
    ['the trading rewards', { type: '99' }, 2, 12],
    ['the expiries', { type: '3' }, 1, 1],
    ['the last 7 days', { days: '7' }, 1, 1],
  ])('pages %s ten at a time', async (_case, fields, totalPage, count) => {
    const first = await history(fields);
    // A page past the end comes back empty rather than refused, so the sum also holds where there
    // is one page.
    const second = await history({ ...fields, page: '2' });
    expect([first.totalPage, first.lists.length + second.lists.length]).toEqual([totalPage, count]);
  });

  it('refuses what a server refuses and leaves the points as they were', async () => {
    // The rows follow the order of the checks in redeem: good, quantity, sale time, stock, points.
    // Good 201 costs 100 points, so 39 of them need 3900 and miss the balance by 100.
    const cases: [string, string, string][] = [
      ['999', '1', '商品不存在'],
      ['101', '0', '兑换数量有误'],
      ['101', '4', '兑换数量有误'],
      ['103', '1', '商品不在兑换时间内'],
      ['104', '1', '商品不在兑换时间内'],
      ['105', '1', '本期已兑完'],
      ['201', '39', '积分不足'],
    ];
    for (const [good, quantity, error] of cases) expect(await redeem(good, quantity)).toEqual(refusal(error));
    expect((await account()).numIntegral).toBe('3800');
  });

  it('debits a redemption, lists it and counts it against the limit', async () => {
    expect(await redeem('101', '3')).toEqual({
      code: 200,
      data: { prompt: '赠金将于1个工作日内发放至您的MT4真实账户', msg: '兑换成功' },
      error: '',
    });
    // The three units bought above count as one redemption, and that already reaches this good's
    // limit.
    expect(await redeem('101', '1')).toEqual(refusal('已达兑换次数上限'));
    await redeem('102', '100');
    await redeem('201', '2');
    const { numIntegral, usedIntegral, redeemedBonus, totalExchangeTimes } = await account();
    // 300, 115 and 200 points leave the account: 3800 - 615 = 3185. The refused second try costs
    // nothing.
    expect([numIntegral, usedIntegral, redeemedBonus, totalExchangeTimes]).toEqual([
      '3185',
      615,
      '145',
      '20',
    ]);
    const redemptions = (await history({ type: '1' })).lists;
    // Newest first, each with the balance left just after it, so the column reads upwards from
    // 3500 to 3185.
    expect(redemptions.map((entry) => [entry.integral, entry.balance])).toEqual([
      [-200, '3185'],
      [-115, '3385'],
      [-300, '3500'],
    ]);
    const goods = ((await post(GOODS, { page: '1', limit: '20' }, headers)).data as Page).lists;
    expect(goods.find((good) => good.id === '101')?.totalNumberPurchasesTimes).toBe('1');
  });

  // 100 units cost 115 points above, so one costs about 1.15. One unit takes 1 point and three
  // take 3, not 3.45; each redemption is rounded down by itself.
  it('takes the whole points of a decimal total, the ones the app shows', async () => {
    const before = Number((await account()).numIntegral);
    await redeem('102', '1');
    await redeem('102', '3');
    expect(Number((await account()).numIntegral)).toBe(before - 1 - 3);
    expect((await history({ type: '1' })).lists.map((entry) => entry.integral)).toEqual([-3, -1]);
  });

  it('answers in the language asked', async () => {
    expect(
      await post(REDEEM, { goods_id: '999', quantity: '1' }, { ...headers, 'accept-language': 'en' }),
    ).toEqual(refusal('No such goods'));
  });
});

describe('the member centre of the stand-in, a member without points', () => {
  const standIn = memberStandIn();
  const { post, trade, quoteClock } = standIn;

  // Closing the trade is enough: the reward is worked out from the trading history when the points
  // are read.
  it('turns a closed trade into its reward', async () => {
    const session = await standIn.unlocked();
    const order = { symbol: 'XAUUSD#', cmd: '0', volume: '2.0', password: MT4_PASSWORD };
    const opened = (await trade('api/Trading/instantOpening', order, session)).data as { ticket: number };
    quoteClock.tick();
    await trade('api/Trading/instantClosing', { ...order, ticket: String(opened.ticket) }, session);
    const entries = ((await post(HISTORY, { limit: '10', page: '1' }, session.headers)).data as Page).lists;
    expect(entries.map((entry) => [entry.type, entry.integral, entry.balance])).toEqual([['99', 20, '20']]);
  });

  it('refuses a redemption the points do not cover', async () => {
    const { headers } = await standIn.logIn();
    // The quantity and sale time of good 101 pass, so the request gets as far as the balance check
    // and fails there with 0 points.
    expect(await post(REDEEM, { goods_id: '101', quantity: '1' }, headers)).toEqual(refusal('积分不足'));
  });
});
