/*
 * Renders a heading, the live price board and a notice that more is to come. It takes no props and
 * keeps no state of its own; the prices are left entirely to LivePriceBoard.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../tools/languages/translator';
import { PageStatusWidget } from '../../commons/page_status_widget';
import { LivePriceBoard } from '../live_price_board';
import './tab_placeholder.css';

/** The markets tab until its screens are built: the live prices. */
export const MarketConditionRoute = observer(function MarketConditionRoute() {
  return (
    <div className="tab-placeholder">
      <div className="tab-placeholder__heading">{tr('行情')}</div>
      <div className="tab-placeholder__card tab-placeholder__card--flush">
        <LivePriceBoard />
      </div>
      <div className="tab-placeholder__status">
        <PageStatusWidget text={tr('更多行情即将上线')} />
      </div>
    </div>
  );
});
