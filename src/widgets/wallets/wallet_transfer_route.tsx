/*
 * Builds the transfer page once and offers it as two route components that hand it different
 * controller classes. The shared component creates its controller with views tied to its own
 * navigation entry. It then lays out a bar, three scrolling sections that read that one
 * controller, and a confirm button below the scroll area. The page title and the button text come
 * from the controller's `direction`, so this layout has no branch on which way the money goes.
 */
import { observer } from 'mobx-react-lite';
import {
  TransferOutWalletController,
  TransferToWalletController,
  type WalletTransferController,
} from '../../controllers/wallets/wallet_transfer_controller';
import type { WalletTransferViews } from '../../controllers/wallets/wallet_transfer_views';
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

/**
 * The class is passed rather than an instance, because the views its constructor needs depend on a
 * page key known only while the page renders.
 */
type TransferPageController = new (views: WalletTransferViews) => WalletTransferController;

/** A transfer page of either direction; the two routes below differ only in their controller. */
const WalletTransferRoute = observer(function WalletTransferRoute({
  pageController,
}: {
  pageController: TransferPageController;
}) {
  const pageKey = useEntry()?.key;
  // The views capture `pageKey`, so `leavePage` closes this page's own entry by name. Without an
  // entry the key is undefined and `leavePage` does nothing.
  const controller = useController(pageController, () => new pageController(walletTransferViews(pageKey)));
  const { direction } = controller;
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
  return <WalletTransferRoute pageController={TransferToWalletController} />;
});

/** "/transferOutWalletRoute": dollars from the wallet back to the trading account. */
export const TransferOutWalletRoute = observer(function TransferOutWalletRoute() {
  return <WalletTransferRoute pageController={TransferOutWalletController} />;
});
