import { appNavigator } from '../../platform/navigation';
import { setOverlayViews } from '../../state/overlay_views';
import { tr } from '../../tools/languages/translator';
import { showAgreementTermsSheet } from '../commons/agreement_terms_widget';
import { PopUpOneButtonWidget } from '../commons/pop_up_widgets';
import { openPlaceholderSheet } from './placeholder_overlays';

const TRADING_RULES_TYPE = 2;

/** Hands the shared state's services the sheets and dialogs they open; once, by the root view. */
export function installOverlayViews(): void {
  setOverlayViews({
    tradingRulesSheet: () => void showAgreementTermsSheet(tr('交易细则'), TRADING_RULES_TYPE),
    textDialog: (title, text) =>
      void appNavigator.openDialog(
        (close) => (
          <PopUpOneButtonWidget title={title} text={text} buttonText={tr('确定')} onPressed={() => close()} />
        ),
        { barrierDismissible: false, barrierLabel: tr('提示框') },
      ),
    periodSheet: () => void openPlaceholderSheet('TimePeriodWidget'),
  });
}
