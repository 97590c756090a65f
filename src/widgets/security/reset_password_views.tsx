import { observer } from 'mobx-react-lite';
import { useRef, type ComponentType } from 'react';
import type {
  ResetPasswordEmailForm,
  ResetPasswordSmsForm,
  ResetTab,
  ResetTabs,
} from '../../controllers/security/reset_password_form';
import { INPUT_LIMITS } from '../../tools/extends/input_limits';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { InputBox } from '../openAccounts/registerLogins/form_pieces';
import {
  NewPasswordBoxes,
  PhoneBox,
  VerificationCodeBox,
} from '../openAccounts/registerLogins/form_sections';
import { hideKeyboardOutsideFields } from '../openAccounts/registerLogins/login_route';
import '../openAccounts/registerLogins/register_logins.css';

/** The labels of the two new-password groups; the hints are the same on both pages. */
export interface PasswordLabels {
  readonly newPassword: string;
  readonly confirmPassword: string;
}

type ResetForm = ResetPasswordSmsForm | ResetPasswordEmailForm;

const ResetPasswordBoxes = observer(function ResetPasswordBoxes({
  form,
  labels,
}: {
  form: ResetForm;
  labels: PasswordLabels;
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

/** "重置": tappable while a change is under way, but it sends one at a time. */
const ResetButton = observer(function ResetButton({ onPressed }: { onPressed: () => void }) {
  return <CustomButtonWidget1 text={tr('重置')} height={48} onPressed={onPressed} />;
});

export const ResetSmsForm = observer(function ResetSmsForm({
  form,
  labels,
}: {
  form: ResetPasswordSmsForm;
  labels: PasswordLabels;
}) {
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

const TAB_LABELS: Readonly<Record<ResetTab, string>> = { sms: '手机验证', email: '邮箱验证' };

/**
 * A reset page: heading, tab bar and the forms. A form is built when its tab first shows (its
 * controller with it) and stays built, so switching keeps what was typed and a running countdown.
 */
export const ResetPasswordPage = observer(function ResetPasswordPage({
  heading,
  tabs,
  forms,
}: {
  heading: string;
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
