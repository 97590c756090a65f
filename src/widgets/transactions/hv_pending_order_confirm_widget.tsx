/*
 * Shows a pending order with its price, levels and validity for confirmation before it is sent.
 * The opener shares one ConfirmEnd with the sheet's controller and reads it once the sheet has
 * closed, so its result tells of the order and not just of the sheet. The figures come from the
 * order as it was passed in, except for the live price, which the controller supplies.
 */
import { observer } from 'mobx-react-lite';
import { ConfirmEnd } from '../../controllers/transactions/order_confirm_controller';
import { HvPendingOrderConfirmController } from '../../controllers/transactions/hv_pending_order_confirm_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import type { PendingOrder } from '../../state/trading/order_dispatch_types';
import { currentTradeSymbol } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { useCloseOwnEntry } from '../commons/own_entry';
import { metalPriceText } from '../commons/new_market_condition_detail_formats';
import { Figure, levelFigure, OrderConfirmFrame, OrderLine, plainFigure } from './order_confirm_parts';

/** The pending-order confirm sheet "挂单信息确认". */
export const HvPendingOrderConfirmWidget = observer(function HvPendingOrderConfirmWidget({
  order,
  end,
}: {
  order: PendingOrder;
  end?: ConfirmEnd;
}) {
  const close = useCloseOwnEntry();
  // The controller gets the sheet's own close function, so it can close this sheet without knowing
  // about the navigator.
  const controller = useController(
    HvPendingOrderConfirmController,
    () => new HvPendingOrderConfirmController(order, close, end),
  );
  // A price of 0 is written as "未设置", since 0 stands for a price not entered. The type and
  // validity titles are shown just as the order brings them, so they must already be in the
  // member's language.
  return (
    <OrderConfirmFrame
      title={tr('挂单信息确认')}
      onClose={close}
      isSubmitEnabled={controller.isSubmitEnabled}
      onSubmit={() => void controller.commitHandle()}
    >
      <OrderLine tag={order.pendingType.title} isSell={controller.isSell} lots={order.lots} />
      <div className="order-confirm__grid order-confirm__grid--three">
        <div className="order-confirm__column">
          <Figure label={tr('挂单')} value={order.price === 0 ? tr('未设置') : plainFigure(order.price)} />
          <Figure
            label={tr('最新')}
            value={metalPriceText(currentTradeSymbol().type, controller.latestPrice)}
          />
        </div>
        <div className="order-confirm__column">
          <Figure label={tr('止损')} value={levelFigure(order.sl)} />
          <Figure label={tr('止盈')} value={levelFigure(order.tp)} />
        </div>
        <div className="order-confirm__column">
          <Figure label={tr('有效期')} value={order.validityTitle} />
        </div>
      </div>
    </OrderConfirmFrame>
  );
});

/** Opens the sheet, which can't be dragged closed; settles when it closes and its order has its outcome. */
export async function openPendingOrderConfirmSheet(order: PendingOrder): Promise<boolean> {
  // One per opening, so two orders confirmed one after the other can't mix up their outcomes.
  const end = new ConfirmEnd();
  await appNavigator.openSheet(() => <HvPendingOrderConfirmWidget order={order} end={end} />, {
    draggable: false,
  });
  // The closed sheet is not the end of it: an outcome still pending here keeps the caller waiting.
  return end.wentOut;
}
