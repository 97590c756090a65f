/*
 * One journey checks that a pending order whose expiry lies beyond what a date can hold does not
 * break the list it stands in. The sandbox is set up with such an order before the page opens,
 * then the cards are read as ticket and validity pairs and compared with the seeded tickets.
 */
import type { Page } from 'playwright-core';
import { FIRST_PENDING_TICKET, SEEDED_PENDING } from '../sandbox/state/transactions/seed_pending';
import { sandbox, settled, SHOTS, tab } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS } from './support/register_login_steps';
import { tradingScreen, unlockedTradingTab } from './support/trade_steps';

const pendingTab = (page: Page) => tradingScreen(page).getByRole('tab', { name: /^挂单\s*\d*$/ });
const cards = (page: Page) => page.getByTestId('hv-pending-order-list').getByTestId('pending-order-card');

/** Each card's ticket and validity, as the member reads them. */
const shownCards = (page: Page) =>
  cards(page).evaluateAll((elements) =>
    elements.map((card) => {
      // Looks a value up by its caption, so the order of figures on a card does not matter; a
      // missing caption gives undefined and fails the comparison.
      const figure = (label: string) =>
        Array.from(card.querySelectorAll('.pending-card__figure'))
          .find((element) => element.querySelector('.pending-card__label')?.textContent === label)
          ?.querySelector('.pending-card__value')?.textContent;
      return [figure('订单'), figure('有效期')];
    }),
  );

describe('records the app cannot read in full', () => {
  const phone = freshPhonePerCase();

  it(
    'a pending order lapsing past the range of a date shows no expiry, beside the other orders',
    async () => {
      await sandbox().reset('pendingExpiryPastDateRange');
      const page = await phone().newPage();
      await unlockedTradingTab(page);
      await pendingTab(page).click();
      // Waiting for the last card matters because `evaluateAll` reads what is there at that moment
      // and does not wait for more.
      await cards(page)
        .nth(SEEDED_PENDING.length - 1)
        .waitFor();
      // Tickets count up from the first one and the list shows the highest on top: three orders
      // would read first + 2, first + 1, first.
      const tickets = SEEDED_PENDING.map((_, index) => String(FIRST_PENDING_TICKET + index)).reverse();
      // The order with the unreadable expiry shows 撤单前 like its neighbours, and no card is dropped
      // or out of place.
      expect(await shownCards(page)).toEqual(tickets.map((ticket) => [ticket, '撤单前']));
      await tab(page, '我的').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/pending_unreadable_expiry.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
