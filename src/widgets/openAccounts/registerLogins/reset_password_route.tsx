import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  ResetPasswordController,
  ResetPasswordEmailController,
  ResetPasswordSmsController,
} from '../../../controllers/openAccounts/registerLogins/reset_password_controllers';
import { useController } from '../../../platform/controllers';
import { INPUT_LIMITS } from '../../../tools/extends/input_limits';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { InputBox } from './form_pieces';
import { NewPasswordBoxes, PhoneBox, VerificationCodeBox } from './form_sections';
import { hideKeyboardOutsideFields } from './login_route';
import { callingCodePrompt } from './register_login_prompts';
import './register_logins.css';

type ResetForm = ResetPasswordSmsController | ResetPasswordEmailController;

const LoginResetPasswordBoxes = observer(function LoginResetPasswordBoxes({
  controller,
}: {
  controller: ResetForm;
}) {
  return (
    <NewPasswordBoxes
      newPassword={controller.newPassword}
      confirmPassword={controller.confirmPassword}
      shown={{ newPassword: controller.isLookNewPassword, confirmPassword: controller.isLookConfirmPassword }}
      onToggle={(box) =>
        box === 'newPassword' ? controller.lookPasswordHandle2() : controller.lookPasswordHandle3()
      }
    />
  );
});

const ResetPasswordSmsWidget = observer(function ResetPasswordSmsWidget() {
  const controller = useController(
    ResetPasswordSmsController,
    () => new ResetPasswordSmsController(callingCodePrompt),
  );
  return (
    <div className="rl-form">
      <PhoneBox form={controller} field={controller.phone} />
      <VerificationCodeBox
        form={controller}
        label="短信验证码"
        hint="输入短信验证码"
        onSend={() => void controller.getCodeHandle()}
      />
      <LoginResetPasswordBoxes controller={controller} />
      <CustomButtonWidget1 text={tr('重置')} height={48} onPressed={() => void controller.commitHandle()} />
    </div>
  );
});

const ResetPasswordEmailWidget = observer(function ResetPasswordEmailWidget() {
  const controller = useController(ResetPasswordEmailController, () => new ResetPasswordEmailController());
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
      />
      <LoginResetPasswordBoxes controller={controller} />
      <CustomButtonWidget1
        text={tr('重置')}
        height={48}
        onPressed={() => void controller.emailCommitHandle()}
      />
    </div>
  );
});

const TABS = [
  ['手机验证', ResetPasswordSmsWidget],
  ['邮箱验证', ResetPasswordEmailWidget],
] as const;

/** A new login password by a code sent by SMS or e-mail; each tab keeps its own input. */
export const ResetPasswordRoute = observer(function ResetPasswordRoute() {
  const controller = useController(ResetPasswordController, () => new ResetPasswordController());
  const built = useRef(new Set<number>([0]));
  built.current.add(controller.tabIndex);
  return (
    <div className="rl-page" onPointerDown={hideKeyboardOutsideFields}>
      <CustomDetailAppBarWidget title="" isService />
      <div className="rl-scroll">
        <h1 className="rl-heading">{tr('重置登录密码')}</h1>
        <p className="rl-subheading">{tr('未绑定手机用户请使用邮箱验证')}</p>
        <div className="rl-tabs" role="tablist">
          {TABS.map(([label], index) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="rl-tab"
              aria-selected={index === controller.tabIndex}
              onClick={() => controller.selectTabHandle(index)}
            >
              {tr(label)}
            </button>
          ))}
        </div>
        {TABS.map(([label, Page], index) =>
          built.current.has(index) ? (
            <div key={label} role="tabpanel" hidden={index !== controller.tabIndex}>
              <Page />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
