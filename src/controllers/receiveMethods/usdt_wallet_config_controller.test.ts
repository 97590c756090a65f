/*
 * Runs the USDT wallet form against a fake platform, from its local checks through the e-mail code
 * to the save. The fake views answer the format sheet at once and record the success dialogs, so a
 * test can press the dialog's button itself by calling onConfirm. Requests are judged by what
 * reached the fake HTTP layer, messages by the toast queue. Where overlapping calls matter,
 * answers are held back and released by hand.
 */
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { HeldAnswers, type FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { ToastTool } from '../../tools/toast_tool';
import type { UploadSuccess } from '../commons/upload_outcome';
import { UsdtWalletConfigController, type UsdtWalletViews } from './usdt_wallet_config_controller';
import { walletFormFailure, WALLET_FORMATS } from './wallet_form_checks';

const SEND = 'api/VerificationCode/sendVerificationCode';
const SAVE = 'api/member/editCryptocurrencyProcess';
const MEMBER = 'api/member/getMemberInfo';
/**
 * 13 repeats of three characters and the final f make 40 hex digits after 0x, in mixed case.
 */
const ERC20_ADDRESS = `0x${'aB3'.repeat(13)}f`;
const TRC20_ADDRESS = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
/**
 * This order gives the pick its meaning: 0 selects ERC20 and 1, the default in views, selects
 * TRC20.
 */
const [ERC20, TRC20] = WALLET_FORMATS;

let fake: FakePlatform;

/** The form's toasts; the network layer's own "网络连接中" is not the form's. */
const toasts = () =>
  ToastTool.instance.toastQueue
    .filter((toast) => toast.title !== '网络连接中')
    .map((toast) => [toast.title, toast.type]);

function views(pick = 1): UsdtWalletViews & { successes: UploadSuccess[] } {
  const successes: UploadSuccess[] = [];
  return {
    successes,
    // void discards the new length that push returns, so the callback returns nothing.
    showUploadSuccess: (success) => void successes.push(success),
    pickWalletFormat: vi.fn(async (_formats, onSelected: (index: number) => void) => onSelected(pick)),
  };
}

/**
 * A caller that passes its own views also decides the pick there; the pick option only feeds the
 * default views.
 */
async function filledForm(
  { pick = 1, address = TRC20_ADDRESS, code = '123456' } = {},
  shown = views(pick),
): Promise<UsdtWalletConfigController> {
  const form = new UsdtWalletConfigController(shown);
  // The format arrives through the sheet's callback, so this has to be awaited before the form
  // counts as filled.
  await form.areaHandle();
  form.address.controller.setText(address);
  form.code.controller.setText(code);
  return form;
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
  appNavigator.setRoutes(
    Object.fromEntries(
      ['/', '/receiveMethodRoute', '/usdtWalletConfigRoute'].map((name) => [name, () => null]),
    ),
  );
  // The navigator is shared by all tests here, so pages opened by an earlier one are left behind
  // before the next starts.
  appNavigator.until('/');
});

