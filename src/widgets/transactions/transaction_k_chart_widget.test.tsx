/*
 * Tests what the trading chart panel hands to the chart engine and how its period chips behave.
 * The engine's widget is replaced by a stub that records its props, while the panel runs on the
 * real global state and a fake HTTP layer. showMetal prepares product, period and candles,
 * showPanel renders, and the tests then read the chips from the page and the chart from the last
 * recorded props. State has to be set before the panel opens, except where a test changes it on
 * purpose.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { DEFAULT_CHART_STYLE, KLineEntity, SecondaryState } from '../../tools/kCharts';
import type { KChartWidgetProps } from '../../tools/kCharts';
import { TransactionKChartWidget } from './transaction_k_chart_widget';

// The chart itself is the engine's; these tests check what the panel hands it.
const charts = vi.hoisted(() => ({ props: [] as KChartWidgetProps[] }));
// vi.mock is hoisted above the imports, so its factory can't use an ordinary constant of this
// module; `charts` comes from vi.hoisted for that reason. The stub adds to the list at each
// render, and its test id shows whether a chart is on the page.
vi.mock('../../tools/kCharts/view/k_chart_widget', () => ({
  KChartWidget: (props: KChartWidgetProps) => {
    charts.props.push(props);
    return <div data-testid="kchart" />;
  },
}));

const TREND = 'dodivudadud/TradingAnalysis/getCommonProductTrend';
const CHIPS = ['1分', '15分', '30分钟', '1时', '1日', '1周', '1月'];
let fake: FakePlatform;
const global = () => GlobalTool.instance;
/**
 * Redraws append to the list, so the last entry is what the chart shows now. With nothing drawn
 * this throws, so a test doesn't go on with undefined.
 */
const lastChart = (): KChartWidgetProps => {
  const props = charts.props.at(-1);
  if (props === undefined) throw new Error('No chart was drawn');
  return props;
};
/**
 * Builds a candle around its close: candle(2000, 0) opens at 1999, peaks at 2001 and bottoms at
 * 1998. The hour is turned into milliseconds, so hour 1 is 3,600,000.
 */
const candle = (close: number, hour: number) =>
  KLineEntity.fromCustom({ time: hour * 3_600_000, open: close - 1, high: close + 1, low: close - 2, close });
const chipRow = () => screen.getByRole('group', { name: '时间周期' });
const chipLabels = () =>
  within(chipRow())
    .getAllByRole('button')
    .map((chip) => chip.textContent);
/**
 * Uses the query form, which returns an empty list when no chip is pressed; getAllByRole would
 * throw in just the cases that expect no selection.
 */
const selected = () =>
  within(chipRow())
    .queryAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent);

/**
 * Sets everything in one action, so observers never see the new metal with the old candles. Both
 * period fields get the same value, which starts the panel with no difference between them.
 */
function showMetal(type: 'gold' | 'silver', candles: KLineEntity[], period = 'MI1'): void {
  runInAction(() => {
    global().realSymbolModel.currentSymbol.dataHandle({
      type,
      symbol: type === 'gold' ? 'XAUUSD#' : 'XAGUSD#',
    });
    global().kLinePeriod = period;
    global().currentKLinePeriod = period;
    global().sharedCandles.replace(candles);
  });
}

function showPanel(): void {
  openPage(<TransactionKChartWidget />, { registry: 'app' });
}

beforeEach(() => {
  fake = installFakePlatform();
  // Requests are left hanging unless a test registers an answer, so the candles set by showMetal
  // stay as they are.
  fake.http.otherwise('hang');
  // Empties the array in place, because the hoisted stub keeps writing to this same object; props
  // of an earlier test would otherwise satisfy lastChart.
  charts.props.length = 0;
});

