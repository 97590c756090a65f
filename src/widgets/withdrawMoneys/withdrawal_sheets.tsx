/*
 * Holds the contents of three bottom sheets of a withdrawal: the summary to confirm, the choice of
 * a verification method, and the entry of a code. They do not close themselves; they report
 * through callbacks, and whoever opened them decides what follows. The code sheet shares the
 * controller's text field, focus node and countdown, so what is typed outlives the sheet and has
 * to be cleared on each opening. Its first request and later resends pass through one RequestGate.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import type { WithdrawMoneyController } from '../../controllers/withdrawMoneys/withdraw_money_controller';
import {
  maskedReceiver,
  resendText,
  summaryMethodText,
} from '../../controllers/withdrawMoneys/withdrawal_texts';
import { RequestGate } from '../../controllers/commons/form_parts';
import type { ChooserRows, CodeKind } from '../../state/funds/withdrawal_views';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { joinPhrases, sentenceMark } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { realNumberText } from '../../tools/number_text';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { SheetHeader } from '../commons/sheet_header';
import '../commons/sheet_panel.css';
import './withdraw_sheets.css';

/**
 * Sets both the number of boxes drawn and the maximum length of the hidden field; the two must
 * agree, or typed characters would have no box.
 */
const CODE_LENGTH = 6;
const ROW_ICON = 24;

