/*
 * Supplies two parts of a trading screen: a chart panel that folds and a strip with the two live
 * prices. The panel takes its height and the decision to draw the chart from the controller's
 * chartFold, and reports back when its transition ends. The strip needs no props, since it reads
 * the current product's prices itself.
 */
import { observer } from 'mobx-react-lite';
import type { ChartFrameController } from '../../controllers/transactions/chart_frame_controller';
import { currentProductPrice } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { plainFigure } from './order_confirm_parts';
import { TransactionKChartWidget } from './transaction_k_chart_widget';
import './transaction_detail_route.css';

/** The folding chart panel; it draws the chart again once it has finished growing. */
export const ChartPanel = observer(function ChartPanel({ controller }: { controller: ChartFrameController }) {
  return (
    <div
      className="trade-screen__chart"
      data-testid="trade-screen-chart"
      style={{ height: controller.chartFold.height }}
      onTransitionEnd={(event) => {
        // Transition ends bubble up from elements inside the panel, so those are filtered out. The
        // direction isn't checked: any transition of the panel itself gets through.
        if (event.target === event.currentTarget) controller.chartFold.openedHandle();
      }}
    >
      {controller.chartFold.isChartDrawn && <TransactionKChartWidget />}
    </div>
  );
});

/** The live prices: "卖价" the bid, "买价" the ask, of the current product's metal. */
export const PriceStrip = observer(function PriceStrip() {
  // The flag picks the side of the quote: true gives the bid, false the ask. Swapping them would
  // put each price under the wrong label.
  return (
    <div className="trade-screen__prices">
      <div className="trade-screen__price trade-screen__price--sell">
        <span className="trade-screen__price-label">{tr('卖价')}</span>
        <span data-testid="trade-screen-bid">{plainFigure(currentProductPrice(true))}</span>
      </div>
      <div className="trade-screen__price trade-screen__price--buy">
        <span className="trade-screen__price-label">{tr('买价')}</span>
        <span data-testid="trade-screen-ask">{plainFigure(currentProductPrice(false))}</span>
      </div>
    </div>
  );
});
