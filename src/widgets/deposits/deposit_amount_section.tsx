/*
 * Renders the amount part of the deposit form: two linked amount boxes, a warning line, the quick
 * amount chips and the new-customer offer. It keeps no state of its own. Each component reads the
 * shared DepositController while rendering and, as a MobX observer, renders again when an
 * observable it read changes. Typing or tapping a chip goes back to the controller's handlers,
 * whose results are handed to runDetached with a label, since an event handler has nobody to await
 * them. New amounts come back through the controller's text fields, not through props of the
 * boxes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DepositController } from '../../controllers/deposits/deposit_controller';
import { offerHeadline } from '../../controllers/deposits/new_customer_offer';
import type { FocusNode, TextEditingController } from '../../controllers/commons/text_editing_controller';
import { runDetached } from '../../tools/detached';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { tr } from '../../tools/languages/translator';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';

/**
 * Built once for the module, so both boxes get the same array on every render. Any state kept in
 * the formatter would therefore be shared between the two fields.
 */
const AMOUNT_FORMATTERS = [new AmountTextFieldFormatter(2)];
const ICON = 24;

type SectionProps = { readonly controller: DepositController };

/**
 * Knows nothing of the deposit controller, so the same box serves the dollar side and the pay
 * side. The label is shown and also passed to the text field as its label; the tests find the
 * fields by that name.
 */
const AmountBox = observer(function AmountBox({
  label,
  aside,
  icon,
  currency,
  field,
  focusNode,
  hasFocus,
  onChanged,
}: {
  label: string;
  /**
   * Left out for the pay side; only the dollar box shows the rate line here.
   */
  aside?: string;
  icon: ReactNode;
  currency: string;
  field: TextEditingController;
  focusNode: FocusNode;
  /**
   * Ends up in the data-focused attribute of the whole box, so the box can be styled by focus and
   * not just the input inside it.
   */
  hasFocus: boolean;
  onChanged: (text: string) => void;
}) {
  return (
    <div className="deposit-box deposit-amount" data-focused={hasFocus}>
      <div className="deposit-amount__label">
        <span>{label}</span>
        {aside !== undefined && <span className="deposit-amount__rate">{aside}</span>}
      </div>
      <div className="deposit-amount__entry">
        <span className="deposit-amount__currency">
          {icon}
          {currency}
        </span>
        <CustomTextFieldWidget
          controller={field}
          focusNode={focusNode}
          textAlign="right"
          fontWeight={700}
          fontSize={18}
          hintText="0"
          label={label}
          keyboardType="decimal"
          inputFormatters={AMOUNT_FORMATTERS}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
});

/**
 * Chips are keyed by position, so two entries with the same label don't clash. Each slot keeps its
 * pointer span even when it is empty; only the best chip's span can hold the triangle.
 */
const QuickAmounts = observer(function QuickAmounts({ controller }: SectionProps) {
  const chips = controller.quickAmountChips;
  // An empty list renders nothing, not even the row's container. This is the case until the
  // controller has amounts to offer.
  if (chips.length === 0) return null;
  // The triangle points from the best chip to the offer block below, so it must appear and vanish
  // together with that block. Both therefore test the same isOfferShown.
  const pointer = controller.isOfferShown;
  return (
    <div className="deposit-chips">
      {chips.map((chip, index) => (
        <div key={index} className="deposit-chips__slot">
          <button
            type="button"
            className="deposit-chip"
            aria-pressed={chip.isBest}
            onClick={() => runDetached('quick amount', controller.quickAmountHandle(chip))}
          >
            {chip.label}
          </button>
          <span className="deposit-chips__pointer">
            {pointer && chip.isBest && new ImageWidget().svgMys('pinkTriangle.svg', { width: 12, height: 6 })}
          </span>
        </div>
      ))}
    </div>
  );
});

/** The new-customer offer of the best chip's tier: the bonus, the titles and, for 48-hour offers, the time left. */
const NewCustomerOffer = observer(function NewCustomerOffer({ controller }: SectionProps) {
  if (!controller.isOfferShown) return null;
  // Read only after the check above, so a hidden offer doesn't subscribe to the countdown and
  // isn't rendered again as it runs.
  const { countdownHours, countdownMinutes, countdownSeconds } = controller;
  return (
    <div className="deposit-offer">
      <span className="deposit-offer__picture">{new ImageWidget().imageMys('redEnvelope.png')}</span>
      <div className="deposit-offer__text">
        <p className="deposit-offer__headline">
          {offerHeadline(controller.offerTier).map((part, index) => (
            <span key={index} className={`deposit-offer__${part.tone}`}>
              {part.text}
            </span>
          ))}
        </p>
        <p className="deposit-offer__title">{controller.offerTitle}</p>
        {controller.hasCountdown && (
          <p className="deposit-offer__countdown">
            <span className="deposit-offer__digits">{countdownHours}</span>
            <span className="deposit-offer__colon">:</span>
            <span className="deposit-offer__digits">{countdownMinutes}</span>
            <span className="deposit-offer__colon">:</span>
            <span className="deposit-offer__digits">{countdownSeconds}</span>
          </p>
        )}
      </div>
    </div>
  );
});

/** The dollar field and the pay field the server converts between, the warning line, the chips and the offer. */
export const AmountSection = observer(function AmountSection({ controller }: SectionProps) {
  // Read during render, so that choosing another currency replaces the icon and the title of the
  // pay box.
  const { selectedPaymentCurrency } = controller.depositDataModel;
  const pictures = new ImageWidget();
  // Undefined means there is nothing to warn about, and the paragraph is then left out altogether.
  // When present it has the alert role, so screen readers announce it.
  const warning = controller.warningLine;
  return (
    <section className="deposit-section">
      <AmountBox
        label={tr('存款金额')}
        aside={controller.rateLine}
        icon={pictures.svgMys('dollar.svg', { width: ICON, height: ICON })}
        currency={tr('美元')}
        field={controller.depositTextController}
        focusNode={controller.depositFocusNode}
        hasFocus={controller.depositHasFocus}
        onChanged={(text) => runDetached('dollar amount', controller.depositOnChangeHandle(text))}
      />
      <span className="deposit-exchange" aria-hidden="true">
        {pictures.svgMys('exchange.svg', { width: 20, height: 20 })}
      </span>
      <AmountBox
        label={tr('需支付金额')}
        icon={pictures.svgMys(selectedPaymentCurrency.image, { width: ICON, height: ICON })}
        currency={selectedPaymentCurrency.title}
        field={controller.paymentTextController}
        focusNode={controller.paymentFocusNode}
        hasFocus={controller.paymentHasFocus}
        onChanged={(text) => runDetached('pay amount', controller.paymentRequiredOnChangeHandle(text))}
      />
      {warning !== undefined && (
        <p className="deposit-warning" role="alert">
          {warning}
        </p>
      )}
      <QuickAmounts controller={controller} />
      <NewCustomerOffer controller={controller} />
    </section>
  );
});
