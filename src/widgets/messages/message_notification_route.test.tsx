/*
 * Checks the custom margin field through the real page, with only the platform and its HTTP answer
 * faked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { openPage } from '../../test/open_page';
import { MessageNotificationRoute } from './message_notification_route';

describe('the notification settings', () => {
  it('take a whole margin level from a number keyboard, without a point', async () => {
    // The answer has to be registered before the page opens, since the page asks for its settings
    // on opening.
    installFakePlatform().http.answer('api/Notification/index', {
      code: 200,
      error: '',
      data: { by_app: 'Y', margin_level: 'Y', margin_level_value: 150, margin_level_interval: 6 },
    });
    openPage(<MessageNotificationRoute />, { member: true });
    // Lets the answered request settle, so the field exists and holds 150.
    await act(flushMicrotasks);
    const field = screen.getByRole('textbox', { name: '当前保证金比例低于' }) as HTMLInputElement;
    // The point is refused, so the value must remain 150.
    await userEvent.setup({ delay: null }).type(field, '.');
    expect([field.inputMode, field.value]).toEqual(['numeric', '150']);
  });
});
