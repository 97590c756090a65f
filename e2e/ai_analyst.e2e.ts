/*
 * Takes the AI analyst through its life: consent, asking, waiting, the typed answer, the order it
 * leads to, the question quota and the ways an answer can fail. A question goes out to the sandbox
 * for permission, its answer is typed into the last chat item, and the app reports the outcome,
 * which the cases read back from the sandbox's recorded requests. Scenarios, delays and failures
 * are set before the step that should meet them. Since answers take many seconds, the steps wait
 * for signs on the page, chiefly the copy button that appears when typing is over.
 */
import type { Locator, Page } from 'playwright-core';
import { aiPage, button, consent, openFromMarkets, tick } from './support/ai_steps';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { eventually, openApp, sandbox, settled, SHOTS, tab } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast, topPage } from './support/register_login_steps';
import { ORDER_PATH, submitButton, unlockSheet, unlockWith } from './support/trade_steps';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';

const ASK = 'api/Ai/getAiInfo';
const REPORT = 'api/Ai/updateAiAskQuestionLog';
/** The longest wait (18 seconds events of about 1.1 s), the socket's opening and the typing. */
const ANSWER_MS = 40_000;
/**
 * Four minutes, for the cases that sit through more than one answer or several questions; one
 * answer alone may take up to `ANSWER_MS`.
 */
const LONG_JOURNEY_MS = 240_000;

const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * One item holds a question together with its wait and its answer, so texts of all three are
 * looked for in `lastItem`.
 */
const items = (page: Page): Locator => aiPage(page).getByTestId('ai-chat-item');
const lastItem = (page: Page): Locator => items(page).last();

/** The log id the stand-in gave the last question: its report names it. */
async function askedLogId(): Promise<string> {
  // Takes the first report with status '1', the mark of an answered question, so it suits a case
  // that asks just one. Without such a report it gives an empty string.
  const reports = await sandbox().requests(REPORT);
  return reports.find((report) => report.fields.status === '1')?.fields.aiQuestionLogId ?? '';
}

/** The last answer has been typed out: its action row shows. */
async function answered(page: Page): Promise<void> {
  await button(lastItem(page), '复制').waitFor({ timeout: ANSWER_MS });
}

/** Waits until `locator` matches `count` elements. */
async function expectCount(locator: Locator, count: number): Promise<void> {
  // Both waits together mean exactly `count`: for 3, the item at index 2 shows and none stands at
  // index 3. `count` must be at least 1.
  await locator.nth(count - 1).waitFor();
  await locator.nth(count).waitFor({ state: 'detached' });
}

async function askTyped(page: Page, question: string): Promise<void> {
  await aiPage(page).getByRole('textbox', { name: '向HalvoraAI分析师提问' }).fill(question);
  await button(aiPage(page), '发送').click();
}

