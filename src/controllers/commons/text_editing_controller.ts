import { action, computed, makeObservable, observableRef } from 'mobx';
import { collapsedAt, type TextEditingValue } from '../../tools/extends/text_input_formatter';

/** The text and selection of one text field, owned by the screen's controller. */
export class TextEditingController {
  value: TextEditingValue;

  constructor(text = '') {
    this.value = collapsedAt(text, text.length);
    makeObservable(this, { value: observableRef, text: computed, setValue: action, setText: action });
  }

  get text(): string {
    return this.value.text;
  }

  setValue(value: TextEditingValue): void {
    this.value = value;
  }

  /** Replaces the text; the cursor goes to its end. */
  setText(text: string): void {
    this.value = collapsedAt(text, text.length);
  }

  clear(): void {
    this.setText('');
  }
}

/** Whether a field has the keyboard focus, and the way to give or take it; owned by the screen's controller. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable<FocusNode, 'element' | 'setFocus'>(this, {
      hasFocus: observableRef,
      element: false,
      setFocus: action,
    });
  }

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field it is attached to. */
  readonly focusChanged = (hasFocus: boolean): void => this.setFocus(hasFocus);

  private setFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }
}
