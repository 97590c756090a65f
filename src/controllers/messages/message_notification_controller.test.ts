/*
 * Checks how the settings page turns a loaded set into controls and sends the whole set back after
 * a change. loaded() sets the index answer and awaits one load; sent(), toasts() and dialogs then
 * show what left the controller. Tests about order hold the save answers back, so that changes can
 * be made while a send is under way. After a refused or lost send they expect the last accepted
 * set on screen again and the waiting change gone.
 */
import { type FakeAnswer, HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { memberLoggedIn } from '../../test/session_ends';
import { ToastTool } from '../../tools/toast_tool';
import { MessageNotificationController } from './message_notification_controller';

const INDEX = 'api/Notification/index';
const SAVE = 'api/Notification/ConfigProcess';

/**
 * Shaped like the index answer, with single fields replaced through change; account and by_sms are
 * in it but not among the 13 keys sent back.
 */
const serverSet = (change: Record<string, unknown> = {}) => ({
  code: 200,
  error: '',
  data: {
    account: 1,
    by_app: 'Y',
    by_email: 'N',
    withdrawal: 'Y',
    deposit: 'N',
    transfer: 'N',
    open_order: 'Y',
    close_order: 'N',
    open_pending_order: 'N',
    close_pending_order: 'N',
    margin_level: 'Y',
    margin_level_value: 150,
    margin_level_interval: 6,
    price_remind: 'N',
    by_sms: 'N',
    ...change,
  },
});
/**
 * Order counts: it is compared with Object.keys of the request's fields.
 */
const SENT_KEYS = [
  'by_app',
  'by_email',
  'withdrawal',
  'deposit',
  'transfer',
  'open_order',
  'close_order',
  'open_pending_order',
  'close_pending_order',
  'margin_level',
  'margin_level_value',
  'margin_level_interval',
  'price_remind',
];
const OK = { code: 200, data: '设置成功', error: '' };

let fake: FakePlatform;
const dialogs: [string, string][] = [];

async function loaded(answer: FakeAnswer = serverSet()): Promise<MessageNotificationController> {
  fake.http.answer(INDEX, answer);
  const controller = new MessageNotificationController({
    generalDialog: (...dialog) => dialogs.push(dialog),
  });
  await controller.sendRequest();
  return controller;
}
const sent = () => fake.http.requestsTo(SAVE).map((request) => request.fields);
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

beforeEach(() => {
  fake = installFakePlatform();
  memberLoggedIn();
  // The array is shared by the tests, so it is emptied in place.
  dialogs.length = 0;
});

describe('loading the notification settings', () => {
  it.each([
    [100, 0, '100'],
    [200, 1, '200'],
    [150, 2, '150'],
    [0, 2, '0'],
    [undefined, 2, '0'],
  ])('shows a margin level of %s as choice %s with "%s" in the field', async (value, choice, text) => {
    // The choice is the value's place in MARGIN_LEVELS: 200 is at 1, while 150 is not found and
    // becomes the custom choice 2.
    const controller = await loaded(serverSet({ margin_level_value: value }));
    expect([controller.marginLevelChoice, controller.marginLevelValueController.text]).toEqual([
      choice,
      text,
    ]);
    // A loaded 0 is shown without being judged; only typing, choosing or focusing the custom value
    // can mark it.
    expect(controller.isMarginLevelError).toBe(false);
  });

  it.each([
    [3, 0],
    [6, 1],
    [12, 2],
    [24, 3],
    [0, 0],
    [5, 0],
  ])('shows an interval of %s hours as option %s', async (hours, option) => {
    const controller = await loaded(serverSet({ margin_level_interval: hours }));
    // 12 hours is option 2 in MARGIN_INTERVALS; 0 and 5 are not found, so the option keeps its
    // starting 0.
    expect(controller.marginLevelTimeChoice).toBe(option);
  });

  it('sends an odd interval back unchanged until one is picked', async () => {
    fake.http.answer(SAVE, OK);
    const controller = await loaded(serverSet({ margin_level_interval: 5 }));
    controller.exchangeSwitchHandle('emailSwitch', true);
    await flushMicrotasks();
    // The option on screen is 0, which stands for 3 hours, but the set still holds the loaded 5
    // until marginLevelTimeHandle replaces it.
    expect(sent()[0]?.margin_level_interval).toBe('5');
  });

  it.each([
    ['refused', { code: 400, data: '', error: '请稍后再试' }, ['请稍后再试']],
    ['failed', 'fail', ['网络连接中']],
  ])('keeps every control off and sends nothing after a %s load', async (_case, answer, shown) => {
    const controller = await loaded(answer as FakeAnswer);
    // Each of the three handlers returns at its isLoaded check before changing or sending
    // anything.
    controller.exchangeSwitchHandle('appSwitch', true);
    controller.marginLevelHandle(1);
    controller.marginLevelTimeHandle(3);
    await flushMicrotasks();
    expect([controller.isLoaded, controller.isOn('appSwitch'), sent()]).toEqual([false, false, []]);
    expect(toasts()).toEqual(shown);
  });

  it("leaves the custom field's focus without effect after a failed load", async () => {
    fake.http.answer(INDEX, 'fail');
    const controller = new MessageNotificationController({ generalDialog: () => undefined });
    // onReady rather than loaded(), because it also starts watching the field's focus.
    controller.onReady();
    await flushMicrotasks();
    controller.marginLevelFocusNode.focusChanged(true);
    await flushMicrotasks();
    // The focus itself is recorded, but with nothing loaded the choice stays 0 instead of moving
    // to 2.
    expect([controller.isMarginLevelFocused, controller.marginLevelChoice, sent()]).toEqual([true, 0, []]);
    controller.onClose();
  });
});

describe('sending the notification settings', () => {
  it('sends all 13 settings in order after one switch', async () => {
    fake.http.answer(SAVE, OK);
    const controller = await loaded();
    controller.exchangeSwitchHandle('priceAlertNoticeSwitch', true);
    await flushMicrotasks();
    const [fields] = sent();
    expect(Object.keys(fields ?? {})).toEqual(SENT_KEYS);
    expect([fields?.price_remind, fields?.margin_level_value, fields?.margin_level_interval]).toEqual([
      'Y',
      '150',
      '6',
    ]);
    expect(controller.isOn('priceAlertNoticeSwitch')).toBe(true);
  });

  it('sends one set at a time, and of the changes made meanwhile only the newest', async () => {
    const held = new HeldAnswers();
    fake.http.answer(SAVE, held.responder);
    const controller = await loaded(serverSet({ margin_level_value: 100 }));
    // Choosing custom judges the loaded text 100 and sends it; 1, 15 and 150 then each replace the
    // waiting set, so only 150 follows.
    controller.marginLevelHandle(2);
    for (const text of ['1', '15', '150']) {
      controller.marginLevelValueController.setText(text);
      controller.marginLevelOnChangeHandle(text);
    }
    await held.untilWaiting();
    await flushMicrotasks();
    expect(held.requests.map((request) => request.fields.margin_level_value)).toEqual(['100']);
    held.release(OK);
    await held.untilWaiting();
    expect(held.requests.map((request) => request.fields.margin_level_value)).toEqual(['150']);
    held.release(OK);
    await flushMicrotasks();
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['refused', { code: 400, data: '', error: '通知设置有误' }, ['通知设置有误']],
    ['lost', 'fail', ['网络连接中']],
  ])('puts back the set last accepted when a send is %s', async (_case, answer, shown) => {
    fake.http.answer(SAVE, OK);
    const controller = await loaded();
    // Accepted first, so the set to return to has 24 hours (option 3) and not the loaded 6 (option
    // 1).
    controller.marginLevelTimeHandle(3);
    await flushMicrotasks();
    fake.http.answer(SAVE, answer as FakeAnswer);
    // This change goes out and fails; the next one, to 200, only waits behind it.
    controller.exchangeSwitchHandle('appSwitch', false);
    controller.marginLevelHandle(1);
    await flushMicrotasks();
    await flushMicrotasks();
    expect([
      controller.isOn('appSwitch'),
      controller.marginLevelChoice,
      controller.marginLevelValueController.text,
      controller.marginLevelTimeChoice,
    ]).toEqual([true, 2, '150', 3]);
    expect(toasts()).toEqual(shown);
    // The change that waited behind the refused one went with it.
    expect(sent()).toHaveLength(2);
  });

  it('drops the change that waited behind a refused send: the next accepted send goes alone', async () => {
    const held = new HeldAnswers();
    fake.http.answer(SAVE, held.responder);
    const controller = await loaded();
    // sending is private to TypeScript only, so it can be read at run time to tell when a send has
    // ended.
    const isSending = () => Reflect.get(controller, 'sending') as boolean;
    controller.exchangeSwitchHandle('appSwitch', false);
    controller.marginLevelHandle(1);
    await held.untilWaiting();
    held.release({ code: 400, data: '', error: '通知设置有误' });
    // Waits until the accepted set is back, so the next change builds on it.
    await vi.waitFor(() => expect(controller.isOn('appSwitch')).toBe(true));
    controller.exchangeSwitchHandle('emailSwitch', true);
    await held.untilWaiting();
    held.release(OK);
    await vi.waitFor(() => expect(isSending()).toBe(false));
    const fields = sent().map((set) => [set.by_app, set.by_email, set.margin_level_value]);
    // The second set has by_app back at Y, and 150 instead of the dropped 200.
    expect(fields).toEqual([
      ['N', 'N', '150'],
      ['Y', 'Y', '150'],
    ]);
  });

  it.each([
    ['', true],
    ['0', true],
    ['150', false],
  ])('judges a custom value of "%s": red line %s, sent only when above 0', async (text, error) => {
    fake.http.answer(SAVE, OK);
    const controller = await loaded();
    controller.marginLevelValueController.setText(text);
    // The loaded 150 already makes custom the choice; with another choice this call would only
    // clear the mark and return.
    controller.marginLevelOnChangeHandle(text);
    await flushMicrotasks();
    expect([controller.isMarginLevelError, sent().length]).toEqual([error, error ? 0 : 1]);
    controller.marginLevelHandle(1);
    await flushMicrotasks();
    expect(controller.isMarginLevelError).toBe(false);
    // Sent as 200 from the fixed choice, whatever the field held.
    expect(sent().at(-1)?.margin_level_value).toBe('200');
  });

  it('explains an interval in its dialog', async () => {
    const controller = await loaded();
    controller.marginLevelTimeTipHandle(2);
    // Options count from 0, so 2 is the third tip.
    expect(dialogs).toEqual([['每12小时提示', '消息通知提示3']]);
  });
});
