/*
 * Draws the parts that account forms are put together from: labelled input boxes, their buttons,
 * the folding invitation code, the agreement row and the step indicator. The components keep no
 * state of their own. They read the field, countdown or flags they are given and report taps
 * through callbacks, so the screen changes only once the caller's state does. As MobX observers
 * they redraw when an observable they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CodeCountdown, FormField } from '../../controllers/commons/form_parts';
import { CustomTextFieldWidget, type KeyboardKind } from './custom_text_field_widget';
import { DecorationWidget } from './decoration_widget';
import { ImageWidget } from './image_widget';
import { showAgreementTermsSheet } from './agreement_terms_widget';
import { joinPhrases, wordGap } from '../../tools/languages/phrases';
import { INPUT_LIMITS } from '../../tools/extends/input_limits';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './form_pieces.css';

const FOCUSED = palette.text;
const IDLE = palette.line;
const INVALID = palette.red;

/**
 * One instance serves the pictures in these components, so rendering doesn't create another each
 * time.
 */
const pictures = new ImageWidget();
/**
 * The width is used for the height too, so the picture sits in a square of that many pixels.
 */
export const openAccountPicture = (name: string, width: number) => (
  <span className="rl-icon-button" style={{ width, height: width }}>
    {pictures.svgOpenAccounts(name)}
  </span>
);

export interface InputBoxProps {
  /**
   * A translation key, or an empty string for a box without a caption, as under the invitation
   * fold.
   */
  readonly label: TranslationKey | '';
  /**
   * Carries both the text controller and the focus node. The typed text therefore belongs to the
   * form and not to the box.
   */
  readonly field: FormField;
  readonly hint: TranslationKey;
  /** The most characters the field holds: one of `INPUT_LIMITS`. */
  readonly maxLength: number;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly obscure?: boolean;
  readonly keyboardType?: KeyboardKind;
  /** Red border and the hint line under the box. */
  readonly invalid?: boolean;
  readonly onChanged?: (text: string) => void;
  /** Instead of emptying the field. */
  readonly onClear?: () => void;
}

/** A labelled 48-pixel field box: dark border while focused, a clear button while focused. */
export const InputBox = observer(function InputBox({
  label,
  field,
  hint,
  maxLength,
  leading,
  trailing,
  obscure = false,
  keyboardType = 'text',
  invalid = false,
  onChanged,
  onClear,
}: InputBoxProps) {
  // This one reading decides both the dark border and whether the clear button is there.
  const focused = field.focusNode.hasFocus;
  // Invalid comes before focused: a box with a bad code stays red while the user is typing in it.
  const borderColor = invalid ? INVALID : focused ? FOCUSED : IDLE;
  return (
    <div className="rl-group">
      {label !== '' && <span className="rl-label">{tr(label)}</span>}
      <div className="rl-box" style={new DecorationWidget().inputTextFieldDecoration({ borderColor })}>
        {leading}
        <CustomTextFieldWidget
          controller={field.controller}
          focusNode={field.focusNode}
          hintText={tr(hint)}
          label={label === '' ? undefined : tr(label)}
          obscureText={obscure}
          keyboardType={keyboardType}
          maxLength={maxLength}
          showCounter={false}
          onChanged={onChanged}
        />
        {focused && (
          <button
            type="button"
            className="rl-hit rl-hit--20"
            aria-label={tr('清除')}
            // Pressing would blur the field first and take the button away before the click.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => (onClear ?? (() => field.controller.clear()))()}
          >
            {openAccountPicture('closeCircleGrey.svg', 20)}
          </button>
        )}
        {trailing}
      </div>
      {invalid && <span className="rl-error">{tr('请输入6位数验证码')}</span>}
    </div>
  );
});

/** The eye at the end of a password box. */
export const PasswordEye = observer(function PasswordEye({
  shown,
  onPressed,
}: {
  /**
   * True while the password is readable. The picture then shows the present state, `look.svg`,
   * while the spoken label names what a tap will do: hide it.
   */
  shown: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="rl-hit rl-hit--22"
      aria-label={tr(shown ? '隐藏密码' : '显示密码')}
      onClick={onPressed}
    >
      {openAccountPicture(shown ? 'look.svg' : 'unLook.svg', 22)}
    </button>
  );
});

/** The calling-code button at the start of a phone box. */
export const AreaCodeButton = observer(function AreaCodeButton({
  code,
  onPressed,
}: {
  code: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className="rl-area-code" aria-label={tr('选择区号')} onClick={onPressed}>
      {code}
      {openAccountPicture('down.svg', 16)}
      <span className="rl-area-code__divider" />
    </button>
  );
});