describe('the save checks, in screen order', () => {
  // A valid form on which each case spoils one thing, so the expected message can come from that
  // field alone; the first case empties all three to show that the format is asked for first.
  const full = { format: TRC20, address: TRC20_ADDRESS, code: '123456' };
  it.each<[string, Partial<typeof full> & { format?: typeof TRC20 }, string | undefined]>([
    ['nothing filled in: the format only', { format: undefined, address: '', code: '' }, '请选择钱包格式'],
    ['no address', { address: '' }, '钱包地址不能为空'],
    ['an address of blanks', { address: '   ' }, '钱包地址不能为空'],
    ['an ERC20 address under TRC20', { address: ERC20_ADDRESS }, '钱包地址格式不正确'],
    ['a TRC20 address under ERC20', { format: ERC20 }, '钱包地址格式不正确'],
    ['a TRC20 address one short', { address: TRC20_ADDRESS.slice(0, -1) }, '钱包地址格式不正确'],
    ['a TRC20 address with a base58-excluded 0', { address: `T${'0'.repeat(33)}` }, '钱包地址格式不正确'],
    [
      'an ERC20 address with a blank after it',
      { format: ERC20, address: `${ERC20_ADDRESS} ` },
      '钱包地址格式不正确',
    ],
    ['an ERC20 address without 0x', { format: ERC20, address: ERC20_ADDRESS.slice(2) }, '钱包地址格式不正确'],
    ['no code', { code: '' }, '邮箱验证码不能为空'],
    ['a code of blanks', { code: '  ' }, '邮箱验证码不能为空'],
    ['a malformed code still goes', { code: '12a' }, undefined],
    ['an ERC20 address in mixed case', { format: ERC20, address: ERC20_ADDRESS }, undefined],
    ['a TRC20 address', {}, undefined],
  ])('%s', (_case, fields, message) => {
    // The case's fields are spread last and win, even an explicit undefined format. The address of
    // T and 33 zeros has the same 34 characters as the valid one, so its length is not what fails.
    expect(walletFormFailure({ ...full, ...fields })).toBe(message);
  });

  it('a failed check shows its message as an error and sends nothing', async () => {
    // The default pick is TRC20, which is why an ERC20 address fails the check.
    const form = await filledForm({ address: ERC20_ADDRESS });
    await form.saveHandle();
    expect(toasts()).toEqual([['钱包地址格式不正确', 0]]);
    expect(fake.http.requestsTo(SAVE)).toHaveLength(0);
  });
});

describe('the format sheet', () => {
  it('marks the sheet open while it shows, and takes the picked format', async () => {
    let openWhileShown = false;
    const form = new UsdtWalletConfigController({
      ...views(),
      pickWalletFormat: async (_formats, onSelected) => {
        // The flag is read inside the callback because it is already false again once areaHandle
        // has resolved. Using form here works since the callback runs after the constructor has
        // returned.
        openWhileShown = form.isWalletFormatSheetOpen;
        onSelected(0);
      },
    });
    await form.areaHandle();
    expect([openWhileShown, form.isWalletFormatSheetOpen, form.selectedWalletFormat]).toEqual([
      true,
      false,
      ERC20,
    ]);
  });
});

describe('the code request', () => {
  it('goes to the member\u2019s e-mail for this change, as a sent code starts the wait', async () => {
    fake.http.answer(SEND, { code: 200, data: '验证码已发送', error: '' });
    const form = new UsdtWalletConfigController(views());
    await form.getEmailCodeHandle();
    // Comparing entries instead of an object makes the order of the fields part of the test.
    expect(Object.entries(fake.http.requestsTo(SEND)[0]?.fields ?? {})).toEqual([
      ['type', 'email'],
      ['update_type', 'edit_crypto_currency'],
      ['send_interval', '1'],
      ['receiver', 'false'],
    ]);
    expect(toasts()).toEqual([['验证码已发送', -1]]);
    expect(form.countdown.countdown).toBe(60);
  });

  it('a refusal shows the server\u2019s text and starts no wait', async () => {
    fake.http.answer(SEND, { code: 400, data: '', error: '发送过于频繁' });
    const form = new UsdtWalletConfigController(views());
    await form.getEmailCodeHandle();
    expect(toasts()).toEqual([['发送过于频繁', 0]]);
    // -1 is the countdown's value when no wait is running, against 60 right after a code was sent.
    expect(form.countdown.countdown).toBe(-1);
  });

  it('sends nothing while counting, or twice for a double tap', async () => {
    const held = new HeldAnswers();
    fake.http.answer(SEND, held.responder);
    const form = new UsdtWalletConfigController(views());
    const first = form.getEmailCodeHandle();
    // This await ends while the first answer is still held, so the second tap is dropped, not
    // queued behind the first.
    await form.getEmailCodeHandle();
    expect(held.requests).toHaveLength(1);
    held.release({ code: 200, data: 'sent', error: '' });
    await first;
    // The first request is over by now, so what stops this call is the running countdown, a second
    // guard beside the one for double taps.
    await form.getEmailCodeHandle();
    expect(fake.http.requestsTo(SEND)).toHaveLength(1);
    expect(form.countdown.isRunning).toBe(true);
  });
});

