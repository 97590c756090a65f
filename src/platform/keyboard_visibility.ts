import { isNativePlatform } from './platform_detect';

export type KeyboardListener = (visible: boolean) => void;

/** Whether the on-screen keyboard shows. */
export interface KeyboardVisibility {
  /** Calls `listener` with true when the keyboard shows and false when it hides; returns the unsubscribe. */
  onVisibilityChange(listener: KeyboardListener): () => void;
}

// Loaded when first used: only the trade screen follows the keyboard.
const plugin = async () => await import('@capacitor/keyboard');

/** Phone: the keyboard plugin's events, as the keyboard starts to show or hide. */
export const nativeKeyboardVisibility = {
  onVisibilityChange(listener) {
    let removed = false;
    const handles: { remove(): Promise<void> }[] = [];
    void plugin().then(async ({ Keyboard }) => {
      const shown = await Keyboard.addListener('keyboardWillShow', () => listener(true));
      const hidden = await Keyboard.addListener('keyboardWillHide', () => listener(false));
      handles.push(shown, hidden);
      if (removed) for (const handle of handles.splice(0)) void handle.remove();
    });
    return () => {
      removed = true;
      for (const handle of handles.splice(0)) void handle.remove();
    };
  },
} satisfies KeyboardVisibility;

const TEXT_FIELD = 'input, textarea';

const isTextField = (target: EventTarget | null): boolean =>
  target instanceof Element && target.matches(TEXT_FIELD);

/** Browser: a text field taking the focus stands for the keyboard showing, losing it for hiding. */
export const browserKeyboardVisibility = {
  onVisibilityChange(listener) {
    const focusIn = (event: FocusEvent) => {
      if (isTextField(event.target)) listener(true);
    };
    const focusOut = (event: FocusEvent) => {
      if (isTextField(event.target) && !isTextField(event.relatedTarget)) listener(false);
    };
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    return () => {
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  },
} satisfies KeyboardVisibility;

export const keyboardVisibility = (): KeyboardVisibility =>
  isNativePlatform() ? nativeKeyboardVisibility : browserKeyboardVisibility;
