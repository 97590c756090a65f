/*
 * Checks the dollar-index page in two parts: the pure text functions of its head by tables of
 * values, and the whole page against a fake platform. The page is given a ready quote as its
 * argument, while its candles come from the trend request, so the head can be checked before the
 * chart exists. The chart is replaced by a recorder whose last props show which candles reached
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import type { KChartWidgetProps } from '../../tools/kCharts';
import {
  MarketConditionDetailRoute,
  changePercentText,
  changeValueText,
  headNumberText,
} from './market_condition_detail_route';

// The chart itself is the engine's; these tests check what the page hands it.
const charts = vi.hoisted(() => ({ props: [] as KChartWidgetProps[] }));
// Hoisted above the imports together with its array, so the page already imports this recorder in
// place of the real chart.
vi.mock('../../tools/kCharts/view/k_chart_widget', () => ({
  KChartWidget: (props: KChartWidgetProps) => {
    charts.props.push(props);
    return <div data-testid="kchart" />;
  },
}));

const TREND = 'dodivudadud/TradingAnalysis/getCommonProductTrend';
let fake: FakePlatform;

/**
 * Every candle opens at 103.5. MI1 ends at 104.2, above its open, and MI15 ends exactly at it,
 * which is the edge case for the price colour.
 */
const closesOf: Record<string, number[]> = { MI1: [104.1, 104.2], MI15: [103.5, 103.5] };
/**
 * The answer depends on the requested interval; one missing from the table gets an empty list. The
 * index becomes the last digit of the hour, so two closes are stamped 10:00 and 11:00 in rising
 * order.
 */
const trendAnswer = (request: RecordedRequest): FakeAnswer => ({
  code: 200,
  data: (closesOf[request.fields.interval ?? ''] ?? []).map((close, i) => ({
    datetime: `2024-03-01 1${i}:00:00`,
    open: 103.5,
    high: 105,
    low: 103,
    close,
  })),
  error: '',
});

/**
 * The high of 1234.5 is far from the other prices so that the thousands separator shows up on the
 * page.
 */
function dollarQuote(): SymbolRealTimeQuotesModel {
  const quote = new SymbolRealTimeQuotesModel('USDOLLAR-F');
  quote.dataHandle({
    code: 200,
    data: {
      value: [
        {
          symbol: 'USDOLLAR-F',
          open: 104.1,
          lastClose: 103.95,
          dailyHigh: 1234.5,
          dailyLow: 103.2,
          dailyChangeInValue: 0.25,
          dailyChangeInPercentage: 0.0012,
        },
      ],
    },
  });
  return quote;
}

function showPage(quote: SymbolRealTimeQuotesModel): void {
  openPage(<MarketConditionDetailRoute argument={quote} />, { registry: 'app' });
}

beforeEach(() => {
  fake = installFakePlatform();
  charts.props.length = 0;
});

describe('the head figures', () => {
  const FORMATS = { headNumberText, changeValueText, changePercentText };
  // Halves round away from zero: 103.125 gives 103.13, and -0.00345 is -0.345 percent, which gives
  // -0.35%. Zero takes the plus sign. The change value keeps its own decimals, hence "+0.0" and
  // not "+0.00".
  it.each<[keyof typeof FORMATS, number, string]>([
    ['headNumberText', 1234.5, '1,234.50'],
    ['headNumberText', 104, '104.00'],
    ['headNumberText', 103.125, '103.13'],
    ['headNumberText', 0, '0.00'],
    ['changeValueText', 0.25, '+0.25'],
    ['changeValueText', -0.15, '-0.15'],
    ['changeValueText', 0, '+0.0'],
    ['changePercentText', 0.0012, '+0.12%'],
    ['changePercentText', -0.00345, '-0.35%'],
    ['changePercentText', 0, '+0.00%'],
  ])('%s(%d) shows %s', (name, value, text) => {
    expect(FORMATS[name](value)).toBe(text);
  });
});

describe('the dollar-index detail page', () => {
  it('shows the quote at once and the chart once its candles arrive', async () => {
    fake.http.answer(TREND, trendAnswer);
    showPage(dollarQuote());
    expect(screen.getByRole('heading', { name: '美元指数' })).toBeTruthy();
    expect(screen.getByText('USDOLLAR-F')).toBeTruthy();
    const change = screen.getByTestId('dollar-change');
    // The change and its percentage sit in two neighbouring spans, so their texts join without a
    // space.
    expect([change.textContent, change.className]).toEqual([
      '+0.25+0.12%',
      expect.stringContaining('quote-up'),
    ]);
    for (const [label, value] of [
      ['开盘', '104.10'],
      ['昨收', '103.95'],
      ['最高', '1,234.50'],
      ['最低', '103.20'],
    ] as const)
      expect(screen.getByText(label).nextSibling?.textContent).toBe(value);
    expect(screen.getByText('上述报价可能出现延迟实际价格请以MT4平台为准')).toBeTruthy();
    // Checked without waiting: the candles have not arrived yet, so the head must stand without
    // the chart.
    expect(screen.queryByTestId('kchart')).toBeNull();

    await waitFor(() => expect(screen.queryByTestId('kchart')).not.toBeNull());
    const last = screen.getByTestId('dollar-last-price');
    // The last candle closes at 104.2 against an open of 103.5, so the price is marked as rising.
    expect([last.textContent, last.className]).toEqual(['104.20', expect.stringContaining('quote-up')]);
    expect(charts.props.at(-1)?.candles.map((candle) => candle.close)).toEqual([104.1, 104.2]);
    expect(screen.getByRole('button', { name: '1分', pressed: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /买入|卖出/ })).toBeNull();
  });

  it('switches the chip and the candles when the tapped period answers', async () => {
    fake.http.answer(TREND, trendAnswer);
    showPage(dollarQuote());
    await waitFor(() => expect(screen.queryByTestId('kchart')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '15分' }));
    // The chip is awaited and not checked right after the tap, because the selection moves only
    // with the answer.
    await waitFor(() => expect(screen.getByRole('button', { name: '15分', pressed: true })).toBeTruthy());
    expect(fake.http.requestsTo(TREND).at(-1)?.fields).toEqual({ symbol: 'USDOLLAR-F', interval: 'MI15' });
    expect(charts.props.at(-1)?.candles.map((candle) => candle.close)).toEqual([103.5, 103.5]);
    // The last candle closed at its open: shown as falling.
    const last = screen.getByTestId('dollar-last-price');
    expect([last.textContent, last.className]).toEqual(['103.50', expect.stringContaining('quote-down')]);
  });

  it('colours the change by the quote: a fall shows its own minus, in green', () => {
    // The candles never arrive here, so the colour of the change can come only from the quote.
    fake.http.answer(TREND, 'hang');
    const quote = dollarQuote();
    runInAction(() =>
      quote.dataHandle({
        code: 200,
        data: { value: [{ dailyChangeInValue: -0.3, dailyChangeInPercentage: -0.0029 }] },
      }),
    );
    showPage(quote);
    const change = screen.getByTestId('dollar-change');
    expect([change.textContent, change.className]).toEqual([
      '-0.3-0.29%',
      expect.stringContaining('quote-down'),
    ]);
  });
});
