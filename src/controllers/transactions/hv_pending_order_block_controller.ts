import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { PendingCancel, type PendingCancelViews } from './pending_cancel';

/** The views the pending cards open. */
export interface PendingCardViews extends PendingCancelViews {
  modifySheet(record: PositionDetailsModel): Promise<void>;
}

/** The actions of every pending card: modify and cancel. */
export class HvPendingOrderBlockController extends PendingCancel {
  constructor(private readonly cardViews: PendingCardViews) {
    super(cardViews);
  }

  editPendingOrdersHandle(record: PositionDetailsModel): Promise<void> {
    return this.cardViews.modifySheet(record);
  }
}
