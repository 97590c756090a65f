/*
 * Registers the functions that shared state calls to open the trading rules, a text dialog and the
 * share sheet. State code thus opens views without importing them, and installOverlayViews has to
 * run before it does so.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import { setOverlayViews } from '../../state/overlay_views';
import { tr } from '../../tools/languages/translator';
import { showAgreementTermsSheet } from '../commons/agreement_terms_widget';
import { PopUpOneButtonWidget } from '../commons/pop_up_widgets';
import { openPlaceholderSheet } from './placeholder_overlays';

const TRADING_RULES_TYPE = 2;

const TextDialog = observer(function TextDialog({
  title,
  text,
  close,
}: {
  title: string;
  text: string;
  close: () => void;
}) {
  // The dialog is opened with a barrier that can't dismiss it, so this button is its way out.
  return <PopUpOneButtonWidget title={title} text={text} buttonText={tr('确定')} onPressed={close} />;
});

/** Hands the shared state's services the sheets and dialogs they open; once, by the root view. */
export function installOverlayViews(): void {
  setOverlayViews({
    tradingRulesSheet: () => void showAgreementTermsSheet('交易细则', TRADING_RULES_TYPE),
    textDialog: (title, text) =>
      void appNavigator.openDialog(
        (close) => <TextDialog title={title} text={text} close={() => close()} />,
        {
          barrierDismissible: false,
          barrierLabel: tr('提示框'),
        },
      ),
    // Awaits the sheet's promise, whereas the entries above return as soon as they have asked for
    // theirs.
    shareOrderSheet: async () => void (await openPlaceholderSheet('ShareOrderWidget')),
  });
}
