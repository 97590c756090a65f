/*
 * Gives the my tab's controller its pop-ups as plain functions: MyRoute passes this object to the
 * constructor, and the controller calls it when a bubble or sheet is due.
 */
import { observer } from 'mobx-react-lite';
import type { MyViews } from '../../controllers/mys/my_views';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { showAgreementTermsSheet } from '../commons/agreement_terms_widget';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomerServiceHotlineWidget } from '../commons/customer_service_hotline_widget';
import { openGuideBubble } from '../commons/tutorialBubbles/guide_bubble';

const TRADING_RULES_TYPE = 2;

/**
 * The button calls onConfirm and nothing more, so closing the bubble is up to the confirm callback
 * that openGuideBubble supplies.
 */
const MyGuideBubble = observer(function MyGuideBubble({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className="my-guide">
      <strong className="my-guide__title">{tr('新增Halvora钱包功能')}</strong>
      <p className="my-guide__text">{tr('资金灵活互转随时把握交易机会100独立存管银行级安保架构')}</p>
      <div className="my-guide__actions">
        <CustomButtonWidget1 text={tr('好的')} onPressed={onConfirm} height={28} width={56} fontSize={13} />
      </div>
    </div>
  );
});

/** The my tab's guide bubble and sheets. */
export const myViews: MyViews = {
  // The result of openGuideBubble goes back to the caller, whereas the two entries below discard
  // theirs with void.
  walletGuide: (anchor) =>
    openGuideBubble(anchor, tr('钱包弹出提示0'), (confirm) => <MyGuideBubble onConfirm={confirm} />),
  customerServiceHotline: () =>
    void appNavigator.openSheet(() => <CustomerServiceHotlineWidget />, { draggable: false }),
  tradingRules: () => void showAgreementTermsSheet('交易细则', TRADING_RULES_TYPE),
};
