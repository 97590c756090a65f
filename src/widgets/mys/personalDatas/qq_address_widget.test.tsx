/*
 * Checks that digitsOnly decides both the keyboard offered and the characters kept, by opening the
 * sheet over a bare page and typing the same text in each case.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusNode, TextEditingController } from '../../../controllers/commons/text_editing_controller';
import { installFakePlatform } from '../../../test/fake_platform';
import { openPage } from '../../../test/open_page';
import { openQqAddressSheet } from './qq_address_widget';

describe('the QQ and address sheet', () => {
  beforeEach(() => installFakePlatform());

  // Both cases type "12a3b4 5": with digitsOnly the letters and the space are dropped, leaving
  // "12345", and without it the text stays whole.
  it.each([
    ['a QQ number', 'numeric', true, '12345'],
    ['an address', 'text', false, '12a3b4 5'],
  ])('for %s offers the %s keyboard and keeps what it means', async (_case, mode, digitsOnly, kept) => {
    openPage(<p>page</p>);
    // Created outside the sheet so the kept text can be read from the controller afterwards.
    const field = { textController: new TextEditingController(), focusNode: new FocusNode() };
    act(() =>
      openQqAddressSheet(
        { title: 'QQ', label: '号', hint: '', digitsOnly, onConfirm: () => Promise.resolve() },
        field,
      ),
    );
    const input = (await screen.findByRole('textbox', { name: '号' })) as HTMLInputElement;
    await userEvent.setup({ delay: null }).type(input, '12a3b4 5');
    expect([input.inputMode, field.textController.text]).toEqual([mode, kept]);
  });
});
