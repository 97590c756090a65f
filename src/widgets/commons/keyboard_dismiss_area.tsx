import { observer } from 'mobx-react-lite';
import type { HTMLAttributes, PointerEvent, ReactNode } from 'react';

const TEXT_FIELD = 'input, textarea';

/** Takes the focus from the focused text field, which closes the phone's keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(TEXT_FIELD)) focused.blur();
}

/** A tap outside a text field puts the keyboard away; a tap on a field leaves it to the field. */
export function hideKeyboardOutsideFields(event: PointerEvent | globalThis.PointerEvent): void {
  if (event.target instanceof Element && event.target.closest(TEXT_FIELD) !== null) return;
  dismissKeyboard();
}

/** The area of a form or sheet in which a tap beside the fields closes the keyboard. */
export const KeyboardDismissArea = observer(function KeyboardDismissArea({
  children,
  ...rest
}: { children: ReactNode } & Omit<HTMLAttributes<HTMLDivElement>, 'onPointerDown'>) {
  return (
    <div {...rest} onPointerDown={hideKeyboardOutsideFields}>
      {children}
    </div>
  );
});
