/*
 * Drives the analyst's voice input in a browser with a fake microphone, against a sandbox speech
 * service that each case scripts before the page opens. One case follows a phrase from partial
 * words to the full text, the other a refused signature. Both judge the outcome by the button's
 * pressed state and the content of the question box.
 */
import type { Page } from 'playwright-core';
import { aiPage, button, openFromMarkets } from './support/ai_steps';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { eventually, sandbox, shoot } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';

const PHRASE = '今天黄金走势如何';

const microphone = (page: Page) => button(aiPage(page), '语音输入');
const questionBox = (page: Page) => aiPage(page).getByRole('textbox', { name: '向HalvoraAI分析师提问' });

/** Waits until the voice button shows it is listening, or not. */
const listening = (page: Page, on: boolean) =>
  aiPage(page)
    .locator(`button[aria-label="语音输入"][aria-pressed="${String(on)}"]`)
    .waitFor();

describe('voice input of the AI analyst', () => {
  const phone = freshPhonePerCase('zh-CN', { fakeMicrophone: true });

  async function memberOnAnalyst(): Promise<Page> {
    const { page } = await seedMemberOnTabFrame(phone());
    await openFromMarkets(page);
    return page;
  }

  it(
    'listens after consent, shows the words as they are recognised and the whole phrase once stopped',
    async () => {
      await sandbox().scriptSpeech({ transcript: PHRASE });
      const page = await memberOnAnalyst();
      await microphone(page).click();
      await listening(page, true);
      // Partial results arrive while the microphone streams.
      await eventually(async () => {
        // Read once for both checks. The empty box is ruled out separately because every string
        // starts with the empty one; '今天黄金' passes, and so does the whole phrase.
        const text = await questionBox(page).inputValue();
        return text !== '' && PHRASE.startsWith(text);
      }, 15_000);
      await shoot(page, 'ai_voice_listening');
      await microphone(page).click();
      await listening(page, false);
      // Polled, as the last words may still arrive after the button has gone idle.
      await eventually(async () => (await questionBox(page).inputValue()) === PHRASE);
      await shoot(page, 'ai_voice_recognised');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "shows the service's refusal of the signature and returns the button to idle",
    async () => {
      await sandbox().scriptSpeech({ keyRevoked: true });
      const page = await memberOnAnalyst();
      await microphone(page).click();
      // The toast comes first because the button is also unpressed before listening begins, so an
      // idle check straight after the click could pass too early.
      await toast(page, '讯飞错误: 10106 - illegal access: signature mismatch');
      await listening(page, false);
      await shoot(page, 'ai_voice_refused');
      expect(await questionBox(page).inputValue()).toBe('');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
