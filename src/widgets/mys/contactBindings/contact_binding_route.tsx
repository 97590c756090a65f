/*
 * Renders whichever binding page the route names with one shared layout. The route picks a row of
 * BINDING_PAGES, a controller is built from that row and keeps the form, and bindingTexts turns
 * the row and the way taken into wording. Sending a code, committing and switching to the other
 * channel all go to the controller, which was given bindingViews for what it has to show.
 */
import { observer } from 'mobx-react-lite';
import { BINDING_PAGES, type BindingRoute } from '../../../controllers/mys/contactBindings/binding_pages';
import { ContactVerificationController } from '../../../controllers/mys/contactBindings/contact_verification_controller';
import { useController } from '../../../platform/controllers';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { hideKeyboardOutsideFields } from '../../commons/keyboard_dismiss_area';
import { VerificationCodeBox } from '../../commons/form_sections';
import { bindingTexts } from './binding_texts';
import { SentToLine, StepIndicator, ValueRows } from './binding_rows';
import { bindingViews } from './binding_views';
import '../../commons/form_page.css';
import './contact_bindings.css';

/** Any of the eleven binding pages: the row of the table of pages for `route` makes it. */
export const ContactBindingRoute = observer(function ContactBindingRoute({
  route,
  argument,
}: {
  /**
   * Selects the row of the table and also tags the controller, so two different routes never share
   * a form.
   */
  route: BindingRoute;
  /**
   * Handed to the controller unread; its type is unknown because it comes from navigation, where a
   * page may also be opened without one.
   */
  argument: unknown;
}) {
  // Tagged by route: a change's two steps lie on the stack together, each with its own form.
  const form = useController(
    ContactVerificationController,
    () => new ContactVerificationController(BINDING_PAGES[route], argument, bindingViews),
    route,
  );
  // Worked out anew on each render, so the wording follows form.isOtherWay if that changes.
  const texts = bindingTexts(form.page, form.isOtherWay);
  // Optional parts follow the data: a bind page has a subtitle and no steps, a change page steps
  // and no subtitle, and the button for the other way appears only where the row has an
  // otherChannel. The app bar's title is empty because the h1 carries the heading.
  return (
    <div className="rl-page" onPointerDown={hideKeyboardOutsideFields}>
      <CustomDetailAppBarWidget title="" isService />
      <div className="rl-scroll">
        <h1 className="rl-heading">{tr(texts.heading)}</h1>
        {texts.subtitle !== undefined && <p className="rl-subheading">{tr(texts.subtitle)}</p>}
        {texts.steps !== undefined && <StepIndicator {...texts.steps} />}
        <div className="rl-form">
          <ValueRows form={form} texts={texts} />
          <div className="cb-code">
            <VerificationCodeBox
              form={form}
              label={texts.codeLabel}
              hint={texts.codeHint}
              onSend={() => void form.getCodeHandle()}
            />
            <SentToLine form={form} />
          </div>
          <CustomButtonWidget1
            text={tr(texts.commit)}
            height={48}
            onPressed={() => void form.codeCommitHandle()}
          />
          {form.page.otherChannel !== undefined && (
            <button
              type="button"
              className="cb-other-way"
              onClick={() => form.changeVerificationMethodHandle()}
            >
              {tr('验证方式不可用')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
});
