import { observer } from 'mobx-react-lite';
import {
  MarketPriceConfirmController,
  PendingOrderConfirmController,
} from '../../controllers/transactions/standard_order_confirm_controllers';
import { resultChip } from '../../controllers/transactions/order_result_controllers';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import type { CheckedOrder, MarketOrder, PendingOrder } from '../../state/trading/order_dispatch_types';
import { tr } from '../../tools/languages/translator';
import { useCloseOwnEntry } from '../commons/own_entry';
import { OrderConfirmFrame } from './order_confirm_parts';
import { DetailRow, ProductRow, levelText, lotsText } from './order_result_parts';
import './order_result_pages.css';

/** The market sheet "下单确认" of the standard trade screen. */
export const MarketPriceConfirmWidget = observer(function MarketPriceConfirmWidget({
  order,
}: {
  order: CheckedOrder<MarketOrder>;
}) {
  const close = useCloseOwnEntry();
  const controller = useController(
    MarketPriceConfirmController,
    () => new MarketPriceConfirmController(order, close),
  );
  const chip = resultChip(String(order.cmd), 'market');
  return (
    <OrderConfirmFrame
      title={tr('下单确认')}
      onClose={close}
      isSubmitEnabled={controller.isSubmitEnabled}
      onSubmit={() => void controller.commitHandle()}
      submitText={tr('确认提交')}
      withCancel={false}
    >
      <div className="order-detail">
        <ProductRow title={order.title} chip={chip} />
        <DetailRow label={tr('类型')} value={tr('开仓')} />
        <DetailRow label={tr('价格')} value={tr('市价')} />
        <DetailRow label={tr('手数')} value={lotsText(order.lots)} />
        <DetailRow label={tr('止损')} value={levelText(order.sl)} />
        <DetailRow label={tr('止盈')} value={levelText(order.tp)} />
      </div>
    </OrderConfirmFrame>
  );
});

/** The pending sheet "下单确认" of the standard trade screen. */
export const PendingOrderConfirmWidget = observer(function PendingOrderConfirmWidget({
  order,
}: {
  order: CheckedOrder<PendingOrder>;
}) {
  const close = useCloseOwnEntry();
  const controller = useController(
    PendingOrderConfirmController,
    () => new PendingOrderConfirmController(order, close),
  );
  const chip = resultChip(order.pendingType.symbol, 'market');
  return (
    <OrderConfirmFrame
      title={tr('下单确认')}
      onClose={close}
      isSubmitEnabled={controller.isSubmitEnabled}
      onSubmit={() => void controller.commitHandle()}
      submitText={tr('确认提交')}
      withCancel={false}
    >
      <div className="order-detail">
        <ProductRow title={order.title} chip={chip} />
        <DetailRow label={tr('类型')} value={tr('挂单')} />
        <DetailRow label={tr('价格')} value={levelText(order.price)} />
        <DetailRow label={tr('手数')} value={lotsText(order.lots)} />
        <DetailRow label={tr('止损')} value={levelText(order.sl)} />
        <DetailRow label={tr('止盈')} value={levelText(order.tp)} />
        <DetailRow label={tr('有效期')} value={order.validityTitle} />
      </div>
    </OrderConfirmFrame>
  );
});

/** Opens the market sheet, which can't be dragged closed; settles when it closes. */
export async function openStandardMarketConfirmSheet(order: CheckedOrder<MarketOrder>): Promise<void> {
  await appNavigator.openSheet(() => <MarketPriceConfirmWidget order={order} />, { draggable: false });
}

/** Opens the pending sheet, which can't be dragged closed; settles when it closes. */
export async function openStandardPendingConfirmSheet(order: CheckedOrder<PendingOrder>): Promise<void> {
  await appNavigator.openSheet(() => <PendingOrderConfirmWidget order={order} />, { draggable: false });
}
