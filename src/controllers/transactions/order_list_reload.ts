/*
 * Asks the open-positions and pending-orders controllers for page 1 again, one detached request
 * each, without waiting for either answer.
 */
import { appControllers } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { HvPendingOrderController } from './hv_pending_order_controller';
import { HvPositionController } from './hv_position_controller';

/** Page 1 of the open-positions and pending-orders lists, each while its controller is registered. */
export function reloadOrderListsPageOne(): void {
  // The check comes before find, so a list whose controller is not registered is skipped without
  // holding up the other.
  if (appControllers.isRegistered(HvPositionController))
    runDetached('open positions', appControllers.find(HvPositionController).positionDataSendRequestHandle(1));
  if (appControllers.isRegistered(HvPendingOrderController))
    runDetached(
      'pending orders',
      appControllers.find(HvPendingOrderController).pendingOrderDataSendRequestHandle(1),
    );
}
