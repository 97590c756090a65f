/*
 * Shows the result of a completed wallet transfer and reports what the member chose.
 * transferSuccessDialog opens the card on the navigator's stack and waits for it to close; the
 * card draws the server's texts, with a timeline if the direction asks for one. The caller decides
 * what follows from 'leave' or 'stay', as nothing here changes the page below.
 */
import { observer } from 'mobx-react-lite';
import type { WalletTransferProcessData } from '../../data/models/wallets/wallet_transfer_process_model';
import type { TransferSuccessDialog } from '../../controllers/wallets/wallet_transfer_direction';
import type { TransferSuccessChoice } from '../../controllers/wallets/wallet_transfer_views';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { DecorationWidget } from '../commons/decoration_widget';
import { ImageWidget } from '../commons/image_widget';
import { CloseLine } from '../commons/pop_up_widgets';
import { CircleDashView } from './circle_dash_view';

const PICTURE = 60;
const BUTTON_HEIGHT = 40;

/**
 * The dates are printed as the server sent them, without parsing, so an empty date leaves an empty
 * cell.
 */
const Timeline = observer(function Timeline({ answer }: { answer: WalletTransferProcessData }) {
  return (
    <div className="transfer-timeline">
      <CircleDashView />
      <dl className="transfer-timeline__rows">
        <div className="transfer-timeline__row">
          <dt>{tr('开始计算收益')}</dt>
          <dd>{answer.startDate}</dd>
        </div>
        <div className="transfer-timeline__row">
          <dt>{tr('首次收益到账')}</dt>
          <dd>{answer.firstEarningsDate}</dd>
        </div>
      </dl>
    </div>
  );
});

/**
 * Its button reports through onLeave, while CloseLine gets no callback and so carries no choice.
 */
const TransferSuccessCard = observer(function TransferSuccessCard({
  dialog,
  answer,
  onLeave,
}: {
  dialog: TransferSuccessDialog;
  answer: WalletTransferProcessData;
  onLeave: () => void;
}) {
  // The wording splits in two: the headline, amount and explanation come from the answer, while
  // the button text and the timeline flag come from `dialog`, which depends on the transfer's
  // direction.
  return (
    <div
      className="pop-up pop-up--wide transfer-success"
      style={new DecorationWidget().popUpDecoration()}
      role="alertdialog"
    >
      <CloseLine />
      <div className="pop-up__image">
        {new ImageWidget().svg('openAccountSuccess.svg', { width: PICTURE })}
      </div>
      <h2 className="pop-up__title transfer-success__headline">{answer.msg}</h2>
      <p className="transfer-success__amount">{answer.amountContent}</p>
      <p className="transfer-success__explanation">{answer.transferContent}</p>
      {dialog.isTimeline && <Timeline answer={answer} />}
      <div className="pop-up__one-button">
        <CustomButtonWidget1
          text={tr(dialog.buttonText)}
          onPressed={onLeave}
          height={BUTTON_HEIGHT}
          fontSize={15}
          borderRadius={6}
        />
      </div>
    </div>
  );
});

/** The dialog of a done transfer; its texts are the answer's, as sent. */
export async function transferSuccessDialog(
  dialog: TransferSuccessDialog,
  answer: WalletTransferProcessData,
): Promise<TransferSuccessChoice> {
  // The promise resolves once the dialog is closed. A tap on the barrier doesn't close it, so the
  // result can't be dismissed by a stray touch.
  const choice = await appNavigator.openDialog<TransferSuccessChoice>(
    (close) => <TransferSuccessCard dialog={dialog} answer={answer} onLeave={() => close('leave')} />,
    { barrierDismissible: false, barrierLabel: tr(dialog.barrierLabel) },
  );
  // The close mark and the system back close it without a choice: the member stays on the page.
  return choice ?? 'stay';
}
