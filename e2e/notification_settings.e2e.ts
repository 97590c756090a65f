/*
 * Changes the notification settings of a seeded member and compares the switches and the margin
 * field with the sets of fields sent to the sandbox. Each change sends a set by itself, without a
 * save button, so the cases wait for one send to be logged before making the next change. The
 * number of logged sends shows whether an input was sent at all, and the last set shows what the
 * server was left with.
 */
import type { Locator, Page } from 'playwright-core';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { eventually, sandbox, settled, shoot } from './support/phone';
import {
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openFromMyTab,
  toast,
  topPage,
} from './support/register_login_steps';

const SAVE = 'api/Notification/ConfigProcess';

const switchOf = (page: Page, name: string): Locator =>
  topPage(page).getByRole('switch', { name, exact: true });
const marginField = (page: Page): Locator =>
  topPage(page).getByRole('textbox', { name: '当前保证金比例低于' });
/**
 * One entry for each save, oldest first: the length counts the sends and `at(-1)` is the latest
 * set.
 */
const sentSets = async () => (await sandbox().requests(SAVE)).map((request) => request.fields);

async function openNotificationSettings(page: Page): Promise<void> {
  await openFromMyTab(page, '消息通知');
  // The switch is disabled at first; a tap before it is enabled would come too early to count.
  await eventually(async () => !(await switchOf(page, '应用通知').isDisabled()));
}

describe('the notification settings', () => {
  const phone = freshPhonePerCase();

  it(
    'a switch and a margin of 150 reach the stand-in as the last set; "0" shows the red line and sends nothing',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openNotificationSettings(page);
      expect(await switchOf(page, '应用通知').getAttribute('aria-checked')).toBe('true');
      expect(await topPage(page).getByRole('radio', { name: '100%' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      await shoot(page, 'notification_settings');

      await switchOf(page, '邮件通知').click();
      await eventually(async () => (await sentSets()).length === 1);
      // Focusing the field chooses the custom level and sends the value it holds.
      await marginField(page).click();
      await eventually(async () => (await sentSets()).length === 2);
      await marginField(page).fill('0');
      await topPage(page).getByText('保证金必须是大于0的整数').waitFor();
      await settled(page);
      await shoot(page, 'notification_settings_margin_error');
      // Still two sends, from the switch and from the focus: the refused "0" added none.
      expect(await sentSets()).toHaveLength(2);
      await marginField(page).fill('150');
      await topPage(page).getByText('保证金必须是大于0的整数').waitFor({ state: 'detached' });
      // The wait is for the value and not for a third send, so it holds however many sends the
      // typing causes.
      await eventually(async () => (await sentSets()).at(-1)?.margin_level_value === '150');
      // The e-mail switch turned earlier is in this set too: a save carries the other settings
      // along, not just the changed one.
      expect((await sentSets()).at(-1)).toMatchObject({
        by_email: 'Y',
        margin_level_value: '150',
        margin_level_interval: '6',
      });
      // Leaving and opening the page again shows that the settings outlast the page they were
      // typed on.
      await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
      await topPage(page).locator('.setting-page__row').filter({ hasText: '消息通知' }).click();
      await eventually(async () => !(await switchOf(page, '应用通知').isDisabled()));
      expect(await switchOf(page, '邮件通知').getAttribute('aria-checked')).toBe('true');
      expect(await marginField(page).inputValue()).toBe('150');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a refused send toasts the reason and the switch goes back',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openNotificationSettings(page);
      await sandbox().answerPath(SAVE, { code: 400, data: '', error: '通知设置有误' }, 1);
      await switchOf(page, '到价提醒').click();
      await toast(page, '通知设置有误');
      // Read after the toast, because the switch shows 'true' before the tap as well and an
      // earlier look could pass without any going back.
      await eventually(
        async () => (await switchOf(page, '到价提醒').getAttribute('aria-checked')) === 'true',
      );
      await settled(page);
      await shoot(page, 'notification_settings_refused');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
