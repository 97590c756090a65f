/*
 * Tests the three order result routes by opening them with a route argument and reading the
 * rendered text back. A fake platform and a fixed GlobalTool state are set up before each test,
 * and the pages run with their real controllers, so an answer map goes in and status, chip, rows
 * and buttons come out. The first group covers the market and pending pages, the second the close
 * page, whose argument carries its answer under instantClosingModel.
 */
import { screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import type { AnswerMap } from '../../tools/answer_reader';
import { LOCALE_HANS } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import {
  ClosePositionOrderRoute,
  MarketPriceOrderRoute,
  PendingOrderOrderRoute,
} from './order_result_routes';

/**
 * Values chosen to hit the formatting branches: sl 0 must read as not set, tp 2400 needs grouping,
 * and volume 1 prints without decimals.
 */
const FILLED = {
  open_time: '2026-03-02 10:00:00',
  open_price: 2345.6,
  sl: 0,
  tp: 2400,
  volume: 1,
  ticket: 5000001,
};
/**
 * Only code 200 carries a filled order; other codes get an empty text as data, so the pages must
 * cope with an answer that has no order object.
 */
const answered = (code: number, error = ''): AnswerMap => ({ code, error, data: code === 200 ? FILLED : '' });

/**
 * Both routes are registered on every call and the name picks one, so a case switches page by its
 * first argument alone.
 */
function open(page: 'market' | 'pending', argument: Record<string, unknown> | undefined): void {
  const name = page === 'market' ? '/marketPriceOrderRoute' : '/pendingOrderOrderRoute';
  openPage(name, {
    routes: {
      '/marketPriceOrderRoute': (given) => <MarketPriceOrderRoute argument={given} />,
      '/pendingOrderOrderRoute': (given) => <PendingOrderOrderRoute argument={given} />,
    },
    argument,
    language: LOCALE_HANS,
  });
}

/** The value of a detail row by its label, or undefined when the page has no such row. */
function row(label: string): string | undefined {
  // The selector keeps the search to label cells, because queryByText throws when several elements
  // match. A missing row gives undefined, which the tests use to assert absence.
  const labelElement = screen.queryByText(label, { selector: '.order-detail__label' });
  return labelElement?.parentElement?.querySelector('.order-detail__value')?.textContent ?? undefined;
}

const chip = () => screen.getByTestId('order-direction-chip');
/**
 * In document order, so slice(-2) picks the two result buttons at the bottom whatever the app bar
 * puts before them.
 */
const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);

// The store is a shared singleton, so the mode is set back to real here; otherwise the demo test
// would leak into later ones. The symbol's title is what the market page must show as its product.
beforeEach(() => {
  installFakePlatform();
  runInAction(() => {
    GlobalTool.instance.accountMode = AccountMode.real;
    GlobalTool.instance.realSymbolModel.currentSymbol.dataHandle({
      type: 'gold',
      symbol: 'XAUUSD#',
      title: '现货黄金',
    });
  });
});

