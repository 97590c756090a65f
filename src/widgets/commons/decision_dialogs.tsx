import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { UploadSuccess, UploadViews } from '../../controllers/commons/upload_outcome';
import { appNavigator, type DialogOptions } from '../../platform/navigation';
import type { UnknownOutcomeViews } from '../../state/unknown_outcome';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from './image_widget';
import { PopUpOneButtonWidget, PopUpTwoButtonWidget } from './pop_up_widgets';

const DIALOG_PICTURE = 60;

/** A decision dialog's picture, 60 by 60. */
export const dialogPicture = (
  picture: ReactElement = new ImageWidget().svg('popErrorGray.svg', { width: DIALOG_PICTURE }),
) => <span style={{ display: 'inline-flex', width: DIALOG_PICTURE, height: DIALOG_PICTURE }}>{picture}</span>;

/** A decision dialog: a tap beside it does not close it. Built at each opening, so the label is in the language of that moment. */
export const decisionDialogOptions = (): DialogOptions => ({
  barrierDismissible: false,
  barrierLabel: tr('提示框'),
});

const UploadSuccessDialog = observer(function UploadSuccessDialog({
  text,
  onConfirm,
  onOnlineService,
  close,
}: UploadSuccess & { close: () => void }) {
  return (
    <PopUpTwoButtonWidget
      title={tr('提交成功')}
      // The server's own text, shown as written.
      text={text}
      image={dialogPicture(new ImageWidget().svg('openAccountSuccess.svg', { width: DIALOG_PICTURE }))}
      confirmText={tr('确定')}
      onConfirm={onConfirm}
      secondaryText={tr('在线客服')}
      onSecondary={() => {
        close();
        onOnlineService();
      }}
    />
  );
});

/** "提交成功" after an upload: "确定" does what the caller says, "在线客服" closes the dialog first. */
export const uploadSuccessViews: UploadViews = {
  showUploadSuccess(success) {
    void appNavigator.openDialog(
      (close) => <UploadSuccessDialog {...success} close={() => close()} />,
      decisionDialogOptions(),
    );
  },
};

const UnknownOutcomeDialog = observer(function UnknownOutcomeDialog({
  text,
  close,
}: {
  text: string;
  close: () => void;
}) {
  return (
    <PopUpOneButtonWidget title={tr('温馨提示')} text={text} buttonText={tr('我知道了')} onPressed={close} />
  );
});

/** "温馨提示" with the unknown outcome of a money submit: no success picture, no failure picture. */
export const unknownOutcomeViews: UnknownOutcomeViews = {
  async outcomeUnknown(text) {
    await appNavigator.openDialog<true>(
      (close) => <UnknownOutcomeDialog text={text} close={() => close(true)} />,
      decisionDialogOptions(),
    );
  },
};
