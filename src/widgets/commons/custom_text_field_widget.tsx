import { observer } from 'mobx-react-lite';
import { type ChangeEvent, type CSSProperties, type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import {
  characterCount,
  LengthLimitingTextInputFormatter,
} from '../../tools/extends/length_limiting_text_input_formatter';
import { NumberCharactersFormatter } from '../../tools/extends/number_characters_formatter';
import { applyFormatters, type TextInputFormatter } from '../../tools/extends/text_input_formatter';
import type { FocusNode, TextEditingController } from '../../controllers/commons/text_editing_controller';
import './form_controls.css';
import { palette } from '../../tools/palette';

/** The keyboard a field offers; a number kind also keeps out what is not part of a number. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'visiblePassword';

const NUMBER_KINDS: Partial<
  Record<KeyboardKind, { inputMode: 'numeric' | 'decimal'; guard: TextInputFormatter }>
> = {
  number: { inputMode: 'numeric', guard: new NumberCharactersFormatter(false) },
  decimal: { inputMode: 'decimal', guard: new NumberCharactersFormatter(true) },
};
export type TextAlign = 'left' | 'center' | 'right';

export interface CustomTextFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly textColor?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly textAlign?: TextAlign;
  readonly hintText?: string;
  readonly hintTextColor?: string;
  readonly hintFontSize?: number;
  readonly hintFontWeight?: number;
  /** After every edit that changed the text. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  readonly onEditingComplete?: () => void;
  readonly onTap?: () => void;
  readonly maxLines?: number;
  /** The most characters the field holds, typed or pasted (a paste is cut); 0: no limit and no counter. */
  readonly maxLength?: number;
  /** The typed/maximum counter under a field with a `maxLength`. */
  readonly showCounter?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
  readonly keyboardType?: KeyboardKind;
  /** What assistive technology calls the field when it has no visible label. */
  readonly label?: string;
}

const LINE_HEIGHT = 1.3;
const FIELD_EXTRA_HEIGHT = 30;

/** The app's text field: no border of its own, formatters on every edit, an optional counter. */
export const CustomTextFieldWidget = observer(function CustomTextFieldWidget({
  controller,
  focusNode,
  textColor = palette.text,
  fontSize = 16,
  fontWeight = 600,
  textAlign = 'left',
  hintText = '',
  hintTextColor = palette.textFaint,
  hintFontSize = 16,
  hintFontWeight = 400,
  onChanged,
  onEditingComplete,
  onTap,
  maxLines = 1,
  maxLength = 0,
  showCounter = true,
  inputFormatters = [],
  obscureText = false,
  enabled = true,
  keyboardType = 'text',
  label,
}: CustomTextFieldWidgetProps) {
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const { value } = controller;
  const numberKind = NUMBER_KINDS[keyboardType];

  // A formatter may move the cursor; the element follows the controller's selection while focused.
  useLayoutEffect(() => {
    const field = element.current;
    if (field === null || document.activeElement !== field) return;
    if (field.selectionStart !== value.selectionStart || field.selectionEnd !== value.selectionEnd) {
      field.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    const end = field.selectionEnd ?? field.value.length;
    const edited = { text: field.value, selectionStart: field.selectionStart ?? end, selectionEnd: end };
    const old = controller.value;
    // NOTE: the element's own maxLength is not enough: Android keyboards write past it while composing.
    const formatters = [
      ...inputFormatters,
      ...(numberKind === undefined ? [] : [numberKind.guard]),
      ...(maxLength > 0 ? [new LengthLimitingTextInputFormatter(maxLength)] : []),
    ];
    const next = applyFormatters(formatters, old, edited);
    controller.setValue(next);
    if (next.text !== old.text) onChanged?.(next.text);
  };
  const keyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && maxLines === 1) onEditingComplete?.();
  };
  const attach = (field: (HTMLInputElement & HTMLTextAreaElement) | null) => {
    element.current = field;
    focusNode?.attach(field);
  };

  const style = {
    color: textColor,
    fontSize,
    fontWeight,
    textAlign,
    lineHeight: LINE_HEIGHT,
    maxHeight: maxLines === 1 ? fontSize + FIELD_EXTRA_HEIGHT : `${maxLines * LINE_HEIGHT}em`,
    '--hint-color': hintTextColor,
    '--hint-size': `${hintFontSize}px`,
    '--hint-weight': hintFontWeight,
  } as CSSProperties;
  const common = {
    ref: attach,
    className: 'text-field__input',
    style,
    value: value.text,
    placeholder: hintText,
    disabled: !enabled,
    'aria-label': label ?? (hintText || undefined),
    // Counts UTF-16 units, so text with emoji stops a little early in a browser; never late.
    maxLength: maxLength > 0 ? maxLength : undefined,
    spellCheck: !obscureText,
    onChange: change,
    onKeyDown: keyDown,
    onClick: onTap,
    onFocus: () => focusNode?.focusChanged(true),
    onBlur: () => focusNode?.focusChanged(false),
  };
  return (
    <div className="text-field">
      {maxLines > 1 ? (
        <textarea {...common} rows={1} />
      ) : (
        <input
          {...common}
          type={obscureText ? 'password' : 'text'}
          inputMode={numberKind?.inputMode ?? 'text'}
          autoComplete={keyboardType === 'visiblePassword' || obscureText ? 'off' : undefined}
          autoCapitalize={keyboardType === 'visiblePassword' ? 'none' : undefined}
        />
      )}
      {maxLength > 0 && showCounter && (
        <span className="text-field__counter">{`${characterCount(value.text)}/${maxLength}`}</span>
      )}
    </div>
  );
});
