import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { MT4_PASSWORD } from '../../state/seed_members';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';

const DEPOSITS = 'api/Deposit/DepositHistory';
const WITHDRAWALS = 'api/Withdrawal/WithdrawalHistory';
const REWARDS = 'api/deposit/getRewardOrderList';
const FEES = 'api/deposit/getAdministrativeFeesList';
const CANCEL = 'api/Withdrawal/withdrawalCancelNewApplyChujin';
const APPLY = 'api/Withdrawal/withdrawalProcess';
const EQUITY = 'api/Withdrawal/getEquity';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);

interface Page {
  total: number;
  totalPage: number;
  currentPage: number;
  limit: unknown;
  lists: Record<string, unknown>[];
}

describe('the funding-record paths of the stand-in', () => {
  const standIn = memberStandIn('fundingRecords');
  const { post, logIn } = standIn;
  const page = async (path: string, fields: Record<string, string>, headers: Record<string, string>) =>
    (await post(path, fields, headers)).data as Page;

  it('answers only a logged-in member', async () => {
    for (const path of [DEPOSITS, WITHDRAWALS, REWARDS, FEES, CANCEL])
      expect((await post(path, { limit: '10', page: '1' })).code, path).toBe(101);
  });

  it.each([
    ['1', 10, 1],
    ['3', 5, 3],
    ['4', 0, 4],
  ])('pages the deposits: page %s holds %i rows', async (number, rows, current) => {
    const { headers } = await logIn();
    const answer = await page(DEPOSITS, { limit: '10', page: number }, headers);
    expect(answer).toMatchObject({ total: 25, totalPage: 3, currentPage: current, limit: '10' });
    expect(answer.lists).toHaveLength(rows);
  });

  it('sends "limit" as a number in its own scenario', async () => {
    await standIn.control().reset('fundingRecordsNumericLimit');
    expect((await page(REWARDS, { limit: '10', page: '1' }, (await logIn()).headers)).limit).toBe(10);
  });

  it('lists the newest withdrawal first: the pending one with its amount and fee', async () => {
    const { headers } = await logIn();
    const [newest] = (await page(WITHDRAWALS, { limit: '10', page: '1' }, headers)).lists;
    expect(newest).toMatchObject({ status: 0, money: '50.7', sxf: '0.3', type: expect.any(Number) });
  });

  it("cancels only the member's own pending application, once", async () => {
    const { headers } = await logIn();
    const rows = (await page(WITHDRAWALS, { limit: '10', page: '1' }, headers)).lists;
    const pending = rows.find((row) => row.status === 0);
    const done = rows.find((row) => row.status === 2);
    expect(await post(CANCEL, { id: String(pending?.id) }, headers)).toEqual({
      code: 200,
      data: '取消成功',
      error: '',
    });
    expect((await page(WITHDRAWALS, { limit: '10', page: '1' }, headers)).lists[0]?.status).toBe(-5);
    for (const [id, error] of [
      [pending?.id, '该申请已取消'],
      [done?.id, '该申请已在处理，无法取消'],
      [99999, '申请不存在'],
    ] as const)
      expect(await post(CANCEL, { id: String(id) }, headers)).toEqual({ code: 400, data: '', error });
    expect((await post(CANCEL, {}, headers)).code).toBe(400);
  });

  it("holds only the pending application's dollars, until it is cancelled", async () => {
    const equityOf = async (headers: Fields) => ((await post(EQUITY, {}, headers)).data as Fields).equity;
    await standIn.control().reset('default');
    const untouched = await equityOf((await logIn()).headers);
    await standIn.control().reset('fundingRecords');
    const { headers } = await logIn();
    expect(new Big(untouched ?? '').minus((await equityOf(headers)) ?? '').toString()).toBe('50.7');
    const [pending] = (await page(WITHDRAWALS, { limit: '10', page: '1' }, headers)).lists;
    expect((await post(CANCEL, { id: String(pending?.id) }, headers)).code).toBe(200);
    expect(await equityOf(headers)).toBe(untouched);
  });

  describe('an application the member makes on the withdrawal form', () => {
    it.each([
      [
        'CNY',
        {
          type: 1,
          yhname: '中国工商银行',
          yhaccountno: '6222021001122334455',
          digital_currency_address: '',
          rate_chujin: 7.1324,
        },
      ],
      [
        'USDT',
        {
          type: 2,
          yhname: '',
          digital_currency_type: 'TRC20',
          digital_currency_address: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf',
          rate_chujin: 1,
        },
      ],
    ])('in %s is listed first, and cancelling it there frees its dollars', async (currency, paidTo) => {
      await standIn.control().reset('receiveMethodsBound');
      const { headers } = await logIn();
      const equity = async () => ((await post(EQUITY, {}, headers)).data as Fields).equity;
      const before = await equity();
      const applied = await post(
        APPLY,
        {
          money: '120.5',
          code: '',
          chujin_currency_type: currency,
          type: 'mt_pw',
          mt4_password: MT4_PASSWORD,
        },
        headers,
      );
      expect(applied.code).toBe(200);
      expect(new Big(before ?? '').minus((await equity()) ?? '').toString()).toBe('120.5');
      const [made] = (await page(WITHDRAWALS, { limit: '10', page: '1' }, headers)).lists;
      expect(made).toMatchObject({ status: 0, money: '120.5', sxf: '5', ...paidTo });
      expect(await post(CANCEL, { id: String(made?.id) }, headers)).toMatchObject({
        code: 200,
        data: '取消成功',
      });
      expect(await equity()).toBe(before);
      const [cancelled] = (await page(WITHDRAWALS, { limit: '10', page: '1' }, headers)).lists;
      expect(cancelled).toMatchObject({ id: made?.id, status: -5 });
    });
  });

  it('lists the orders the member paid or sent a proof for, ahead of the past ones; no cancelled or open one', async () => {
    const { headers } = await logIn();
    const offlineOrder = async () => {
      const made = await post(
        'api/Deposit/depositProcess',
        { payment_method: 'offlinepayment', pay: '100' },
        headers,
      );
      expect(made.code).toBe(200);
      return (made.data as { orderid: string }).orderid;
    };
    const pastRows = (await page(DEPOSITS, { limit: '50', page: '1' }, headers)).total;
    const cancelled = await offlineOrder();
    expect((await post('api/Deposit/depositCancel', { orderid: cancelled }, headers)).code).toBe(200);
    const paid = await offlineOrder();
    await standIn.control().payDeposit(paid);
    const proved = await offlineOrder();
    const proof = { uploadfile: { name: 'proof.png', type: 'image/png', content: PNG } };
    const paidFrom = {
      orderid: proved,
      BankName: '招商银行',
      AccountNo: '6225880012345678',
      BankNameOthers: '',
    };
    expect((await post('api/Deposit/depositUploadProcess', paidFrom, headers, proof)).code).toBe(200);
    await offlineOrder();
    const listed = await page(DEPOSITS, { limit: '50', page: '1' }, headers);
    expect(listed.total).toBe(pastRows + 2);
    expect(listed.lists.slice(0, 2)).toMatchObject([
      { orderno: proved, status: '0', pay2: 100, currencycode: 'CNY' },
      { orderno: paid, status: '1' },
    ]);
  });
});
