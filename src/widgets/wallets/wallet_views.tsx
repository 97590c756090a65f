/*
 * Supplies the wallet home's popups as one object of functions, so a caller deals with results
 * instead of components. Two helpers do the shared work: one opens a two-button dialog that
 * resolves to the value tied to its gold button, the other shows a single button and resolves to
 * nothing. Button words travel as translation keys and are translated during render, while titles
 * and texts reach the helpers ready to show. Both helpers open with the same decision dialog
 * options. The transfer page borrows the notice and the rules sheet from here.
 */
import { observer } from 'mobx-react-lite';
import type { WalletViews } from '../../controllers/wallets/wallet_views';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { showAgreementTermsSheet } from '../commons/agreement_terms_widget';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { decisionDialogOptions, dialogPicture, unknownOutcomeViews } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { PopUpOneButtonWidget, PopUpTwoButtonWidget } from '../commons/pop_up_widgets';
import { openGuideBubble } from '../commons/tutorialBubbles/guide_bubble';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const WALLET_RULES_TYPE = 4;
const PICTURE = 60;

const successPicture = () =>
  dialogPicture(new ImageWidget().svg('openAccountSuccess.svg', { width: PICTURE }));

interface TwoButtons {
  readonly title: string;
  readonly text: string;
  readonly success: boolean;
  /** Translation keys of the gold and the grey button. */
  readonly confirmLabel: TranslationKey;
  readonly secondaryLabel: TranslationKey;
  readonly onConfirm: () => void;
  readonly onSecondary: () => void;
  readonly showClose: boolean;
}

/**
 * Always has a picture: the success one, or the default of `dialogPicture()`. The one-button
 * dialog differs, showing none when `success` is false.
 */
const TwoButtonDialog = observer(function TwoButtonDialog(props: TwoButtons) {
  return (
    <PopUpTwoButtonWidget
      title={props.title}
      text={props.text}
      image={props.success ? successPicture() : dialogPicture()}
      confirmText={tr(props.confirmLabel)}
      onConfirm={props.onConfirm}
      secondaryText={tr(props.secondaryLabel)}
      onSecondary={props.onSecondary}
      showClose={props.showClose}
    />
  );
});

interface TwoButtonChoice<T> {
  readonly title: string;
  readonly text: string;
  readonly success: boolean;
  /**
   * Ties the gold button's words to the value the dialog resolves to, so ['去交易', 'trade'] shows
   * the first and hands the caller the second.
   */
  readonly confirm: readonly [label: TranslationKey, result: T];
  readonly secondary: TranslationKey;
  /** Runs instead of closing the dialog: the grey button then leaves it open. */
  readonly onSecondary?: () => void;
  readonly showClose: boolean;
}

/** A two-button dialog a tap beside it leaves open; the grey button closes it with undefined unless `onSecondary` is given. */
function twoButtonDialog<T>({ confirm, secondary, onSecondary, ...look }: TwoButtonChoice<T>) {
  // `look` is what remains after the buttons are taken out: title, text, success and showClose. A
  // gold tap calls `close(confirm[1])`; a grey tap calls `close()` with no value, unless
  // `onSecondary` replaces it. Callers must therefore treat undefined as "no choice made".
  return appNavigator.openDialog<T>(
    (close) => (
      <TwoButtonDialog
        {...look}
        confirmLabel={confirm[0]}
        onConfirm={() => close(confirm[1])}
        secondaryLabel={secondary}
        onSecondary={onSecondary ?? (() => close())}
      />
    ),
    decisionDialogOptions(),
  );
}

const OneButtonDialog = observer(function OneButtonDialog({
  title,
  text,
  buttonLabel,
  success,
  onPressed,
}: {
  title: string;
  text: string;
  buttonLabel: TranslationKey;
  success: boolean;
  onPressed: () => void;
}) {
  return (
    <PopUpOneButtonWidget
      title={title}
      text={text}
      image={success ? successPicture() : undefined}
      buttonText={tr(buttonLabel)}
      onPressed={onPressed}
    />
  );
});

/**
 * The dialog's result is awaited and dropped, so a caller learns when the dialog is gone but not
 * how it was closed.
 */
async function oneButtonDialog(title: string, text: string, buttonLabel: TranslationKey, success: boolean) {
  await appNavigator.openDialog<true>(
    (close) => (
      <OneButtonDialog
        title={title}
        text={text}
        buttonLabel={buttonLabel}
        success={success}
        onPressed={() => close(true)}
      />
    ),
    decisionDialogOptions(),
  );
}

/**
 * `onConfirm` is the callback `openGuideBubble` passes to its builder; the bubble draws no other
 * control of its own.
 */
const WalletGuideBubble = observer(function WalletGuideBubble({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className="wallet-guide">
      <strong className="wallet-guide__title">{tr('钱包交易账户互转')}</strong>
      <div className="wallet-guide__line">
        <p className="wallet-guide__text">
          {tr('点击转入或转出实现钱包与交易账户互转资金可随时出入灵活调配')}
        </p>
        <CustomButtonWidget1 text={tr('好的')} onPressed={onConfirm} height={28} width={56} fontSize={13} />
      </div>
    </div>
  );
});

/** The wallet home's dialogs, guide bubble and rules sheet. */
export const walletViews: WalletViews = {
  outcomeUnknown: unknownOutcomeViews.outcomeUnknown,
  // `as const` gives the result the literal type 'transferIn', so a caller can compare it without
  // a cast. `onService` does not close the dialog, so the offer to transfer is still there after
  // the service button is tapped.
  activationSucceeded: (title, text, onService) =>
    twoButtonDialog({
      title,
      text,
      success: true,
      confirm: ['立即转入', 'transferIn' as const],
      secondary: '在线客服',
      onSecondary: onService,
      showClose: true,
    }),
  // The title is fixed and translated here, unlike the success case, where the caller supplies it.
  // The result is 'deposit' or undefined.
  activationFailed: (text, onService) =>
    twoButtonDialog({
      title: tr('激活失败'),
      text,
      success: false,
      confirm: ['立即存款', 'deposit' as const],
      secondary: '在线客服',
      onSecondary: onService,
      showClose: true,
    }),
  earningsExpected: (title, text) => oneButtonDialog(title, text, '确定', true),
  // No `onSecondary` is given, so the grey button closes the dialog and the caller gets undefined;
  // the gold one gives 'trade'.
  earningsMissed: (title, text) =>
    twoButtonDialog({
      title,
      text,
      success: false,
      confirm: ['去交易', 'trade' as const],
      secondary: '稍后再说',
      showClose: false,
    }),
  // The transfer page uses this function both for its notice and for a refusal from the server, so
  // a new title or button label here changes both.
  transferNotice: (text) => oneButtonDialog(tr('温馨提示'), text, '我知道了', false),
  walletGuide: (anchor) =>
    openGuideBubble(anchor, tr('钱包弹出提示0'), (confirm) => <WalletGuideBubble onConfirm={confirm} />),
  // `void` discards the returned value, so the caller gets nothing to await and cannot tell when
  // the sheet closes.
  walletRules: () => void showAgreementTermsSheet('Halvora钱包细则', WALLET_RULES_TYPE),
};
