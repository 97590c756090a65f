/*
 * Joins the login-password controllers to the shared reset page. The route passes
 * ResetPasswordPage the tab controller and two form components, and each of these gets its own
 * form controller and hands it to the matching shared view. Only the SMS controller takes
 * callingCodePrompt, as the e-mail form has no phone number to ask a calling code for.
 */
import { observer } from 'mobx-react-lite';
import {
  ResetLoginPasswordController,
  ResetLoginPasswordEmailController,
  ResetLoginPasswordSmsController,
} from '../../controllers/security/reset_login_password_controller';
import { useController } from '../../platform/controllers';
import { callingCodePrompt } from '../commons/sms_code_select_widget';
import { ResetEmailForm, ResetPasswordPage, ResetSmsForm, type PasswordLabels } from './reset_password_views';

const LABELS: PasswordLabels = { newPassword: '新登录密码', confirmPassword: '确认新登录密码' };

const ResetLoginPasswordSmsWidget = observer(function ResetLoginPasswordSmsWidget() {
  const form = useController(
    ResetLoginPasswordSmsController,
    () => new ResetLoginPasswordSmsController(callingCodePrompt),
  );
  return <ResetSmsForm form={form} labels={LABELS} />;
});

const ResetLoginPasswordEmailWidget = observer(function ResetLoginPasswordEmailWidget() {
  const form = useController(
    ResetLoginPasswordEmailController,
    () => new ResetLoginPasswordEmailController(),
  );
  return <ResetEmailForm form={form} labels={LABELS} />;
});

/**
 * The page receives component types, not elements, so a form's controller is requested only when
 * the page renders that form.
 */
const FORMS = { sms: ResetLoginPasswordSmsWidget, email: ResetLoginPasswordEmailWidget };

/** A new login password, proved by a code sent to the member's phone or e-mail address. */
export const ResetLoginPasswordRoute = observer(function ResetLoginPasswordRoute() {
  const tabs = useController(ResetLoginPasswordController, () => new ResetLoginPasswordController());
  return <ResetPasswordPage heading="重置登录密码" tabs={tabs} forms={FORMS} />;
});
