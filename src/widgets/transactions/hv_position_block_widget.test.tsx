/*
 * Checks how positions are worded and shown, first on single cards and plain text helpers, then on
 * the whole positions tab. Card tests go through `renderCard`, which builds a record from
 * server-style fields, opens a page around it and hands back the card and its text. Tab tests
 * answer the list request through `fake.http` before calling `renderTab`, because the tab loads
 * its list once it is on the page. Account mode, quotes and balance live in `GlobalTool.instance`,
 * so tests set them there, mostly inside `runInAction`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import type { ControllerRegistry } from '../../platform/controllers';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import type { AnswerMap } from '../../tools/answer_reader';
import { recordLots } from '../../controllers/transactions/hv_pending_order_controller';
import { HvPositionController } from '../../controllers/transactions/hv_position_controller';
import { HvPositionBlockWidget, swapText } from './hv_position_block_widget';
import { accountMoneyText, HvPositionWidget, signedResult, sumLotsText } from './hv_position_widget';

let fake: FakePlatform;
/**
 * Filled by `renderTab` alone, so it can be read only in tests that have opened the tab.
 */
let registry: ControllerRegistry;

// Bid and ask differ for both metals, so a card that takes the wrong side of the quote shows a
// different number. Gold has 2000.5 against 2000.8, silver 31.5 against 31.53.
beforeEach(() => {
  fake = installFakePlatform();
  runInAction(() => {
    const global = GlobalTool.instance;
    global.goldBid = 2000.5;
    global.goldAsk = 2000.8;
    global.silverBid = 31.5;
    global.silverAsk = 31.53;
  });
});

/**
 * The defaults describe an open gold buy of one lot. `fields` is spread last, so a test names just
 * the fields it cares about and those win over the defaults.
 */
const recordOf = (fields: AnswerMap): PositionDetailsModel => {
  const record = new PositionDetailsModel();
  record.dataHandle({ TICKET: 501, CMD: 0, VOLUME: 100, SYMBOL: 'XAUUSD#', type: 'gold', ...fields });
  return record;
};

/**
 * `text` is a snapshot taken right after the first render. A test that clicks and then looks again
 * has to query `card` or the screen instead.
 */
const renderCard = (fields: AnswerMap, isHistory = false) => {
  const record = recordOf(fields);
  openPage(<HvPositionBlockWidget record={record} isHistory={isHistory} />);
  const card = screen.getByTestId('position-card');
  return { record, card, text: card.textContent ?? '' };
};

