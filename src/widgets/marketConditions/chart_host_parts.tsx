import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ChartStyle } from '../../tools/kCharts';
import { DEFAULT_CHART_STYLE, SecondaryState } from '../../tools/kCharts';
import './k_chart_hosts.css';

/** The geometry both chart hosts give the chart. */
export const HOST_CHART_STYLE: ChartStyle = Object.freeze({
  ...DEFAULT_CHART_STYLE,
  topMargin: 30,
  bottomMargin: 20,
  paneGap: 12,
  candleSpacing: 11,
  candleBodyWidth: 8.5,
  wickWidth: 1.5,
  volumeBarWidth: 8.5,
  macdBarWidth: 3,
  crossBandWidth: 8.5,
  crossLineWidth: 0.5,
  dashLength: 3,
  dashGap: 1.5,
  nowPriceLineWidth: 0.6,
  gridRowCount: 4,
  gridColumnCount: 4,
});

/** The indicator buttons under the chart, in order; CCI is not offered. */
export const HOST_INDICATORS: readonly SecondaryState[] = Object.freeze([
  SecondaryState.MACD,
  SecondaryState.KDJ,
  SecondaryState.RSI,
  SecondaryState.WR,
  SecondaryState.NONE,
]);

/** The indicator pane's tap does nothing on these charts. */
export const ignoreSecondaryTap = (): void => undefined;

export interface PeriodChip {
  readonly key: string;
  readonly label: ReactNode;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** The chip row above the chart, scrolling sideways. */
export const PeriodChipRow = observer(function PeriodChipRow({
  chips,
  label,
}: {
  chips: readonly PeriodChip[];
  label: string;
}) {
  return (
    <div className="chart-host__chips" role="group" aria-label={label}>
      {chips.map((chip) => (
        <button
          key={chip.key}
          type="button"
          className="chart-host__chip"
          aria-pressed={chip.selected}
          onClick={chip.onTap}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
});

/** The indicator buttons under the chart; their names are the same in every language. */
export const IndicatorRow = observer(function IndicatorRow({
  current,
  onChange,
}: {
  current: SecondaryState;
  onChange: (state: SecondaryState) => void;
}) {
  return (
    <div className="chart-host__indicators" role="group" aria-label="MACD KDJ RSI WR NONE">
      {HOST_INDICATORS.map((state) => (
        <button
          key={state}
          type="button"
          className="chart-host__indicator"
          aria-pressed={state === current}
          onClick={() => onChange(state)}
        >
          {state}
        </button>
      ))}
    </div>
  );
});
