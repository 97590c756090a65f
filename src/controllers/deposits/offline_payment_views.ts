import type { BankPick } from '../commons/bank_name_select_controller';
import type { UploadViews } from '../commons/upload_outcome';

export interface ClosingChoice {
  /** "在线客服". */
  readonly onOnlineService: () => void;
  /** "确定". */
  readonly onConfirm: () => void;
}

/** The dialogs and the sheet an offline payment page's controller opens; the page supplies them. */
export interface OfflinePaymentViews extends UploadViews {
  /** "页面将关闭"; its close icon only closes it. */
  showClosingDialog(choice: ClosingChoice): void;
  /** "是否要取消订单": "确定取消" runs `onCancel` with the dialog's close and leaves it open meanwhile. */
  showCancelConfirm(onCancel: (close: () => void) => void): void;
  /** The bank picker sheet; it cannot be dragged closed. */
  showBankPicker(pick: BankPick): void;
}