describe('position card texts', () => {
  // Volumes come in hundredths of a lot, so 150 is 1.5. Whole lots keep one decimal, and the
  // second decimal appears just where it is needed, as in 0.01.
  it.each([
    [150, '1.5'],
    [100, '1.0'],
    [50, '0.5'],
    [1, '0.01'],
  ])('VOLUME %s reads %s lots', (volume, lots) => {
    expect(recordLots(recordOf({ VOLUME: volume }))).toBe(lots);
  });

  // Zero takes no sign here, unlike the position result, where a sum of 0 reads "+$0.00". The last
  // row also pins rounding to two decimals.
  it.each([
    [0, '0.00'],
    [1.2, '+1.20'],
    [-3.456, '-3.46'],
  ])('swaps %s read %s', (swaps, text) => {
    expect(swapText(swaps)).toBe(text);
  });

  // The result adds swaps to profit, so a profit of 10 with swaps of -12.5 turns into a loss of
  // 2.50. Exactly 0 counts as a gain, and thousands are not grouped, unlike the prices on the same
  // card.
  it.each([
    ['PROFIT + SWAPS below 0', { PROFIT: 10, SWAPS: -12.5 }, '-$2.50', 'loss'],
    ['a sum of exactly 0', { PROFIT: 0.1, SWAPS: -0.1 }, '+$0.00', 'gain'],
    ['a profit', { PROFIT: 1234.5, SWAPS: 0 }, '+$1234.50', 'gain'],
  ])('%s: %s', (_case, fields, text, tone) => {
    renderCard(fields);
    const result = screen.getByTestId('position-result');
    expect(result.textContent).toBe(text);
    expect(result.className).toContain(tone);
  });

  // In the buy row the open price equals the gold bid, so "2,000.80" is the part that proves the
  // ask is shown. The sale row opens at 2000.125 to show that a third decimal survives, while
  // 2000.5 is still padded to two.
  it.each([
    ['a gold buy: the ask', { CMD: 0, OPEN_PRICE: 2000.5 }, ['买入', '2,000.50', '2,000.80']],
    ['a gold sale: the bid', { CMD: 1, OPEN_PRICE: 2000.125 }, ['卖出', '2,000.125', '2,000.50']],
    [
      'silver with three decimals',
      { SYMBOL: 'XAGUSD#', type: 'silver', CMD: 1, OPEN_PRICE: 31.5 },
      ['31.500'],
    ],
    ['unset levels', { SL: 0, TP: 0 }, ['--']],
    ['the title', { VOLUME: 150 }, ['现货黄金 XAUUSD# 1.5手']],
    ['the short open time', { OPEN_TIME: '2025-03-04 10:20:30' }, ['03-04 10:20:30']],
  ])('an open position, %s', (_case, fields, shown) => {
    const { text } = renderCard(fields);
    for (const part of shown) expect(text).toContain(part);
    // The short time drops the year. No price in the table contains these digits, so a match could
    // come just from an unshortened date.
    expect(text).not.toContain('2025');
  });

  // Reads the figure by its test id, because silver's open price in the table above equals the bid
  // and the card text cannot tell the two apart.
  it('shows the latest price of its side', () => {
    renderCard({ CMD: 1, SYMBOL: 'XAGUSD#', type: 'silver' });
    expect(screen.getByTestId('position-latest').textContent).toBe('31.500');
  });

  // The toggle is found by its `aria-expanded` state, which the other buttons on the card do not
  // carry. The second lookup therefore also proves that the attribute changed to true after the
  // first click.
  it('expands to fees, swaps and order number, and back', () => {
    const { card } = renderCard({ COMMISSION: -7, SWAPS: 1.2, TICKET: 4500001 });
    expect(screen.queryByTestId('position-details')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { expanded: false }));
    expect(screen.getByTestId('position-details').textContent).toBe('手续费-7库存费+1.20订单号4500001');
    fireEvent.click(within(card).getByRole('button', { expanded: true }));
    expect(screen.queryByTestId('position-details')).toBeNull();
  });

  // A close price of 0 is printed as "0.00", not as the "--" of an unset level. Open and close
  // times fall on different days, so the header text shows which of them was picked.
  it('a closed position: close price, fee and swap, its close time, no actions', () => {
    const { card, text } = renderCard(
      {
        CLOSE_PRICE: 0,
        COMMISSION: -3.5,
        SWAPS: 0,
        CLOSE_TIME: '2025-05-06 07:08:09',
        OPEN_TIME: '2025-05-01 01:02:03',
      },
      true,
    );
    expect(text).toContain('平仓价0.00');
    expect(text).toContain('手续费-3.5');
    expect(text).toContain('库存费0.00');
    expect(text).toContain('05-06 07:08:09');
    expect(text).not.toContain('平仓止损');
    // `queryByText` compares the whole text of an element, so the label "平仓价" does not count as
    // the close button.
    expect(within(card).queryByText('平仓')).toBeNull();
    expect(within(card).queryByText('止损止盈')).toBeNull();
  });

  // The watermark sits in the result column of a closed card and in the footer of an open one.
  // Exactly one match shows that the two places exclude each other.
  it.each([
    ['an open position', false],
    ['a closed position', true],
  ])('in demo mode, %s carries the watermark once', (_case, isHistory) => {
    runInAction(() => (GlobalTool.instance.accountMode = AccountMode.demo));
    const { card } = renderCard({}, isHistory);
    expect(within(card).getAllByText('模拟')).toHaveLength(1);
  });
});

describe('summary texts', () => {
  // The minus stands before the dollar sign, and a positive amount gets no plus.
  it.each([
    [-12.3, '-$12.30'],
    [0, '$0.00'],
    [1234.5, '$1234.50'],
  ])('the amount %s reads %s', (value, text) => {
    expect(accountMoneyText(value)).toBe(text);
  });

  // Zero counts as a gain and takes the plus. This format keeps a third decimal and groups
  // thousands, which the account amounts above do not.
  it.each([
    [0, '+0.00', false],
    [-3.456, '-3.456', true],
    [1234.5, '+1,234.50', false],
  ])('the result %s reads %s', (value, text, isLoss) => {
    expect(signedResult(value)).toEqual({ text, isLoss });
  });

  it.each([
    [100, '1.0'],
    [3, '0.03'],
  ])('summed lots %s read %s', (volume, text) => {
    expect(sumLotsText(volume)).toBe(text);
  });
});

