import { observer } from 'mobx-react-lite';
import type { NewMarketConditionDetailController } from '../../controllers/marketConditions/new_market_condition_detail_controller';
import { HvPendingOrderController } from '../../controllers/transactions/hv_pending_order_controller';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { OrderListBody, recordLotsText, recordPriceText, useQuoteDetailCount } from './hv_position_widget';
import './hv_order_lists.css';

/** The pending types by command code, as translation keys. */
const PENDING_TYPE_NAMES: Readonly<Record<number, string>> = {
  2: '买入限价',
  3: '卖出限价',
  4: '买入止损',
  5: '卖出止损',
};
const SELLING_CMDS: ReadonlySet<number> = new Set([3, 5]);

const PendingOrderRow = observer(function PendingOrderRow({ record }: { record: PositionDetailsModel }) {
  const name = PENDING_TYPE_NAMES[record.cmd];
  return (
    <li className="hv-order-list__row" data-testid="pending-order-row">
      <span className="hv-order-list__title">{record.symbolName || record.symbol}</span>
      <span className={`hv-order-list__side--${SELLING_CMDS.has(record.cmd) ? 'sell' : 'buy'}`}>
        {`${name === undefined ? '' : tr(name)} ${recordLotsText(record)}`}
      </span>
      <span>{tr('挂单价')}</span>
      <span className="hv-order-list__value">{recordPriceText(record, record.openPrice)}</span>
    </li>
  );
});

const writePendingCount = (detail: NewMarketConditionDetailController, total: number): void =>
  detail.setPendingOrderCount(total);

/** The pending orders of the account in use; `showTotal` adds the header with their total lots. */
export const HvPendingOrderWidget = observer(function HvPendingOrderWidget({
  showTotal,
}: {
  showTotal: boolean;
}) {
  const controller = useController(HvPendingOrderController, () => new HvPendingOrderController(showTotal));
  const model = controller.positionDetailsListsModel;
  useQuoteDetailCount(model, writePendingCount);
  const records = model.data.lists;
  return (
    <div className="hv-order-list" data-testid="hv-pending-order-list">
      {showTotal && (
        <div className="hv-order-list__header">
          <span>{tr('挂单总手数')}</span>
          <span className="hv-order-list__value">
            {controller.pendingOrdersTotalModel.data.pendingVolume}
          </span>
        </div>
      )}
      <OrderListBody loading={controller.isShimmer} count={records.length}>
        {records.map((record) => (
          <PendingOrderRow key={record.ticket} record={record} />
        ))}
      </OrderListBody>
    </div>
  );
});
