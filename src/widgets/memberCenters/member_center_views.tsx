/*
 * Supplies the dialogs and sheets that the member centre's controllers open through the
 * MemberCenterViews interface. Each entry opens one widget and gives it a close callback. The two
 * that redeem a chosen quantity also receive a make function, which turns that callback into a
 * controller, so the controller can close its own dialog. Quantity and cost come from the
 * controller's stepper, and confirming goes back to the controller; the other dialogs only show
 * what they are given.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import type {
  ExchangeGiftAmountController0,
  IntegrateExchangeController,
} from '../../controllers/memberCenters/exchange_controllers';
import type { MemberCenterViews } from '../../controllers/memberCenters/member_center_views';
import type { QuantityStepper } from '../../controllers/memberCenters/quantity_stepper';
import { balanceOf, pointsCostOf } from '../../controllers/memberCenters/redeem_rules';
import type { MembershipGoodsDetailModel } from '../../data/models/memberCenters/membership_goods_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { showAgreementTermsSheet } from '../commons/agreement_terms_widget';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { decisionDialogOptions, unknownOutcomeViews } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { PopUpOneButtonWidget } from '../commons/pop_up_widgets';
import { SheetHeader } from '../commons/sheet_header';
import '../commons/sheet_panel.css';
import './member_center_dialogs.css';
import { countOf, joinPhrases, unitFor, wordGap } from '../../tools/languages/phrases';

const POINTS_RULES_TYPE = 3;
const BUTTON_HEIGHT = 44;

/**
 * The button holds just an icon, so the label is what gives it a name for assistive technology.
 */
const CloseMark = observer(function CloseMark({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="gift-dialog__close" aria-label={tr('关闭')} onClick={onClose}>
      {new ImageWidget().svgMys('closeGray.svg', { width: 24, height: 24 })}
    </button>
  );
});

/** "兑换 $N 赠金" over "消耗 P 积分". */
const GiftLines = observer(function GiftLines({ amount, cost }: { amount: string; cost: string }) {
  // Both figures arrive as finished text, so the callers decide on rounding and format. The dollar
  // sign is added here.
  return (
    <div className="gift-dialog__lines">
      {new ImageWidget().imageMys('redEnvelope.png', { boxFit: 'contain' })}
      <span className="gift-dialog__amount">
        {tr('兑换')}
        {wordGap()}
        <strong data-testid="gift-amount">{`$${amount}`}</strong>
        {wordGap()}
        {tr('赠金')}
      </span>
      <span className="gift-dialog__cost" data-testid="gift-cost">
        {joinPhrases(tr('消耗'), countOf(cost, tr('积分')))}
      </span>
    </div>
  );
});

/**
 * The minus, plus and "最多" buttons only call the stepper, so the limits on the quantity are the
 * stepper's to keep and not checked here.
 */
const Stepper = observer(function Stepper({
  stepper,
  field,
}: {
  stepper: QuantityStepper;
  /**
   * Takes the place of the plain number. The gift dialog leaves it out; the AI sheet passes a text
   * field, so the quantity can also be typed.
   */
  field?: ReactNode;
}) {
  const images = new ImageWidget();
  return (
    <div className="quantity-stepper">
      <button type="button" aria-label="-" onClick={() => stepper.minusHandle()}>
        {images.svg('minus.svg', { width: 24 })}
      </button>
      {field ?? (
        <span className="quantity-stepper__value" data-testid="quantity">
          {stepper.quantity}
        </span>
      )}
      <button type="button" aria-label="+" onClick={() => stepper.plusHandle()}>
        {images.svg('plus.svg', { width: 24 })}
      </button>
      <button type="button" className="quantity-stepper__most" onClick={() => stepper.moreHandle()}>
        {tr('最多')}
      </button>
    </div>
  );
});