/** "取款信息确认": amounts, rate, method and fee of the withdrawal about to be checked. */
export const ConfirmationWithdrawalInfoWidget = observer(function ConfirmationWithdrawalInfoWidget({
  depositDataModel,
  onConfirm,
}: {
  depositDataModel: DepositDataModel;
  onConfirm: () => void;
}) {
  const { title, currency, rate } = depositDataModel.selectedPaymentCurrency;
  // handlingCharge feeds two places: the fee row follows its current value, while the exemption
  // line keeps the decision from the first render. With a charge of 0 at opening, the row reads $0
  // and the line stays hidden even if the charge changes later.
  const { handlingCharge, hcVolume } = depositDataModel.handlingVolume;
  // The fee line is decided when the sheet opens.
  const [showsFeeLine] = useState(handlingCharge !== 0);
  // depositPrice is the dollar side and paymentPrice the side in the receive currency, despite
  // their names. The labels double as React keys below, so they have to differ from one another.
  const rows: readonly (readonly [string, string])[] = [
    [`${tr('取款金额')}（${tr('美元')}）`, depositDataModel.depositPrice.groupedText()],
    [`${tr('收款金额')}（${title}）`, depositDataModel.paymentPrice.groupedText()],
    [tr('当前汇率'), realNumberText(rate)],
    [tr('收款方式'), summaryMethodText(GlobalTool.instance.userModel.data, currency)],
    [`${tr('手续费')}（${tr('美元')}）`, `$${handlingCharge}`],
  ];
  return (
    <div className="sheet-panel">
      <SheetHeader title={tr('取款信息确认')} />
      <div className="withdraw-sheet__divider" />
      <dl className="withdraw-summary">
        {rows.map(([label, value]) => (
          <div key={label} className="withdraw-summary__row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {showsFeeLine && (
        <p className="withdraw-summary__fee">
          {joinPhrases(tr('交易'), String(hcVolume), tr('手可豁免手续费'))}
        </p>
      )}
      <div className="withdraw-sheet__buttons">
        <CustomButtonWidget1 text={tr('确定')} onPressed={onConfirm} height={44} />
      </div>
    </div>
  );
});

type Method = 'biometric' | 'password' | 'email' | 'sms';

/** "安全验证": one row per verification method the member may use now. */
export const SecurityConfirmWidget = observer(function SecurityConfirmWidget({
  rows,
  onChoose,
}: {
  rows: ChooserRows;
  onChoose: (method: Method) => void;
}) {
  const global = GlobalTool.instance;
  const pictures = new ImageWidget();
  // All four conditions must hold: the caller allows the method, the device has a named biometric
  // type, and both biometric settings are on. If one fails, the row is left out rather than shown
  // disabled.
  const biometricOn =
    rows.biometric &&
    global.biometricTypeText !== '' &&
    global.isOpenBiometric &&
    global.isOpenBiometricUnlockWDV;
  // The order here is the order on screen. Password and email are present unconditionally; with
  // biometrics off and rows.sms true, the list is password, email, sms.
  const methods: readonly (readonly [Method, string, string])[] = [
    ...(biometricOn
      ? [['biometric', global.biometricIcon1, joinPhrases(global.biometricTypeText, tr('验证'))] as const]
      : []),
    ['password', 'icon24.svg', tr('交易密码验证')],
    ['email', 'icon25.svg', tr('邮箱验证')],
    ...(rows.sms ? [['sms', 'icon26.svg', tr('短信验证')] as const] : []),
  ];
  return (
    <div className="sheet-panel">
      <SheetHeader title={tr('安全验证')} subtitle={tr('为确保资金安全请选择一种验证方式')} />
      <div className="withdraw-sheet__divider" />
      <div className="withdraw-chooser">
        {methods.map(([method, icon, label]) => (
          <button
            key={method}
            type="button"
            className="withdraw-chooser__row"
            onClick={() => onChoose(method)}
          >
            {pictures.svg(icon, { width: ROW_ICON })}
            <span className="withdraw-chooser__label">{label}</span>
            {pictures.svg('chevron_right.svg', { width: 16 })}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Six boxes over the hidden code field: a tap anywhere on them focuses it, so the keyboard opens. */
const CodeBoxes = observer(function CodeBoxes({ controller }: { controller: WithdrawMoneyController }) {
  // The length of the text is also the index of the next box. With "12" typed, boxes 0 and 1 show
  // the digits and box 2 is marked; with six characters no index matches, so no box is marked.
  // charAt gives an empty string for boxes not yet filled.
  const typed = controller.codeController.text;
  // There is no dependency list, so focus is requested after every render of the boxes, not just
  // the first.
  useEffect(() => controller.codeFocusNode.requestFocus());
  return (
    <div className="withdraw-code">
      <div className="withdraw-code__boxes" aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <span key={index} className="withdraw-code__box" data-next={index === typed.length}>
            {typed.charAt(index)}
          </span>
        ))}
      </div>
      <div className="withdraw-code__field">
        <CustomTextFieldWidget
          controller={controller.codeController}
          focusNode={controller.codeFocusNode}
          maxLength={CODE_LENGTH}
          label={tr('验证码')}
        />
      </div>
    </div>
  );
});

/** The code sheet: a code is asked for when it opens; "确定" sends whatever the field holds. */
export const EmailConfirmWidget = observer(function EmailConfirmWidget({
  controller,
  kind,
  requestCode,
  onConfirm,
  onOtherMethod,
}: {
  controller: WithdrawMoneyController;
  kind: CodeKind;
  requestCode: () => Promise<void>;
  onConfirm: () => void;
  onOtherMethod: () => void;
}) {
  // Kept in state so that one gate lives as long as the sheet. A gate made during each render
  // would know nothing of a request started earlier.
  const [requests] = useState(() => new RequestGate());
  const ask = () => runDetached('withdrawal code', requests.run(requestCode));
  // Once per opening: an empty field and a fresh code, whatever the countdown.
  useEffect(() => {
    // The field belongs to the controller and may still hold the code of an earlier opening.
    // requestCode is a dependency, so callers must pass a stable function: a new one on each
    // render would empty the field and request another code every time.
    controller.codeController.clear();
    runDetached('withdrawal code', requests.run(requestCode));
  }, [controller, requests, requestCode]);
  // Drives the resend text, the waiting mark and the guard on the tap.
  const count = controller.codeCountdown.countdown;
  const receiver = maskedReceiver(GlobalTool.instance.userModel.data, kind);
  return (
    <div className="sheet-panel">
      <SheetHeader title={tr('安全验证')} />
      <div className="withdraw-sheet__divider" />
      <h3 className="withdraw-code__heading">{tr(kind === 'sms' ? '短信验证' : '邮箱验证码')}</h3>
      <p className="withdraw-code__line">
        {joinPhrases(
          tr('为了您的账户资金安全已发送验证码至'),
          receiver,
          tr('有效期10分钟'),
          sentenceMark('。'),
        )}
      </p>
      <CodeBoxes controller={controller} />
      <div className="withdraw-code__resend-line">
        <button
          type="button"
          className="withdraw-code__resend"
          data-waiting={count >= 1}
          onClick={() => {
            // The button is not disabled while waiting, so this check is what holds back a resend:
            // at 1 the tap does nothing, at 0 it asks for a new code. It mirrors the data-waiting
            // condition, and the two should change together.
            if (count < 1) ask();
          }}
        >
          {resendText(count)}
        </button>
      </div>
      <div className="withdraw-sheet__buttons">
        <CustomButtonWidget1 text={tr('确定')} onPressed={onConfirm} height={44} />
      </div>
      <button type="button" className="withdraw-code__other" onClick={onOtherMethod}>
        {tr('其他验证方式')}
      </button>
    </div>
  );
});
