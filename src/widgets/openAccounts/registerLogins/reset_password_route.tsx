/*
 * Lets a user set a new login password with a code received by SMS or e-mail. The route's
 * controller is handed to the shared page as its tabs, and a map tells that page which form
 * belongs to which tab. Each form has a controller of its own, so the two share no input; both use
 * the same password boxes and a button that starts their own commit handler.
 */
import { observer } from 'mobx-react-lite';
import {
  ResetPasswordController,
  ResetPasswordEmailController,
  ResetPasswordSmsController,
} from '../../../controllers/openAccounts/registerLogins/reset_password_controllers';
import { useController } from '../../../platform/controllers';
import { INPUT_LIMITS } from '../../../tools/extends/input_limits';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { InputBox } from '../../commons/form_pieces';
import { PhoneBox, VerificationCodeBox } from '../../commons/form_sections';
import { ResetPasswordBoxes, ResetPasswordPage } from '../../commons/reset_password_page';
import { callingCodePrompt } from '../../commons/sms_code_select_widget';
import '../../commons/form_page.css';

const ResetPasswordSmsWidget = observer(function ResetPasswordSmsWidget() {
  // The calling-code prompt serves the PhoneBox; the e-mail form has none and its controller is
  // built without arguments.
  const controller = useController(
    ResetPasswordSmsController,
    () => new ResetPasswordSmsController(callingCodePrompt),
  );
  // The phone, the code and the new password all sit on this one controller, so commitHandle can
  // read them together without the widget passing anything.
  return (
    <div className="rl-form">
      <PhoneBox form={controller} field={controller.phone} />
      <VerificationCodeBox
        form={controller}
        label="短信验证码"
        hint="输入短信验证码"
        onSend={() => void controller.getCodeHandle()}
      />
      <ResetPasswordBoxes form={controller} />
      <CustomButtonWidget1 text={tr('重置')} height={48} onPressed={() => void controller.commitHandle()} />
    </div>
  );
});

const ResetPasswordEmailWidget = observer(function ResetPasswordEmailWidget() {
  const controller = useController(ResetPasswordEmailController, () => new ResetPasswordEmailController());
  // Unlike the SMS form, this one also asks for the trading account. Its field belongs to the same
  // controller as the address, so emailCommitHandle needs no arguments.
  return (
    <div className="rl-form">
      <InputBox label="邮箱" field={controller.email} hint="输入电子邮箱" maxLength={INPUT_LIMITS.EMAIL} />
      <VerificationCodeBox
        form={controller}
        label="邮箱验证码"
        hint="输入邮箱验证码"
        onSend={() => void controller.getEmailCodeHandle()}
      />
      <InputBox
        label="交易账号"
        field={controller.account}
        hint="输入交易账号"
        maxLength={INPUT_LIMITS.TRADING_ACCOUNT}
        keyboardType="number"
      />
      <ResetPasswordBoxes form={controller} />
      <CustomButtonWidget1
        text={tr('重置')}
        height={48}
        onPressed={() => void controller.emailCommitHandle()}
      />
    </div>
  );
});

/**
 * The keys have to match the tab names used by ResetPasswordController, so a tab added or renamed
 * there needs the same change here. The values are component types, not elements, which leaves it
 * to the page to create them.
 */
const LOGIN_RESET_FORMS = { sms: ResetPasswordSmsWidget, email: ResetPasswordEmailWidget } as const;

/** A new login password by a code sent by SMS or e-mail; each tab keeps its own input. */
export const ResetPasswordRoute = observer(function ResetPasswordRoute() {
  const controller = useController(ResetPasswordController, () => new ResetPasswordController());
  return (
    <ResetPasswordPage
      heading="重置登录密码"
      subheading="未绑定手机用户请使用邮箱验证"
      tabs={controller}
      forms={LOGIN_RESET_FORMS}
    />
  );
});
