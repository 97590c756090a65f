/*
 * Plays notice journeys through the browser against a sandbox server whose answers a case can
 * replace and whose recorded requests it can read back. A notice is followed from the home badge
 * through the message centre and list to its detail, where the content sits in an iframe titled
 * after the notice. Unread state is then checked on the way back, level by level. Each case gets
 * its own phone, and replaced answers must be set before the step that fetches them.
 */
import type { ConsoleMessage, Locator, Page } from 'playwright-core';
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
const ANNOUNCEMENTS_PATH = 'dodivudadud/Notice/Notice';

/** Where a crafted notice tries to take the phone by itself, and the two links a member may tap. */
const ELSEWHERE = 'http://elsewhere.example';
/**
 * Shares its host with the plain link below but uses https; the app opens this one and refuses the
 * http one.
 */
const SECURE_LINK = 'https://example.com/notice-more';
const PLAIN_LINK = 'http://example.com/notice-plain';
const CRAFTED_TITLE = '关于系统升级的公告';
/**
 * Four kinds of unprompted action sit here: a meta refresh, an image error handler, an immediate
 * script and a delayed one. Both the handler and the script overwrite the "said" paragraph first,
 * so its original text still being there shows that neither ran.
 */
const CRAFTED_CONTENT = [
  '<p id="said">系统将于周末升级。</p>',
  `<meta http-equiv="refresh" content="0;url=https://elsewhere.example/refresh">`,
  `<p><a id="secure" href="${SECURE_LINK}">查看详情</a> <a href="${PLAIN_LINK}">旧版页面</a></p>`,
  `<img src="missing.png" alt="" onerror="document.getElementById('said').textContent='onerror';` +
    `halvoraBridge.navigate('${ELSEWHERE}/onerror')">`,
  `<script>document.getElementById('said').textContent = 'script';` +
    `halvoraBridge.navigate('https://elsewhere.example/script');` +
    `document.getElementById('secure').click();` +
    `setTimeout(function () { halvoraBridge.navigate('${ELSEWHERE}/later'); }, 1500);</script>`,
].join('');

/** The company's announcements answer with the one crafted notice, unread. */
async function answerCraftedNotice(): Promise<void> {
  const notice = {
    id: 4001,
    title: CRAFTED_TITLE,
    content: CRAFTED_CONTENT,
    time: '2026-12-28 09:00:00',
    status: 0,
  };
  // The totals agree with the list: one notice, one page, one unread.
  await sandbox().answerPath(ANNOUNCEMENTS_PATH, {
    code: 200,
    data: { total: 1, totalPage: 1, currentPage: 1, limit: '5', lists: [notice], unreadCount: 1 },
    error: '',
  });
}

/**
 * Looked up on the whole page, while cards are scoped to the top page so that pages lower in the
 * stack cannot match.
 */
const badge = (page: Page): Locator => page.locator('.navi-bar .notice-badge');
const card = (page: Page, title: string): Locator =>
  topPage(page).locator('.message-card').filter({ hasText: title });

