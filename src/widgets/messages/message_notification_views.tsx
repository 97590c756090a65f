/*
 * Shows a titled notice with a single button whenever a controller asks for one through
 * `notificationViews`. The navigator hands the dialog its `close` function, and the button's press
 * runs it.
 */
import { observer } from 'mobx-react-lite';
import type { NotificationViews } from '../../controllers/messages/message_notification_controller';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { decisionDialogOptions } from '../commons/decision_dialogs';
import { PopUpOneButtonWidget } from '../commons/pop_up_widgets';

const GeneralDialog = observer(function GeneralDialog({
  title,
  text,
  close,
}: {
  title: string;
  text: string;
  close: () => void;
}) {
  return <PopUpOneButtonWidget title={title} text={text} buttonText={tr('确定')} onPressed={close} />;
});

/** The notification settings' one-button dialogs: only "确定" closes them. */
export const notificationViews: NotificationViews = {
  generalDialog(title, text) {
    // `void` drops the call's result, so `generalDialog` returns at once and its caller isn't told
    // when the dialog closes.
    void appNavigator.openDialog(
      (close) => <GeneralDialog title={title} text={text} close={() => close()} />,
      decisionDialogOptions(),
    );
  },
};
