// Steps of the wallet that several journeys share.
import type { Page } from 'playwright-core';
import { openMyTab, topPage } from './register_login_steps';

/** From the wallet line of the my tab's money card to the wallet home. */
export async function openWalletFromMyTab(page: Page): Promise<void> {
  await openMyTab(page);
  await topPage(page)
    .getByRole('button', { name: /^Halvora钱包/ })
    .click();
  await topPage(page).getByRole('heading', { name: 'Halvora钱包', exact: true }).waitFor();
}