describe('the result pages', () => {
  // The last column is true when the chip carries the sell class. Note the reversal: market "0"
  // reads "买入", while pending edit "0" reads "卖出". An unknown command such as "9" gives an empty
  // chip that still has the sell class.
  it.each<[string, 'market' | 'pending', string, number, string, string, boolean]>([
    ['market 0, done', 'market', '0', 200, '下单成功', '买入', false],
    ['market 1, refused', 'market', '1', 400, '下单失败', '卖出', true],
    ['market 2, done', 'market', '2', 200, '下单成功', '买入限价', false],
    ['market 5, refused', 'market', '5', 400, '下单失败', '卖出止损', true],
    ['pending edit 0 names it selling', 'pending', '0', 200, '修改成功', '卖出', true],
    ['pending edit 1 names it buying', 'pending', '1', 400, '修改失败', '买入', false],
    ['pending edit 4', 'pending', '4', 200, '修改成功', '买入止损', false],
    ['anything else: no text, green', 'market', '9', 200, '下单成功', '', true],
  ])('%s', (_case, page, cmdType, code, status, chipText, green) => {
    // Both pages get the same argument, including a silver product map. The market page must
    // ignore that map and show the gold symbol from the store, while the pending page must use it.
    open(page, {
      title: '标题',
      instantOpeningModel: answered(code, code === 200 ? '' : '市场已休市'),
      cmdType,
      validityPeriod: '撤单前',
      productTypeMap: { title: '现货白银' },
    });
    const block = within(screen.getByTestId('order-result-status'));
    expect(block.getByRole('heading').textContent).toBe(status);
    // The error text must be there exactly when the code is not 200, so one line checks both
    // directions.
    expect(block.queryByText('市场已休市') !== null).toBe(code !== 200);
    expect([chip().textContent, chip().className.includes('--sell')]).toEqual([chipText, green]);
    expect(screen.getByText(page === 'market' ? '现货黄金' : '现货白银')).toBeTruthy();
    expect(buttons().slice(-2)).toEqual(code === 200 ? ['继续交易', '查看持仓'] : ['重新下单', '继续交易']);
  });

  // In the expected rows, undefined means that the row must not exist, not that it is empty.
  it.each<[string, string, string | undefined, Record<string, string | undefined>]>([
    ['a market order: 市价, no validity', '1', undefined, { 类型: '开仓', 价格: '市价', 有效期: undefined }],
    [
      'a pending order: its price and validity',
      '2',
      '撤单前',
      { 类型: '挂单', 价格: '2,345.6', 有效期: '撤单前' },
    ],
    ['no validity given: 收市前', '3', undefined, { 有效期: '收市前' }],
  ])('market page rows, %s', (_case, cmdType, validityPeriod, rows) => {
    open('market', { title: '挂单', instantOpeningModel: answered(200), cmdType, validityPeriod });
    for (const [label, value] of Object.entries(rows)) expect(row(label)).toBe(value);
    // Traced from FILLED: volume 1 gives "1手", sl 0 gives "未设置" and tp 2400 gives "2,400".
    expect([row('手数'), row('止损'), row('止盈'), row('订单ID')]).toEqual([
      '1手',
      '未设置',
      '2,400',
      '5000001',
    ]);
  });

  it('the pending-edit page reads "挂单" and its price', () => {
    open('pending', {
      title: '修改挂单',
      instantOpeningModel: answered(200),
      cmdType: '3',
      productTypeMap: {},
    });
    expect([row('类型'), row('价格'), row('有效期')]).toEqual(['挂单', '2,345.6', undefined]);
  });

  it('a transport failure: the outcome is unknown, and it offers the positions', () => {
    // Code -1 is neither success nor refusal. The buttons match those of a success, since the
    // order may have gone through and the positions can show it.
    open('market', { title: '市价', instantOpeningModel: { code: -1, error: '', data: '' }, cmdType: '0' });
    expect(screen.getByRole('heading', { name: '结果未知' })).toBeTruthy();
    expect(buttons().slice(-2)).toEqual(['继续交易', '查看持仓']);
  });

  it('opened without an argument: the failure form', () => {
    open('market', undefined);
    expect(screen.getByRole('heading', { name: '下单失败' })).toBeTruthy();
    expect(buttons().slice(-2)).toEqual(['重新下单', '继续交易']);
  });

  it('shows the demo badge on the demo account', () => {
    runInAction(() => (GlobalTool.instance.accountMode = AccountMode.demo));
    open('market', { title: '市价', instantOpeningModel: answered(200), cmdType: '0' });
    expect(screen.getByText('模拟交易')).toBeTruthy();
  });
});

describe('the close result page', () => {
  // Only the profit varies between cases; the remaining figures stay fixed so that the row checks
  // can be shared.
  const closed = (profits: number): AnswerMap => ({
    code: 200,
    error: '',
    data: {
      open_price: 2345.6,
      close_price: 2350.25,
      profits,
      volume: 0.5,
      sl: 0,
      tp: 2400,
      ticket: '7001',
      open_time: '2026-03-02 10:00:00',
      close_time: '2026-03-02 11:00:00',
    },
  });

  function openClose(argument: Record<string, unknown>): void {
    openPage('/closePositionOrderRoute', {
      routes: { '/closePositionOrderRoute': (given) => <ClosePositionOrderRoute argument={given} /> },
      argument,
      language: LOCALE_HANS,
    });
  }

  // The command is that of the closing deal, so "1" stands for a closed buy. The loss shows the
  // rounding, -3.456 to "-3.46", and zero pins the plus sign.
  it.each<[string, number, string, string, string]>([
    ['a profit, a closed buy', 12.5, '+12.50', '1', '买入'],
    ['a loss, a closed sell', -3.456, '-3.46', '0', '卖出'],
    ['exactly even', 0, '+0.00', '1', '买入'],
  ])('%s', async (_case, profits, shown, cmdType, chipText) => {
    openClose({
      title: '平仓',
      instantClosingModel: closed(profits),
      productTypeMap: { title: '现货黄金 XAUUSD#' },
      cmdType,
    });
    // findByText retries until the status appears, so the synchronous checks after it run on a
    // rendered page.
    await screen.findByText('下单成功');
    expect(screen.getByTestId('close-order-profit').textContent).toBe(shown);
    expect(chip().textContent).toBe(chipText);
    expect([row('开仓价格'), row('平仓价格'), row('手数'), row('止损'), row('止盈')]).toEqual([
      '2,345.6',
      '2,350.25',
      '0.5手',
      '未设置',
      '2,400',
    ]);
    expect([row('订单ID'), row('平仓时间')]).toEqual(['7001', '2026-03-02 11:00:00']);
    expect(buttons()).toContain('查看持仓');
  });

  it('a refusal: its text, empty figures, and two ways back', async () => {
    openClose({
      title: '平仓',
      instantClosingModel: { code: 400, error: '订单已平仓', data: '' },
      productTypeMap: { title: '现货黄金 XAUUSD#' },
      cmdType: '0',
    });
    await screen.findByText('下单失败');
    // getByText throws when nothing matches, so the bare call is itself the assertion.
    screen.getByText('订单已平仓');
    // The refusal has no figures, yet the page must render; the missing profit counts as 0.
    expect(screen.getByTestId('close-order-profit').textContent).toBe('+0.00');
    expect(buttons()).toEqual(expect.arrayContaining(['重新下单', '继续交易']));
    expect(buttons()).not.toContain('查看持仓');
  });
});