const ExchangeGiftAmountWidget0 = observer(function ExchangeGiftAmountWidget0({
  make,
  close,
}: {
  /**
   * Receives the dialog's close callback and returns the controller that will use it.
   */
  make: (close: () => void) => ExchangeGiftAmountController0;
  close: () => void;
}) {
  // Made once for the dialog's life: its quantity and its gate live as long as it shows.
  const [controller] = useState(() => make(close));
  // Bonus and cost are read from the stepper on each render, so both follow the quantity. The
  // promise of commitHandle goes to runDetached because a button press has nothing to await it.
  const { stepper } = controller;
  return (
    <div className="gift-dialog" role="dialog" data-testid="quantity-dialog">
      <CloseMark onClose={close} />
      <GiftLines amount={stepper.bonus.plainText()} cost={stepper.cost.plainText()} />
      <div className="gift-dialog__quantity">
        <span>{tr('兑换数量')}</span>
        <Stepper stepper={stepper} />
      </div>
      <CustomButtonWidget1
        text={tr('确认兑换')}
        height={BUTTON_HEIGHT}
        onPressed={() => runDetached('redeem', controller.commitHandle())}
      />
    </div>
  );
});

/** The cannot-redeem and success dialogs keep no state: all they act on is their closing. */
interface ExchangeGiftAmountController1 {
  readonly close: () => void;
}
type ExchangeGiftAmountController2 = ExchangeGiftAmountController1;

const ExchangeGiftAmountWidget1 = observer(function ExchangeGiftAmountWidget1({
  good,
  reason,
  close,
}: {
  good: MembershipGoodsDetailModel;
  /**
   * Shown as the text of a button that closes the dialog, in the place where the quantity dialog
   * has its confirm button.
   */
  reason: string;
} & ExchangeGiftAmountController1) {
  // There is no quantity to choose here, so the cost is that of a single one.
  return (
    <div className="gift-dialog" role="dialog" data-testid="cannot-redeem-dialog">
      <CloseMark onClose={close} />
      <GiftLines amount={good.dollar.plainText()} cost={pointsCostOf(good, 1).plainText()} />
      <button type="button" className="gift-dialog__reason" onClick={close}>
        {reason}
      </button>
    </div>
  );
});

const ExchangeGiftAmountWidget2 = observer(function ExchangeGiftAmountWidget2({
  amount,
  prompt,
  close,
}: {
  /**
   * Ready to show, without the dollar sign, which is added below.
   */
  amount: string;
  prompt: string;
} & ExchangeGiftAmountController2) {
  return (
    <div className="gift-dialog gift-dialog--done" role="dialog" data-testid="redeemed-dialog">
      <CloseMark onClose={close} />
      <div className="gift-dialog__prize">
        <span className="gift-dialog__prize-tag">{tr('赠金')}</span>
        <strong>{`$${amount}`}</strong>
      </div>
      <span className="gift-dialog__done">{tr('成功兑换')}</span>
      <span className="gift-dialog__prompt">{prompt}</span>
      <CustomButtonWidget1 text={tr('我知道了')} height={BUTTON_HEIGHT} onPressed={close} />
    </div>
  );
});

