/*
 * Supplies the bank card controller with the sheets and the dialog it opens, so the controller
 * itself needs no widgets. The page passes in how to close itself, and the success dialog calls
 * that last.
 */
import { observer } from 'mobx-react-lite';
import type { BankCardViews } from '../../controllers/receiveMethods/bank_card_views';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { decisionDialogOptions, dialogPicture } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { PopUpOneButtonWidget } from '../commons/pop_up_widgets';
import { showBankNameSelectSheet } from '../commons/bank_name_select_widget';
import { showAreaSheet, showChinaRegionSheet } from './region_sheets';

const SaveSuccessDialog = observer(function SaveSuccessDialog({
  text,
  onPressed,
}: {
  text: string;
  onPressed: () => void;
}) {
  return (
    <PopUpOneButtonWidget
      title={tr('提交成功')}
      // The server's own text, shown as written.
      text={text}
      image={dialogPicture(new ImageWidget().svg('openAccountSuccess.svg', { width: 60 }))}
      buttonText={tr('确定')}
      onPressed={onPressed}
    />
  );
});

/** The bank card form's sheets and its success dialog, which closes the page it was opened over. */
export function bankCardViews(closePage: () => void): BankCardViews {
  return {
    showAreaSheet,
    showChinaRegionSheet,
    // The choice comes back through pick, so the call's own result is dropped.
    showBankPicker: (pick) => void showBankNameSelectSheet(pick),
    showSaveSuccess(text, onConfirm) {
      void appNavigator.openDialog(
        (close) => (
          <SaveSuccessDialog
            text={text}
            onPressed={() => {
              // Runs while dialog and page are both still open; if it throws, neither of them is
              // closed.
              onConfirm();
              // The dialog goes first, then the page beneath it.
              close();
              closePage();
            }}
          />
        ),
        decisionDialogOptions(),
      );
    },
  };
}
