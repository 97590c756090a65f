import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { refreshAfterOrderAction } from '../../state/trading/order_dispatch_ports';
import {
  dispatchWithUnlock,
  sendPendingCancel,
  toastRefusal,
} from '../../state/trading/order_dispatch_requests';
import type { UnknownOutcomeViews } from '../../state/unknown_outcome';
import { tr } from '../../tools/languages/translator';
import { TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { cancelMessage } from './hv_pending_order_controller';

/** The views a cancel opens. */
export interface PendingCancelViews extends UnknownOutcomeViews {
  /** "确定撤销以下挂单"; `onConfirm` gets the dialog's close. Settles when the dialog closes. */
  cancelDialog(message: string, onConfirm: (close: () => void) => Promise<void>): Promise<void>;
}

/**
 * "撤单" of a pending order: the dialog, then one cancel at a time. A "-2" asks for the MT4 password
 * and sends once more; a refusal keeps the dialog for another try. Once the order is cancelled, or
 * its answer was lost, the dialog closes and the lists reload; its ticket is not sent again.
 */
export class PendingCancel {
  readonly gate = new RequestGate();
  private readonly ended = new Set<number>();

  constructor(private readonly views: PendingCancelViews) {}

  /** `afterEnd` runs once the dialog has closed on a cancel that went out for good. */
  delPendingOrdersHandle(
    record: PositionDetailsModel,
    afterEnd: () => void = () => undefined,
  ): Promise<void> {
    return this.views.cancelDialog(cancelMessage(record), (close) =>
      this.delSendRequest(record, close, afterEnd),
    );
  }

  delSendRequest(
    record: PositionDetailsModel,
    closeDialog: () => void,
    afterEnd: () => void = () => undefined,
  ): Promise<void> {
    // A quick answer closes the dialog, yet a tap may still land on it: that order is gone.
    if (this.ended.has(record.ticket)) return Promise.resolve();
    return this.gate.run(async () => {
      const outcome = await dispatchWithUnlock(() => sendPendingCancel(record));
      if (outcome.kind === 'abandoned') return;
      if (outcome.kind === 'refused') {
        toastRefusal(outcome);
        return;
      }
      this.ended.add(record.ticket);
      closeDialog();
      if (outcome.kind === 'done') ToastTool.instance.showToast(tr('撤单成功'), TOAST_SUCCESS);
      else await this.views.outcomeUnknown(tr('撤单结果未知请查看挂单后再撤单'));
      refreshAfterOrderAction();
      afterEnd();
    });
  }
}
