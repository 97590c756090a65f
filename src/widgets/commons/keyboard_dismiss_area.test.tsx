/*
 * Checks that a pointer press beside the fields takes the focus away, while a press on another
 * field leaves it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeyboardDismissArea } from './keyboard_dismiss_area';

describe('KeyboardDismissArea', () => {
  it.each([
    ['beside the fields', 'label text', false],
    ['on another field', 'second', true],
  ])('a tap %s: the focused field keeps the keyboard (%s)', (_where, target, keepsFocus) => {
    render(
      <KeyboardDismissArea>
        <input aria-label="first" />
        <input aria-label="second" />
        <span>label text</span>
      </KeyboardDismissArea>,
    );
    const first = screen.getByLabelText('first');
    first.focus();
    const tapped = target === 'second' ? screen.getByLabelText('second') : screen.getByText(target);
    // A synthetic `pointerDown` moves no focus by itself, so any change comes from the area's
    // handler. For the second field the first one therefore stays focused.
    fireEvent.pointerDown(tapped);
    expect(document.activeElement === first).toBe(keepsFocus);
  });
});