const IntegrateExchangeWidget = observer(function IntegrateExchangeWidget({
  make,
  close,
}: {
  make: (close: () => void) => IntegrateExchangeController;
  close: () => void;
}) {
  // The initializer runs on the first render only. A new controller on each render would lose the
  // quantity chosen so far.
  const [controller] = useState(() => make(close));
  const { good, stepper } = controller;
  // Holds the digits as typed, apart from the stepper's number, because the two can differ. With
  // "05" typed and a quantity of 5 the field keeps "05"; a step to 6 no longer matches, so the
  // field shows "6". An emptied field counts as 0 and stays empty only while the quantity is 0
  // too.
  const [text, setText] = useState(String(stepper.quantity));
  // The field follows the steps; a typed text stays as typed.
  const shown = Number(text.replace(/\D/g, '') || '0') === stepper.quantity ? text : String(stepper.quantity);
  // Read from the global state on each render and not copied into the sheet, so the figure isn't
  // tied to the moment the sheet opened.
  const available = balanceOf(GlobalTool.instance.userModel.membershipIntegralMallModel.data.numIntegral);
  // When the good has an abnormalStatus, that text replaces the confirm button, so commitHandle
  // can't be reached from this sheet. The quantity can still be changed.
  return (
    <div className="sheet-panel ai-exchange" data-testid="ai-exchange-sheet">
      <SheetHeader title={tr('兑换')} />
      <span className="ai-exchange__headline">
        {tr('每兑换')} <strong>{good.aiTimes}</strong> {unitFor(good.aiTimes, tr('提问次'))}
      </span>
      <span className="ai-exchange__price">
        {joinPhrases(tr('消耗'), countOf(good.redemptionPrice, tr('积分')))}
      </span>
      <span className="ai-exchange__label">{tr('兑换数量')}</span>
      <Stepper
        stepper={stepper}
        field={
          <input
            className="quantity-stepper__field"
            inputMode="numeric"
            aria-label={tr('兑换数量')}
            value={shown}
            onChange={(event) => {
              // The numeric input mode only suggests a keyboard, and pasted text can hold
              // anything. Other characters are dropped and the digits joined, so "1a2" becomes
              // "12" and "1.5" becomes "15".
              const digits = event.target.value.replace(/\D/g, '');
              // The field and the controller get the same digits. If the stepper settles on
              // another number, the comparison above makes the field show that number instead.
              setText(digits);
              controller.onChangeHandle(digits);
            }}
          />
        }
      />
      <div className="ai-exchange__figures">
        <span>{joinPhrases(tr('可用积分1'), available.groupedText())}</span>
        <span>
          {tr('消耗积分')}
          <strong data-testid="ai-deduct">{stepper.cost.plainText()}</strong>
        </span>
      </div>
      {good.abnormalStatus !== '' ? (
        <span className="gift-dialog__reason">{good.abnormalStatus}</span>
      ) : (
        <CustomButtonWidget1
          text={tr('确认兑换')}
          height={BUTTON_HEIGHT}
          onPressed={() => runDetached('AI exchange', controller.commitHandle())}
        />
      )}
    </div>
  );
});

const TipDialog = observer(function TipDialog({
  title,
  content,
  close,
}: {
  title: string;
  content: string;
  close: () => void;
}) {
  // The single button is the way to close it; there is no cross as in the gift dialogs.
  return <PopUpOneButtonWidget title={title} text={content} buttonText={tr('确定')} onPressed={close} />;
});

/** The member centre's dialogs and sheets; none closes by a tap beside it. */
export const memberCenterViews: MemberCenterViews = {
  pointsRules() {
    // Not awaited: the caller goes on at once, unlike with the dialogs below.
    void showAgreementTermsSheet('积分细则', POINTS_RULES_TYPE);
  },
  async tip(title, content) {
    // The button closes the dialog with true, but the value is dropped here, so a caller gets no
    // result from a tip.
    await appNavigator.openDialog<true>(
      (close) => <TipDialog title={title} content={content} close={() => close(true)} />,
      decisionDialogOptions(),
    );
  },
  async quantity(make) {
    // The close callback is wrapped so that it takes no arguments. The cross calls it straight
    // from its click, and the event would otherwise become the dialog's result. The other dialogs
    // here do the same.
    await appNavigator.openDialog(
      (close) => <ExchangeGiftAmountWidget0 make={make} close={() => close()} />,
      decisionDialogOptions(),
    );
  },
  async cannotRedeem(good, reason) {
    // Takes the good itself and not a controller, since this dialog has nothing to commit.
    await appNavigator.openDialog(
      (close) => <ExchangeGiftAmountWidget1 good={good} reason={reason} close={() => close()} />,
      decisionDialogOptions(),
    );
  },
  async redeemed(amount, prompt) {
    await appNavigator.openDialog(
      (close) => <ExchangeGiftAmountWidget2 amount={amount} prompt={prompt} close={() => close()} />,
      decisionDialogOptions(),
    );
  },
  async aiExchange(make) {
    // A sheet and not a dialog, so it takes its own option in place of decisionDialogOptions: it
    // can't be dragged shut.
    await appNavigator.openSheet((close) => <IntegrateExchangeWidget make={make} close={() => close()} />, {
      draggable: false,
    });
  },
  outcomeUnknown: unknownOutcomeViews.outcomeUnknown,
};