describe('the save', () => {
  const OK: FakeAnswer = { code: 200, data: '提交成功，等待审核', error: '' };

  it('sends the format\u2019s type, the address and the code as typed, in this order', async () => {
    fake.http.answer(SAVE, OK);
    // "12a" passes the local check, which asks only for a code that is not blank; judging it is
    // left to the server.
    const form = await filledForm({ pick: 0, address: ERC20_ADDRESS, code: '12a' });
    await form.saveHandle();
    expect(Object.entries(fake.http.requestsTo(SAVE)[0]?.fields ?? {})).toEqual([
      ['new_digital_currency_type', 'ERC20'],
      ['new_digital_currency_address', ERC20_ADDRESS],
      ['code', '12a'],
    ]);
  });

  it('sends one save at a time', async () => {
    const held = new HeldAnswers();
    fake.http.answer(SAVE, held.responder);
    const form = await filledForm();
    const first = form.saveHandle();
    // If this call waited for the first save it would never end, because the answer is released
    // only afterwards.
    await form.saveHandle();
    expect(held.requests).toHaveLength(1);
    held.release(OK);
    await first;
    expect(fake.http.requestsTo(SAVE)).toHaveLength(1);
  });

  it('a refusal shows the server\u2019s text and keeps the form', async () => {
    fake.http.answer(SAVE, { code: 400, data: '', error: '验证码错误' });
    const shown = views();
    const form = await filledForm({}, shown);
    await form.saveHandle();
    expect(toasts()).toEqual([['验证码错误', 0]]);
    expect(shown.successes).toHaveLength(0);
    // The typed values survive a refusal, so the member can correct the code and save again.
    expect([form.address.text, form.code.text]).toEqual([TRC20_ADDRESS, '123456']);
  });

  it('success: the answer in the dialog; "确定" refreshes the record, closes the dialog and leaves the form', async () => {
    fake.http
      .answer(SAVE, OK)
      .answer(MEMBER, { code: 200, data: { digital_currency_address: TRC20_ADDRESS } });
    void appNavigator.toNamed('/receiveMethodRoute');
    void appNavigator.toNamed('/usdtWalletConfigRoute');
    const shown = views();
    const form = await filledForm({}, shown);
    await form.saveHandle();
    expect(shown.successes.map((success) => success.text)).toEqual(['提交成功，等待审核']);
    // The fake views only record the success, so a dialog is opened by hand to give onConfirm one
    // to close. It must then remove two layers, the dialog and the form's page.
    void appNavigator.openDialog(() => null);
    shown.successes[0]?.onConfirm();
    expect(appNavigator.currentRoute).toBe('/receiveMethodRoute');
    expect(appNavigator.top).toMatchObject({ kind: 'page', name: '/receiveMethodRoute' });
    // onConfirm returns before the member request has finished, so the new address is polled for.
    await vi.waitFor(() =>
      expect(GlobalTool.instance.userModel.data.digitalCurrencyAddress).toBe(TRC20_ADDRESS),
    );
  });
});

describe('the title', () => {
  it.each([
    ['', '添加USDT钱包'],
    [TRC20_ADDRESS, '编辑USDT钱包'],
  ])('with the bound address %j: %s, and the form starts empty', (bound, title) => {
    // The bound address is set before the form is built. It decides the title only; the address
    // field is not filled from it.
    GlobalTool.instance.userModel.data.dataHandle({ digital_currency_address: bound });
    const form = new UsdtWalletConfigController(views());
    expect([form.title, form.address.text, form.code.text, form.selectedWalletFormat]).toEqual([
      title,
      '',
      '',
      undefined,
    ]);
  });
});
