/*
 * Confirms a pending order by sending it through `submit` and letting `end` follow the same
 * promise that the caller receives.
 */
import { submitPendingOrder } from '../../state/trading/order_dispatch';
import { type PendingOrder, SELLING_PENDING_TYPES } from '../../state/trading/order_dispatch_types';
import { makeObservable } from 'mobx';
import { ConfirmEnd, OrderConfirmController } from './order_confirm_controller';

/** The pending-order confirm sheet. */
export class HvPendingOrderConfirmController extends OrderConfirmController<PendingOrder> {
  constructor(
    order: PendingOrder,
    close: () => void,
    readonly end = new ConfirmEnd(),
  ) {
    super(order, close);
    makeObservable(this, { end: false });
  }

  get isSell(): boolean {
    // The selling side is decided by membership in a set of types, not by one command as for
    // market orders.
    return SELLING_PENDING_TYPES.has(this.order.pendingType.type);
  }

  protected submit(): Promise<boolean> {
    const sending = submitPendingOrder(this.order, this.close);
    this.end.track(sending);
    return sending;
  }
}
