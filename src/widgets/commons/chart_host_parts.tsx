import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { priceDecimalsOf } from '../../controllers/marketConditions/custom_k_chart_controller0';
import { GlobalTool } from '../../state/global_tool';
import { MORE_PERIOD } from '../../state/k_line_data';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { runDetached } from '../../tools/detached';
import type { MarkerInfo } from '../../tools/kCharts';
import {
  DEFAULT_CHART_COLORS,
  DEFAULT_CHART_STYLE,
  INFO_LABEL_KEYS,
  KChartWidget,
  SecondaryState,
} from '../../tools/kCharts';
import { tr } from '../../tools/languages/translator';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './k_chart_hosts.css';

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

/** The seven fixed periods of the compact charts; the 30-minute chip has a title of its own. */
export const FIXED_PERIODS: readonly { readonly title: TranslationKey; readonly type: string }[] =
  Object.freeze([
    { title: '1分', type: 'MI1' },
    { title: '15分', type: 'MI15' },
    { title: '30分钟', type: 'MI30' },
    { title: '1时', type: 'H1' },
    { title: '1日', type: 'D1' },
    { title: '1周', type: 'W1' },
    { title: '1月', type: 'MO1' },
  ]);

export interface PeriodChip {
  readonly key: string;
  readonly label: ReactNode;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * A chip of the shared candles: selected while its period is the one shown, a tap loads that
 * period (again, when it is already shown).
 */
export function sharedPeriodChip(code: string, label: ReactNode): PeriodChip {
  const global = GlobalTool.instance;
  return {
    key: code,
    label,
    selected: code !== MORE_PERIOD && code === global.currentKLinePeriod,
    onTap: () => runDetached('period chip', global.kLineEntityDataHandle(code)),
  };
}

export interface SharedCandleChartProps {
  readonly secondaryState: SecondaryState;
  readonly volHidden: boolean;
  readonly markers?: readonly MarkerInfo[];
  readonly showVisibleHigh?: boolean;
  readonly showVisibleLow?: boolean;
}

/** The shared candles of the metal traded, in the hosts' geometry; an empty box while there are none. */
export const SharedCandleChart = observer(function SharedCandleChart(props: SharedCandleChartProps) {
  // No copy per tick: a tick keeps the array and changes its newest candle, the revision tells the chart.
  const shared = GlobalTool.instance.sharedCandles;
  const candles = shared.list;
  return (
    <div className="chart-host__chart">
      {candles.length > 0 && (
        <KChartWidget
          candles={candles}
          revision={shared.revision}
          chartStyle={DEFAULT_CHART_STYLE}
          chartColors={DEFAULT_CHART_COLORS}
          onSecondaryTap={ignoreSecondaryTap}
          {...props}
          priceDecimals={priceDecimalsOf(activeSymbolModel().currentSymbol.type)}
          infoLabels={INFO_LABEL_KEYS.map(tr)}
        />
      )}
    </div>
  );
});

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