/**
 * Returns once the heading is on the top page, because locators built on topPage would otherwise
 * still resolve against the page underneath.
 */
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
      // count() reads at once without waiting, so it comes after both empty texts have appeared.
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
      // Four unread to begin with; reading one notice must bring this to 3 at the end, while the
      // system card, which holds a single unread, loses its pill altogether.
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
      // Runs inside the notice's frame and compares the drawn width of the picture with the
      // frame's visible width, both in CSS pixels.
      const [shown, view] = await picture.evaluate((img: HTMLImageElement) => [
        img.getBoundingClientRect().width,
        img.ownerDocument.documentElement.clientWidth,
      ]);
      expect(shown).toBeLessThanOrEqual(view);
      // Catches sideways scrolling caused by other content or by margins, which the picture's own
      // width would not reveal.
      expect(await document.locator('html').evaluate((html) => html.scrollWidth <= html.clientWidth)).toBe(
        true,
      );
      await settled(page);
      await shoot(page, 'messages_notice_detail');
      // The outside world is not reachable from the test machine: the browser's answer stands in.
      await phone().route(NOTICE_OUTSIDE_LINK, (route) => route.fulfill({ body: 'elsewhere' }));
      // The wait starts before the tap; a page event fired earlier than the listener would be
      // missed.
      const outside = phone().waitForEvent('page');
      await document.getByRole('link', { name: '阅读全文' }).click();
      const opened = await outside;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(NOTICE_OUTSIDE_LINK);
      await opened.close();
      await topPage(page).getByRole('heading', { name: WIDE_NOTICE }).waitFor();
      // Comparing the whole list also fails on a second read request, not just on a wrong id.
      expect((await sandbox().requests(READ_PATH)).map((request) => request.fields)).toEqual([
        { id: '2003' },
      ]);

      await button(page, '返回').click();
      // The locator is evaluated afresh on each use, so after going back it finds the card in the
      // list again.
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
    "a crafted notice runs nothing and goes nowhere by itself; the member's tap opens its https link only",
    async () => {
      await answerCraftedNotice();
      const phoneNow = phone();
      // Set on the browser context before the app opens, so it covers new pages too. The pattern
      // takes both http and https, and a fulfilled request lets a stray navigation finish and show
      // up by its address.
      await phoneNow.route('**://elsewhere.example/**', (route) => route.fulfill({ body: 'elsewhere' }));
      await phoneNow.route(SECURE_LINK, (route) => route.fulfill({ body: 'more' }));
      const { page } = await seedMemberOnTabFrame(phoneNow);
      const opened: Page[] = [];
      // Attached after the app's own page exists, so the array collects just the pages opened from
      // here on.
      phoneNow.on('page', (other) => opened.push(other));
      await tab(page, '首页').click();
      const lower = topPage(page).locator('.home-lower');
      await lower.getByRole('tab', { name: '公告' }).click();
      await lower
        .getByRole('tabpanel')
        .getByRole('button', { name: new RegExp(CRAFTED_TITLE) })
        .click();
      await topPage(page).getByRole('heading', { name: CRAFTED_TITLE }).waitFor();
      const document = page.frameLocator(`iframe[title="${CRAFTED_TITLE}"]`);
      await document.getByRole('link', { name: '查看详情' }).waitFor();
      expect(await document.locator('#said').textContent()).toBe('系统将于周末升级。');
      await settled(page);
      await shoot(page, 'messages_crafted_notice');

      // The frame's messages reach the app in order: whatever the page had sent comes before the tap's.
      const outside = phoneNow.waitForEvent('page');
      await document.getByRole('link', { name: '查看详情' }).click();
      const more = await outside;
      await more.waitForLoadState();
      expect(more.url()).toBe(SECURE_LINK);
      await more.close();

      // Listening starts before the tap, and the refusal message marks the moment the app has
      // dealt with it. Without that wait the check on opened pages could run too early and pass
      // for nothing.
      const refused = page.waitForEvent('console', {
        predicate: (message: ConsoleMessage) => message.text() === `Link refused: ${PLAIN_LINK}`,
      });
      await document.getByRole('link', { name: '旧版页面' }).click();
      await refused;
      // One entry is the member's own tap. The script's click on the same link would have added a
      // second, and a followed http link a third address.
      expect(opened.map((other) => other.url())).toEqual([SECURE_LINK]);
      await topPage(page).getByRole('heading', { name: CRAFTED_TITLE }).waitFor();
      expect(await document.locator('#said').textContent()).toBe('系统将于周末升级。');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'read-all clears every notice, and a refused one changes nothing',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openMessageCentre(page);
      await card(page, '系统通知').locator('.message-card__pill').waitFor();
      // The final 1 limits the refusal to one request, so the second tap below gets the sandbox's
      // normal answer.
      await sandbox().answerPath(READ_PATH, { code: 400, data: '', error: '稍后再试' }, 1);
      await button(page, '全部已读').click();
      // Waits until the refused request has been recorded; otherwise the pill could be counted
      // before the tap had sent anything.
      await eventually(async () => (await sandbox().requests(READ_PATH)).length === 1);
      expect(await card(page, '系统通知').locator('.message-card__pill').count()).toBe(1);
      await button(page, '全部已读').click();
      await toast(page, '清除成功');
      await card(page, '系统通知').locator('.message-card__pill').waitFor({ state: 'detached' });
      await button(page, '返回').click();
      // With nothing unread the badge leaves the DOM instead of showing zero.
      await badge(page).waitFor({ state: 'detached' });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
