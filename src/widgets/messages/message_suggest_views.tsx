/*
 * Gives the feedback controller its two ways of showing something: `submitted` opens a one-button
 * success dialog through the navigator, and `showPicture` is the shared picture viewer's own
 * function, passed on as it is.
 */
import { observer } from 'mobx-react-lite';
import type { SuggestionViews } from '../../controllers/messages/message_suggest_controller';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { decisionDialogOptions, dialogPicture } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { openPictureViewer } from '../commons/picture_viewer';
import { PopUpOneButtonWidget } from '../commons/pop_up_widgets';

const SubmittedDialog = observer(function SubmittedDialog({ close }: { close: () => void }) {
  return (
    <PopUpOneButtonWidget
      title={tr('提交成功')}
      text={tr('客户留言提示1')}
      image={dialogPicture(new ImageWidget().svg('openAccountSuccess.svg', { width: 60 }))}
      buttonText={tr('确定')}
      onPressed={close}
    />
  );
});

/** The feedback page's pop-up and picture viewer. */
export const suggestionViews: SuggestionViews = {
  submitted() {
    // The wrapper around `close` calls it without arguments, whatever the button gives its press
    // handler. The result is dropped, so `submitted` doesn't wait for the member.
    void appNavigator.openDialog(
      (close) => <SubmittedDialog close={() => close()} />,
      decisionDialogOptions(),
    );
  },
  showPicture: openPictureViewer,
};
