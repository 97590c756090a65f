/*
 * Plays the member's part on the personal data page: tapping rows by index, typing into the shared
 * field and confirming the sheet. The controller hands each sheet to a recording view, and the
 * tests then call that sheet's `onConfirm` themselves. Results are read from the navigator, the
 * toast queue, the recorded requests and a count of how often the sheet was told to close. Member
 * data is shared global state, so each test sets the fields its branch depends on.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import type { FakeAnswer } from '../../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { LOCALE_EN, LOCALE_HANT, translator } from '../../../tools/languages/translator';
import { ROUTE_NAMES } from '../../../tools/route_names';
import { ToastTool } from '../../../tools/toast_tool';
import { PersonalDataController } from './personal_data_controller';
import type { QqAddressSheet } from './personal_data_views';

const QQ = 'api/member/editQQProcess';
const ADDRESS = 'api/member/editAddressProcess';
const RECORD = 'api/member/getMemberInfo';
/**
 * Positions in the list from `personalDataRows()`, which is how `rowHandle` finds a row. A
 * reordered list needs the same change here, or taps land on the wrong row.
 */
const ROW = {
  name: 0,
  identityAuth: 1,
  bindPhone: 2,
  mobilePhone: 3,
  email: 4,
  bankCard: 5,
  address: 6,
  QQ: 7,
};

let fake: FakePlatform;
let sheets: QqAddressSheet[];
let closed: number;
/**
 * Looked up on each call, so the global model is not touched while the file loads, before the fake
 * platform is installed.
 */
const member = () => GlobalTool.instance.userModel;
const toasts = () => ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type]);
const page = () => new PersonalDataController({ openQqAddressSheet: (sheet) => void sheets.push(sheet) });
/**
 * Writes the model's fields directly, without a server answer. Each of these four decides between
 * a "change" and a "bind" variant by being empty or not.
 */
const setRecord = (fields: Partial<Record<'loginAccount' | 'tel' | 'address' | 'qq', string>>) =>
  runInAction(() => Object.assign(member().data, fields));
const lastSheet = () => {
  const sheet = sheets.at(-1);
  if (sheet === undefined) throw new Error('no sheet opened');
  return sheet;
};
/**
 * Presses the confirm button of the newest sheet. `closed` counts the calls to `close`, so both a
 * missing close and a double one show up.
 */
const confirm = () => lastSheet().onConfirm(() => (closed += 1));

beforeEach(() => {
  fake = installFakePlatform();
  appNavigator.setRoutes(Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => null])));
  appNavigator.until('/');
  sheets = [];
  closed = 0;
});

describe('where the rows lead', () => {
  // Every case starts at '/', so '/' for the name row means that nothing was opened. For the two
  // phone rows a stored number leads to the change page and an empty one to the bind page.
  it.each<[keyof typeof ROW, Parameters<typeof setRecord>[0], string]>([
    ['name', {}, '/'],
    ['identityAuth', {}, '/identityAuthenticationRoute'],
    ['bindPhone', { loginAccount: '13800138000' }, '/changeLoginPhoneRoute'],
    ['bindPhone', { loginAccount: '' }, '/bindLoginPhoneRoute'],
    ['mobilePhone', { tel: '13800138000' }, '/changeTelRoute'],
    ['mobilePhone', { tel: '' }, '/bindTelRoute'],
    ['email', {}, '/changeEmailRoute'],
    ['bankCard', {}, '/receiveMethodRoute'],
  ])('%s with %j opens %s', (row, fields, route) => {
    setRecord(fields);
    page().rowHandle(ROW[row]);
    expect(appNavigator.currentRoute).toBe(route);
  });

  it('only says "请耐心等待审核" while a review is pending, even for a verified member', () => {
    // Both conditions are set on purpose: id 5 marks a pending review and the photo marks a
    // verified member. The pending review has to win, with a plain toast (-1) and no navigation.
    runInAction(() => {
      member().inProgressModel.data.id = 5;
      member().data.sfzpicFront = 'front.png';
    });
    page().rowHandle(ROW.identityAuth);
    expect([appNavigator.currentRoute, toasts()]).toEqual(['/', [['请耐心等待审核', -1]]]);
  });

  it.each([
    [LOCALE_HANT, '請耐心等待審核'],
    [LOCALE_EN, 'Please wait patiently for the review'],
  ])('says a pending review in the app language (%j)', (locale, text) => {
    const before = translator.current;
    // Registered before the locale changes, so the shared translator is put back even if the
    // assertion fails.
    onTestFinished(() => {
      runInAction(() => (translator.current = before));
    });
    translator.updateLocale(locale);
    runInAction(() => (member().inProgressModel.data.id = 5));
    page().rowHandle(ROW.identityAuth);
    expect(toasts()).toEqual([[text, -1]]);
  });

  it.each<[keyof typeof ROW, Parameters<typeof setRecord>[0], string[]]>([
    ['address', { address: '' }, ['绑定地址', '详细地址', '输入详细地址']],
    ['address', { address: '北京' }, ['修改地址', '新详细地址', '输入新详细地址']],
    ['QQ', { qq: '' }, ['绑定QQ号', 'QQ号', '输入QQ号']],
    ['QQ', { qq: '12345' }, ['修改QQ号', '新QQ号', '输入新QQ号']],
  ])('%s with %j opens the sheet %j with an empty field', (row, fields, texts) => {
    setRecord(fields);
    const controller = page();
    // Both sheets use one text controller, so this leftover would appear in the new sheet if
    // opening did not clear it.
    controller.textController.setText('left over');
    controller.rowHandle(ROW[row]);
    expect([
      [lastSheet().title, lastSheet().label, lastSheet().hint],
      controller.textController.text,
    ]).toEqual([texts, '']);
  });
});

