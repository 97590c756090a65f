// Steps of the home tab that several journeys share.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sandbox/state/seed_members';
import { sandbox, tab } from './phone';
import { passwordLogin, toast } from './register_login_steps';

const GUEST_OFFER_TEXTS = 'dodivudadud/Events/getAppFirstDepositPromotionalText';

/**
 * The next start's guest bubble on the home tab links `url`, under the button "新客专享礼": the way a
 * visitor reaches a dealer page from the home tab.
 */
export async function guestOfferLinking(url: string): Promise<void> {
  await sandbox().answerPath(
    GUEST_OFFER_TEXTS,
    {
      code: 200,
      data: {
        APPFirstDepositSuspension: {
          mainTitle: { content0: '开户领取', content1: '$20', content2: '' },
          subTitle: { content0: '限时活动', content1: '' },
          smallSubTitle: { content0: '' },
          buttonText: '新客专享礼',
          buttonType: 'openAccount',
          url,
        },
      },
    },
    1,
  );
}

/** On the login page: the seed member logs in and goes to the home tab, which shows the member's form. */
export async function memberOnHomeTab(page: Page): Promise<void> {
  await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await toast(page, '登录成功');
  await tab(page, '首页').click();
  await page.locator('[data-tab="0"]').getByRole('button', { name: '立即存款' }).waitFor();
}
