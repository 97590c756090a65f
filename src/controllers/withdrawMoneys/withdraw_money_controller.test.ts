/*
 * Drives a `WithdrawMoneyController` against a fake platform whose HTTP answers are set per path,
 * with stub views in place of sheets and dialogs. `beforeEach` lays down the default answers, the
 * routes and the member's record; a case then replaces single answers, and `readyScreen` builds
 * the controller and waits out its opening requests. What the cases compare is mostly the texts
 * pushed to `shown`, the queued error toasts, the requests sent and the two amount fields.
 * `shown`, the toast queue and the navigator are shared state, so the order of set-up and action
 * inside a case matters.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { HeldAnswers, type FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { GlobalTool } from '../../state/global_tool';
import { TimerTool } from '../../tools/timer_tool';
import { ToastTool } from '../../tools/toast_tool';
import { WithdrawMoneyController } from './withdraw_money_controller';
import { resendText } from './withdrawal_texts';
import type { WithdrawMoneyViews } from './withdraw_money_views';

const PRE_CHECK = 'api/Withdrawal/checkBindPaperwork';
const CONVERT = 'api/Withdrawal/withdrawalGetPayValue';
const ok = (data: unknown): FakeAnswer => ({ code: 200, data, error: '' });
/**
 * Resolves from a timer callback, so promise callbacks already queued run first. Work that needs a
 * further timer may need another call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let fake: FakePlatform;
let shown: string[];

/**
 * Titles in queue order, with toasts of other types left out so that they can't upset a
 * comparison.
 */
const errorToasts = () =>
  ToastTool.instance.toastQueue.filter((toast) => toast.type === 0).map((toast) => toast.title);

/** The views as a member uses them: "确定" everywhere; the summary closed, so no request follows it. */
function views(pickCurrency = 'HKD'): WithdrawMoneyViews {
  const closed = async () => 'close' as const;
  return {
    // Gives undefined when the answered list lacks the currency, which the controller treats like
    // a closed sheet.
    pickCurrency: async ({ modelList }) => modelList.find((row) => row.currency === pickCurrency),
    // The comma expression records the call and then returns true; the length that `push` returns
    // is dropped.
    confirmReceiveMethod: async (currency) => (shown.push(`method ${currency}`), true),
    preCheckDialog: async (text) => void shown.push(`pre-check ${text}`),
    summary: async () => (shown.push('summary'), 'close'),
    activityWarning: async () => 'rethink',
    notice: closed,
    chooser: closed,
    codeSheet: closed,
    success: async () => 'done',
    failure: async () => 'done',
    outcomeUnknown: async () => undefined,
  };
}

/**
 * `onReady` returns no promise because its requests run detached. The timer turn lets them start
 * and be answered, and `whenSettled` then covers what the deposit model still has open.
 */
async function readyScreen(shownViews = views()): Promise<WithdrawMoneyController> {
  const controller = new WithdrawMoneyController(() => shownViews);
  controller.onReady();
  await settle();
  await controller.depositDataModel.whenSettled();
  return controller;
}

beforeEach(() => {
  fake = installFakePlatform();
  // `otherwise` answers any path not listed here. Calling `answer` again for a listed path takes
  // the place of its default, which is how the cases below change one request.
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer('api/Deposit/getPaymentCurrency', ok({ allowPaymentCurrency: ['CNY', 'USDT', 'HKD'] }))
    .answer('api/Withdrawal/getChujinRate', ok({ rate_chujin: '7' }))
    .answer('api/Withdrawal/getHandlingVolume', ok({ handling_charge: 5, hc_volume: 2 }))
    .answer('api/Withdrawal/getEquity', ok({ equity: '1000.00' }))
    .answer(
      'api/Withdrawal/index',
      ok({ tips: { coding_apply_tips: '取款须知', deposit_p_note: ['一', '二'] } }),
    )
    .answer(PRE_CHECK, ok({ pop_ups: 0 }))
    .answer(CONVERT, (request) => {
      // Echoes the dollars and converts at fixed rates: 1234 gives 1234 × 7 = 8638 yuan and 1234 ×
      // 7.8 = 9625.2 Hong Kong dollars.
      const dollars = Number(request.fields.pay);
      return ok({ payrmb: dollars * 7, payusd: dollars, payhkd: dollars * 7.8 });
    });
  // Only route names matter here, so each page is built as null.
  appNavigator.setRoutes(
    Object.fromEntries(
      [
        '/',
        '/withdrawMoneyRoute',
        '/bankDebitCardConfigRoute',
        '/usdtWalletConfigRoute',
        '/identityAuthenticationRoute',
      ].map((name) => [name, () => null]),
    ),
  );
  // The navigator outlives a case, so pages pushed by the previous one are dropped before the
  // stack is compared again.
  appNavigator.until('/');
  shown = [];
  // A card is bound and no wallet. The confirmation cases depend on this: CNY and HKD can be
  // confirmed, USDT is turned away.
  runInAction(() =>
    Object.assign(GlobalTool.instance.userModel.data, {
      yhname: '招商银行',
      yhaccountno: '6225881234567890',
      digitalCurrencyAddress: '',
    }),
  );
});