/** "获取验证码", or the seconds left; it stays tappable (the controller refuses while it waits). */
export const CodeButton = observer(function CodeButton({
  countdown,
  onPressed,
}: {
  countdown: CodeCountdown;
  onPressed: () => void;
}) {
  // From 1 upwards the seconds are shown; at 0 the button offers a code again. At 1 it still reads
  // as waiting.
  const waiting = countdown.countdown >= 1;
  return (
    <button
      type="button"
      className={`rl-code-button${waiting ? ' rl-code-button--waiting' : ''}`}
      onClick={onPressed}
    >
      {waiting ? joinPhrases(String(countdown.countdown), tr('秒后重试')) : tr('获取验证码')}
    </button>
  );
});

/** "邀请码（如有）" with its arrow; the field under it while unfolded. */
export const InvitationFold = observer(function InvitationFold({
  unfolded,
  onToggle,
  field,
}: {
  /**
   * Held by the caller. Folding takes the input box off the page, but its text stays in `field`,
   * so unfolding can show it again.
   */
  unfolded: boolean;
  onToggle: () => void;
  field: FormField;
}) {
  return (
    <div className="rl-group">
      <button type="button" className="rl-fold" aria-expanded={unfolded} onClick={onToggle}>
        {tr('邀请码')}
        <span className="rl-fold__note">{tr('如有')}</span>
        {openAccountPicture(unfolded ? 'up.svg' : 'down.svg', 16)}
      </button>
      {unfolded && (
        <InputBox label="" field={field} hint="输入邀请码" maxLength={INPUT_LIMITS.INVITATION_CODE} />
      )}
    </div>
  );
});

/** The tick box with the two agreements; the links open the terms sheets, the rest ticks. */
export const AgreementRow = observer(function AgreementRow({
  agreed,
  onToggle,
}: {
  agreed: boolean;
  onToggle: () => void;
}) {
  // `title` is the key handed to the sheet, while `shown` is the text in the row, the same name in
  // book-title brackets. `type` is passed on to the sheet along with the title: 0 for the first
  // agreement, 1 for the second.
  const link = (title: TranslationKey, shown: TranslationKey, type: number) => (
    <button
      type="button"
      className="rl-agreement__link"
      onClick={(event) => {
        // The whole row toggles on a click, so without this, opening an agreement would also tick
        // or untick the box.
        event.stopPropagation();
        void showAgreementTermsSheet(title, type);
      }}
    >
      {tr(shown)}
    </button>
  );
  // Taken once per render and used at the three joins between the phrases and the links.
  const gap = wordGap();
  return (
    <div className="rl-agreement" role="checkbox" aria-checked={agreed} tabIndex={0} onClick={onToggle}>
      <span className="rl-agreement__mark">
        {pictures.svgOpenAccounts(agreed ? 'check_circle.svg' : 'uncheck_circle.svg')}
      </span>
      <span>
        {tr('我已阅读并同意')}
        {gap}
        {link('客户许可协议', '《客户许可协议》', 0)}
        {gap}
        {tr('及')}
        {gap}
        {link('贵金属买卖条款', '《贵金属买卖条款》', 1)}
      </span>
    </div>
  );
});

/** A grey line ending in a gold link: "还没有账号？立即开户" and the like. */
export const SwitchLine = observer(function SwitchLine({
  text,
  link,
  onPressed,
}: {
  /**
   * Shown as given, so it has to be translated already; `link` is a key and is translated here.
   */
  text: string;
  link: TranslationKey;
  onPressed: () => void;
}) {
  return (
    <p className="rl-line">
      {text}
      {wordGap()}
      <button type="button" className="rl-text-link" onClick={onPressed}>
        {tr(link)}
      </button>
    </p>
  );
});

/** The three steps of the opening, the second current. */
export const StepsRow = observer(function StepsRow({ firstStep }: { firstStep: '绑定手机' | '绑定邮箱' }) {
  // Only the first caption varies. The marks are fixed at one step done, one current and one to
  // come, so the row fits no other stage.
  return (
    <div className="rl-steps">
      <div className="rl-step">
        {openAccountPicture('hollowCheckCircle.svg', 24)}
        {tr(firstStep)}
      </div>
      <span className="rl-step-line" />
      <div className="rl-step">
        <span className="rl-step__disc rl-step__disc--current">2</span>
        {tr('实名认证')}
      </div>
      <span className="rl-step-line" />
      <div className="rl-step rl-step--todo">
        <span className="rl-step__disc rl-step__disc--todo">3</span>
        {tr('开户成功')}
      </div>
    </div>
  );
});
