/*
 * Asks for confirmation before a settings action runs. Control passes from confirm through the
 * navigator to the dialog component, which starts the action and closes itself once the returned
 * promise settles.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { SettingDialog, SettingViews } from '../../controllers/mys/setting_views';
import { appNavigator } from '../../platform/navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { decisionDialogOptions } from '../commons/decision_dialogs';
import { PopUpTwoButtonWidget1 } from '../commons/pop_up_widgets';

const SettingConfirmDialog = observer(function SettingConfirmDialog({
  dialog,
  close,
}: {
  dialog: SettingDialog;
  close: () => void;
}) {
  // One confirmation: a second tap while the first is under way does nothing.
  const [busy, setBusy] = useState(false);
  return (
    <PopUpTwoButtonWidget1
      text={dialog.text}
      confirmText={dialog.confirmText}
      onConfirm={() => {
        if (busy) return;
        // Not set back to false, because the dialog is closed when the action ends.
        setBusy(true);
        // finally closes the dialog on success and failure alike, and passes a rejection on to
        // runDetached.
        runDetached('settings confirmation', dialog.onConfirm().finally(close));
      }}
      secondaryText={tr('取消')}
      onSecondary={close}
    />
  );
});

/** The settings page's dialogs: a tap beside them leaves them open. */
export const settingViews: SettingViews = {
  confirm(dialog) {
    // The wrapper calls close without arguments, so nothing a button passes can reach it.
    void appNavigator.openDialog(
      (close) => <SettingConfirmDialog dialog={dialog} close={() => close()} />,
      decisionDialogOptions(),
    );
  },
};
