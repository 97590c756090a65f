import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { CustomKChartController0 } from '../../controllers/marketConditions/custom_k_chart_controller0';
import { appControllers } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { KLineEntity, SecondaryState } from '../../tools/kCharts';
import type { KChartWidgetProps } from '../../tools/kCharts';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { CustomKChartWidget } from './custom_k_chart_widget';
import { CustomKChartWidget0 } from './custom_k_chart_widget0';
import { sharedViews } from '../../state/shared_views';
import { installFakes } from '../../test/fake_ports';

// The chart itself is the engine's; these tests check what the hosts hand it.
const charts = vi.hoisted(() => ({ props: [] as KChartWidgetProps[] }));
// Vitest moves this call above the imports. The array comes from vi.hoisted, which is moved up as
// well, so it exists before the factory can run.
vi.mock('../../tools/kCharts/view/k_chart_widget', () => ({
  KChartWidget: (props: KChartWidgetProps) => {
    charts.props.push(props);
    return <div data-testid="kchart" />;
  },
}));

const TREND = 'dodivudadud/TradingAnalysis/getCommonProductTrend';
let fake: FakePlatform;
/**
 * The newest entry is the latest render. Throwing on an empty record gives a clear failure where a
 * test expects a chart and none was drawn.
 */
const lastChart = (): KChartWidgetProps => {
  const props = charts.props.at(-1);
  if (props === undefined) throw new Error('No chart was drawn');
  return props;
};
/**
 * The other prices follow from the close: candle(2000, 1) opens at 1999, peaks at 2001, bottoms at
 * 1998 and is stamped one hour, 3,600,000 ms, after the epoch.
 */
const candle = (close: number, hour: number) =>
  KLineEntity.fromCustom({ time: hour * 3_600_000, open: close - 1, high: close + 1, low: close - 2, close });
const chipRow = () => screen.getByRole('group', { name: '时间周期' });
const chipLabels = () =>
  within(chipRow())
    .getAllByRole('button')
    .map((chip) => chip.textContent);
/**
 * The query form returns an empty list when nothing is pressed, where the get form would throw.
 * The case of a period without a chip depends on that.
 */
const pressed = (group: HTMLElement) =>
  within(group)
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent);
const indicators = () => screen.getByRole('group', { name: 'MACD KDJ RSI WR NONE' });

function show(view: ReactElement): void {
  openPage(view, { registry: 'app' });
}

/**
 * One action sets the symbol and the candles, so no observer renders the new metal with the
 * previous candles. An empty list is allowed and gives the host without a chart.
 */
