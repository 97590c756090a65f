import type { Locator, Page } from 'playwright-core';
import { NOTICE_OUTSIDE_LINK } from '../sandbox/state/messages/seed_notices';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { eventually, openApp, sandbox, settled, shoot, tab } from './support/phone';
import {
  button,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  toast,
  topPage,
} from './support/register_login_steps';

const READ_PATH = 'api/Notice/readProcess';
const WIDE_NOTICE = '黄金行情周报已发布';

const badge = (page: Page): Locator => page.locator('.navi-bar .notice-badge');
const card = (page: Page, title: string): Locator =>
  topPage(page).locator('.message-card').filter({ hasText: title });

async function openMessageCentre(page: Page): Promise<void> {
  await page.getByRole('button', { name: '消息中心' }).first().click();
  await topPage(page).getByRole('heading', { name: '消息中心' }).waitFor();
}

describe('the message centre', () => {
  const phone = freshPhonePerCase();

  it(
    "a guest's message centre shows no messages",
    async () => {
      const page = await openApp(phone());
      await tab(page, '首页').click();
      await openMessageCentre(page);
      await card(page, '系统通知').getByText('暂无消息').waitFor();
      await card(page, '到价提醒').getByText('暂无消息').waitFor();
      expect(await topPage(page).locator('.message-card__pill').count()).toBe(0);
      await settled(page);
      await shoot(page, 'messages_guest_centre');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a member opens an unread notice: its picture fits, its link opens outside, and it is read after',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await badge(page).filter({ hasText: '4' }).waitFor();
      await openMessageCentre(page);
      await card(page, '系统通知').getByText(WIDE_NOTICE).waitFor();
      await card(page, '系统通知').locator('.message-card__pill').filter({ hasText: '1' }).waitFor();
      await settled(page);
      await shoot(page, 'messages_member_centre');

      await card(page, '系统通知').click();
      const notice = topPage(page).locator('.notice-card').filter({ hasText: WIDE_NOTICE });
      await notice.getByRole('img', { name: '未读' }).waitFor();
      await settled(page);
      await shoot(page, 'messages_system_list');
      await notice.click();
      await topPage(page).getByRole('heading', { name: WIDE_NOTICE }).waitFor();
      const document = page.frameLocator(`iframe[title="${WIDE_NOTICE}"]`);
      const picture = document.locator('img');
      await picture.waitFor();
      const [shown, view] = await picture.evaluate((img: HTMLImageElement) => [
        img.getBoundingClientRect().width,
        img.ownerDocument.documentElement.clientWidth,
      ]);
      expect(shown).toBeLessThanOrEqual(view);
      expect(await document.locator('html').evaluate((html) => html.scrollWidth <= html.clientWidth)).toBe(
        true,
      );
      await settled(page);
      await shoot(page, 'messages_notice_detail');
      // The outside world is not reachable from the test machine: the browser's answer stands in.
      await phone().route(NOTICE_OUTSIDE_LINK, (route) => route.fulfill({ body: 'elsewhere' }));
      const outside = phone().waitForEvent('page');
      await document.getByRole('link', { name: '阅读全文' }).click();
      const opened = await outside;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(NOTICE_OUTSIDE_LINK);
      await opened.close();
      await topPage(page).getByRole('heading', { name: WIDE_NOTICE }).waitFor();
      expect((await sandbox().requests(READ_PATH)).map((request) => request.fields)).toEqual([
        { id: '2003' },
      ]);

      await button(page, '返回').click();
      await notice.waitFor();
      await notice.getByRole('img', { name: '未读' }).waitFor({ state: 'detached' });
      await button(page, '返回').click();
      await card(page, '系统通知').locator('.message-card__pill').waitFor({ state: 'detached' });
      await button(page, '返回').click();
      await badge(page).filter({ hasText: '3' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'read-all clears every notice, and a refused one changes nothing',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openMessageCentre(page);
      await card(page, '系统通知').locator('.message-card__pill').waitFor();
      await sandbox().answerPath(READ_PATH, { code: 400, data: '', error: '稍后再试' }, 1);
      await button(page, '全部已读').click();
      await eventually(async () => (await sandbox().requests(READ_PATH)).length === 1);
      expect(await card(page, '系统通知').locator('.message-card__pill').count()).toBe(1);
      await button(page, '全部已读').click();
      await toast(page, '清除成功');
      await card(page, '系统通知').locator('.message-card__pill').waitFor({ state: 'detached' });
      await button(page, '返回').click();
      await badge(page).waitFor({ state: 'detached' });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
