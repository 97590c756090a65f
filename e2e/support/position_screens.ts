import Big from 'big.js';
import type { Page } from 'playwright-core';
import { quotesOf } from '../../sandbox/price_walk';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sandbox/state/seed_members';
import { liveRecord } from '../../sandbox/trading/wire_records';
import type { Order } from '../../sandbox/trading/engine';
import { devPageUrl, settled, SHOTS } from './phone';
import { nextSmsSettingAnswer } from './register_login_steps';
import { standIn } from './stand_in';
import { keptOrders, logIn } from './trade_steps';

/** The route index, logged in as the seeded member: position screens open from it by name. */
export async function routeIndex(page: Page): Promise<void> {
  // Listens before the navigation, as an answer that came earlier would be missed and the wait
  // would time out.
  const startUp = nextSmsSettingAnswer(page);
  await page.goto(devPageUrl('route_index'));
  await startUp;
  // `logIn` waits for the same setting again, so a start-up answer still pending here could end
  // that wait too early.
  await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
}

export async function openByName(page: Page, route: string, argument: object): Promise<void> {
  await page.getByLabel('Argument (JSON)').fill(JSON.stringify(argument));
  // A DOM click skips Playwright's visibility and hit-target checks.
  await page.locator(`[data-route="${route}"]`).evaluate((element: HTMLElement) => element.click());
}

/** The first seeded position of the real account, as the server's records carry it now. */
export function firstPosition(): { ticket: number; order: Order; record: object; lots: Big } {
  const order = keptOrders(DEMO_PHONE, 'real').positions[0];
  if (order === undefined) throw new Error('no seeded position');
  // `volume` counts hundredths of a lot: 150 gives 1.5 lots.
  return {
    ticket: order.ticket,
    order,
    record: liveRecord(order, quotesOf(standIn().state.walk)),
    lots: new Big(order.volume).div(100),
  };
}

export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
