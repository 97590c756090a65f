/*
 * Checks the form controls as a user meets them: text fields that filter edits, buttons, the
 * switch and the calling-code sheet. Field tests change the input and then read the controller,
 * since that is where the accepted text ends up. The switch and button tests rerender with new
 * props, because those controls take their state from the caller. The sheet test needs a mounted
 * page and counts navigator entries to see whether the sheet has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode, TextEditingController } from '../../controllers/commons/text_editing_controller';
import { appNavigator } from '../../platform/navigation';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { CustomButtonWidget1 } from './custom_buttons';
import { CustomSwitch } from './custom_switch';
import { CustomTextFieldWidget, type KeyboardKind } from './custom_text_field_widget';
import { CALLING_CODES, showSMSCodeSelectSheet } from './sms_code_select_widget';
import { openPage } from '../../test/open_page';

/**
 * Stands for one edit: the whole new value arrives at once with the caret at its end. The field
 * therefore judges a complete text, not a single key.
 */
const typeText = (field: HTMLElement, text: string) =>
  fireEvent.change(field, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });

describe('CustomTextFieldWidget', () => {
  it('keeps what its formatters let through and reports only edits that changed the text', () => {
    const controller = new TextEditingController('12.3');
    const onChanged = vi.fn();
    render(
      <CustomTextFieldWidget
        controller={controller}
        hintText="金额"
        inputFormatters={[new AmountTextFieldFormatter(2)]}
        keyboardType="decimal"
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: '金额' }) as HTMLInputElement;
    typeText(field, '12.34');
    // Three decimals exceed the formatter's 2, and the next edit has a second point. Both are
    // refused, so the text stays at 12.34 and `onChanged` has run once.
    typeText(field, '12.345');
    typeText(field, '12.3.4');
    expect(controller.text).toBe('12.34');
    expect(field.value).toBe('12.34');
    expect(onChanged.mock.calls).toEqual([['12.34']]);
    expect(field.inputMode).toBe('decimal');
  });

  // A row holds the kind, the expected input mode, the starting text, the edits and the text left
  // after each of them. In the first row `12a`, `12.` and `12 3` are refused and leave `12`, and
  // then `123` is taken. In the last row `12-3` passes because it only removes a character, while
  // `12-3a` adds a letter and is refused.
  it.each<[KeyboardKind, string, string, string[], string[]]>([
    ['number', 'numeric', '', ['1', '12', '12a', '12.', '12 3', '123'], ['1', '12', '12', '12', '12', '123']],
    ['decimal', 'decimal', '', ['1', '1.5', '1.5x', '-1.5', '1.55'], ['1', '1.5', '1.5', '1.5', '1.55']],
    ['text', 'text', '', ['a', 'a1', 'a1.'], ['a', 'a1', 'a1.']],
    // A text set in code keeps taking edits that remove what a number field would not take.
    ['number', 'numeric', '12-34', ['12-3', '12-3a', '123'], ['12-3', '12-3', '123']],
  ])(
    'of kind %s offers the %s keyboard and, from %j, keeps of each edit what it takes',
    (kind, mode, start, edits, kept) => {
      const controller = new TextEditingController(start);
      render(<CustomTextFieldWidget controller={controller} keyboardType={kind} label="数" />);
      const field = screen.getByRole('textbox', { name: '数' }) as HTMLInputElement;
      const texts = edits.map((edit) => {
        typeText(field, edit);
        // Read after each edit, so a refused one shows up even when a later one is taken.
        return controller.text;
      });
      expect([field.inputMode, texts]).toEqual([mode, kept]);
    },
  );

  // A limit of 150 holds the text at 150 characters and shows `150/150`; a limit of 0 means no
  // limit, so 151 characters stay and there is no counter.
  it.each([
    [150, 'x'.repeat(151), 'x'.repeat(150), '150/150'],
    [0, 'x'.repeat(151), 'x'.repeat(151), null],
  ])('with maxLength %i keeps %#: the text and the counter', (maxLength, typed, kept, counter) => {
    const controller = new TextEditingController('x'.repeat(150));
    const { container } = render(
      <CustomTextFieldWidget controller={controller} maxLength={maxLength} label="反馈" />,
    );
    typeText(screen.getByRole('textbox', { name: '反馈' }), typed);
    expect(controller.text).toBe(kept);
    expect(container.querySelector('.text-field__counter')?.textContent ?? null).toBe(counter);
  });

  it('tells its focus node when it gains and loses the focus, and runs the keyboard action', () => {
    const focusNode = new FocusNode();
    const onEditingComplete = vi.fn();
    render(
      <CustomTextFieldWidget
        controller={new TextEditingController()}
        focusNode={focusNode}
        label="账号"
        onEditingComplete={onEditingComplete}
      />,
    );
    const field = screen.getByRole('textbox', { name: '账号' });
    // Focus is moved through the node, not by an event on the field, which shows that the two are
    // connected. `act` lets the resulting updates finish before the check.
    act(() => focusNode.requestFocus());
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.keyDown(field, { key: 'Enter' });
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
    // Enter ran the action; losing the focus afterwards did not run it again.
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});

describe('buttons and the switch', () => {
  it('ignores taps on a disabled gold button', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <CustomButtonWidget1 text="提交" height={44} onPressed={onPressed} enabled={false} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    rerender(<CustomButtonWidget1 text="提交" height={44} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The single call comes from the second tap, after the rerender left `enabled` at its default.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('reports the opposite of its value and stays as it is until the caller passes a new one', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomSwitch value onChanged={onChanged} label="一键平仓" />);
    const toggle = screen.getByRole('switch', { name: '一键平仓' });
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(false);
    // The tap was reported, yet the switch still shows its old value, because only the prop
    // decides it.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    rerender(<CustomSwitch value={false} onChanged={onChanged} label="一键平仓" />);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});

describe('the calling-code sheet', () => {
  it('opens on the chosen code, reports the tapped row and closes; the close button reports nothing', () => {
    openPage(<p>page</p>, { registry: 'app' });
    const onSelected = vi.fn();
    act(() => void showSMSCodeSelectSheet({ selectedIndex: 1, codeList: CALLING_CODES, onSelected }));
    expect(screen.getByRole('button', { name: '中国香港 +852' }).getAttribute('aria-pressed')).toBe('true');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '中国大陆 +86' })));
    // The reported value is the row's index in the code list: 0 here, while the sheet had opened
    // with 1 chosen.
    expect(onSelected).toHaveBeenCalledWith(0);
    expect(appNavigator.entries).toHaveLength(1);

    act(() => void showSMSCodeSelectSheet({ selectedIndex: 0, codeList: CALLING_CODES, onSelected }));
    // The first sheet may still be leaving; the close button of the new one is the last.
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1) as HTMLElement));
    expect(appNavigator.entries).toHaveLength(1);
    // Still the one call from the first sheet, so closing the second added none.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});
