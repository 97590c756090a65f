// The date wheels the range sheets share.
import type { Locator } from 'playwright-core';

/** Turns the three wheels of `sheet` to `date`: year, then month, then day, so the day fits the month. */
export async function turnWheelsTo(sheet: Locator, date: Date): Promise<void> {
  const wheel = (name: string) => sheet.getByRole('listbox', { name, exact: true });
  await wheel('年')
    .getByRole('option', { name: `${date.getFullYear()} 年`, exact: true })
    .click();
  await wheel('月')
    .getByRole('option', { name: `${date.getMonth() + 1} 月`, exact: true })
    .click();
  await wheel('日')
    .getByRole('option', { name: `${date.getDate()} 日`, exact: true })
    .click();
}
