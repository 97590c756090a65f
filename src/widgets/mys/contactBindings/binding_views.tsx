/*
 * Gives the binding controller its way to the screen: the calling-code picker, the keyboard and
 * the success dialog, behind the BindingViews interface. The controller calls these without
 * importing any component, and the dialog reports back through the callbacks in the success
 * object.
 */
import { observer } from 'mobx-react-lite';
import type { BindingSuccess, BindingViews } from '../../../controllers/mys/contactBindings/binding_views';
import { appNavigator } from '../../../platform/navigation';
import { tr } from '../../../tools/languages/translator';
import { decisionDialogOptions, dialogPicture } from '../../commons/decision_dialogs';
import { ImageWidget } from '../../commons/image_widget';
import { dismissKeyboard } from '../../commons/keyboard_dismiss_area';
import { PopUpTwoButtonWidget } from '../../commons/pop_up_widgets';
import { callingCodePrompt } from '../../commons/sms_code_select_widget';
import { successTexts } from './binding_texts';

const DIALOG_PICTURE = 60;

const BindingSuccessDialog = observer(function BindingSuccessDialog({
  success,
  close,
}: {
  success: BindingSuccess;
  close: () => void;
}) {
  const { title, text } = successTexts(success.isBind, success.family === 'email');
  return (
    <PopUpTwoButtonWidget
      title={tr(title)}
      text={tr(text)}
      image={dialogPicture(new ImageWidget().svg('openAccountSuccess.svg', { width: DIALOG_PICTURE }))}
      confirmText={tr('确定')}
      onConfirm={success.onConfirm}
      secondaryText={tr('在线客服')}
      onSecondary={() => {
        // The dialog is told to close before the service handler runs, so that handler need not
        // know about it.
        close();
        success.onOnlineService();
      }}
    />
  );
});

export const bindingViews: BindingViews = {
  pickCallingCode: (selectedIndex, codeList) => callingCodePrompt.pickCallingCode(selectedIndex, codeList),
  dismissKeyboard,
  showBindingSuccess(success) {
    // The dialog's promise is dropped: callers get no result from here, and what follows depends
    // on the callbacks in success.
    void appNavigator.openDialog(
      (close) => <BindingSuccessDialog success={success} close={() => close()} />,
      decisionDialogOptions(),
    );
  },
};