describe('confirming the QQ and address sheet', () => {
  it.each<[keyof typeof ROW, string, string]>([
    ['address', ADDRESS, '详细地址不能为空'],
    ['QQ', QQ, 'QQ号不能为空'],
  ])('%s: an empty field says so and sends nothing', async (row, path, message) => {
    page().rowHandle(ROW[row]);
    await confirm();
    expect([toasts(), fake.http.requestsTo(path), closed]).toEqual([[[message, 0]], [], 0]);
  });

  it('sends the text as typed, closes, shows the answer and reloads the member', async () => {
    fake.http.answer(QQ, { code: 200, data: 'QQ号修改成功', error: '' });
    const controller = page();
    controller.rowHandle(ROW.QQ);
    // The surrounding spaces must reach the server unchanged. They also show that the digits rule
    // belongs to the sheet's field, because the controller does not apply it.
    controller.textController.setText(' 12345 ');
    await confirm();
    expect([fake.http.requestsTo(QQ).map((request) => request.fields), closed, toasts()]).toEqual([
      [{ new_qq: ' 12345 ' }],
      1,
      [['QQ号修改成功', 1]],
    ]);
    // The reload is started before `confirm` settles, so its request can be counted without
    // polling.
    expect(fake.http.requestsTo(RECORD)).toHaveLength(1);
  });

  it('keeps the sheet and its text on a refusal, and lets the member try again', async () => {
    fake.http.answer(ADDRESS, { code: 400, data: '', error: '详细地址格式不正确' });
    const controller = page();
    controller.rowHandle(ROW.address);
    controller.textController.setText('深圳\t福田');
    await confirm();
    // The first attempt has finished by now, so the gate is open again and a second request goes
    // out. The two identical refusals still leave a single toast in the queue.
    await confirm();
    expect([fake.http.requestsTo(ADDRESS), closed, controller.textController.text, toasts()]).toEqual([
      expect.arrayContaining([expect.objectContaining({ fields: { new_address: '深圳\t福田' } })]),
      0,
      '深圳\t福田',
      [['详细地址格式不正确', 0]],
    ]);
    expect(fake.http.requestsTo(ADDRESS)).toHaveLength(2);
    expect(fake.http.requestsTo(RECORD)).toHaveLength(0);
  });

  // The slow case answers after 5 ms, the fast one without a timer. The gate has to hold for both,
  // as a quick answer must not let the second tap through.
  it.each<[string, FakeAnswer | (() => Promise<FakeAnswer>)]>([
    ['a fast answer', { code: 200, data: '地址修改成功', error: '' }],
    [
      'a slow answer',
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ code: 200, data: '地址修改成功', error: '' }), 5),
        ),
    ],
  ])('sends one request for a same-instant double tap, with %s', async (_case, answer) => {
    fake.http.answer(ADDRESS, answer);
    const controller = page();
    controller.rowHandle(ROW.address);
    controller.textController.setText('深圳市福田区');
    // Both taps find text in the field, so neither stops at the empty check and both reach the
    // gate. Counting `closed` as well rules out a second close without a second request.
    await Promise.all([confirm(), confirm()]);
    expect([fake.http.requestsTo(ADDRESS).length, closed]).toEqual([1, 1]);
  });
});
