/*
 * Renders the four tabs of the login page, two for signing in and two for opening an account. Each
 * tab asks useController for its own form controller and passes in, at construction, the prompt
 * objects through which that controller can open dialogs. The inputs are bound to fields of the
 * controller, and the confirm and send-code buttons start its handlers without awaiting them.
 * Moving to another tab goes through a separate LoginController, which the tabs reach by one
 * shared hook.
 */
import { observer } from 'mobx-react-lite';
import { CodeLoginController } from '../../../controllers/openAccounts/registerLogins/code_login_controller';
import { EmailRegisterController } from '../../../controllers/openAccounts/registerLogins/email_register_controller';
import { LoginController } from '../../../controllers/openAccounts/registerLogins/login_controller';
import { PasswordLoginController } from '../../../controllers/openAccounts/registerLogins/password_login_controller';
import { PhoneRegisterController } from '../../../controllers/openAccounts/registerLogins/phone_register_controller';
import { useController } from '../../../platform/controllers';
import { INPUT_LIMITS } from '../../../tools/extends/input_limits';
import { tr } from '../../../tools/languages/translator';
import { joinPhrases, sentenceMark } from '../../../tools/languages/phrases';
import { InputBox, PasswordEye, SwitchLine } from '../../commons/form_pieces';
import {
  AgreeAndConfirm,
  InvitationAgreeAndConfirm,
  PhoneBox,
  VerificationCodeBox,
} from '../../commons/form_sections';
import {
  agreementPrompt,
  biometricOfferPrompt,
  captchaPrompt,
  loginFormViews,
} from './register_login_prompts';
import '../../commons/form_page.css';
import '../../commons/form_pieces.css';
import './register_logins.css';

/**
 * The tabs share this hook so that they ask for LoginController with the same key and factory. A
 * tab that built its own instance would change the mode on an object the others do not see.
 */
const useLoginPage = () => useController(LoginController, () => new LoginController());

/** The "密码登录" tab. */
export const PasswordLoginWidget = observer(function PasswordLoginWidget() {
  const login = useLoginPage();
  // The controller takes one object, so two prompts are merged into it: showAgreementDialog from
  // the first and showBiometricOffer from the second. The names do not overlap, so the order of
  // the spreads does not matter.
  const controller = useController(
    PasswordLoginController,
    () => new PasswordLoginController({ ...agreementPrompt, ...biometricOfferPrompt }),
  );
  // One flag, isLookPassword, sets both the obscuring of the box and the state of the eye, so the
  // two cannot disagree: while it is false the text is obscured and the eye gets shown=false.
  return (
    <div className="rl-form">
      <InputBox
        label="交易账号手机号码"
        field={controller.account}
        hint="输入MT4交易账号手机号码"
        maxLength={INPUT_LIMITS.LOGIN_ACCOUNT}
        keyboardType="number"
      />
      <div className="rl-group">
        <InputBox
          label="密码"
          field={controller.password}
          hint="输入密码"
          maxLength={INPUT_LIMITS.PASSWORD}
          obscure={!controller.isLookPassword}
          trailing={
            <PasswordEye
              shown={controller.isLookPassword}
              onPressed={() => controller.lookPasswordHandle()}
            />
          }
        />
        <button
          type="button"
          className="rl-text-link rl-text-link--under-box"
          onClick={() => controller.forgetPasswordHandle()}
        >
          {`${tr('忘记密码')}?`}
        </button>
      </div>
      <AgreeAndConfirm form={controller} onConfirm={() => void controller.passwordCommitHandle()} />
      <SwitchLine
        text={joinPhrases(tr('还没有账号'), sentenceMark('？'))}
        link="立即开户"
        onPressed={() => login.openAccountModeHandle()}
      />
    </div>
  );
});

/** The "验证码登录" tab. */
export const CodeLoginWidget = observer(function CodeLoginWidget() {
  const login = useLoginPage();
  // Adds showCaptchaDialog to the shared form views; of the four tabs this is the one whose
  // controller is given a captcha dialog.
  const controller = useController(
    CodeLoginController,
    () => new CodeLoginController({ ...loginFormViews, ...captchaPrompt }),
  );
  // Sending the code and committing are two handlers of the same controller, so both work with the
  // current content of the one phone field.
  return (
    <div className="rl-form">
      <PhoneBox form={controller} field={controller.phone} />
      <VerificationCodeBox
        form={controller}
        label="短信验证码"
        hint="输入短信验证码"
        onSend={() => void controller.getSMSCodeHandle()}
      />
      <SwitchLine text={tr('收不到验证码')} link="电邮开户" onPressed={() => login.openAccountModeHandle()} />
      <InvitationAgreeAndConfirm form={controller} onConfirm={() => void controller.codeCommitHandle()} />
    </div>
  );
});

/** The "手机号开户" tab. */
export const PhoneRegisterWidget = observer(function PhoneRegisterWidget() {
  const login = useLoginPage();
  const controller = useController(
    PhoneRegisterController,
    () => new PhoneRegisterController(loginFormViews),
  );
  // Despite the name codeCommitHandle, this form has no code box: it offers the phone number and
  // whatever InvitationAgreeAndConfirm adds.
  return (
    <div className="rl-form">
      <PhoneBox form={controller} field={controller.phone} />
      <InvitationAgreeAndConfirm form={controller} onConfirm={() => void controller.codeCommitHandle()} />
      <SwitchLine text={tr('已有账号')} link="立即登录" onPressed={() => login.loginModeHandle()} />
    </div>
  );
});

/** The "邮箱开户" tab. */
export const EmailRegisterWidget = observer(function EmailRegisterWidget() {
  // The link below calls loginModeFirstTabHandle, while the phone tab's link with the same text
  // calls loginModeHandle. Keep the two apart if the tabs are ever merged.
  const login = useLoginPage();
  // There is no PhoneBox here, so the agreement dialog is enough and the calling-code prompt is
  // not passed.
  const controller = useController(
    EmailRegisterController,
    () => new EmailRegisterController(agreementPrompt),
  );
  return (
    <div className="rl-form">
      <InputBox
        label="电子邮箱"
        field={controller.email}
        hint="输入电子邮箱"
        maxLength={INPUT_LIMITS.EMAIL}
      />
      <VerificationCodeBox
        form={controller}
        label="邮箱验证码"
        hint="输入邮箱验证码"
        onSend={() => void controller.getEmailCodeHandle()}
      />
      <InvitationAgreeAndConfirm form={controller} onConfirm={() => void controller.emailCommitHandle()} />
      <SwitchLine text={tr('已有账号')} link="立即登录" onPressed={() => login.loginModeFirstTabHandle()} />
    </div>
  );
});
