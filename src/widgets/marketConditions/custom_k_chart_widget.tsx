import { observer } from 'mobx-react-lite';
import type { KLineEntity, SecondaryState } from '../../tools/kCharts';
import {
  DEFAULT_CHART_COLORS,
  DEFAULT_CHART_STYLE,
  INFO_LABEL_KEYS,
  KChartWidget,
} from '../../tools/kCharts';
import { tr } from '../../tools/languages/translator';
import { FIXED_PERIODS, IndicatorRow, ignoreSecondaryTap, PeriodChipRow } from '../commons/chart_host_parts';

/** The dollar index's periods: the seven fixed ones of the compact charts. */
export const DOLLAR_INDEX_PERIODS = FIXED_PERIODS;

/** The dollar index's prices, as its detail shows them. */
const DOLLAR_INDEX_DECIMALS = 2;

export interface CustomKChartWidgetProps {
  /** The page's own candles, oldest first; the page shows the host only while there are some. */
  readonly candles: readonly KLineEntity[];
  /** The period the candles are of: its chip is selected. */
  readonly currentPeriod: string;
  /** A chip's period code. */
  readonly onPeriodTap: (period: string) => void;
  readonly secondaryState: SecondaryState;
  readonly onSecondaryStateChange: (state: SecondaryState) => void;
}

/**
 * The chart of the dollar-index detail: seven fixed period chips, the page's own candles without
 * markers or visible high and low, and the indicator buttons.
 *
 * @example
 * <CustomKChartWidget candles={controller.kLineEntityList} currentPeriod={controller.currentPeriod}
 *   onPeriodTap={(period) => controller.currentTimeIndexHandle(period)}
 *   secondaryState={controller.secondaryState}
 *   onSecondaryStateChange={(state) => controller.setSecondaryState(state)} />
 */
export const CustomKChartWidget = observer(function CustomKChartWidget({
  candles,
  currentPeriod,
  onPeriodTap,
  secondaryState,
  onSecondaryStateChange,
}: CustomKChartWidgetProps) {
  const chips = DOLLAR_INDEX_PERIODS.map(({ title, type }) => ({
    key: type,
    label: tr(title),
    selected: type === currentPeriod,
    onTap: () => onPeriodTap(type),
  }));
  // A copy per change of an observable list, so the chart repaints what changed in place.
  const shown = candles.slice();
  return (
    <div className="chart-host">
      <PeriodChipRow chips={chips} label={tr('时间周期')} />
      <div className="chart-host__chart">
        <KChartWidget
          candles={shown}
          chartStyle={DEFAULT_CHART_STYLE}
          chartColors={DEFAULT_CHART_COLORS}
          onSecondaryTap={ignoreSecondaryTap}
          secondaryState={secondaryState}
          volHidden
          priceDecimals={DOLLAR_INDEX_DECIMALS}
          infoLabels={INFO_LABEL_KEYS.map(tr)}
        />
      </div>
      <IndicatorRow current={secondaryState} onChange={onSecondaryStateChange} />
    </div>
  );
});
