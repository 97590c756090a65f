/*
 * Supplies the sheets and dialogs of a withdrawal as functions that return promises, so the
 * calling code can await a member's decision as a plain value. Each button closes its dialog or
 * sheet with a fixed result, and that result settles the promise. Closing without a choice yields
 * undefined, which the methods that return a decision replace with a fallback of their own. The
 * sheets that show or edit live data are given the controller or its model, the dialogs just text.
 */
import { observer } from 'mobx-react-lite';
import type { WithdrawMoneyController } from '../../controllers/withdrawMoneys/withdraw_money_controller';
import type { WithdrawMoneyViews } from '../../controllers/withdrawMoneys/withdraw_money_views';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { unknownOutcomeViews } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { PopUpOneButtonWidget, PopUpTwoButtonWidget } from '../commons/pop_up_widgets';
import { openCurrencySelectSheet } from '../deposits/currency_select_widget';
import { confirmReceiveMethod } from './receive_method_sheets';
import {
  ConfirmationWithdrawalInfoWidget,
  EmailConfirmWidget,
  SecurityConfirmWidget,
} from './withdrawal_sheets';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const PICTURE = 60;

const WarningPicture = observer(function WarningPicture() {
  return (
    <span style={{ display: 'inline-flex', width: PICTURE, height: PICTURE }}>
      {new ImageWidget().svg('popErrorGray.svg', { width: PICTURE })}
    </span>
  );
});

/**
 * Shared opening for the dialogs here. A tap on the barrier does not close them, so they stay
 * until close is called or the navigator ends them; the latter is why the result type includes
 * undefined.
 */
function decisionDialog<T>(render: (close: (result: T) => void) => React.ReactNode): Promise<T | undefined> {
  return appNavigator.openDialog<T>((close) => render(close), {
    barrierDismissible: false,
    barrierLabel: tr('提示框'),
  });
}

/**
 * title and the button labels are translation keys that twoButtonDialog passes through tr, while
 * text is shown as it is and must arrive translated. In confirm and secondary the first entry is
 * the label and the second the value the promise settles with.
 */
interface TwoButtons<T> {
  readonly title: TranslationKey;
  readonly text: string;
  readonly success?: boolean;
  readonly confirm: readonly [TranslationKey, T];
  readonly secondary: readonly [TranslationKey, T];
  readonly showClose?: boolean;
}

/** A decision dialog with two buttons; the close mark, when shown, settles it undefined. */
function twoButtonDialog<T>({ title, text, success = false, confirm, secondary, showClose }: TwoButtons<T>) {
  return decisionDialog<T>((close) => (
    <PopUpTwoButtonWidget
      title={tr(title)}
      text={text}
      image={
        success ? new ImageWidget().svg('openAccountSuccess.svg', { width: PICTURE }) : <WarningPicture />
      }
      confirmText={tr(confirm[0])}
      onConfirm={() => close(confirm[1])}
      secondaryText={tr(secondary[0])}
      onSecondary={() => close(secondary[1])}
      showClose={showClose}
    />
  ));
}

/** The withdrawal screen's sheets and dialogs. */
export const withdrawMoneyViews = (controller: WithdrawMoneyController): WithdrawMoneyViews => ({
  pickCurrency: openCurrencySelectSheet,
  confirmReceiveMethod,
  outcomeUnknown: unknownOutcomeViews.outcomeUnknown,
  // The result is dropped: awaiting it just holds the caller until the dialog has gone.
  async preCheckDialog(text) {
    await decisionDialog<true>((close) => (
      <PopUpOneButtonWidget
        title={tr('特别提示')}
        text={text}
        image={<WarningPicture />}
        buttonText={tr('确定')}
        onPressed={() => close(true)}
      />
    ));
  },
  async summary() {
    const result = await appNavigator.openSheet<'confirm'>(
      (close) => (
        <ConfirmationWithdrawalInfoWidget
          depositDataModel={controller.depositDataModel}
          onConfirm={() => close('confirm')}
        />
      ),
      { draggable: false },
    );
    // Anything but a press on the confirm button counts as "close", so a dismissed summary is not
    // taken for consent.
    return result ?? 'close';
  },
  // The roles are turned round here: the main button backs out with "rethink" and the secondary
  // one goes on with "proceed". Swapping the pairs would make the prominent button continue the
  // withdrawal.
  async activityWarning() {
    const result = await twoButtonDialog<'rethink' | 'proceed'>({
      title: '特别提示',
      text: tr('您目前有正在参与的活动执行提现操作活动参与资格将自动失效请再次确认是否发起本次取款'),
      confirm: ['我再想想', 'rethink'],
      secondary: ['确定取款', 'proceed'],
    });
    // A dialog that ends without an answer counts as "rethink", so the withdrawal goes on only
    // after an explicit "proceed".
    return result ?? 'rethink';
  },
  // Unlike the other two-button dialogs here, this one shows a close mark, which makes "close" an
  // ordinary third answer beside "confirm" and "service".
  async notice(message) {
    const result = await twoButtonDialog<'confirm' | 'service'>({
      title: '特别提示',
      text: message,
      confirm: ['确定', 'confirm'],
      secondary: ['在线客服', 'service'],
      showClose: true,
    });
    return result ?? 'close';
  },
  async chooser(rows) {
    // close is passed straight in as onChoose, so the tapped method itself becomes the result of
    // the sheet.
    const result = await appNavigator.openSheet<'biometric' | 'password' | 'email' | 'sms'>(
      (close) => <SecurityConfirmWidget rows={rows} onChoose={close} />,
      { draggable: false },
    );
    return result ?? 'close';
  },
  async codeSheet(kind, requestCode) {
    // The result says only which button was pressed. The typed code is not part of it and stays in
    // the controller's codeController.
    const result = await appNavigator.openSheet<'confirm' | 'other'>(
      (close) => (
        <EmailConfirmWidget
          controller={controller}
          kind={kind}
          requestCode={requestCode}
          onConfirm={() => close('confirm')}
          onOtherMethod={() => close('other')}
        />
      ),
      { draggable: false },
    );
    return result ?? 'close';
  },
  async success(text) {
    const result = await twoButtonDialog<'done' | 'service'>({
      title: '提交成功',
      text,
      success: true,
      confirm: ['确定', 'done'],
      secondary: ['在线客服', 'service'],
    });
    // With no answer the result is "done", the same as the confirm button, because the submission
    // has already ended and only the support button leads elsewhere.
    return result ?? 'done';
  },
  async failure(text) {
    const result = await twoButtonDialog<'done' | 'service'>({
      title: '特别提示',
      text,
      confirm: ['确定', 'done'],
      secondary: ['在线客服', 'service'],
    });
    return result ?? 'done';
  },
});
