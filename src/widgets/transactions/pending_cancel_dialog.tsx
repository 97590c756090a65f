import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { PopUpTwoButtonWidget } from '../commons/pop_up_widgets';

const PICTURE_SIZE = 60;

const PendingCancelDialog = observer(function PendingCancelDialog({
  message,
  onConfirm,
  onCancel,
}: {
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <PopUpTwoButtonWidget
      title={tr('确定撤销以下挂单')}
      text={message}
      image={
        <span style={{ display: 'inline-flex', width: PICTURE_SIZE, height: PICTURE_SIZE }}>
          {new ImageWidget().svg('popErrorGray.svg', { width: PICTURE_SIZE })}
        </span>
      }
      confirmText={tr('确定')}
      onConfirm={onConfirm}
      secondaryText={tr('取消')}
      onSecondary={onCancel}
    />
  );
});

/**
 * "确定撤销以下挂单", which a tap beside it does not close. "确定" hands the dialog's close to
 * `onConfirm`, which closes it once the order is cancelled; settles when the dialog closes.
 */
export async function openPendingCancelDialog(
  message: string,
  onConfirm: (close: () => void) => void,
): Promise<void> {
  await appNavigator.openDialog(
    (close) => (
      <PendingCancelDialog
        message={message}
        onConfirm={() => onConfirm(() => close())}
        onCancel={() => close()}
      />
    ),
    { barrierDismissible: false, barrierLabel: tr('提示框') },
  );
}
