/*
 * Checks the texts that walletCardLook builds from a wallet answer, an earnings answer and the
 * eye's state, and the text earningsText gives one number. The earnings object is filled once and
 * shared by the card cases, while each case feeds its own wallet two answers in turn. The card is
 * flattened to a list of strings, balance first and then the three captioned figures, so one
 * comparison covers amounts, captions and order.
 */
import { runInAction } from 'mobx';
import { GetRevenueDetailsModel } from '../../data/models/wallets/get_revenue_details_model';
import { GetWalletModel } from '../../data/models/wallets/get_wallet_model';
import { earningsText, walletCardLook } from './wallet_card';

describe('the balance card', () => {
  const earnings = new GetRevenueDetailsModel();
  earnings.dataHandle({
    code: 200,
    data: {
      lastWeekEarnings: 70,
      yesterdayEarnings: 10,
      totalEarnings: 1234.5,
      expectedThisWeekEarnings: 80.25,
      expectedTodayEarnings: 0.1 + 0.2,
    },
  });

  function card(status: string, cycle: string, isShown: boolean) {
    const wallet = new GetWalletModel();
    // The active answer comes first so that the second one has something to replace. With status
    // "-1" the balance must then read 0.00, although both answers carry 5,000.5.
    runInAction(() =>
      wallet.dataHandle({ code: 200, data: { status: '0', balance: '5,000.5', settlement_cycle: cycle } }),
    );
    runInAction(() =>
      wallet.dataHandle({ code: 200, data: { status, balance: '5,000.5', settlement_cycle: cycle } }),
    );
    const look = walletCardLook(wallet.data, earnings.data, isShown);
    return [look.balance, ...look.figures.map((figure) => `${figure.caption} ${figure.value}`)];
  }

  it.each<[string, string, string, boolean, string[]]>([
    [
      'active, daily',
      '0',
      '1',
      true,
      ['5,000.5', '昨日收益 +10.00', '累计收益 +1,234.50', '今日预计收益 +0.30'],
    ],
    [
      'active, weekly',
      '0',
      '7',
      true,
      ['5,000.5', '上周收益 +70.00', '累计收益 +1,234.50', '本周预计收益 +80.25'],
    ],
    [
      'active, any other cycle is daily',
      '0',
      '',
      true,
      ['5,000.5', '昨日收益 +10.00', '累计收益 +1,234.50', '今日预计收益 +0.30'],
    ],
    [
      'active, hidden',
      '0',
      '7',
      false,
      ['******', '上周收益 ******', '累计收益 ******', '本周预计收益 ******'],
    ],
    [
      'not activated, after an active answer',
      '-1',
      '7',
      true,
      ['0.00', '上周收益 --', '累计收益 --', '本周预计收益 --'],
    ],
    ['status "1"', '1', '1', true, ['0.00', '昨日收益 --', '累计收益 --', '今日预计收益 --']],
    [
      'not activated, hidden',
      '-2',
      '1',
      false,
      ['******', '昨日收益 ******', '累计收益 ******', '今日预计收益 ******'],
    ],
  ])('%s', (_case, status, cycle, isShown, texts) => {
    expect(card(status, cycle, isShown)).toEqual(texts);
  });
});

describe('an earnings figure', () => {
  // 0.1 + 0.2 is 0.30000000000000004, which rounds to three decimals as 0.300 and is shown with
  // the minimum of two. 1.0005 is stored slightly below that value, so rounding the binary number
  // would give 1.000 instead of 1.001.
  it.each([
    [0, '+0.00'],
    [1234567.5, '+1,234,567.50'],
    [0.1 + 0.2, '+0.30'],
    [1.0005, '+1.001'],
    [12.3456, '+12.346'],
  ])('%d shows as %s', (value, text) => {
    expect(earningsText(value)).toBe(text);
  });
});
