/*
 * Supplies the pieces from which a password sheet is put together: the frame, the password box,
 * the forgotten-password link and the confirm button. The box and the button share one
 * PasswordCheckForm, which holds the text, the focus, the visibility and the running check, so
 * both must be given the same form. The frame, the link and the button only report presses through
 * callbacks; closing, navigating and starting the check are up to the component that uses them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PasswordCheckForm } from '../../controllers/security/password_check_form';
import { tr } from '../../tools/languages/translator';
import { INPUT_LIMITS } from '../../tools/extends/input_limits';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import { hideKeyboardOutsideFields } from '../commons/keyboard_dismiss_area';
import './password_sheets.css';

/**
 * One instance at module level serves the pictures below, so renders create no new one.
 */
const pictures = new ImageWidget();
/**
 * Each icon size goes both to the picture and to iconHitArea, so the drawing and its touch area
 * follow from one number.
 */
const CLOSE_SIZE = 24;
const CLEAR_SIZE = 20;
const EYE_SIZE = 22;
const CONFIRM_HEIGHT = 44;

/** A picture of the open-account set drawn `size` square. */
const sizedPicture = (name: string, size: number) => (
  <span className="password-sheet__picture" style={{ width: size, height: size }}>
    {pictures.svgOpenAccounts(name)}
  </span>
);

/** The white sheet of both password sheets: the title with its close icon, a divider, the body. */
export const PasswordSheetFrame = observer(function PasswordSheetFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  /**
   * The frame doesn't close itself: without a handler that removes the sheet, the close icon has
   * no effect.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // The pointer handler sits on the outermost element, so presses in the header and in the
  // children bubble up to it.
  return (
    <div className="password-sheet" onPointerDown={hideKeyboardOutsideFields}>
      <div className="password-sheet__header">
        <h2 className="password-sheet__title">{title}</h2>
        <button
          type="button"
          className="password-sheet__close"
          style={iconHitArea(CLOSE_SIZE)}
          aria-label={tr('关闭')}
          onClick={onClose}
        >
          {pictures.svg('closeGrey.svg', { width: CLOSE_SIZE })}
        </button>
      </div>
      <div className="password-sheet__divider" />
      <div className="password-sheet__body">{children}</div>
    </div>
  );
});

/** The label, the hint and the password box: clear button while focused, and the eye. */
export const PasswordBox = observer(function PasswordBox({ form }: { form: PasswordCheckForm }) {
  // Reading both flags during render makes the observer redraw the box when either changes. The
  // eye's label names what a press will do while its picture follows the present state: a visible
  // password gives "隐藏密码" with look.svg, a hidden one "显示密码" with unLook.svg. The eye also
  // prevents the default of pointerdown, so pressing it does not move focus out of the field.
  const { isFocused, isPasswordVisible } = form;
  return (
    <>
      <p className="password-sheet__label">{tr('MT4交易密码')}</p>
      <p className="password-sheet__hint">{tr('首次登录可前往您的电邮和消息中心查看')}</p>
      <div className={`password-sheet__box${isFocused ? ' password-sheet__box--focused' : ''}`}>
        <CustomTextFieldWidget
          controller={form.passwordController}
          focusNode={form.focusNode}
          hintText={tr('输入交易密码')}
          obscureText={!isPasswordVisible}
          keyboardType="visiblePassword"
          maxLength={INPUT_LIMITS.PASSWORD}
          showCounter={false}
        />
        {isFocused && (
          <button
            type="button"
            className="password-sheet__icon"
            style={iconHitArea(CLEAR_SIZE)}
            aria-label={tr('清除')}
            // Pressing would blur the field first and take the button away before the click.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => form.passwordController.clear()}
          >
            {sizedPicture('closeCircleGrey.svg', CLEAR_SIZE)}
          </button>
        )}
        <button
          type="button"
          className="password-sheet__icon"
          style={iconHitArea(EYE_SIZE)}
          aria-label={tr(isPasswordVisible ? '隐藏密码' : '显示密码')}
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => form.lookPasswordHandle()}
        >
          {sizedPicture(isPasswordVisible ? 'look.svg' : 'unLook.svg', EYE_SIZE)}
        </button>
      </div>
    </>
  );
});

/** The gold "忘记交易密码" link. */
export const ForgetPasswordLink = observer(function ForgetPasswordLink({
  onPressed,
}: {
  onPressed: () => void;
}) {
  return (
    <button type="button" className="password-sheet__link" onClick={onPressed}>
      {tr('忘记交易密码')}
    </button>
  );
});

/** "确定": it can't be pressed again while the check is under way. */
export const ConfirmButton = observer(function ConfirmButton({
  form,
  onPressed,
}: {
  form: PasswordCheckForm;
  onPressed: () => void;
}) {
  // The button turns disabled only with the render that sees isChecking true. Two presses in the
  // same tick can both arrive before that render, so the handler behind onPressed must itself turn
  // the second one away.
  return (
    <div className="password-sheet__confirm">
      <CustomButtonWidget1
        text={tr('确定')}
        height={CONFIRM_HEIGHT}
        enabled={!form.isChecking}
        onPressed={onPressed}
      />
    </div>
  );
});
