import { observer } from 'mobx-react-lite';
import { useRef, type ComponentType } from 'react';
import {
  ResetPasswordController,
  ResetPasswordEmailController,
  ResetPasswordSmsController,
} from '../../../controllers/openAccounts/registerLogins/reset_password_controllers';
import type {
  ResetFormBase,
  ResetTab,
  ResetTabs,
} from '../../../controllers/openAccounts/registerLogins/reset_form_base';
import { useController } from '../../../platform/controllers';
import { INPUT_LIMITS } from '../../../tools/extends/input_limits';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { InputBox } from './form_pieces';
import { NewPasswordBoxes, PhoneBox, VerificationCodeBox } from './form_sections';
import { hideKeyboardOutsideFields } from '../../commons/keyboard_dismiss_area';
import { callingCodePrompt } from './register_login_prompts';
import './register_logins.css';

/** The labels of the two new-password groups; the hints are the same on every reset page. */
export interface PasswordLabels {
  readonly newPassword: string;
  readonly confirmPassword: string;
}

/** The two new-password boxes of a reset form, with its eyes. */
export const ResetPasswordBoxes = observer(function ResetPasswordBoxes({
  form,
  labels,
}: {
  form: ResetFormBase;
  labels?: PasswordLabels;
}) {
  return (
    <NewPasswordBoxes
      newPassword={form.newPassword}
      confirmPassword={form.confirmPassword}
      labels={labels}
      shown={{ newPassword: form.isShowPassword, confirmPassword: form.isShowConfirmPassword }}
      onToggle={(box) => (box === 'newPassword' ? form.lookPasswordHandle2() : form.lookPasswordHandle3())}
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
      <ResetPasswordBoxes form={controller} />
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
      <ResetPasswordBoxes form={controller} />
      <CustomButtonWidget1
        text={tr('重置')}
        height={48}
        onPressed={() => void controller.emailCommitHandle()}
      />
    </div>
  );
});

const TAB_LABELS: Readonly<Record<ResetTab, string>> = { sms: '手机验证', email: '邮箱验证' };

/**
 * A reset page: heading, tab bar and the forms. A form is built when its tab first shows (its
 * controller with it) and stays built, so switching keeps what was typed and a running countdown.
 */
export const ResetPasswordPage = observer(function ResetPasswordPage({
  heading,
  subheading,
  tabs,
  forms,
}: {
  heading: string;
  subheading?: string;
  tabs: ResetTabs;
  forms: Readonly<Record<ResetTab, ComponentType>>;
}) {
  const built = useRef(new Set<ResetTab>());
  const shown = tabs.shownTab;
  if (shown !== undefined) built.current.add(shown);
  return (
    <div className="rl-page" onPointerDown={hideKeyboardOutsideFields}>
      <CustomDetailAppBarWidget title="" isService />
      <div className="rl-scroll">
        <h1 className="rl-heading">{tr(heading)}</h1>
        {subheading !== undefined && <p className="rl-subheading">{tr(subheading)}</p>}
        <div className="rl-tabs" role="tablist">
          {tabs.tabs.map((tab, index) => (
            <button
              key={tab}
              type="button"
              role="tab"
              className="rl-tab"
              aria-selected={tab === shown}
              onClick={() => tabs.selectTabHandle(index)}
            >
              {tr(TAB_LABELS[tab])}
            </button>
          ))}
        </div>
        {tabs.tabs.map((tab) => {
          if (!built.current.has(tab)) return null;
          const Form = forms[tab];
          return (
            <div key={tab} role="tabpanel" aria-label={tr(TAB_LABELS[tab])} hidden={tab !== shown}>
              <Form />
            </div>
          );
        })}
      </div>
    </div>
  );
});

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