describe('the pre-check', () => {
  // Columns: case, pre-check answer, dialogs shown, pages left on the stack. Kinds 1 to 3 put a
  // form in place of the withdrawal page, 4 and 5 leave the tab frame alone, and a missing or
  // unknown kind touches nothing.
  it.each<[string, FakeAnswer, string[], string[]]>([
    ['nothing to do', ok({ pop_ups: 0 }), [], ['/', '/withdrawMoneyRoute']],
    ['a missing value: nothing', ok({}), [], ['/', '/withdrawMoneyRoute']],
    [
      'no card: the card form',
      ok({ pop_ups: 1, pop_ups_msg: '请先绑定银行卡' }),
      ['pre-check 请先绑定银行卡'],
      ['/', '/bankDebitCardConfigRoute'],
    ],
    [
      'no wallet: the wallet form',
      ok({ pop_ups: 2, pop_ups_msg: '请先绑定钱包' }),
      ['pre-check 请先绑定钱包'],
      ['/', '/usdtWalletConfigRoute'],
    ],
    [
      'no documents: the identity page',
      ok({ pop_ups: 3, pop_ups_msg: '证件' }),
      ['pre-check 证件'],
      ['/', '/identityAuthenticationRoute'],
    ],
    [
      'under review: the tab frame only',
      ok({ pop_ups: 4, pop_ups_msg: '审核中' }),
      ['pre-check 审核中'],
      ['/'],
    ],
    ['suspended: the tab frame only', ok({ pop_ups: 5, pop_ups_msg: '已暂停' }), ['pre-check 已暂停'], ['/']],
    ['an unknown value: nothing', ok({ pop_ups: 9 }), [], ['/', '/withdrawMoneyRoute']],
  ])('%s', async (_case, answer, dialogs, pages) => {
    // Set before `readyScreen`, since `onReady` is what sends the pre-check.
    fake.http.answer(PRE_CHECK, answer);
    // The withdrawal page has to be on the stack, or going back to the tab frame would leave no
    // trace to compare.
    void appNavigator.toNamed('/withdrawMoneyRoute');
    await readyScreen();
    // The pre-check is not a request of the deposit model, so its dialog and navigation get a turn
    // of their own.
    await settle();
    expect(shown).toEqual(dialogs);
    // An entry without a name is listed by its kind, so a dialog left open over the pages would
    // fail the comparison too.
    expect(appNavigator.entries.map((entry) => ('name' in entry ? entry.name : entry.kind))).toEqual(pages);
  });

  it('a refused pre-check shows its error and leaves the screen usable', async () => {
    fake.http.answer(PRE_CHECK, { code: 400, data: '', error: '请稍后再试' });
    await readyScreen();
    expect([shown, errorToasts()]).toEqual([[], ['请稍后再试']]);
  });
});

describe('the amount field', () => {
  // Received amounts use the yuan rate: 12345.6 × 7 = 86,419.2. "5." keeps its point so that
  // typing can go on, and an empty field counts as zero.
  it.each([
    ['1234', '1,234', '8,638'],
    ['12345.6', '12,345.6', '86,419.2'],
    ['5.', '5.', '35'],
    ['', '0', '0'],
  ])('%s becomes %s after its answer', async (typed, shown, received) => {
    const controller = await readyScreen();
    // Both steps are needed: the handler converts its argument, but regroups whatever the field
    // holds once the answer is in.
    controller.withdrawalAmountController.setText(typed);
    await controller.withdrawalAmountOnChangeHandle(typed);
    expect([controller.withdrawalAmountController.text, controller.receiveAmountController.text]).toEqual([
      shown,
      received,
    ]);
  });

  it('an amount the server refuses stays as typed', async () => {
    const controller = await readyScreen();
    // Replaced once the screen is ready, so the opening requests keep their normal answers. An
    // accepted conversion would have turned the text into "1,234".
    fake.http.answer(CONVERT, { code: 400, data: '', error: '' });
    controller.withdrawalAmountController.setText('1234');
    await controller.withdrawalAmountOnChangeHandle('1234');
    expect(controller.withdrawalAmountController.text).toBe('1234');
  });
});

