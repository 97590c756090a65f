/*
 * Draws the four blocks of the withdrawal form from the state of the controller they are given.
 * Nothing is stored here: values are read from the controller during render, and taps and typed
 * text go back to its handlers, which makes the controller the single source for what the blocks
 * show. Handlers that are awaited elsewhere run through runDetached, while the wallet and notes
 * links call theirs directly. The member's own data, needed for the bound method and the wallet
 * yield, comes from GlobalTool.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { WithdrawMoneyController } from '../../controllers/withdrawMoneys/withdraw_money_controller';
import { receiveMethodText, USDT } from '../../controllers/withdrawMoneys/withdrawal_texts';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { tr } from '../../tools/languages/translator';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { joinPhrases, sentenceMark } from '../../tools/languages/phrases';

/**
 * Built once for the module, so the text field gets the same array and formatter on each render
 * instead of new ones.
 */
const AMOUNT_FORMATTERS = [new AmountTextFieldFormatter(2)];
const ICON = 20;

type SectionProps = { readonly controller: WithdrawMoneyController };

/**
 * The heading is left out only when label is undefined; an empty string would still produce an
 * empty h2. AmountSection passes no label because its boxes carry their own.
 */
const Section = observer(function Section({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <section className="withdraw-section">
      {label !== undefined && <h2 className="withdraw-section__label">{label}</h2>}
      {children}
    </section>
  );
});

/** The receive currency: a box that opens the currency sheet. */
export const CurrencySection = observer(function CurrencySection({ controller }: SectionProps) {
  // Read inside the observer's render, so MobX tracks the selection here. Copying it into local
  // state would leave the box on the old currency after the sheet changes it.
  const { image, title } = controller.depositDataModel.selectedPaymentCurrency;
  const pictures = new ImageWidget();
  return (
    <Section label={tr('收款币种')}>
      <button
        type="button"
        className="withdraw-box withdraw-box--row"
        onClick={() => runDetached('receive currency', controller.receiveCurrencyHandle())}
      >
        {pictures.svgMys(image, { width: ICON, height: ICON })}
        <span className="withdraw-box__grow">{title}</span>
        {pictures.svgMys('blackDown.svg', { width: 16, height: 16 })}
      </button>
    </Section>
  );
});

/** The dollar amount, the free amount, the amount to receive and the rate. */
export const AmountSection = observer(function AmountSection({ controller }: SectionProps) {
  const pictures = new ImageWidget();
  // Names the lower box only. The upper box is fixed to dollars, whichever currency is selected.
  const currency = controller.depositDataModel.selectedPaymentCurrency;
  // Sets just the data-over mark on the free amount line. It does not stop typing or disable
  // anything in this section.
  const over = controller.isOverEquity;
  // The two amount fields have different roles. The dollar field accepts input and hands each
  // change to withdrawalAmountOnChangeHandle; the receive field is disabled and has no onChanged,
  // so its text can come only from receiveAmountController. Both show the hint 0 while empty.
  return (
    <Section>
      <div className="withdraw-box withdraw-amount" data-focused={controller.isWithdrawalAmountFocused}>
        <span className="withdraw-amount__label">{tr('取款金额')}</span>
        <div className="withdraw-amount__entry">
          <span className="withdraw-amount__currency">
            {pictures.svgMys('dollar.svg', { width: ICON, height: ICON })}
            {tr('美元')}
          </span>
          <CustomTextFieldWidget
            controller={controller.withdrawalAmountController}
            focusNode={controller.withdrawalAmountFocusNode}
            textAlign="right"
            fontWeight={700}
            fontSize={20}
            hintText="0"
            label={tr('取款金额')}
            keyboardType="decimal"
            inputFormatters={AMOUNT_FORMATTERS}
            onChanged={(text) =>
              runDetached('withdrawal amount', controller.withdrawalAmountOnChangeHandle(text))
            }
          />
        </div>
      </div>
      <p className="withdraw-equity" data-over={over}>
        <span className="withdraw-equity__label">{joinPhrases(tr('可用'), sentenceMark('：'))}</span>
        <span className="withdraw-equity__value">{`$${controller.withdrawalGetEquityModel.equity}`}</span>
      </p>
      <div className="withdraw-box withdraw-amount withdraw-amount--filled">
        <span className="withdraw-amount__label">{tr('收款金额')}</span>
        <div className="withdraw-amount__entry">
          <span className="withdraw-amount__currency">
            {pictures.svgMys(currency.image, { width: ICON, height: ICON })}
            {currency.title}
          </span>
          <CustomTextFieldWidget
            controller={controller.receiveAmountController}
            focusNode={controller.receiveAmountFocusNode}
            textAlign="right"
            fontWeight={700}
            fontSize={20}
            hintText="0"
            label={tr('收款金额')}
            enabled={false}
          />
        </div>
      </div>
      <p className="withdraw-rate">{controller.rateLine}</p>
    </Section>
  );
});

