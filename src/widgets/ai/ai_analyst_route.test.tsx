/*
 * Checks the AI page from the outside: canned server answers go in, and the rendered text is
 * compared. One group covers how the remaining questions are worded, the other the greeting and
 * the preset questions. Each case installs the fake platform, stores the consent flag and only
 * then opens the page as a member.
 */
import { fireEvent, screen } from '@testing-library/react';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AI_CONSENT_PREFERENCE } from '../../controllers/commons/ai_user_privacy_policy_explanation_controller';
import { allTables } from '../../tools/languages/all_tables';
import { LOCALE_HANS, LOCALE_HANT, translator } from '../../tools/languages/translator';
import { AiAnalystRoute } from './ai_analyst_route';

// The page reads in simplified Chinese, whatever ran before: the counts' unit is a key of its own ("次").
beforeEach(() => translator.register(allTables(), LOCALE_HANS, LOCALE_HANT));

describe("the AI page's quota banner", () => {
  // Columns after the name are `timesType`, `freeTimes`, `exchangeTimes` and the expected line.
  // With type 1 the counts are added, so 2 free and 3 exchanged read as 5; with type 2 they stay
  // apart, as 1 for today and 20 exchanged.
  it.each([
    ['before a deposit, only bought questions left', 1, 0, 20, '剩 20 次'],
    ['before a deposit, free and bought', 1, 2, 3, '剩 5 次'],
    ['before a deposit, none left', 1, 0, 0, '剩 0 次'],
    ['after a deposit, both counts apart', 2, 1, 20, '今日剩 1 次，已兑换剩 20 次'],
  ])('%s', async (_case, timesType, freeTimes, exchangeTimes, text) => {
    // Only the account request matters here; the fallback gives all other requests an empty
    // success.
    installFakePlatform()
      .http.answer('api/Ai/getAiAccountInfo', {
        code: 200,
        error: '',
        data: { timesType, freeTimes, exchangeTimes, everyDayfreeTimes: 3 },
      })
      .otherwise({ code: 200, data: {}, error: '' });
    await SharedPreferencesTool.instance.saveBoolData(AI_CONSENT_PREFERENCE, true);
    openPage(<AiAnalystRoute />, { member: true });
    const banner = await screen.findByTestId('ai-quota');
    // The banner is on screen before the account answer has been applied, so finding it is not
    // enough; the check repeats until the text matches.
    await vi.waitFor(() => expect(banner.querySelector('.ai-quota__first')?.textContent).toBe(text));
  });
});

describe('the welcome view', () => {
  // The second case sends empty strings and expects the page's built-in wording in their place.
  it.each([
    ['the server texts', { greetings: '早上好', aiExplanation: '说明' }, ['早上好', '说明']],
    [
      'empty ones',
      { greetings: '', aiExplanation: '' },
      ['您好，我是AI分析师', 'DeepSeek/千问对接Halvora实时金银报价，辅助您的交易决策'],
    ],
  ])(
    'greets with %s, and hides the presets while the question field has the focus',
    async (_case, texts, shown) => {
      installFakePlatform()
        .http.answer('dodivudadud/Ai/getAiText', { code: 200, error: '', data: texts })
        .answer('dodivudadud/Ai/getPresetQuestionList', {
          code: 200,
          error: '',
          data: { lists: [{ id: 1, question: '金价？' }] },
        })
        .otherwise({ code: 200, data: {}, error: '' });
      await SharedPreferencesTool.instance.saveBoolData(AI_CONSENT_PREFERENCE, true);
      openPage(<AiAnalystRoute />, { member: true });
      for (const text of shown) await screen.findByText(text);
      await screen.findByText('金价？');
      // The preset was found just before this, so its absence afterwards is down to the focus.
      // `queryByText` is used because it returns null for a missing element, where `getByText`
      // would throw.
      fireEvent.focus(screen.getByRole('textbox'));
      expect(screen.queryByText('金价？')).toBeNull();
    },
  );
});
