/*
 * Renders the trading-code tab on the fake platform and checks that its order number field filters
 * what is typed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { openPage } from '../../test/open_page';
import { TradingCodeTab } from './trading_code_tab';

describe('the trading-code tab', () => {
  beforeEach(() => installFakePlatform());

  it('takes only digits for the order number, from a number keyboard', async () => {
    openPage(<TradingCodeTab onRecords={() => {}} />, { member: true });
    await act(flushMicrotasks);
    const field = screen.getByRole('textbox', { name: '交易订单' }) as HTMLInputElement;
    // Typed character by character, "abc50-01 23" loses its letters, the dash and the space, which
    // leaves "500123"; the zero inside the number is kept.
    await userEvent.setup({ delay: null }).type(field, 'abc50-01 23');
    expect([field.inputMode, field.value]).toEqual(['numeric', '500123']);
  });
});
