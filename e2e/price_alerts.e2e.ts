/*
 * Drives the phone app through price alerts on gold and compares what the pages show with what the
 * sandbox recorded under ADD. The cases log in, reach the prefilled form through newAlertFromGold
 * and work on from there: one creates an alert, lets the sandbox's price walk cross it and deletes
 * it, the others try refused values, a double tap and a full list. Sandbox state is picked before
 * login, and an answer is delayed before the tap it should slow down. The helpers leave known
 * pages open, so the back steps between them matter.
 */
import type { Locator, Page } from 'playwright-core';
import { eventually, sandbox, settled, shoot, tab } from './support/phone';
import { loggedInMarkets, openGold } from './support/quote_detail_steps';
import {
  button,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openMyTab,
  toast,
  topPage,
} from './support/register_login_steps';

/**
 * Serves both to read the recorded requests and to delay the answer, so both uses must name the
 * same endpoint.
 */
const ADD = 'api/RemindPushTask/addProductPriceRemindPush';
/**
 * Contains the shorter text that picks out the card, so a card about some other alert passes the
 * filter but not this check.
 */
const FIRED = '现货黄金到价提醒';
/** Walk steps per try: enough for gold to wander a dollar and more. */
const STEPS = 20_000;
/**
 * At most 6 tries of 20,000 steps, 120,000 in all, before the journey gives up.
 */
const TRIES = 6;

/**
 * The name includes the unit, so this finds the field only while the alert is about a price; the
 * percent types label theirs differently.
 */
const valueField = (page: Page): Locator => topPage(page).getByRole('textbox', { name: '设置价格 (USD)' });
const alertRow = (page: Page): Locator => topPage(page).locator('.all-reminders__row');

/** One page back, once the page beneath shows. */
async function back(page: Page): Promise<void> {
  // Counted before the tap. Counted afterwards, the page might already be gone and the wait for a
  // smaller number would never end.
  const pages = await page.locator('section.nav-page').count();
  await button(page, '返回').click();
  await eventually(async () => (await page.locator('section.nav-page').count()) < pages);
  await settled(page);
}

async function newAlertFromGold(page: Page): Promise<void> {
  await openGold(page);
  await page.getByRole('button', { name: '价格提醒' }).click();
  await topPage(page).getByRole('heading', { name: '新建提醒' }).waitFor();
  await topPage(page)
    .getByRole('button', { name: /现货黄金/ })
    .waitFor();
  // An empty field does not match, a prefilled 2,345.67 does. Callers read or overwrite the value
  // straight away, so the form must have put its price in first.
  await eventually(async () => /^\d{1,3}(,\d{3})*\.\d{2}$/.test(await valueField(page).inputValue()));
}

/** Until the price-alert card of the message centre shows the fired alert; the walk moves between looks. */
async function firedAlertShown(page: Page): Promise<void> {
  for (let attempt = 0; attempt < TRIES; attempt += 1) {
    await sandbox().stepWalk(STEPS);
    await page.getByRole('button', { name: '消息中心' }).first().click();
    const card = topPage(page).locator('.message-card').filter({ hasText: '到价提醒' });
    await card.locator('.message-card__line').waitFor();
    await settled(page);
    // On success the message centre stays open and the caller has to leave it. On a miss the loop
    // goes back itself, because the next try needs the message centre button again.
    if ((await card.getByText(FIRED).count()) > 0) return;
    await back(page);
  }
  throw new Error('The alert never fired');
}

