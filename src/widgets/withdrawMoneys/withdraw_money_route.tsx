/*
 * Lays out the withdrawal page and joins its parts through one controller. The currency, amount,
 * method and notes sections receive that controller, read their values from it and call its
 * handlers, so they share one state without callbacks between them. The submit button starts
 * commitHandle as a detached task, and the controller gets its sheets and dialogs from
 * withdrawMoneyViews, handed over when it is built.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WithdrawMoneyController } from '../../controllers/withdrawMoneys/withdraw_money_controller';
import { NO_WALLET } from '../../data/models/wallets/get_wallet_model';
import { useController } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { useKeyboardSteadyHeight } from '../commons/use_keyboard_steady_height';
import { AmountSection, CurrencySection, MethodSection, NotesSection } from './withdraw_sections';
import { withdrawMoneyViews } from './withdraw_views';
import './withdraw_money.css';

/** "/withdrawMoneyRoute": dollars out of the trading account to the bound card or wallet. */
export const WithdrawMoneyRoute = observer(function WithdrawMoneyRoute() {
  // withdrawMoneyViews is passed uncalled: it takes a controller as its argument and its sheets
  // read that controller's state, yet the controller does not exist until this constructor runs.
  const controller = useController(
    WithdrawMoneyController,
    () => new WithdrawMoneyController(withdrawMoneyViews),
  );
  // Decided when the page is made: a wallet that appears later doesn't add the row.
  const [showsWallet] = useState(
    () => GlobalTool.instance.userModel.getWalletModel.data.status !== NO_WALLET,
  );
  const { ref, height } = useKeyboardSteadyHeight<HTMLDivElement>();
  // The submit button sits beside the scrolling div, not inside it, so it does not scroll away
  // with the sections.
  return (
    <div ref={ref} className="withdraw-page" style={{ height }}>
      <KeyboardDismissArea className="withdraw-page__area">
        <CustomDetailAppBarWidget title={tr('取款')} isService />
        <div className="withdraw-page__scroll">
          <CurrencySection controller={controller} />
          <AmountSection controller={controller} />
          <MethodSection controller={controller} showsWallet={showsWallet} />
          <NotesSection controller={controller} />
        </div>
        <div className="withdraw-page__bottom">
          <CustomButtonWidget1
            text={tr('提交')}
            height={48}
            onPressed={() => runDetached('withdrawal submit', controller.commitHandle())}
          />
        </div>
      </KeyboardDismissArea>
    </div>
  );
});