/** The question's permission came: its wait starts at the first stage. */
async function thinkingFirstStage(page: Page): Promise<void> {
  await lastItem(page)
    .getByTestId('ai-thinking-label')
    .getByText(/^思考中/)
    .waitFor();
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
      // A vendor's policy opens in the privacy page, its host being on the settings' list.
      await button(consent(page), '《DeepSeek隐私政策》').click();
      const policy = page.locator('iframe[title="隐私政策"]');
      await policy.waitFor();
      expect(await policy.getAttribute('src')).toBe('https://replace-with-deepseek-policy.invalid/');
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await policy.waitFor({ state: 'detached' });
      // The tap without the tick must bring only the toast; the steps after it check that the
      // consent still stands.
      await button(consent(page), '同意').click();
      await toast(page, '未勾选同意隐私政策');
      // Neither back nor a tap beside it closes the consent.
      await page.evaluate(() => history.back());
      // A point near the top edge, outside the consent's own box.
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
      // Read before the tap, because the presets belong to the welcome view that the chat
      // replaces.
      const question = (await preset.textContent()) ?? '';
      await preset.click();
      await lastItem(page).getByText(question).waitFor();
      // The label moves on through its stages during the wait, so any of them will do here.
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
      // The three headings must be among the bold ones; others may stand beside them, in any
      // order.
      expect(headings).toEqual(expect.arrayContaining(['消息面解读：', '技术面分析', '1- 支撑位']));
      await lastItem(page).getByTestId('ai-trade-card').waitFor();
      await shot(page, 'ai_answer');
      // The first question of a chat asks for a new session, and a preset is told from typed text
      // by its `action`.
      const asked = (await sandbox().requests(ASK))[0]?.fields;
      expect(asked).toMatchObject({
        channel: 'deepseek',
        refreshSessionId: 'true',
        action: expect.stringMatching(/^preset_/),
      });

      await lastItem(page).getByTestId('ai-trade-card').click();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      const sheet = page.getByRole('dialog').last();
      await sheet.waitFor();
      await shot(page, 'ai_trade_sheet');
      // Found by its submit button, because another dialog can be open at the same time when the
      // order is confirmed.
      const orderSheet = page.getByRole('dialog').filter({ has: page.locator('.market-order__submit') });
      const orderSubmit = orderSheet.locator('.market-order__submit');
      // Reads the live `value` of each input, which follows what was typed or filled in, so two
      // readings can be compared as a whole.
      const typed = () =>
        orderSheet
          .locator('input')
          .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
      const prefilled = await typed();
      // Refused by the server: the signal's sheet is still there with its input.
      await sandbox().answerPath(ORDER_PATH, { code: 400, data: '', error: '休市中' }, 1);
      // An order takes two taps: the sheet's own button, then the one that confirms. The refusal
      // is set for one request, so the second round goes through.
      await orderSubmit.click();
      await submitButton(page).click();
      await toast(page, '休市中');
      await orderSubmit.waitFor();
      expect(await typed()).toEqual(prefilled);
      await shot(page, 'ai_trade_refused');
      await orderSubmit.click();
      await submitButton(page).click();
      await toast(page, '下单成功');
      await orderSheet.waitFor({ state: 'detached' });
      const logId = await askedLogId();
      const orders = await sandbox().requests(ORDER_PATH);
      // The refused order and the accepted one both name the question whose signal they came from.
      expect(orders.map((order) => order.fields.aiQuestionLogId)).toEqual([logId, logId]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'stops a typed question in its wait, likes, copies and regenerates an answer; back starts a new chat, again leaves',
    async () => {
      await phone().grantPermissions(['clipboard-read', 'clipboard-write']);
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMarkets(page);
      await askTyped(page, '金价会涨吗？');
      await lastItem(page).getByText('金价会涨吗？').waitFor();
      // The stop takes a tap once the question's permission has come and its wait shows.
      await thinkingFirstStage(page);
      // During the wait the same button stops the question, though its name is still "发送".
      await button(aiPage(page), '发送').click();
      await lastItem(page).getByText('用户已取消').waitFor();
      // The report leaves on its own after the text has changed, so it is polled for. Status '-1'
      // marks a cancelled question, as '1' marks an answered one.
      await eventually(async () => (await sandbox().requests(REPORT)).some((r) => r.fields.status === '-1'));

      await askTyped(page, '今天适合买黄金吗？');
      await answered(page);
      await button(lastItem(page), '赞').click();
      await lastItem(page).getByRole('button', { name: '赞', pressed: true }).waitFor();
      await eventually(async () =>
        (await sandbox().requests(REPORT)).some((r) => r.fields.is_approval === '1'),
      );
      await button(lastItem(page), '复制').click();
      await toast(page, '复制成功');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^消息面解读：/);
      await button(lastItem(page), '重新生成').click();
      // The cancelled question, the answered one and its regeneration make three items. Counting
      // them first matters: until the new item exists, `answered` would be satisfied by the old
      // answer's copy button.
      await expectCount(items(page), 3);
      await answered(page);
      await shot(page, 'ai_regenerated');
      const reports = await sandbox().requests(REPORT);
      // Only the regenerated question's report names the question it repeats.
      expect(reports.filter((r) => r.fields.refreshAiQuestionLogId !== undefined)).toHaveLength(1);

      // The first back leaves the conversation for the welcome view; the second leaves the page.
      await button(aiPage(page), '返回').click();
      await aiPage(page).getByTestId('ai-preset').first().waitFor();
      await button(aiPage(page), '返回').click();
      await aiPage(page).waitFor({ state: 'detached' });
      await tab(page, '行情').waitFor();
    },
    LONG_JOURNEY_MS,
  );

  it(
    '"更多" shows the usage and reopens a past conversation; a preset tapped twice asks once',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMarkets(page);
      const preset = aiPage(page).getByTestId('ai-preset').first();
      const question = (await preset.textContent()) ?? '';
      await preset.dblclick();
      await answered(page);
      // Checked after the whole answer has come, so a late second request would be counted too.
      expect(await sandbox().requests(ASK)).toHaveLength(1);

      await button(aiPage(page), '新对话').click();
      await aiPage(page).getByTestId('ai-preset').first().waitFor();
      await button(aiPage(page), '更多').click();
      const more = page.getByTestId('ai-more');
      // One question of the day's three has been spent, which the usage view states the other way
      // round as 1/3.
      await more.getByText('今日剩 2 次，已兑换剩 0 次').waitFor();
      await more.getByTestId('ai-session').getByText(question).waitFor();
      await shot(page, 'ai_more');
      await more.getByRole('button', { name: /^用量/ }).click();
      await more.getByTestId('ai-usage').getByText('已使用 1/3').waitFor();
      await shot(page, 'ai_usage');
      await button(more, '返回').click();
      await more.getByTestId('ai-session').click();
      await more.waitFor({ state: 'detached' });
      await lastItem(page).getByText(question).waitFor();
      await lastItem(page)
        .getByText(/^已思考 \d+ 秒$/)
        .waitFor();
      // A reopened conversation shows its text and thinking time, but no trade card, so an old
      // signal cannot be ordered from here.
      await expect(lastItem(page).getByTestId('ai-trade-card').count()).resolves.toBe(0);
      await shot(page, 'ai_reopened');
      // A stored conversation goes on: back starts a new chat.
      await button(aiPage(page), '返回').click();
      await aiPage(page).getByTestId('ai-preset').first().waitFor();
    },
    LONG_JOURNEY_MS,
  );

  it(
    'a double tap on "发送" asks once and the question is answered, not cancelled',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMarkets(page);
      // The permission comes late enough for the second tap to land on the stop button.
      await sandbox().delayPath(ASK, 1500, 1);
      await aiPage(page).getByRole('textbox', { name: '向HalvoraAI分析师提问' }).fill('金价今天怎么走？');
      // With the permission held back for 1.5 seconds, the second tap meets the button in its stop
      // role while nothing can be stopped yet, and must be ignored.
      await button(aiPage(page), '发送').dblclick();
      await thinkingFirstStage(page);
      await shot(page, 'ai_double_tap_thinking');
      await answered(page);
      await shot(page, 'ai_double_tap_answered');
      await expect(lastItem(page).getByText('用户已取消').count()).resolves.toBe(0);
      expect(await sandbox().requests(ASK)).toHaveLength(1);
      const statuses = (await sandbox().requests(REPORT)).map((report) => report.fields.status);
      // A single report with status '1' shows that no cancellation was sent along the way.
      expect(statuses).toEqual(['1']);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'before a deposit the banner counts the bought questions, and one is spent by asking',
    async () => {
      // The scenario has to be in place before the login, so that the first quota the page loads
      // is already the right one.
      await sandbox().reset('aiBoughtBeforeDeposit');
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMarkets(page);
      const quota = aiPage(page).getByTestId('ai-quota');
      await quota.getByText('剩 20 次', { exact: true }).waitFor();
      await button(quota, '存款').waitFor();
      await shot(page, 'ai_bought_before_deposit');
      await askTyped(page, '白银怎么看？');
      await answered(page);
      // Exactly one question is taken from the 20, and the banner follows without the page being
      // reopened.
      await quota.getByText('剩 19 次', { exact: true }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'with no questions left the refusal is the answer, and "兑换" buys more for points',
    async () => {
      await sandbox().reset('aiQuestionsUsedUp');
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMarkets(page);
      const quota = aiPage(page).getByTestId('ai-quota');
      await quota.getByText('今日剩 0 次，已兑换剩 0 次').waitFor();
      await askTyped(page, '白银怎么看？');
      // The refusal stands in the chat item where an answer would be, not in a toast.
      await lastItem(page).getByText('今日提问次数已用完，可通过积分兑换更多次数').waitFor();
      await shot(page, 'ai_no_questions');
      await button(quota, '兑换').click();
      const sheet = page.getByTestId('ai-exchange-sheet');
      await sheet.waitFor();
      await shot(page, 'ai_exchange');
      await button(sheet, '确认兑换').click();
      // Accepts any number of bought questions from 1 up; the zero shown before the exchange does
      // not match.
      await quota.getByText(/已兑换剩 [1-9]\d* 次/).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a dropped socket ends the typing with what came; a lost permission answer and an expired session end the question',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMarkets(page);
      await sandbox().scriptAiAnswers({ behaviour: 'drop' });
      await askTyped(page, '黄金怎么看？');
      await answered(page);
      // The connection broke off mid-answer: some text must have been kept, while the trade card
      // of a full answer stays away.
      expect(((await lastItem(page).getByTestId('ai-reply').textContent()) ?? '').length).toBeGreaterThan(10);
      await expect(lastItem(page).getByTestId('ai-trade-card').count()).resolves.toBe(0);

      // The permission request itself fails here, before any answer could begin.
      await sandbox().failPath(ASK, 'transport', 1);
      await askTyped(page, '再问一次');
      await toast(page, '网络连接中');
      // Waits until the last item has no copy button, which the previous answer's item does have.
      await button(lastItem(page), '复制').waitFor({ state: 'detached' });
      await lastItem(page).getByText('思考中').waitFor();
      await shot(page, 'ai_lost_answer');

      await sandbox().expireSessions();
      await askTyped(page, '登录还在吗？');
      // An expired session is told in the chat item, and the analyst's page stays open.
      await lastItem(page).getByText('登录已过期').waitFor();
      await shot(page, 'ai_session_expired');
    },
    LONG_JOURNEY_MS,
  );

  it(
    'the trading screen pill and the home card open the page; without a microphone voice input is not ready',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await tab(page, '交易').click();
      await topPage(page).getByRole('button', { name: 'AI', exact: true }).click();
      // This member has not agreed yet, so the first way in still passes through the consent.
      await consent(page).waitFor();
      await tick(page);
      await button(consent(page), '同意').click();
      await aiPage(page).waitFor();
      // No microphone may be used here: voice input says it is not ready.
      await button(aiPage(page), '语音输入').click();
      await toast(page, '语音识别未就绪');
      await button(aiPage(page), '返回').click();
      await aiPage(page).waitFor({ state: 'detached' });
      await tab(page, '首页').click();
      const card = topPage(page).getByRole('button', { name: /黄金日内操作策略/ });
      await card.scrollIntoViewIfNeeded();
      // The second way in, through the home card, has to reach the presets directly.
      await card.click();
      // Agreed once, the consent is not asked again.
      await aiPage(page).getByTestId('ai-preset').first().waitFor();
      await expect(consent(page).count()).resolves.toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
