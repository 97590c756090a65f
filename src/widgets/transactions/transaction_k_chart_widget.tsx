import { observer } from 'mobx-react-lite';
import { SecondaryState } from '../../tools/kCharts';
import { tr } from '../../tools/languages/translator';
import {
  FIXED_PERIODS,
  PeriodChipRow,
  SharedCandleChart,
  sharedPeriodChip,
} from '../commons/chart_host_parts';
import './transaction_k_chart_widget.css';

/** The compact chart never shows its volume pane. */
const VOL_HIDDEN = true;

/**
 * The compact chart above the order forms of the trading screens: seven fixed period chips over
 * the shared candles, without indicator pane or volume. It only changes the period; the host keeps
 * the candles fresh and decides when to show it.
 *
 * @example
 * {controller.isChartExpanded && <TransactionKChartWidget />}
 */
export const TransactionKChartWidget = observer(function TransactionKChartWidget() {
  const periodChips = FIXED_PERIODS.map(({ title, type }) => sharedPeriodChip(type, tr(title)));
  return (
    <div className="chart-host transaction-k-chart">
      <PeriodChipRow chips={periodChips} label={tr('时间周期')} />
      <SharedCandleChart secondaryState={SecondaryState.NONE} volHidden={VOL_HIDDEN} />
    </div>
  );
});
