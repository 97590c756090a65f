/*
 * Pins the heading's exact wording per locale, including the English singular for a count of 1.
 */
import { type AppLocale, LOCALE_EN, LOCALE_HANS, tr, translator } from '../../tools/languages/translator';
import { ticketHeading } from './ticket_heading';

describe('an order screen heading', () => {
  // The locale is shared by the whole translator, so it must not stay on English.
  afterAll(() => translator.updateLocale(LOCALE_HANS));

  it.each<[AppLocale, string, string]>([
    [LOCALE_HANS, '1.5', '修改：#5000004 买入 1.5手'],
    [LOCALE_EN, '1.5', 'Modify: #5000004 Buy 1.5 lots'],
    [LOCALE_EN, '1', 'Modify: #5000004 Buy 1 lot'],
  ])('in %o with %s lots', (locale, lots, heading) => {
    translator.updateLocale(locale);
    expect(ticketHeading(tr('修改'), 5000004, tr('买入'), lots)).toBe(heading);
  });
});