function showMetal(type: 'gold' | 'silver', candles: KLineEntity[]): void {
  runInAction(() => {
    const global = GlobalTool.instance;
    global.realSymbolModel.currentSymbol.dataHandle({
      type,
      symbol: type === 'gold' ? 'XAUUSD#' : 'XAGUSD#',
    });
    global.sharedCandles.replace(candles);
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  // Requests stay pending by default, so the candles a test put in place are not replaced by an
  // answer, and a tap is judged by the request it sends.
  fake.http.otherwise('hang');
  // The record outlives a single test. Without emptying it, lastChart could return a chart drawn
  // by an earlier one.
  charts.props.length = 0;
});

describe('the quote-detail chart host', () => {
  const onChange = vi.fn();
  const host = (state = SecondaryState.MACD) => (
    <CustomKChartWidget0 secondaryState={state} onSecondaryStateChange={onChange} />
  );

  // The expected labels end with "更多" even though no stored list contains it. A code without a
  // name keeps its chip with an empty label: X9 and MI1 give '', '1分' and '更多'.
  it.each<[string, string[] | undefined, string[]]>([
    ['nothing stored', undefined, ['1分', '15分', '1时', '1日', '1周', '更多']],
    ['a stored choice', ['MI5', 'H4', 'D1', 'W1', 'MO1'], ['5分', '4时', '1日', '1周', '1月', '更多']],
    ['a code the table lacks', ['X9', 'MI1'], ['', '1分', '更多']],
  ])('chips with %s', async (_case, stored, labels) => {
    // The choice has to be stored before the host is mounted, because mounting creates the
    // controller that supplies the period list.
    if (stored) await SharedPreferencesTool.instance.saveStringListData(stored);
    showMetal('gold', [candle(2000, 0)]);
    show(host());
    await waitFor(() => expect(chipLabels()).toEqual(labels));
  });

  it('selects the shown period; a tap loads its candles, "More" opens the sheet instead', async () => {
    const sheet = vi.fn();
    installFakes(sharedViews, { periodSheet: sheet });
    showMetal('gold', [candle(2000, 0)]);
    show(host());
    await waitFor(() => expect(chipLabels()).toHaveLength(6));
    expect(pressed(chipRow())).toEqual(['1分']);
    fireEvent.click(screen.getByRole('button', { name: '1时' }));
    await waitFor(() =>
      expect(fake.http.requestsTo(TREND).at(-1)?.fields).toMatchObject({ symbol: 'XAUUSD#', interval: 'H1' }),
    );
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(sheet).toHaveBeenCalledOnce();
    // Still one request in the whole test, the one for H1: neither mounting the host nor tapping
    // "More" asked for candles.
    expect(fake.http.requestsTo(TREND)).toHaveLength(1);
    // A period picked in the sheet that has no chip: none is selected.
    act(() => runInAction(() => (GlobalTool.instance.currentKLinePeriod = 'MI30')));
    expect(pressed(chipRow())).toEqual([]);
  });

  // Both rows use the same candles near 30, so the decimals, 2 for gold and 3 for silver, can only
  // follow from the metal and not from the size of the price.
  it.each<[string, 'gold' | 'silver', number]>([
    ['gold', 'gold', 2],
    ['silver', 'silver', 3],
  ])(
    '%s: the chart without volume, with markers and the visible high and low',
    async (_case, metal, decimals) => {
      showMetal(metal, [candle(30, 0), candle(31, 1)]);
      show(host(SecondaryState.KDJ));
      // The host creates its controller while rendering, so it can be looked up only after show.
      // Setting its markers in an action then makes the mounted host render again.
      const controller = appControllers.find(CustomKChartController0);
      const marker = { price: 30.5, color: 0xffc15866, leftLabel: '开多 0.10', rightLabel: '30.500' };
      act(() => runInAction(() => (controller.markers = [marker])));
      expect(lastChart()).toMatchObject({
        volHidden: true,
        markers: [marker],
        showVisibleHigh: true,
        showVisibleLow: true,
        secondaryState: SecondaryState.KDJ,
        priceDecimals: decimals,
        infoLabels: ['时间', '开', '高', '低', '收', '涨跌额', '涨跌幅'],
      });
      expect(lastChart().candles.map((entry) => entry.close)).toEqual([30, 31]);
    },
  );

  // A tick changes the list in place: the last close goes from 2001 to 2003 while the array stays
  // the same object. Comparing arrays would therefore miss it, and the revision is what tells the
  // chart to repaint. A load swaps in the new array itself, without a copy.
  it('hands the chart the same list on a live tick with a new revision, and the loaded list on a load', () => {
    showMetal('gold', [candle(2000, 0), candle(2001, 1)]);
    show(host());
    const before = lastChart();
    act(() => GlobalTool.instance.sharedCandles.tick(2003));
    const ticked = lastChart();
    expect(ticked).not.toBe(before);
    expect(ticked.candles).toBe(before.candles);
    expect(ticked.revision).not.toBe(before.revision);
    expect(ticked.candles.map((entry) => entry.close)).toEqual([2000, 2003]);
    const loaded = [candle(1990, 0)];
    act(() => GlobalTool.instance.sharedCandles.replace(loaded));
    expect(lastChart().candles).toBe(loaded);
  });

  it('with no candles the chart is blank, the chips and indicator buttons stay', async () => {
    showMetal('gold', []);
    show(host());
    // Waiting for the six chips first means the missing chart is checked on a settled host and not
    // on its first render.
    await waitFor(() => expect(chipLabels()).toHaveLength(6));
    expect(screen.queryByTestId('kchart')).toBeNull();
    expect(within(indicators()).getAllByRole('button')).toHaveLength(5);
  });

  it('offers MACD, KDJ, RSI, WR and NONE, never CCI, and reports the tapped one', () => {
    showMetal('gold', [candle(2000, 0)]);
    show(host(SecondaryState.RSI));
    const buttons = within(indicators()).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['MACD', 'KDJ', 'RSI', 'WR', 'NONE']);
    expect(pressed(indicators())).toEqual(['RSI']);
    fireEvent.click(screen.getByRole('button', { name: 'NONE' }));
    expect(onChange).toHaveBeenLastCalledWith(SecondaryState.NONE);
  });
});

describe('the dollar-index chart host', () => {
  const onPeriodTap = vi.fn();
  const onChange = vi.fn();
  // The period is a prop here, so a tap only calls onPeriodTap. The pressed chip would move only
  // once the owner passes another period.
  const host = (period: string) => (
    <CustomKChartWidget
      candles={[candle(104.2, 0), candle(104.25, 1)]}
      currentPeriod={period}
      onPeriodTap={onPeriodTap}
      secondaryState={SecondaryState.WR}
      onSecondaryStateChange={onChange}
    />
  );

  it('has seven fixed chips, the 30-minute one titled "30分钟"; a tap hands on the code', () => {
    show(host('MI15'));
    expect(chipLabels()).toEqual(['1分', '15分', '30分钟', '1时', '1日', '1周', '1月']);
    expect(pressed(chipRow())).toEqual(['15分']);
    fireEvent.click(screen.getByRole('button', { name: '30分钟' }));
    expect(onPeriodTap).toHaveBeenLastCalledWith('MI30');
  });

  it('draws its own candles without volume, markers or visible high and low', () => {
    show(host('MI1'));
    const props = lastChart();
    expect(props).toMatchObject({ volHidden: true, secondaryState: SecondaryState.WR, priceDecimals: 2 });
    expect(props.markers).toBeUndefined();
    // The host may leave these flags out or pass false; both count as off.
    expect(props.showVisibleHigh ?? false).toBe(false);
    expect(props.showVisibleLow ?? false).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'MACD' }));
    expect(onChange).toHaveBeenLastCalledWith(SecondaryState.MACD);
  });
});
