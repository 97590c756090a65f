/*
 * Puts the wallet home together from its app bar and four sections in a scrolling column. The
 * balance block, the entries and the questions get the same WalletController, so a change made
 * through one section is seen by the others that read it.
 */
import { observer } from 'mobx-react-lite';
import { WalletController } from '../../controllers/wallets/wallet_controller';
import { useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { WalletAppBarWidget } from './wallet_app_bar_widget';
import { WalletBalanceBlock } from './wallet_balance_block';
import { WalletEntryRow, WalletQuestionsCard, WalletTrustBadges } from './wallet_sections';
import { walletViews } from './wallet_views';
import './wallet_home.css';

/** "/walletRoute": the wallet's balance and earnings, activation, its records and rules, its questions. */
export const WalletRoute = observer(function WalletRoute({ argument }: { argument?: unknown }) {
  // walletViews and the route argument are handed over once, when the controller is made; a redraw
  // of the page doesn't pass them on again.
  const controller = useController(WalletController, () => new WalletController(walletViews, argument));
  return (
    <div className="wallet-page">
      <WalletAppBarWidget title={tr('Halvora钱包')} />
      <div className="wallet-page__scroll" style={{ paddingBottom: new CommonTool().scrollPaddingBottom() }}>
        <WalletBalanceBlock controller={controller} />
        <WalletEntryRow controller={controller} />
        <WalletQuestionsCard controller={controller} />
        <WalletTrustBadges />
      </div>
    </div>
  );
});
