// Steps of the wallet that several journeys share.
import type { Page } from 'playwright-core';
import { tab } from './phone';
import { topPage } from './register_login_steps';

/** From the my tab's "Halvora钱包" row (exact: the rules row starts with the same words) to the wallet home. */
export async function openWalletFromMyTab(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await topPage(page).getByRole('button', { name: 'Halvora钱包', exact: true }).click();
  await topPage(page).getByRole('heading', { name: 'Halvora钱包', exact: true }).waitFor();
}