describe('price alerts', () => {
  const phone = freshPhonePerCase();

  it(
    'a dollar over gold once a day: a price above it brings a notice; switched off and deleted from the my tab',
    async () => {
      const page = await loggedInMarkets(phone());
      await newAlertFromGold(page);
      // The field groups thousands, and Number('2,345.67') would be NaN, so the commas go first.
      const start = (await valueField(page).inputValue()).replaceAll(',', '');
      await button(page, '增加').click();
      // With 2345.10 in the field this gives 2346.10; toFixed keeps the last zero and hides
      // floating-point drift, so the texts can be compared.
      const value = (Number(start) + 1).toFixed(2);
      expect((await valueField(page).inputValue()).replaceAll(',', '')).toBe(value);
      await topPage(page).getByRole('radio', { name: '每天一次' }).click();
      await settled(page);
      await shoot(page, 'price_alert_new');
      await button(page, '创建提醒').click();
      await toast(page, '添加成功');
      await topPage(page).getByRole('heading', { name: '全部提醒' }).waitFor();
      // The whole list is compared, so a second request or an extra field fails too. The value
      // travels without commas, and '2' is what the once-a-day choice sends.
      expect((await sandbox().requests(ADD)).map((request) => request.fields)).toEqual([
        {
          symbol: 'XAUUSD',
          symbol_name: 'XAUUSD',
          remindType: 'prices_rose_to',
          triggerConditionValue: value,
          teminderFrequency: '2',
        },
      ]);
      await alertRow(page).getByText(`价格上涨至 ${value}`).waitFor();
      await alertRow(page).getByText('每天一次').waitFor();
      await settled(page);
      await shoot(page, 'price_alert_list');

      // Back to the tab frame, then the walk crosses the alert.
      while ((await page.locator('section.nav-page').count()) > 1) await back(page);
      await tab(page, '首页').click();
      await firedAlertShown(page);
      await shoot(page, 'price_alert_fired');
      // Leaves the message centre that firedAlertShown kept open.
      await back(page);

      await openMyTab(page);
      await topPage(page).getByRole('button', { name: '到价提醒', exact: true }).click();
      await topPage(page).getByRole('heading', { name: '新建提醒' }).waitFor();
      await topPage(page).getByRole('button', { name: '全部提醒', exact: true }).click();
      // The locator is looked up anew at each use, so the same constant reads the state before and
      // after the tap. The switch is still on although the alert has fired, as it repeats daily.
      const toggle = alertRow(page).getByRole('switch');
      expect(await toggle.getAttribute('aria-checked')).toBe('true');
      await toggle.click();
      await eventually(async () => (await toggle.getAttribute('aria-checked')) === 'false');
      await button(page, '管理').click();
      // In manage mode the row's first button selects the row, and the delete button then carries
      // the number selected.
      await alertRow(page).getByRole('button').first().click();
      await button(page, '删除 (1)').click();
      await toast(page, '删除成功');
      await alertRow(page).waitFor({ state: 'detached' });
      await topPage(page).getByRole('button', { name: '管理', exact: true }).waitFor();
      await settled(page);
      await shoot(page, 'price_alert_deleted');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a double tap makes one alert; an empty value is held back, a refused one shows the reason',
    async () => {
      const page = await loggedInMarkets(phone());
      await newAlertFromGold(page);
      await valueField(page).fill('');
      await button(page, '创建提醒').click();
      await toast(page, '请设置涨跌幅');
      // Zero gets past the check for an empty field and meets the rule on the value itself.
      await valueField(page).fill('0');
      await button(page, '创建提醒').click();
      await toast(page, '提醒数值须大于0且最多两位小数');
      await topPage(page).getByRole('heading', { name: '新建提醒' }).waitFor();
      await settled(page);
      await shoot(page, 'price_alert_refused');
      await valueField(page).fill('3000');
      // Set before the double tap, so the second tap lands while the first request is still
      // waiting for its answer.
      await sandbox().delayPath(ADD, 500, 1);
      await button(page, '创建提醒').dblclick();
      await topPage(page).getByRole('heading', { name: '全部提醒' }).waitFor();
      await alertRow(page).waitFor();
      expect(await alertRow(page).count()).toBe(1);
      // One row alone could hide a duplicate request, so the requests are counted as well.
      // Filtering on 3000 keeps the earlier attempt with 0 out of the count.
      expect(
        (await sandbox().requests(ADD)).filter((request) => request.fields.triggerConditionValue === '3000'),
      ).toHaveLength(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the field refuses a price past the ceiling and a change over 100 %; the 51st alert is refused',
    async () => {
      await sandbox().reset('priceAlertsFull');
      const page = await loggedInMarkets(phone());
      await newAlertFromGold(page);
      const price = await valueField(page).inputValue();
      await valueField(page).fill('99999999');
      await toast(page, '提醒价格须低于1000000');
      // A refused entry brings back the previous value instead of being cut to the ceiling. Both
      // sides are raw field text, so the commas can stay.
      expect(await valueField(page).inputValue()).toBe(price);

      await topPage(page).getByRole('button', { name: '价格上涨至' }).click();
      await page
        .getByRole('dialog', { name: '提醒类型' })
        .getByRole('option', { name: '24小时涨幅超过' })
        .click();
      const percentField = topPage(page).getByRole('textbox', { name: '设置涨幅 (%)' });
      // Changing the type refills the field. Typing before the 20 has arrived could be
      // overwritten, and 20 is also the value the refused 9999 must fall back to.
      await eventually(async () => (await percentField.inputValue()) === '20');
      await percentField.fill('9999');
      await toast(page, '涨跌幅不能超过100%');
      expect(await percentField.inputValue()).toBe('20');
      await settled(page);
      await shoot(page, 'price_alert_out_of_bounds');

      // Exactly 100 is still allowed, so the request does go out and the refusal that follows is
      // about the number of alerts, not the value.
      await percentField.fill('100');
      await button(page, '创建提醒').click();
      await toast(page, '最多可设置50个提醒');
      await topPage(page).getByRole('heading', { name: '新建提醒' }).waitFor();
      expect((await sandbox().requests(ADD)).map((request) => request.fields.triggerConditionValue)).toEqual([
        '100',
      ]);
      await settled(page);
      await shoot(page, 'price_alert_too_many');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
