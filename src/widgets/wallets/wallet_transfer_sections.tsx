/*
 * Draws the body of a transfer page as three sections that take one controller and keep no state
 * of their own. Wording, icons and the choice of an extra line come from the controller's
 * `direction`, while amounts and flags are read from the controller during render. Typing and taps
 * go straight to controller methods, and changed values come back through the observer wrappers.
 * Two texts have other sources: the tips line reads the global user model, and the notes read the
 * controller's knowledge model.
 */
import { observer } from 'mobx-react-lite';
import type { WalletTransferController } from '../../controllers/wallets/wallet_transfer_controller';
import type { TransferAccount } from '../../controllers/wallets/wallet_transfer_direction';
import { GlobalTool } from '../../state/global_tool';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { tr } from '../../tools/languages/translator';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { joinPhrases, sentenceMark } from '../../tools/languages/phrases';

/**
 * Built once at module level, so each render hands the field the same array and the same formatter
 * instance.
 */
const AMOUNT_FORMATTERS = [new AmountTextFieldFormatter(2)];
const ICON = 20;

type SectionProps = { readonly controller: WalletTransferController };

/**
 * `account.icon` is a picture file name and `account.name` a translation key, so an account
 * carries no ready-made text.
 */
const AccountBox = observer(function AccountBox({ account }: { account: TransferAccount }) {
  return (
    <div className="transfer-account">
      {new ImageWidget().svg(account.icon, { width: ICON })}
      <span>{tr(account.name)}</span>
    </div>
  );
});

/** Where the money comes from and where it goes: labels, not controls. */
export const DirectionSection = observer(function DirectionSection({ controller }: SectionProps) {
  // Swapping the two accounts for the other direction happens in this data; the order of the boxes
  // and the picture between them stay fixed.
  const { methodCaption, source, destination } = controller.direction;
  return (
    <section className="transfer-section">
      <h2 className="transfer-section__caption">{tr(methodCaption)}</h2>
      <div className="transfer-direction">
        <AccountBox account={source} />
        {new ImageWidget().svg('icon23.svg', { width: ICON })}
        <AccountBox account={destination} />
      </div>
    </section>
  );
});

/** The record's tips line: the words, the figure set off by spaces, the words after it. */
const TipsLine = observer(function TipsLine() {
  // These values are shown as the record holds them, without `tr`. The figure sits in a template
  // string because JSX drops whitespace that contains a line break; a value of 3 becomes " 3 "
  // with both spaces kept.
  const { transferTips1, hasTimes, transferTips2 } = GlobalTool.instance.userModel.getWalletModel.data;
  return (
    <p className="transfer-tips">
      {transferTips1}
      <span className="transfer-tips__figure">{` ${hasTimes} `}</span>
      {transferTips2}
    </p>
  );
});

/** The amount field with "all", what can move, and on the way in the tips line. */
export const AmountSection = observer(function AmountSection({ controller }: SectionProps) {
  // React writes the boolean `data-focused` and `data-over` attributes as "true" or "false", so
  // they are present in both states and styles must match the value. They only mark the look:
  // nothing in this section stops input when the amount is over what is available. `availableText`
  // gets its dollar sign here, so "80.00" shows as "$80.00".
  const { amountCaption, allText, availableLabel, isTransferIn } = controller.direction;
  return (
    <section className="transfer-section">
      <div className="transfer-amount" data-focused={controller.isAmountFocus}>
        <span className="transfer-amount__caption">{tr(amountCaption)}</span>
        <div className="transfer-amount__entry">
          {new ImageWidget().svgMys('dollar.svg', { width: ICON, height: ICON })}
          <CustomTextFieldWidget
            controller={controller.amountTextController}
            focusNode={controller.amountFocusNode}
            fontWeight={700}
            fontSize={20}
            hintText="0"
            label={tr(amountCaption)}
            keyboardType="decimal"
            inputFormatters={AMOUNT_FORMATTERS}
            onChanged={(text) => controller.withdrawalAmountOnChangeHandle(text)}
          />
          <span className="transfer-amount__unit">{tr('美元')}</span>
          <button
            type="button"
            className="transfer-text-button transfer-amount__all"
            onClick={() => controller.allTransferHandle()}
          >
            {tr(allText)}
          </button>
        </div>
      </div>
      <p className="transfer-available" data-over={controller.isOverAvailable}>
        <span className="transfer-available__label">
          {joinPhrases(tr(availableLabel), sentenceMark('：'))}
        </span>
        <span className="transfer-available__value">{`$${controller.availableText}`}</span>
      </p>
      {isTransferIn && <TipsLine />}
    </section>
  );
});

/** "温馨提示" with the wallet rules link, and the benefit lines once they arrive. */
export const NotesSection = observer(function NotesSection({ controller }: SectionProps) {
  // An empty list maps to no paragraphs, leaving just the heading and the link. The index can
  // serve as key because the lines are plain strings without ids and their paragraphs hold no
  // state.
  const lines = controller.walletKnowledgeModel.data.benefitsExplanation;
  return (
    <section className="transfer-section">
      <div className="transfer-notes__head">
        <h3 className="transfer-section__caption">{tr('温馨提示')}</h3>
        <button
          type="button"
          className="transfer-text-button"
          onClick={() => controller.walletDetailsHandle()}
        >
          {tr('钱包细则')}
          {new ImageWidget().svg('chevron_right.svg', { width: 16 })}
        </button>
      </div>
      {lines.map((line, index) => (
        <p key={index} className="transfer-notes__line">
          {line}
        </p>
      ))}
    </section>
  );
});
