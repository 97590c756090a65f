import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { memberLoggedIn } from '../../test/session_ends';
import { ToastTool } from '../../tools/toast_tool';
import { NewReminderController, type ReminderViews } from './new_reminder_controller';
import { reminderFieldText, steppedReminderValue } from './reminder_value';

const SYMBOLS = 'api/RemindPushTask/getRemindPushSymbol';
const ADD = 'api/RemindPushTask/addProductPriceRemindPush';
const SYMBOL_LIST = {
  code: 200,
  error: '',
  data: [
    { type: 'gold', symbol: 'XAUUSD', title: '现货黄金', symbol_name: 'XAUUSD' },
    { type: 'silver', symbol: 'XAGUSD', title: '现货白银', symbol_name: 'XAGUSD' },
  ],
};

let fake: FakePlatform;
let chosen: { type?: number; product?: number };
/**
 * An unset index acts like a dialog closed without a choice. The comparison is with undefined
 * because 0 is a valid index.
 */
const views: ReminderViews = {
  chooseType: (_rows, _type, onSelect) => chosen.type !== undefined && onSelect(chosen.type),
  chooseProduct: (_rows, _symbol, onSelect) => chosen.product !== undefined && onSelect(chosen.product),
};
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

/**
 * The flushes let the symbol load end and the default value go in. Without them that default would
 * arrive later and overwrite what a test types.
 */
async function ready(): Promise<NewReminderController> {
  fake.http.answer(SYMBOLS, SYMBOL_LIST);
  const controller = new NewReminderController(views);
  controller.onReady();
  for (let i = 0; i < 5; i += 1) await flushMicrotasks();
  return controller;
}
/**
 * Pairs the field's text with the value to be sent, since the two differ once grouping sets in.
 */
const shown = (controller: NewReminderController) => [
  controller.valueController.text,
  controller.triggerValue,
];

beforeEach(() => {
  fake = installFakePlatform();
  memberLoggedIn();
  chosen = {};
  runInAction(() => {
    GlobalTool.instance.goldQuotesModel.sellPrice = 2345.67;
    GlobalTool.instance.silverQuotesModel.sellPrice = 31.5;
  });
});

describe('the alert value', () => {
  // Only the whole part is grouped, and an unfinished "0." keeps its point so that typing can go
  // on.
  it.each([
    ['', ''],
    ['2345.67', '2,345.67'],
    ['2345.6', '2,345.6'],
    ['12345', '12,345'],
    ['0.', '0.'],
    ['20', '20'],
  ])('shows "%s" as "%s"', (value, text) => {
    expect(reminderFieldText(value)).toBe(text);
  });

  // A step is 1. Whole numbers stay whole, fractions come back with two places, and a step down
  // that would reach zero or less empties the value, as 1 - 1 and 0.5 - 1 do.
  it.each([
    ['', true, '1'],
    ['', false, ''],
    ['1', false, ''],
    ['2345.6', true, '2346.60'],
    ['20', true, '21'],
    ['0.5', false, ''],
    ['1.5', false, '0.50'],
  ])('steps "%s" (up %s) to "%s"', (value, up, next) => {
    expect(steppedReminderValue(value, up)).toBe(next);
  });
});

