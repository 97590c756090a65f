/*
 * Builds the two real-name verification pages from one frame and one set of identity boxes. Each
 * route creates its own controller and passes it as the form to the shared boxes, which use just
 * the members of RealNameForm. The contact field is what the other way of opening would have
 * supplied: an e-mail address after a phone opening, a phone number after an e-mail one. The main
 * button starts the controller's commitHandle without awaiting it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RealNameAuthEmailController } from '../../../controllers/openAccounts/registerLogins/real_name_auth_email_controller';
import { RealNameAuthPhoneController } from '../../../controllers/openAccounts/registerLogins/real_name_auth_phone_controller';
import type { RealNameForm } from '../../../controllers/openAccounts/registerLogins/real_name_form';
import { useController } from '../../../platform/controllers';
import { INPUT_LIMITS } from '../../../tools/extends/input_limits';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { joinPhrases, sentenceMark } from '../../../tools/languages/phrases';
import type { KeyboardKind } from '../../commons/custom_text_field_widget';
import { InputBox, PasswordEye, StepsRow, SwitchLine } from '../../commons/form_pieces';
import { PhoneBox } from '../../commons/form_sections';
import { hideKeyboardOutsideFields } from '../../commons/keyboard_dismiss_area';
import { callingCodePrompt } from '../../commons/sms_code_select_widget';
import type { TranslationKey } from '../../../tools/languages/translation_keys';
import '../../commons/form_page.css';

/** The page around both real-name forms: the app bar, the heading and the steps. */
const RealNamePage = observer(function RealNamePage({
  firstStep,
  children,
}: {
  /**
   * The union admits just the two keys the routes below pass; the heading is the same on both
   * pages.
   */
  firstStep: '绑定手机' | '绑定邮箱';
  children: ReactNode;
}) {
  // The pointer handler sits on the outermost element, so it receives presses that bubble up from
  // the app bar, the empty space and the form alike. Moved further in, it would miss presses
  // outside the form.
  return (
    <div className="rl-page" onPointerDown={hideKeyboardOutsideFields}>
      <CustomDetailAppBarWidget title="" isService />
      <div className="rl-scroll">
        <h1 className="rl-heading">{tr('实名认证')}</h1>
        <StepsRow firstStep={firstStep} />
        <div className="rl-form">{children}</div>
      </div>
    </div>
  );
});

/** Name, ID number and the password, which the two pages label differently. */
const IdentityBoxes = observer(function IdentityBoxes({
  form,
  passwordLabel,
  passwordKeyboard,
}: {
  /**
   * Both controllers fit here because the boxes need no more than name, idNumber, password,
   * isLookPassword and lookPasswordHandle. The typed values live in the form, not in this
   * component.
   */
  form: RealNameForm;
  passwordLabel: TranslationKey;
  /**
   * The phone route leaves this out, so its password box gets no keyboard type; the e-mail route
   * asks for visiblePassword.
   */
  passwordKeyboard?: KeyboardKind;
}) {
  // The boxes are given upper length limits only. The minimum of eight characters in the password
  // hint is plain text here, not a limit set on the box.
  return (
    <>
      <InputBox label="真实姓名" field={form.name} hint="与身份证姓名一致" maxLength={INPUT_LIMITS.NAME} />
      <InputBox
        label="身份证号码"
        field={form.idNumber}
        hint="输入身份证号码"
        maxLength={INPUT_LIMITS.ID_NUMBER}
      />
      <InputBox
        label={passwordLabel}
        field={form.password}
        hint="8位以上英文数字组合"
        maxLength={INPUT_LIMITS.PASSWORD}
        keyboardType={passwordKeyboard}
        obscure={!form.isLookPassword}
        trailing={<PasswordEye shown={form.isLookPassword} onPressed={() => form.lookPasswordHandle()} />}
      />
    </>
  );
});

/** Real-name verification of a member who opened the account by phone. */
export const RealNameAuthPhoneRoute = observer(function RealNameAuthPhoneRoute() {
  // Needs no route argument and no prompt: this form has no PhoneBox, so there is no calling code
  // to choose.
  const controller = useController(RealNameAuthPhoneController, () => new RealNameAuthPhoneController());
  // The log-out link exists on this page alone, as a way out for a member who is signed in with
  // the wrong account.
  return (
    <RealNamePage firstStep="绑定手机">
      <IdentityBoxes form={controller} passwordLabel="登录MT4交易密码" />
      <InputBox
        label="电子邮箱"
        field={controller.email}
        hint="接收出入金和交易提醒等重要通知"
        maxLength={INPUT_LIMITS.EMAIL}
      />
      <CustomButtonWidget1 text={tr('确定')} height={48} onPressed={() => void controller.commitHandle()} />
      <SwitchLine
        text={joinPhrases(tr('账号错误'), sentenceMark('？'))}
        link="登出账号"
        onPressed={() => controller.logOutHandle()}
      />
    </RealNamePage>
  );
});

/** Real-name verification after an e-mail registration. */
export const RealNameAuthEmailRoute = observer(function RealNameAuthEmailRoute({
  argument,
}: {
  /**
   * Not inspected here; the controller receives it as unknown and has to narrow it.
   */
  argument: unknown;
}) {
  // The calling-code prompt is supplied because this form, unlike the phone one, contains a
  // PhoneBox.
  const controller = useController(
    RealNameAuthEmailController,
    () => new RealNameAuthEmailController(argument, callingCodePrompt),
  );
  // The button reads 下一步 and not 确定 because the document uploads still follow in the e-mail
  // opening.
  return (
    <RealNamePage firstStep="绑定邮箱">
      <IdentityBoxes form={controller} passwordLabel="会员中心登录密码" passwordKeyboard="visiblePassword" />
      <PhoneBox form={controller} field={controller.mobile} hint="输入实名绑定的手机号码" />
      <CustomButtonWidget1 text={tr('下一步')} height={48} onPressed={() => void controller.commitHandle()} />
    </RealNamePage>
  );
});
