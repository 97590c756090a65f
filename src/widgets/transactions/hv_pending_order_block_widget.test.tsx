/*
 * Renders the pending-order card for made-up records and compares the texts it shows, in reading
 * order. Before each test the quotes are fixed and the account is set to real, and each case then
 * builds its record from raw fields. The last table checks the short time format by itself.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { HvPendingOrderBlockWidget, shortTime } from './hv_pending_order_block_widget';

/**
 * The given fields are spread last and so replace the defaults: { CMD: 4 } turns the buy limit
 * into a buy stop and keeps the rest. SL and TP have no default, and a record without them is
 * expected to show "--".
 */
function pendingRecord(fields: Record<string, unknown>): PositionDetailsModel {
  const record = new PositionDetailsModel();
  record.dataHandle({
    TICKET: 5000123,
    SYMBOL: 'XAUUSD#',
    CMD: 2,
    VOLUME: 10,
    OPEN_PRICE: 2300.5,
    OPEN_TIME: '2026-06-03 14:05:00',
    CLOSE_TIME: '2026-06-04 09:00:00',
    type: 'gold',
    ...fields,
  });
  return record;
}

/** The label and value texts of a card, in reading order. */
const figures = () =>
  [...document.querySelectorAll('.pending-card__figure')].map((figure) => figure.textContent ?? '');

beforeEach(() => {
  installFakePlatform();
  // The four prices differ, so a card that took the wrong side or metal shows a wrong figure: a
  // gold buy must read 2,399.50, not 2,400.25. The mode is set here because a test below switches
  // it to demo.
  runInAction(() => {
    const global = GlobalTool.instance;
    global.goldBid = 2399.5;
    global.goldAsk = 2400.25;
    global.silverBid = 30.01;
    global.silverAsk = 30.055;
    global.accountMode = AccountMode.real;
  });
});

describe('the pending card', () => {
  // A level of 0 shows as "--" but an order price of 0 as "0.00". The third decimal appears only
  // when it is needed: 30.125 keeps it, while 29.5 becomes 29.50.
  it.each<[string, Record<string, unknown>, string, string, string[]]>([
    // case, record, badge, badge side, figures
    [
      'a buy stop of gold, against the bid',
      { CMD: 4, SL: 2290, TP: 0 },
      '买入止损',
      'buy',
      ['挂单2,300.50', '最新2,399.50', '止损2,290.00', '止盈--', '有效期撤单前', '订单5000123'],
    ],
    [
      'a sell limit of silver, against the ask',
      { CMD: 3, SYMBOL: 'XAGUSD#', type: 'silver', OPEN_PRICE: 30.125, SL: 0, TP: 29.5 },
      '卖出限价',
      'sell',
      ['挂单30.125', '最新30.055', '止损--', '止盈29.50', '有效期撤单前', '订单5000123'],
    ],
    [
      'a price of 0',
      { OPEN_PRICE: 0 },
      '买入限价',
      'buy',
      ['挂单0.00', '最新2,399.50', '止损--', '止盈--', '有效期撤单前', '订单5000123'],
    ],
  ])('shows %s', (_case, fields, badge, side, shown) => {
    render(<HvPendingOrderBlockWidget record={pendingRecord(fields)} isHistory={false} />);
    const tag = screen.getByText(badge);
    expect([tag.className.includes(`--${side}`), figures()]).toEqual([true, shown]);
    expect(screen.getByText('06-03 14:05:00')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['修改', '撤单']);
  });

  it('shows a past order with its times and no buttons, and the demo mark in demo mode', () => {
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
    });
    render(<HvPendingOrderBlockWidget record={pendingRecord({ SL: 2290 })} isHistory />);
    // getByText throws when its text is missing, so reaching the comparison already proves both
    // marks; expect.anything() just fills their places.
    expect([
      figures(),
      screen.queryAllByRole('button'),
      screen.getByText('已失效'),
      screen.getByText('模拟'),
    ]).toEqual([
      ['订单5000123', '挂单2,300.50', '下单06-03 14:05:00', '止损2,290.00', '止盈--', '失效06-04 09:00:00'],
      [],
      expect.anything(),
      expect.anything(),
    ]);
  });

  // These cases need a strict parser: one that rolled 30 February over into March would accept it
  // as a real time.
  it.each([
    ['2026-06-03 14:05:00', '06-03 14:05:00'],
    ['', ''],
    // Times that name no real moment show as none.
    ['14:05', ''],
    ['0000-00-00 00:00:00', ''],
    ['2026-02-30 10:00:00', ''],
    ['not-a-time', ''],
  ])('writes %j short as %j', (text, short) => {
    expect(shortTime(text)).toBe(short);
  });
});
