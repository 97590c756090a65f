/*
 * Builds the page for setting a new transaction password out of shared reset views. The route
 * hands the page a tabs controller and a map of form components. Each of the two form components
 * gets its own controller through useController and passes it, with the same pair of labels, to
 * the shared SMS or email form.
 */
import { observer } from 'mobx-react-lite';
import {
  ResetTransactionPasswordController,
  ResetTransactionPasswordEmailController,
  ResetTransactionPasswordSmsController,
} from '../../controllers/security/reset_transaction_password_controller';
import { useController } from '../../platform/controllers';
import { callingCodePrompt } from '../commons/sms_code_select_widget';
import { ResetEmailForm, ResetPasswordPage, ResetSmsForm, type PasswordLabels } from './reset_password_views';

const LABELS: PasswordLabels = { newPassword: '新交易密码', confirmPassword: '确认新交易密码' };

const ResetTransactionPasswordSmsWidget = observer(function ResetTransactionPasswordSmsWidget() {
  // Unlike the email controller, this one takes an argument: the prompt for a calling code, handed
  // in from the widget layer.
  const form = useController(
    ResetTransactionPasswordSmsController,
    () => new ResetTransactionPasswordSmsController(callingCodePrompt),
  );
  return <ResetSmsForm form={form} labels={LABELS} />;
});

const ResetTransactionPasswordEmailWidget = observer(function ResetTransactionPasswordEmailWidget() {
  const form = useController(
    ResetTransactionPasswordEmailController,
    () => new ResetTransactionPasswordEmailController(),
  );
  return <ResetEmailForm form={form} labels={LABELS} />;
});

/**
 * The values are component types, not elements, so a form's controller isn't asked for until that
 * form is rendered.
 */
const FORMS = { sms: ResetTransactionPasswordSmsWidget, email: ResetTransactionPasswordEmailWidget };

/** A new MT4 password, proved the same way; the phone form only while SMS verification is on. */
export const ResetTransactionPasswordRoute = observer(function ResetTransactionPasswordRoute() {
  const tabs = useController(
    ResetTransactionPasswordController,
    () => new ResetTransactionPasswordController(),
  );
  return <ResetPasswordPage heading="重置交易密码" tabs={tabs} forms={FORMS} />;
});
