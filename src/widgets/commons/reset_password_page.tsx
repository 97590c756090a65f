import { observer } from 'mobx-react-lite';
import { useRef, type ComponentType } from 'react';
import type { ResetFormBase, ResetTab, ResetTabs } from '../../controllers/commons/reset_form_base';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from './custom_detail_app_bar_widget';
import { NewPasswordBoxes } from './form_sections';
import { hideKeyboardOutsideFields } from './keyboard_dismiss_area';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './form_page.css';

/** The labels of the two new-password groups; the hints are the same on every reset page. */
export interface PasswordLabels {
  readonly newPassword: TranslationKey;
  readonly confirmPassword: TranslationKey;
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

const TAB_LABELS: Readonly<Record<ResetTab, TranslationKey>> = { sms: '手机验证', email: '邮箱验证' };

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
  heading: TranslationKey;
  subheading?: TranslationKey;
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
