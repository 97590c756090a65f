import { observer } from 'mobx-react-lite';
import { CustomKChartController0 } from '../../controllers/marketConditions/custom_k_chart_controller0';
import { useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { MORE_PERIOD } from '../../state/k_line_data';
import type { SecondaryState } from '../../tools/kCharts';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import {
  IndicatorRow,
  type PeriodChip,
  PeriodChipRow,
  SharedCandleChart,
  sharedPeriodChip,
} from '../commons/chart_host_parts';

export interface CustomKChartWidget0Props {
  /** The indicator pane's choice; the page's controller keeps it, so it outlives the host. */
  readonly secondaryState: SecondaryState;
  readonly onSecondaryStateChange: (state: SecondaryState) => void;
}

const ARROW = 12;

const MoreLabel = observer(function MoreLabel() {
  return (
    <>
      {tr('更多')}
      <span className="chart-host__chip-arrow">{new ImageWidget().svg('down.svg', { width: ARROW })}</span>
    </>
  );
});

/**
 * The chart of the gold and silver quote detail: the user's periods and "More" above, the shared
 * candles with the markers of the open positions and the visible high and low, the indicator
 * buttons below. Its controller (`CustomKChartController0`) lives as long as the page.
 *
 * @example
 * <CustomKChartWidget0 secondaryState={controller.secondaryState}
 *   onSecondaryStateChange={(state) => controller.setSecondaryState(state)} />
 */
export const CustomKChartWidget0 = observer(function CustomKChartWidget0({
  secondaryState,
  onSecondaryStateChange,
}: CustomKChartWidget0Props) {
  const controller = useController(CustomKChartController0, () => new CustomKChartController0());
  const names = new CommonTool().kLinePeriodNames as ReadonlyMap<string, string>;
  const chips: PeriodChip[] = controller.periodList.map((code) =>
    sharedPeriodChip(code, code === MORE_PERIOD ? <MoreLabel /> : (names.get(code) ?? '')),
  );
  return (
    <div className="chart-host">
      <PeriodChipRow chips={chips} label={tr('时间周期')} />
      <SharedCandleChart
        secondaryState={secondaryState}
        volHidden={controller.volHidden}
        markers={controller.markers}
        showVisibleHigh
        showVisibleLow
      />
      <IndicatorRow current={secondaryState} onChange={onSecondaryStateChange} />
    </div>
  );
});