/** The bound method of the chosen currency, confirmed or still to confirm, and the wallet row. */
export const MethodSection = observer(function MethodSection({
  controller,
  showsWallet,
}: SectionProps & { showsWallet: boolean }) {
  const pictures = new ImageWidget();
  // Chooses the wording of the prompt and matters only while the method is unconfirmed: USDT asks
  // for a wallet to be bound, any other currency for a bank debit card.
  const isUsdt = controller.currency === USDT;
  // Switches the text and the icon together: the bound method with a check mark, or the prompt
  // with a chevron. The button and its handler stay the same in both states, so a confirmed method
  // can still be tapped.
  const confirmed = controller.isReceiveMethodConfirmed;
  const user = GlobalTool.instance.userModel;
  return (
    <Section label={tr('收款方式')}>
      <button
        type="button"
        className="withdraw-box withdraw-box--row"
        onClick={() => runDetached('receive method', controller.receiveMethodHandle())}
      >
        {confirmed ? (
          <span className="withdraw-box__grow">{receiveMethodText(user.data, controller.currency)}</span>
        ) : (
          <span className="withdraw-box__grow withdraw-box__prompt">
            {tr(isUsdt ? '绑定USDT钱包' : '绑定银行借记卡')}
          </span>
        )}
        {confirmed
          ? pictures.svgMys('checkCircle1.svg', { width: ICON, height: ICON })
          : pictures.svg('chevron_right_black.svg', { width: ICON })}
      </button>
      {showsWallet && (
        <button type="button" className="withdraw-wallet" onClick={() => controller.jumpToWalletHandle()}>
          {pictures.svg('icon21.svg', { width: ICON })}
          <span>{tr('Halvora钱包')}</span>
          <span className="withdraw-wallet__yield">
            {user.getRevenueConfigModel.data.annualizedReturnTitle}
          </span>
          <span className="withdraw-box__grow" />
          {pictures.svg('chevron_right.svg', { width: 16 })}
        </button>
      )}
    </Section>
  );
});

/** The server's notes: a heading, the lines, and the last line followed by its link. */
export const NotesSection = observer(function NotesSection({ controller }: SectionProps) {
  // depositPNote8Url is the visible text of the link as well. The tap goes to notesLinkHandle, so
  // this component does not open the address itself.
  const { codingApplyTips, depositPNote, depositPNote8Url } = controller.withdrawalIndexModel;
  // Splits off the last note because the link has to follow it in the same paragraph. With three
  // notes, the first two become plain lines and the third carries the link; with one note, lines
  // is empty and that note carries it.
  const lines = depositPNote.slice(0, -1);
  // An empty list gives undefined here, so neither a last line nor the link is drawn. An empty
  // string as the last note passes the check and still shows the link.
  const last = depositPNote.at(-1);
  return (
    <Section>
      <h3 className="withdraw-notes__heading">{codingApplyTips}</h3>
      {lines.map((line, index) => (
        <p key={index} className="withdraw-notes__line">
          {line}
        </p>
      ))}
      {last !== undefined && (
        <p className="withdraw-notes__line">
          {last}
          <button type="button" className="withdraw-notes__link" onClick={() => controller.notesLinkHandle()}>
            {depositPNote8Url}
          </button>
        </p>
      )}
    </Section>
  );
});
