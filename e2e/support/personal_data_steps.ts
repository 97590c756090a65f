// Steps of the personal data journeys.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { seedMemberOnTabFrame } from './deposit_steps';
import type { PickedFile } from './pictures';
import { openFromMyTab, topPage } from './register_login_steps';

/** The seed member, logged in, on the personal data page from the my tab's "个人资料". */
export async function openPersonalData(phone: BrowserContext): Promise<Page> {
  const { page } = await seedMemberOnTabFrame(phone);
  await openFromMyTab(page, '个人资料');
  return page;
}

/** The value shown on the row titled `title`. */
export const rowValue = (page: Page, title: string): Locator =>
  topPage(page)
    .locator('.personal-data__row')
    .filter({ has: page.locator('.personal-data__title').getByText(title, { exact: true }) })
    .locator('.personal-data__value');

/** A photo of `text` on noise, large enough for the identity upload's 10 KB minimum. */
export async function identityPhoto(page: Page, text: string): Promise<PickedFile> {
  const dataUrl = await page.evaluate((label) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d');
    if (context === null) return '';
    const noise = context.createImageData(320, 200);
    // A fixed sequence: the same photo in every run.
    let seed = 7;
    for (let index = 0; index < noise.data.length; index += 1) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      noise.data[index] = index % 4 === 3 ? 255 : 160 + (seed % 96);
    }
    context.putImageData(noise, 0, 0);
    context.fillStyle = '#34495e';
    context.font = '28px sans-serif';
    context.fillText(label, 24, 108);
    return canvas.toDataURL('image/png');
  }, text);
  return {
    name: `${text}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'),
  };
}