describe('a new price alert', () => {
  it('starts on the first product with its price, grouped, and sends it plain', async () => {
    fake.http.answer(ADD, { code: 200, data: '添加成功', error: '' });
    const controller = await ready();
    expect(controller.symbolModel.selectedSymbol.title).toBe('现货黄金');
    expect(shown(controller)).toEqual(['2,345.67', '2345.67']);
    // Index 1 is the second frequency, which is sent as "2" because the codes count from 1.
    controller.frequencyHandle(1);
    controller.senRequest();
    for (let i = 0; i < 5; i += 1) await flushMicrotasks();
    expect(fake.http.requestsTo(ADD)[0]?.fields).toEqual({
      symbol: 'XAUUSD',
      symbol_name: 'XAUUSD',
      remindType: 'prices_rose_to',
      triggerConditionValue: '2345.67',
      teminderFrequency: '2',
    });
    expect(toasts()).toEqual(['添加成功']);
  });

  it.each([
    ['a percent type replaces the value with 20', { type: 2 }, ['20', '20']],
    ['the type already chosen changes nothing', { type: 0 }, ['99', '99']],
    ['silver with a price type takes its price', { product: 1 }, ['31.50', '31.50']],
    ['the product already chosen changes nothing', { product: 0 }, ['99', '99']],
  ] as const)('%s', async (_case, choice, value) => {
    const controller = await ready();
    // 99 is neither a price nor the percent default, so finding it afterwards proves that no
    // default was set again.
    controller.onChangeHandle('99');
    chosen = choice;
    if ('type' in choice) controller.remindTypeHandle();
    else controller.productTypeHandle();
    expect(shown(controller)).toEqual(value);
  });

  it("takes silver's price after a failed symbol load, and a percent type on silver gives 20", async () => {
    // Without symbols the selected type is not "gold", and the quote falls back to silver: 31.50,
    // not the gold price.
    fake.http.answer(SYMBOLS, 'fail');
    const controller = new NewReminderController(views);
    controller.onReady();
    for (let i = 0; i < 5; i += 1) await flushMicrotasks();
    expect(shown(controller)).toEqual(['31.50', '31.50']);
    chosen = { type: 3 };
    controller.remindTypeHandle();
    expect(shown(controller)).toEqual(['20', '20']);
    chosen = { type: 1 };
    controller.remindTypeHandle();
    expect(shown(controller)).toEqual(['31.50', '31.50']);
  });

  it.each([
    ['a price at the ceiling', 0, '1000000', '提醒价格须低于1000000'],
    ['a price far past it', 1, '99999999', '提醒价格须低于1000000'],
    ['a rise above 100 %', 2, '100.01', '涨跌幅不能超过100%'],
    ['a fall of 9999 %', 3, '9999', '涨跌幅不能超过100%'],
  ])(
    "refuses %s in the field with the server's text and keeps the value",
    async (_case, type, typed, error) => {
      const controller = await ready();
      chosen = { type };
      // For type 0 this changes nothing, as a new controller already starts on it.
      controller.remindTypeHandle();
      // An accepted value goes in first, so that the field can be seen returning to it after the
      // refusal.
      controller.onChangeHandle('99');
      controller.onChangeHandle(typed);
      expect([...shown(controller), toasts()]).toEqual(['99', '99', [error]]);
    },
  );

  // The bounds differ in kind: a price must stay below 1000000, so 999999.99 passes, while a
  // percentage may be exactly 100.
  it('takes the bounds themselves, and plus stops at them', async () => {
    const controller = await ready();
    controller.onChangeHandle('999999.99');
    expect(shown(controller)).toEqual(['999,999.99', '999999.99']);
    // 999999.99 + 1 is 1000000.99, so the step is refused just like typed text.
    controller.movesHandle(true);
    expect([...shown(controller), toasts()]).toEqual(['999,999.99', '999999.99', ['提醒价格须低于1000000']]);
    chosen = { type: 2 };
    controller.remindTypeHandle();
    controller.onChangeHandle('100');
    controller.movesHandle(true);
    expect(shown(controller)).toEqual(['100', '100']);
  });

  it('refuses an empty value on the page, shows a refusal and makes one alert of a double tap', async () => {
    const held = new HeldAnswers();
    fake.http.answer(ADD, held.responder);
    const controller = await ready();
    // Emptying the field is accepted without a toast; only creating an alert from it is refused.
    controller.onChangeHandle('');
    controller.senRequest();
    expect(toasts()).toEqual(['请设置涨跌幅']);
    controller.onChangeHandle('5');
    controller.senRequest();
    controller.senRequest();
    await held.untilWaiting();
    // One more flush gives a second request the chance to appear, so a count of 1 means that the
    // second tap sent nothing.
    await flushMicrotasks();
    expect(held.requests).toHaveLength(1);
    held.release({ code: 400, data: '', error: '提醒数值须大于0且最多两位小数' });
    for (let i = 0; i < 3; i += 1) await flushMicrotasks();
    expect(toasts()).toEqual(['请设置涨跌幅', '提醒数值须大于0且最多两位小数']);
    expect(shown(controller)).toEqual(['5', '5']);
  });
});
