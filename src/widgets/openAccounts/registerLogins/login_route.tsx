/*
 * Draws the single page for logging in and registering, with the headings and the list of tabs
 * taken from its controller. A tap reports the tab's index to the controller, and the changed
 * selection redraws the page. Panels are added as their tabs are first shown and are then hidden
 * instead of removed, so half-filled forms keep their input.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, useRef } from 'react';
import {
  LoginController,
  type LoginTab,
} from '../../../controllers/openAccounts/registerLogins/login_controller';
import { useController } from '../../../platform/controllers';
import { tr } from '../../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { CodeLoginWidget, EmailRegisterWidget, PasswordLoginWidget, PhoneRegisterWidget } from './login_tabs';
import { hideKeyboardOutsideFields } from '../../commons/keyboard_dismiss_area';
import '../../commons/form_page.css';

/**
 * Typed over the whole LoginTab union, so a new tab without a page here fails to compile.
 */
const TAB_PAGES: Readonly<Record<LoginTab, ComponentType>> = {
  codeLogin: CodeLoginWidget,
  passwordLogin: PasswordLoginWidget,
  phoneRegister: PhoneRegisterWidget,
  emailRegister: EmailRegisterWidget,
};

/** The one page to log in or open an account. A tab, once shown, stays built so its input survives. */
export const LoginRoute = observer(function LoginRoute() {
  const controller = useController(LoginController, () => new LoginController());
  // A ref is enough because the set is filled during the same render that reads it, so no extra
  // render is needed. Adding a tab twice changes nothing, and panels keep the order in which they
  // were first shown.
  const built = useRef(new Set<LoginTab>());
  const { tabs, selectedTab } = controller;
  // An index outside the list falls back to the first tab. With an empty list this is undefined,
  // and no new panel is built.
  const shown = tabs[selectedTab]?.tab ?? tabs[0]?.tab;
  if (shown !== undefined) built.current.add(shown);
  return (
    <div className="rl-page" onPointerDown={hideKeyboardOutsideFields}>
      <CustomDetailAppBarWidget title="" isService isClose />
      <div className="rl-scroll">
        <h1 className="rl-heading">{tr(controller.heading)}</h1>
        <p className="rl-subheading">{tr(controller.subHeading)}</p>
        <div className="rl-tabs" role="tablist">
          {tabs.map(({ tab, label }, index) => (
            <button
              key={tab}
              type="button"
              role="tab"
              className="rl-tab"
              aria-selected={tab === shown}
              onClick={() => controller.onTapIndexHandle(index)}
            >
              {tr(label)}
            </button>
          ))}
        </div>
        {[...built.current].map((tab) => {
          // After a visit to codeLogin and then passwordLogin both pages are mounted, and the
          // first is merely hidden. Code that looks up a field by its label can therefore find
          // more than one.
          const Page = TAB_PAGES[tab];
          return (
            <div key={tab} role="tabpanel" hidden={tab !== shown}>
              <Page />
            </div>
          );
        })}
      </div>
    </div>
  );
});
