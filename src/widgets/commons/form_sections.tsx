/*
 * Joins single form parts into the blocks that several forms can share: the phone and code fields,
 * the password pair, and the agreement with its confirm button. Each block connects a form's
 * values and handlers to the parts, so a tap or an edit goes to the form and the result comes back
 * through the values read here. The small form interfaces name just the members a block uses, so
 * an object with those members fits, whatever else it holds.
 */
import { observer } from 'mobx-react-lite';
import type { AgreementForm, InvitationAgreementForm } from '../../controllers/commons/agreement_forms';
import type { CodeCountdown, CodeField, FormField } from '../../controllers/commons/form_parts';
import { INPUT_LIMITS } from '../../tools/extends/input_limits';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from './custom_buttons';
import {
  AgreementRow,
  AreaCodeButton,
  CodeButton,
  InputBox,
  InvitationFold,
  PasswordEye,
} from './form_pieces';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** A form with a calling code in front of its phone field. */
interface PhoneForm {
  readonly areaCode: string;
  /**
   * The button doesn't wait for this promise, so the form has to deal with a failure itself; a
   * rejection would go unhandled.
   */
  smsCodeSelectHandle(): Promise<void>;
}

/** A phone field with the calling-code button in front. */
export const PhoneBox = observer(function PhoneBox({
  form,
  field,
  label = '手机号码',
  hint = '输入手机号码',
}: {
  form: PhoneForm;
  field: FormField;
  label?: TranslationKey;
  hint?: TranslationKey;
}) {
  return (
    <InputBox
      label={label}
      field={field}
      hint={hint}
      maxLength={INPUT_LIMITS.PHONE}
      keyboardType="number"
      leading={<AreaCodeButton code={form.areaCode} onPressed={() => void form.smsCodeSelectHandle()} />}
    />
  );
});

/** A form's verification code and the wait before another may be asked for. */
interface CodeForm {
  readonly code: CodeField;
  readonly countdown: CodeCountdown;
}

/** A verification-code field with its send button. */
export const VerificationCodeBox = observer(function VerificationCodeBox({
  form,
  label,
  hint,
  onSend,
}: {
  form: CodeForm;
  label: TranslationKey;
  hint: TranslationKey;
  onSend: () => void;
}) {
  // Typing and clearing both go through the code field's own methods instead of the box's default
  // emptying, which lets the field keep `isCodeValid` in its own hands. While that is false, the
  // box is red and shows its error line.
  return (
    <InputBox
      label={label}
      field={form.code}
      hint={hint}
      maxLength={INPUT_LIMITS.CODE}
      invalid={!form.code.isCodeValid}
      onChanged={(text) => form.code.codeOnChangeHandle(text)}
      onClear={() => form.code.clear()}
      trailing={<CodeButton countdown={form.countdown} onPressed={onSend} />}
    />
  );
});

/** The agreement box and the "确定" button under it. */
export const AgreeAndConfirm = observer(function AgreeAndConfirm({
  form,
  onConfirm,
}: {
  form: AgreementForm;
  /**
   * Runs whether or not the box is ticked, since the button is not disabled here. The caller has
   * to check `isReadAndAgree` before going on.
   */
  onConfirm: () => void;
}) {
  return (
    <>
      <AgreementRow agreed={form.isReadAndAgree} onToggle={() => form.readAndAgreeHandle()} />
      <CustomButtonWidget1 text={tr('确定')} height={48} onPressed={onConfirm} />
    </>
  );
});

/** The folding invitation code, the agreement box and "确定". */
export const InvitationAgreeAndConfirm = observer(function InvitationAgreeAndConfirm({
  form,
  onConfirm,
}: {
  form: InvitationAgreementForm;
  onConfirm: () => void;
}) {
  return (
    <>
      <InvitationFold
        unfolded={form.isShowInvitationCode}
        onToggle={() => form.invitationCodeHandle()}
        field={form.invitationCode}
      />
      <AgreeAndConfirm form={form} onConfirm={onConfirm} />
    </>
  );
});

/** The new password and its confirmation, each with its eye. */
export const NewPasswordBoxes = observer(function NewPasswordBoxes({
  newPassword,
  confirmPassword,
  labels = { newPassword: '新密码', confirmPassword: '确认新密码' },
  shown,
  onToggle,
}: {
  newPassword: FormField;
  confirmPassword: FormField;
  /**
   * Replaced as a pair: a caller that changes one label must give both. The hints stay the same.
   */
  labels?: { readonly newPassword: TranslationKey; readonly confirmPassword: TranslationKey };
  /**
   * One flag for each box, so `newPassword` true with `confirmPassword` false reveals the first
   * password and keeps the second hidden.
   */
  shown: { readonly newPassword: boolean; readonly confirmPassword: boolean };
  /**
   * Gets the name of the box whose eye was tapped. The caller flips the matching flag in `shown`;
   * until it does, nothing changes on screen.
   */
  onToggle: (box: 'newPassword' | 'confirmPassword') => void;
}) {
  return (
    <>
      <InputBox
        label={labels.newPassword}
        field={newPassword}
        hint="8位以上英文数字组合"
        maxLength={INPUT_LIMITS.PASSWORD}
        obscure={!shown.newPassword}
        trailing={<PasswordEye shown={shown.newPassword} onPressed={() => onToggle('newPassword')} />}
      />
      <InputBox
        label={labels.confirmPassword}
        field={confirmPassword}
        hint="确认新密码"
        maxLength={INPUT_LIMITS.PASSWORD}
        obscure={!shown.confirmPassword}
        trailing={<PasswordEye shown={shown.confirmPassword} onPressed={() => onToggle('confirmPassword')} />}
      />
    </>
  );
});
