import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../../state/seed_members';
import { DEMO_TICKET, FOREIGN_TICKET, RECENT_TICKET } from '../../state/transactions/seed_trading_codes';
import { FIRST_HISTORY_TICKET } from '../../state/transactions/seed_orders';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';

const CHECK = 'api/Trading/checkTicket';
const APPLY = 'api/Trading/applyTicketProcess';
const CODES = 'api/Trading/Code';

interface CodePage {
  totalPage: number;
  currentPage: number;
  lists: { ticket: number; volume: number; trade_code: string; trade_date: string; account: number }[];
}

describe('trading codes', () => {
  const standIn = memberStandIn('tradingCodes');
  let headers: Fields;
  const post = (path: string, fields: Fields) => standIn.post(path, fields, headers);

  beforeEach(async () => {
    headers = (await standIn.logIn()).headers;
  });

  it.each([
    ['an unknown ticket', '123', '找不到此交易订单请核对'],
    ['a ticket that is no number', 'abc', '找不到此交易订单请核对'],
    ["another member's order", String(FOREIGN_TICKET), '此交易订单不属于您的账户'],
    ['a demo order', String(DEMO_TICKET), '模拟账户订单不能申请交易编码'],
    ['an order over three hours old', String(FIRST_HISTORY_TICKET), '只能申请成交3小时内的交易订单'],
  ])('refuses %s on both paths', async (_case, ticket, error) => {
    expect(await post(CHECK, { ticket })).toMatchObject({ code: 400, error });
    expect(await post(APPLY, { ticket })).toMatchObject({ code: 400, error });
  });

  it('answers the levy of the lots, takes one application, and lists the code once issued', async () => {
    const ticket = String(RECENT_TICKET);
    // The leading space proves that the ticket text is trimmed before it is read as a number. The
    // order's volume of 150 gives the levy of 8.
    expect(await post(CHECK, { ticket: ` ${ticket}` })).toMatchObject({ code: 200, data: { charge: 8 } });
    expect(await post(APPLY, { ticket })).toMatchObject({ code: 200, data: '申请成功' });
    expect(await post(APPLY, { ticket })).toMatchObject({ code: 400, error: '此交易订单已申请过交易编码' });
    // An application by itself lists nothing; the ticket shows up only after the codes have been
    // issued for the member's phone.
    const before = (await post(CODES, { limit: '10', page: '1' })).data as CodePage;
    expect(before.lists.map((record) => record.ticket)).not.toContain(RECENT_TICKET);
    const [code] = await standIn.control().issueTradingCodes(DEMO_PHONE);
    const after = (await post(CODES, { limit: '10', page: '1' })).data as CodePage;
    expect(after.lists[0]).toMatchObject({ ticket: RECENT_TICKET, volume: 150, trade_code: code });
    // The code issued 45 days ago is past the month the list reaches.
    expect([after.lists.length, after.totalPage, after.currentPage]).toEqual([3, 1, 1]);
  });

  it('answers 101 when the member has no codes', async () => {
    // The reset replaces the seeded state, so a new login follows to get headers that belong to
    // it. Having no codes is answered with 101 rather than with an empty page.
    await standIn.control().reset('default');
    headers = (await standIn.logIn()).headers;
    expect((await post(CODES, { limit: '10', page: '1' })).code).toBe(101);
  });
});
