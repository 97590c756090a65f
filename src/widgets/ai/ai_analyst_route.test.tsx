import { screen } from '@testing-library/react';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AI_CONSENT_PREFERENCE } from '../../controllers/commons/ai_user_privacy_policy_explanation_controller';
import { AiAnalystRoute } from './ai_analyst_route';

describe("the AI page's quota banner", () => {
  it.each([
    ['before a deposit, only bought questions left', 1, 0, 20, '剩 20 次'],
    ['before a deposit, free and bought', 1, 2, 3, '剩 5 次'],
    ['before a deposit, none left', 1, 0, 0, '剩 0 次'],
    ['after a deposit, both counts apart', 2, 1, 20, '今日剩 1 次，已兑换剩 20 次'],
  ])('%s', async (_case, timesType, freeTimes, exchangeTimes, text) => {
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
    await vi.waitFor(() => expect(banner.querySelector('.ai-quota__first')?.textContent).toBe(text));
  });
});