describe('the trading chart panel', () => {
  // MI30 has a chip and presses it; MI5 and H4 have none, so no chip may be pressed and the row
  // must not grow to fit them.
  it.each<[string, string, string[]]>([
    ['a period of its own', 'MI30', ['30分钟']],
    ['a period only the quote detail offers', 'MI5', []],
    ['the four-hour period', 'H4', []],
  ])('has seven fixed chips; with %s shown the selection is %j', (_case, period, pressed) => {
    showMetal('gold', [candle(2000, 0)], period);
    showPanel();
    expect(chipLabels()).toEqual(CHIPS);
    expect(selected()).toEqual(pressed);
  });

  it('follows a period change made elsewhere', () => {
    showMetal('gold', [candle(2000, 0)], 'D1');
    showPanel();
    expect(selected()).toEqual(['1日']);
    // Changes the shared period while the panel is up, without a tap. Going from D1 to MI5 must
    // release the 1日 chip and press no other.
    act(() => runInAction(() => (global().currentKLinePeriod = 'MI5')));
    expect(selected()).toEqual([]);
  });

  // The last column is the number of price decimals the chart must be given: 2 for gold and 3 for
  // silver.
  it.each<[string, 'gold' | 'silver', number]>([
    ['gold', 'gold', 2],
    ['silver', 'silver', 3],
  ])(
    '%s: the chart without indicator pane, volume, markers or visible high and low',
    (_c, metal, decimals) => {
      showMetal(metal, [candle(30, 0), candle(31, 1)]);
      showPanel();
      const props = lastChart();
      expect(props).toMatchObject({
        chartStyle: DEFAULT_CHART_STYLE,
        secondaryState: SecondaryState.NONE,
        volHidden: true,
        priceDecimals: decimals,
        infoLabels: ['时间', '开', '高', '低', '收', '涨跌额', '涨跌幅'],
      });
      expect(props.markers).toBeUndefined();
      // Accepts an omitted prop as well as an explicit false.
      expect(props.showVisibleHigh ?? false).toBe(false);
      expect(props.showVisibleLow ?? false).toBe(false);
      expect(props.candles.map((entry) => entry.close)).toEqual([30, 31]);
    },
  );

  it('shows the chips over an empty box until candles arrive', () => {
    showMetal('gold', []);
    showPanel();
    expect(chipLabels()).toHaveLength(7);
    expect(screen.queryByTestId('kchart')).toBeNull();
    // The candles arrive after the first render, so this covers the change from the empty box to
    // the chart without the panel being opened again.
    act(() => global().sharedCandles.replace([candle(2001, 0)]));
    expect(screen.getByTestId('kchart')).toBeTruthy();
    expect(lastChart().candles.map((entry) => entry.close)).toEqual([2001]);
  });

  it('a chip tap loads that period; once answered its chip is selected and the chart redrawn', async () => {
    fake.http.answer(TREND, {
      code: 200,
      data: [{ datetime: '2024-01-01 00:00:00', open: 2009, high: 2012, low: 2008, close: 2010 }],
    });
    showMetal('gold', [candle(2000, 0)]);
    showPanel();
    fireEvent.click(screen.getByRole('button', { name: '30分钟' }));
    // The selection is awaited because it moves after the answer, not at the tap. Once it has
    // moved, the request's symbol and interval can be checked against the chip.
    await waitFor(() => expect(selected()).toEqual(['30分钟']));
    expect(fake.http.requestsTo(TREND).map((request) => request.fields)).toMatchObject([
      { symbol: 'XAUUSD#', interval: 'MI30' },
    ]);
    expect(lastChart().candles).toHaveLength(1);
    // The chip of the period shown asks for it again.
    fireEvent.click(screen.getByRole('button', { name: '30分钟' }));
    // Counts the requests because the selection can't show a repeat: 30分钟 is pressed before and
    // after the second tap.
    await waitFor(() => expect(fake.http.requestsTo(TREND)).toHaveLength(2));
    expect(fake.http.requestsTo(TREND).at(-1)?.fields).toMatchObject({ interval: 'MI30' });
  });
});