describe('"提交"', () => {
  async function typed(controller: WithdrawMoneyController, text: string): Promise<void> {
    controller.withdrawalAmountController.setText(text);
    await controller.withdrawalAmountOnChangeHandle(text);
  }

  // Columns: case, amount, whether the method is confirmed, currency picked afterwards, toasts.
  // HKD goes to the same card as CNY, yet is refused as well, because changing the currency clears
  // the confirmation.
  it.each<[string, string, boolean, string | undefined, string[]]>([
    ['nothing typed', '', true, undefined, ['取款金额不能为空']],
    ['a card not confirmed', '100', false, undefined, ['请绑定银行借记卡']],
    ['confirmed, then USDT chosen', '100', true, 'USDT', ['请绑定USDT钱包']],
    ['confirmed, then HKD chosen', '100', true, 'HKD', ['请绑定银行借记卡']],
  ])('%s: refused with a toast, nothing sent', async (_case, amount, confirm, currency, toasts) => {
    const controller = await readyScreen(views(currency));
    await typed(controller, amount);
    if (confirm) await controller.receiveMethodHandle();
    // Has to follow the confirmation; picked first, HKD would end up confirmed and the summary
    // would open.
    if (currency !== undefined) await controller.receiveCurrencyHandle();
    await controller.commitHandle();
    expect([errorToasts(), shown.includes('summary')]).toEqual([toasts, false]);
  });

  it('confirming a method that is not bound shows the choice toast and leaves it unconfirmed', async () => {
    const controller = await readyScreen(views('USDT'));
    // Chosen first so that the wallet is what gets checked. The stub sheet answers true, so only
    // the missing wallet stops the confirmation.
    await controller.receiveCurrencyHandle();
    await controller.receiveMethodHandle();
    expect([controller.isReceiveMethodConfirmed, errorToasts()]).toEqual([false, ['请选择USDT钱包']]);
  });

  const REFUSED: FakeAnswer = { code: 400, data: '', error: '金额超出范围' };
  const converted = ok({ payrmb: 7000, payusd: 1000, payhkd: 7800 });

  // Columns: case, whether 100 was converted earlier, the answer to typing 1000, the answer when
  // "提交" asks again, toasts after "提交".
  it.each<[string, boolean, FakeAnswer, FakeAnswer, string[]]>([
    ['refused, and refused again', true, REFUSED, REFUSED, ['金额超出范围']],
    ['lost, and lost again', true, 'fail', 'fail', ['网络连接中']],
    ['refused with no amount before it', false, REFUSED, REFUSED, ['金额超出范围']],
    ['lost with no amount before it', false, 'fail', 'fail', ['网络连接中']],
    ['refused, then converted', true, REFUSED, converted, []],
    ['lost, then converted', true, 'fail', converted, []],
  ])(
    'an amount whose conversion was %s: "提交" converts it again and goes on only with it',
    async (_case, earlier, first, again, toasts) => {
      const controller = await readyScreen();
      await controller.receiveMethodHandle();
      // Leaves an accepted 100 dollars in the model. Submitting after a failed 1000 must not go on
      // with that older amount.
      if (earlier) await typed(controller, '100');
      fake.http.answer(CONVERT, first);
      await typed(controller, '1000');
      fake.http.answer(CONVERT, again);
      // Drops the toast raised while typing, so that only those of the submission are counted.
      ToastTool.reset();
      await controller.commitHandle();
      const asked = fake.http.requestsTo(CONVERT).map((request) => request.fields.pay);
      // One request comes from typing and one from "提交", both for the field's amount, which is
      // sent with one decimal.
      expect(asked.slice(-2)).toEqual(['1000.0', '1000.0']);
      expect([errorToasts(), shown.includes('summary')]).toEqual([toasts, toasts.length === 0]);
      if (toasts.length === 0)
        expect([controller.dollars.plainText(), controller.receiveAmountController.text]).toEqual([
          '1000',
          '7,000',
        ]);
    },
  );

  it('asks nothing again for an amount whose conversion answered', async () => {
    const controller = await readyScreen();
    await controller.receiveMethodHandle();
    await typed(controller, '100');
    // Counted after typing, so any increase would come from the submission alone.
    const asked = fake.http.requestsTo(CONVERT).length;
    await controller.commitHandle();
    expect([fake.http.requestsTo(CONVERT).length, shown.includes('summary')]).toEqual([asked, true]);
  });

  it('waits for the conversion in flight and opens one summary however often it is tapped', async () => {
    const controller = await readyScreen();
    await controller.receiveMethodHandle();
    // Keeps the conversion unanswered until `release`, so both taps fall while it is in flight.
    const held = new HeldAnswers();
    fake.http.answer(CONVERT, held.responder);
    controller.withdrawalAmountController.setText('100');
    const change = controller.withdrawalAmountOnChangeHandle('100');
    const taps = [controller.commitHandle(), controller.commitHandle()];
    await settle();
    // "method CNY" comes from the confirmation above; neither tap has reached the summary yet.
    expect(shown).toEqual(['method CNY']);
    held.release(ok({ payrmb: 700 }));
    await Promise.all([change, ...taps]);
    expect([shown, controller.dollars.plainText()]).toEqual([['method CNY', 'summary'], '100']);
  });
});

describe('the code wait', () => {
  it('"10分0秒后重试" lasts ten minutes of the clock, also while the app is in the background', async () => {
    const controller = await readyScreen();
    TimerTool.instance.startTimer();
    controller.startCodeCountdown();
    expect(resendText(controller.codeCountdown.countdown)).toBe('10分0秒后重试');
    GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.paused');
    // 599 seconds pass while paused and 1.1 after resuming, 600.1 in all, just over the wait of
    // 600. A countdown that stood still in the background would still have minutes left.
    await fake.timers.advance(599_000);
    GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.resumed');
    await fake.timers.advance(1100);
    expect(resendText(controller.codeCountdown.countdown)).toBe('重新获取');
  });
});