describe('the positions tab', () => {
  // Keeps the page's registry so that a test can reach the very controller the widget uses. The
  // outer parentheses are needed because a statement starting with a brace would be parsed as a
  // block.
  const renderTab = () => {
    ({ registry } = openPage(<HvPositionWidget showSummary />));
  };

  it('masks the six account figures with the eye, and never the totals', async () => {
    fake.http.answer('api/Trading/positionDetailsLists', {
      code: 200,
      data: {
        total: 1,
        totalPage: 1,
        currentPage: 1,
        lists: [{ TICKET: 1, VOLUME: 100 }],
        tvolume: 100,
        tpl: 0,
      },
    });
    // Credit and margin are left out of this answer, which is why the second and third figures
    // below read "$0.00".
    GlobalTool.instance.userModel.accountBalanceModel.dataHandle({
      code: 200,
      data: { equity: 1234.5, marginFree: -12.3, marginLevel: 250 },
    });
    renderTab();
    await screen.findByTestId('position-card');
    expect(screen.getByTestId('summary-equity').textContent).toBe('1,234.50');
    expect(screen.getByTestId('summary-tpl').textContent).toBe('+0.00');
    // The order is free margin, credit, used margin and margin level, as the cells appear on the
    // page.
    expect(screen.getAllByTestId('summary-figure').map((cell) => cell.textContent)).toEqual([
      '-$12.30',
      '$0.00',
      '$0.00',
      '250.00',
    ]);
    act(() => fireEvent.click(screen.getByTestId('net-worth-eye')));
    // The six are equity, the result beside it and the four grid cells. The totals card ignores
    // the eye, so the 100 hundredths still read as 1.0 lots afterwards.
    const masked = [screen.getByTestId('summary-equity'), screen.getByTestId('summary-tpl')];
    masked.push(...screen.getAllByTestId('summary-figure'));
    expect(masked.map((cell) => cell.textContent)).toEqual(Array(6).fill('******'));
    expect(screen.getByTestId('position-totals').textContent).toContain('1.0手');
  });

  it('switched to demo with the load failing: no real row, the figures loading, the error state and 刷新', async () => {
    const rowOf = (ticket: number) => ({
      code: 200,
      data: {
        total: 1,
        totalPage: 1,
        currentPage: 1,
        lists: [{ TICKET: ticket, VOLUME: 100 }],
        tvolume: 100,
      },
    });
    let demoAnswer: AnswerMap = { code: 500, data: '', error: '系统繁忙' };
    // A request counts as demo when it carries `demo_account`. The callback reads `demoAnswer` on
    // each request, so reassigning the variable later changes what the retry receives.
    fake.http.answer('api/Trading/positionDetailsLists', (request) =>
      request.fields.demo_account === undefined ? rowOf(7001) : demoAnswer,
    );
    GlobalTool.instance.userModel.accountBalanceModel.dataHandle({ code: 200, data: { equity: 900 } });
    renderTab();
    const cardOf = (ticket: number) =>
      waitFor(() => expect(screen.getByTestId('position-card').dataset.ticket).toBe(String(ticket)));
    await cardOf(7001);
    // Mode and demo account change within one action, so observers react once to the finished
    // switch and do not see the demo mode paired with the old account number.
    act(() =>
      runInAction(() => {
        GlobalTool.instance.accountMode = AccountMode.demo;
        GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '60012345';
      }),
    );
    // At once, before any load for the demo account is out.
    expect(screen.queryByTestId('position-card')).toBeNull();
    // The stored balance still belongs to the real account, so its 900 must not be shown under the
    // demo one.
    expect(screen.getByTestId('summary-equity').textContent).toBe('--');
    expect(screen.getByTestId('position-totals').textContent).not.toContain('1.0手');
    // Starts the failing load by hand and waits for it, which makes the error state appear at a
    // known moment.
    await act(() => registry.find(HvPositionController).positionDataSendRequestHandle(1));
    const error = await screen.findByTestId('list-error');
    expect(screen.queryByTestId('position-card')).toBeNull();
    // Set before the click, since the retry sends its request straight away. Ticket 9001 then
    // tells the demo row from the earlier 7001.
    demoAnswer = rowOf(9001);
    await act(async () => fireEvent.click(within(error).getByRole('button', { name: '刷新' })));
    await cardOf(9001);
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  it.each([
    ['real', AccountMode.real, ['存款', '交易'], ['重置账户']],
    ['demo', AccountMode.demo, ['重置账户'], ['存款', '交易']],
  ])('offers the %s account its buttons', async (_case, mode, shown, hidden) => {
    // Code 101 produces the empty list with its message. Waiting for that text below means the
    // load is over before the buttons are examined.
    fake.http.answer('api/Trading/positionDetailsLists', { code: 101, data: '', error: '暂无数据' });
    runInAction(() => (GlobalTool.instance.accountMode = mode));
    renderTab();
    await screen.findByText('暂无数据');
    const summary = screen.getByTestId('position-summary');
    for (const text of shown) expect(within(summary).getByText(text)).toBeTruthy();
    for (const text of hidden) expect(within(summary).queryByText(text)).toBeNull();
  });
});
