import type { Locator, Page } from 'playwright-core';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { openApp, sandbox, settled, SHOTS, tab } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast, topPage } from './support/register_login_steps';
import { unlockSheet, unlockWith } from './support/trade_steps';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';

const ASK = 'api/Ai/getAiInfo';
const REPORT = 'api/Ai/updateAiAskQuestionLog';
/** The longest wait (18 seconds events of about 1.1 s), the socket's opening and the typing. */
const ANSWER_MS = 40_000;

const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const aiPage = (page: Page): Locator => page.getByTestId('ai-analyst');
const button = (scope: Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const consent = (page: Page): Locator => page.getByTestId('ai-consent');
const items = (page: Page): Locator => aiPage(page).getByTestId('ai-chat-item');
const lastItem = (page: Page): Locator => items(page).last();
/** Ticks the consent's box by its mark, beside the policy links. */
const tick = (page: Page) =>
  consent(page)
    .getByRole('checkbox')
    .click({ position: { x: 6, y: 12 } });

/** From the markets tab's card into the AI analyst, past the consent. */
async function openFromMarkets(page: Page): Promise<void> {
  await tab(page, '行情').click();
  await topPage(page)
    .getByRole('button', { name: /黄金日内操作策略/ })
    .click();
  await consent(page).waitFor();
  await tick(page);
  await button(consent(page), '同意').click();
  await consent(page).waitFor({ state: 'detached' });
}

/** The last answer has been typed out: its action row shows. */
async function answered(page: Page): Promise<void> {
  await button(lastItem(page), '复制').waitFor({ timeout: ANSWER_MS });
}

async function askTyped(page: Page, question: string): Promise<void> {
  await aiPage(page).getByRole('textbox', { name: '向HalvoraAI分析师提问' }).fill(question);
  await button(aiPage(page), '发送').click();
}

describe('the AI analyst', () => {
  const phone = freshPhonePerCase();

  it(
    'asks a guest for consent first, refuses "同意" until ticked, and then shows the logged-out box',
    async () => {
      const page = await openApp(phone());
      await tab(page, '行情').click();
      await topPage(page)
        .getByRole('button', { name: /黄金日内操作策略/ })
        .click();
      await consent(page).waitFor();
      await shot(page, 'ai_consent');
      await button(consent(page), '同意').click();
      await toast(page, '未勾选同意隐私政策');
      // Neither back nor a tap beside it closes the consent.
      await page.evaluate(() => history.back());
      await page.mouse.click(195, 40);
      await consent(page).waitFor();
      await tick(page);
      await button(consent(page), '同意').click();
      await consent(page).waitFor({ state: 'detached' });
      await aiPage(page).getByText('欢迎体验').waitFor();
      await aiPage(page).getByText('请登录后体验').waitFor();
      await shot(page, 'ai_guest');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "types a preset's answer with bold headings, and its trade card leads through unlock to the prefilled sheet",
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMarkets(page);
      await aiPage(page).getByTestId('ai-preset').first().waitFor();
      await shot(page, 'ai_welcome');
      const preset = aiPage(page).getByTestId('ai-preset').first();
      const question = (await preset.textContent()) ?? '';
      await preset.click();
      await lastItem(page).getByText(question).waitFor();
      await lastItem(page)
        .getByTestId('ai-thinking-label')
        .getByText(/思考中|正在分析|分析交易策略|现货交易校验功能/)
        .waitFor();
      await shot(page, 'ai_thinking');
      await lastItem(page).getByTestId('ai-reply').waitFor({ timeout: ANSWER_MS });
      await shot(page, 'ai_typing');
      await answered(page);
      await lastItem(page)
        .getByText(/^已思考 \d+ 秒$/)
        .waitFor();
      const headings = await lastItem(page).locator('[data-testid="ai-reply"] strong').allTextContents();
      expect(headings).toEqual(expect.arrayContaining(['消息面解读：', '技术面分析', '1- 支撑位']));
      await lastItem(page).getByTestId('ai-trade-card').waitFor();
      await shot(page, 'ai_answer');
      const asked = (await sandbox().requests(ASK))[0]?.fields;
      expect(asked).toMatchObject({
        channel: 'deepseek',
        refreshSessionId: 'true',
        action: expect.stringMatching(/^preset_/),
      });

      await lastItem(page).getByTestId('ai-trade-card').click();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await page.getByRole('dialog').last().waitFor();
      await shot(page, 'ai_trade_sheet');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
