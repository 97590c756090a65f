import { observer } from 'mobx-react-lite';
import { WalletTransferController } from '../../controllers/wallets/wallet_transfer_controller';
import {
  TRANSFER_IN,
  TRANSFER_OUT,
  type TransferDirection,
} from '../../controllers/wallets/wallet_transfer_direction';
import { useController } from '../../platform/controllers';
import { useEntry } from '../../platform/navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { useKeyboardSteadyHeight } from '../commons/use_keyboard_steady_height';
import { AmountSection, DirectionSection, NotesSection } from './wallet_transfer_sections';
import { walletTransferViews } from './wallet_transfer_views';
import './wallet_transfer.css';

/** A transfer page of either direction; the two routes below differ only in it. */
const WalletTransferRoute = observer(function WalletTransferRoute({
  direction,
}: {
  direction: TransferDirection;
}) {
  const pageKey = useEntry()?.key;
  const controller = useController(
    WalletTransferController,
    () => new WalletTransferController(direction, walletTransferViews(pageKey)),
    direction.type,
  );
  const { ref, height } = useKeyboardSteadyHeight<HTMLDivElement>();
  return (
    <div ref={ref} className="transfer-page" style={{ height }}>
      <KeyboardDismissArea className="transfer-page__area">
        <CustomDetailAppBarWidget title={tr(direction.title)} isService />
        <div className="transfer-page__scroll">
          <DirectionSection controller={controller} />
          <AmountSection controller={controller} />
          <NotesSection controller={controller} />
        </div>
        <div className="transfer-page__bottom">
          <CustomButtonWidget1
            text={tr(direction.confirmText)}
            height={48}
            onPressed={() => runDetached('wallet transfer', controller.transferHandle())}
          />
        </div>
      </KeyboardDismissArea>
    </div>
  );
});

/** "/transferToWalletRoute": dollars from the trading account into the wallet. */
export const TransferToWalletRoute = observer(function TransferToWalletRoute() {
  return <WalletTransferRoute direction={TRANSFER_IN} />;
});

/** "/transferOutWalletRoute": dollars from the wallet back to the trading account. */
export const TransferOutWalletRoute = observer(function TransferOutWalletRoute() {
  return <WalletTransferRoute direction={TRANSFER_OUT} />;
});
