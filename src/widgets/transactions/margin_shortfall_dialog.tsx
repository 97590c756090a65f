/*
 * Shows the insufficient-margin warning and turns its two buttons into one boolean. Each button
 * closes the dialog with its own value, and the opener passes the answer on; going to the deposit
 * page is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { PopUpTwoButtonWidget } from '../commons/pop_up_widgets';

const PICTURE_SIZE = 60;

const MarginShortfallDialog = observer(function MarginShortfallDialog({
  onDeposit,
  onLater,
}: {
  onDeposit: () => void;
  onLater: () => void;
}) {
  return (
    <PopUpTwoButtonWidget
      title={tr('温馨提示')}
      text={tr('您的账户保证金不足请存款后继续交易')}
      image={
        <span style={{ display: 'inline-flex', width: PICTURE_SIZE, height: PICTURE_SIZE }}>
          {new ImageWidget().svg('popErrorGray.svg', { width: PICTURE_SIZE })}
        </span>
      }
      confirmText={tr('去存款')}
      onConfirm={onDeposit}
      secondaryText={tr('稍后再说')}
      onSecondary={onLater}
    />
  );
});

/** The margin dialog, which a tap beside it does not close; true once it has closed on "去存款". */
export async function openMarginShortfallDialog(): Promise<boolean> {
  const choice = await appNavigator.openDialog<boolean>(
    (close) => <MarginShortfallDialog onDeposit={() => close(true)} onLater={() => close(false)} />,
    { barrierDismissible: false, barrierLabel: tr('提示框') },
  );
  // Only an explicit true counts as a wish to deposit. The later button's false and a close that
  // brings no value both come out as false.
  return choice === true;
}
