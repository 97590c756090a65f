/*
 * Implements the shared views opened from links, banners and chart period tabs: trading rules, a
 * text dialog, the period sheet and the share sheet. The share sheet's code is fetched on demand
 * through a Chunk, so opening it is asynchronous, while the other views are imported directly.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import type { SharedViews } from '../../state/shared_views';
import { Chunk } from '../../tools/chunk';
import { tr } from '../../tools/languages/translator';
import { showAgreementTermsSheet } from '../commons/agreement_terms_widget';
import { PopUpOneButtonWidget } from '../commons/pop_up_widgets';
import { openTimePeriodSheet } from '../marketConditions/time_period_widget';

const TRADING_RULES_TYPE = 2;
// The publish sheet comes with the member centre's code, loaded when it first opens.
const shareOrderSheet = new Chunk(() => import('../memberCenters/share_order_sheet'));

const TextDialog = observer(function TextDialog({
  title,
  text,
  close,
}: {
  title: string;
  text: string;
  close: () => void;
}) {
  // Confirming is the way out, as the barrier around this dialog is not dismissible.
  return <PopUpOneButtonWidget title={title} text={text} buttonText={tr('确定')} onPressed={close} />;
});

/** The sheets and dialogs of links, banners and the charts' period tabs. */
export const sharedSheets: SharedViews = {
  tradingRulesSheet: () => void showAgreementTermsSheet('交易细则', TRADING_RULES_TYPE),
  textDialog: (title, text) =>
    void appNavigator.openDialog((close) => <TextDialog title={title} text={text} close={() => close()} />, {
      barrierDismissible: false,
      barrierLabel: tr('提示框'),
    }),
  // The result is discarded here, so a caller isn't told when the sheet closes.
  periodSheet: () => void openTimePeriodSheet(),
  // Waits for the chunk before opening. If loading fails, the returned promise rejects and the
  // caller has to deal with it.
  shareOrderSheet: async () => (await shareOrderSheet.load()).openShareOrderSheet(),
};
