/*
 * Takes a logged-in seed member through the feedback form, once with a message that arrives and
 * once with an empty and a lost one. Both cases reach the form through openFeedback and fill it
 * with text and pictures drawn in the browser. The first compares the request the sandbox received
 * with what was put in; the second checks that a failed send leaves the input as it was.
 */
import type { Locator, Page } from 'playwright-core';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { drawnPicture, pickInto, withCameraData } from './support/pictures';
import { eventually, sandbox, settled, shoot } from './support/phone';
import {
  button,
  dialogButton,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openMyTab,
  toast,
  topPage,
} from './support/register_login_steps';

const SEND = 'api/Feedback/feedbackProcess';

const messageField = (page: Page): Locator => topPage(page).getByRole('textbox', { name: '文字留言' });
const tiles = (page: Page): Locator => topPage(page).locator('.suggest__tile');
const history = (page: Page): Locator => topPage(page).locator('.suggestion');

async function openFeedback(page: Page): Promise<void> {
  await openMyTab(page);
  await topPage(page).getByRole('button', { name: '客户留言', exact: true }).click();
  await topPage(page).getByRole('heading', { name: '客户留言' }).waitFor();
  // Waits for an entry already in the history, so the list has loaded before a case looks for its
  // own message at the head.
  await history(page).first().waitFor();
}

describe('feedback', () => {
  const phone = freshPhonePerCase();

  it(
    'a message with two pictures, one removed, heads the history; a history picture opens in the viewer',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openFeedback(page);
      await messageField(page).fill('入金到账时间可以更快吗？');
      await pickInto(page, '添加图片', await drawnPicture(page, 'first', { grainy: true }));
      await tiles(page).first().waitFor();
      // A camera photo with its place in it: the place and the phone's file name stay on the phone.
      const photo = await drawnPicture(page, 'second', { grainy: true, jpeg: true });
      await pickInto(page, '添加图片', withCameraData(photo));
      await eventually(async () => (await tiles(page).count()) === 2);
      // Two pictures are the limit, so the button for adding one disappears; it has to return
      // after a picture is removed.
      expect(await button(page, '添加图片').count()).toBe(0);
      await settled(page);
      await shoot(page, 'feedback_two_pictures');
      await tiles(page).first().getByRole('button', { name: '删除图片' }).click();
      await eventually(async () => (await tiles(page).count()) === 1);
      await button(page, '添加图片').waitFor();
      await button(page, '提交').click();
      await dialogButton(page, '确定').click();
      // The new entry is awaited first because the two checks after it read the form once, without
      // waiting for it to be cleared.
      await history(page).first().getByText('入金到账时间可以更快吗？').waitFor();
      expect(await messageField(page).inputValue()).toBe('');
      expect(await tiles(page).count()).toBe(0);
      const [sent] = await sandbox().requests(SEND);
      expect(sent?.fields).toMatchObject({
        type: 'suggestions',
        client_question: '入金到账时间可以更快吗？',
      });
      // The first tile was removed, so the one file left is the camera photo. Its size must equal
      // the drawing's before withCameraData was applied, which shows that the added data was taken
      // out and the picture otherwise kept its length. The name must be digits and ".jpg".
      expect(sent?.files).toEqual([
        {
          field: expect.any(String),
          filename: expect.stringMatching(/^\d+\.jpg$/),
          mimetype: 'image/jpeg',
          size: photo.buffer.length,
        },
      ]);
      await settled(page);
      await shoot(page, 'feedback_sent');

      const picture = history(page).first().getByRole('button', { name: '查看图片' });
      // The thumbnail has to be visible before the tap that opens the viewer.
      await picture.locator('img').waitFor();
      await picture.click();
      const viewer = page.getByRole('dialog', { name: '查看图片' });
      await viewer.getByRole('img').waitFor();
      await settled(page);
      await shoot(page, 'feedback_picture_viewer');
      await viewer.getByRole('img').click();
      await viewer.waitFor({ state: 'detached' });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a lost connection keeps the form; an empty message is held back',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openFeedback(page);
      await button(page, '提交').click();
      await toast(page, '留言不能为空');
      await messageField(page).fill('请问如何修改绑定手机？');
      await pickInto(page, '添加图片', await drawnPicture(page, 'kept', { grainy: true }));
      await tiles(page).first().waitFor();
      await sandbox().failPath(SEND, 'transport', 1);
      await button(page, '提交').click();
      await toast(page, '网络连接中');
      // Text and picture must both survive the failure, so the member can submit again without
      // re-entering anything.
      expect(await messageField(page).inputValue()).toBe('请问如何修改绑定手机？');
      expect(await tiles(page).count()).toBe(1);
      await settled(page);
      await shoot(page, 'feedback_connection_lost');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
