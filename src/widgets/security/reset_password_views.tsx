/*
 * Lays out the SMS and e-mail variants of a password reset form: the phone or e-mail field, the
 * code box, the new password boxes and the reset button. The views keep no state; they show a form
 * object's fields and pass presses to its handlers, one for sending the code and one for
 * committing. The password labels come from the caller, so the layout is not tied to one kind of
 * password.
 */
import { observer } from 'mobx-react-lite';
import type {
  ResetPasswordEmailForm,
  ResetPasswordSmsForm,
} from '../../controllers/security/reset_password_form';
import { INPUT_LIMITS } from '../../tools/extends/input_limits';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { InputBox } from '../commons/form_pieces';
import { PhoneBox, VerificationCodeBox } from '../commons/form_sections';
import { ResetPasswordBoxes, type PasswordLabels } from '../commons/reset_password_page';
import '../commons/form_page.css';

export { ResetPasswordPage, type PasswordLabels } from '../commons/reset_password_page';

/** "重置": tappable while a change is under way, but it sends one at a time. */
const ResetButton = observer(function ResetButton({ onPressed }: { onPressed: () => void }) {
  // No enabled prop is passed, so holding back a second submission is up to the form's commit
  // handler.
  return <CustomButtonWidget1 text={tr('重置')} height={48} onPressed={onPressed} />;
});

export const ResetSmsForm = observer(function ResetSmsForm({
  form,
  labels,
}: {
  form: ResetPasswordSmsForm;
  labels: PasswordLabels;
}) {
  // void discards the handlers' results: nothing here awaits or catches them, so a failure has to
  // be dealt with inside the form.
  return (
    <div className="rl-form">
      <PhoneBox form={form} field={form.phone} />
      <VerificationCodeBox
        form={form}
        label="短信验证码"
        hint="输入短信验证码"
        onSend={() => void form.getCodeHandle()}
      />
      <ResetPasswordBoxes form={form} labels={labels} />
      <ResetButton onPressed={() => void form.commitHandle()} />
    </div>
  );
});

export const ResetEmailForm = observer(function ResetEmailForm({
  form,
  labels,
}: {
  form: ResetPasswordEmailForm;
  labels: PasswordLabels;
}) {
  return (
    <div className="rl-form">
      <InputBox label="邮箱" field={form.email} hint="输入电子邮箱" maxLength={INPUT_LIMITS.EMAIL} />
      <VerificationCodeBox
        form={form}
        label="邮箱验证码"
        hint="输入邮箱验证码"
        onSend={() => void form.getEmailCodeHandle()}
      />
      <ResetPasswordBoxes form={form} labels={labels} />
      <ResetButton onPressed={() => void form.emailCommitHandle()} />
    </div>
  );
});
