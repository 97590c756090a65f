/*
 * Moves the focus between real elements in the document and records what the browser listener
 * reports.
 */
import { browserKeyboardVisibility } from './keyboard_visibility';

describe('the browser keyboard visibility', () => {
  it('a text field taking the focus shows it, leaving for no other field hides it', () => {
    const seen: boolean[] = [];
    const stop = browserKeyboardVisibility.onVisibilityChange((visible) => seen.push(visible));
    const [first, second] = [document.createElement('input'), document.createElement('input')];
    const button = document.createElement('button');
    document.body.append(first, second, button);
    first.focus();
    second.focus();
    button.focus();
    // Going from first to second reports no false, since the field losing focus names another text
    // field as its relatedTarget.
    expect(seen).toEqual([true, true, false]);
    stop();
    first.focus();
    expect(seen).toHaveLength(3);
    for (const element of [first, second, button]) element.remove();
  });
});
