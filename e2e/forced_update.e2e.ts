import type { BrowserContext } from 'playwright-core';
import { newPhone, openApp, sandbox } from './support/phone';

const CONFIGURATION = 'dodivudadud/Config/getConfig';

describe('a forced update', () => {
  let phone: BrowserContext;
  beforeEach(async () => {
    // Every configuration value reads as a version far ahead of this build's.
    await sandbox().answerPath(CONFIGURATION, { code: 200, data: { value: '99.0.0' }, error: '' });
    phone = await newPhone('zh-CN');
  });
  afterEach(async () => {
    await phone.close();
  });

  it('shows the update dialog, which a tap beside it does not close', async () => {
    const page = await openApp(phone);
    await page.getByText('有最新版本下载').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: '去更新' }).waitFor();
    await page.mouse.click(20, 20);
    await page.waitForTimeout(500);
    expect(await page.getByText('有最新版本下载').isVisible()).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/forced_update.png' });
    // The download address reads "99.0.0" too: no address, and the button says so.
    await page.getByRole('button', { name: '去更新' }).click();
    await page.getByRole('status').getByText('下载地址无效').waitFor();
    await page.getByText('有最新版本下载').waitFor();
  });
});
