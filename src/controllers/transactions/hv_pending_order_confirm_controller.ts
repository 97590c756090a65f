import { submitPendingOrder } from '../../state/trading/order_dispatch';
import { type PendingOrder, SELLING_PENDING_TYPES } from '../../state/trading/order_dispatch_types';
import { OrderConfirmController } from './order_confirm_controller';

/** The pending-order confirm sheet. */
export class HvPendingOrderConfirmController extends OrderConfirmController<PendingOrder> {
  get isSell(): boolean {
    return SELLING_PENDING_TYPES.has(this.order.pendingType.type);
  }

  protected submit(): Promise<void> {
    return submitPendingOrder(this.order, this.close);
  }
}
