import { observer } from 'mobx-react-lite';
import type { ClosingChoice, OfflinePaymentViews } from '../../controllers/deposits/offline_payment_views';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { decisionDialogOptions, dialogPicture, uploadSuccessViews } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { PopUpTwoButtonWidget } from '../commons/pop_up_widgets';
import { showBankNameSelectSheet } from '../commons/bank_name_select_widget';

const ClosingDialog = observer(function ClosingDialog({ onOnlineService, onConfirm }: ClosingChoice) {
  return (
    <PopUpTwoButtonWidget
      title={tr('页面将关闭')}
      text=""
      image={dialogPicture(new ImageWidget().svg('popErrorGray.svg', { width: 60 }))}
      secondaryText={tr('在线客服')}
      onSecondary={onOnlineService}
      confirmText={tr('确定')}
      onConfirm={onConfirm}
      // The order may still be open: closing only this dialog leaves "取消订单" within reach.
      showClose
    />
  );
});

const CancelConfirmDialog = observer(function CancelConfirmDialog({
  onCancel,
  close,
}: {
  onCancel: (close: () => void) => void;
  close: () => void;
}) {
  return (
    <PopUpTwoButtonWidget
      title={tr('是否要取消订单')}
      // Shown as written in every language.
      text="取消订单后您当前的订单将无法恢复"
      image={dialogPicture()}
      secondaryText={tr('确定取消')}
      onSecondary={() => onCancel(close)}
      confirmText={tr('我再想想')}
      onConfirm={close}
    />
  );
});

const LeaveDialog = observer(function LeaveDialog({ leave }: { leave: () => void }) {
  return (
    <PopUpTwoButtonWidget
      title={tr('离开此页')}
      text={tr('该订单是否已经支付成功')}
      image={dialogPicture()}
      secondaryText={tr('暂不支付')}
      onSecondary={leave}
      confirmText={tr('我已付款')}
      onConfirm={leave}
      showClose
    />
  );
});

/** The app bar's back arrow: asks first; either answer closes the dialog and the page, and sends nothing. */
export function showLeaveDialog(): void {
  void appNavigator.openDialog(
    (close) => (
      <LeaveDialog
        leave={() => {
          close();
          appNavigator.back();
        }}
      />
    ),
    decisionDialogOptions(),
  );
}

export const offlinePaymentViews: OfflinePaymentViews = {
  ...uploadSuccessViews,
  showClosingDialog(choice) {
    void appNavigator.openDialog(() => <ClosingDialog {...choice} />, decisionDialogOptions());
  },
  showCancelConfirm(onCancel) {
    void appNavigator.openDialog(
      (close) => <CancelConfirmDialog onCancel={onCancel} close={() => close()} />,
      decisionDialogOptions(),
    );
  },
  showBankPicker(pick) {
    void showBankNameSelectSheet(pick);
  },
};
