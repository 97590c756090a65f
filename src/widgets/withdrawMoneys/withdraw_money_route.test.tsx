/*
 * Drives the withdrawal screen through its real widgets against a fake platform with scripted
 * server answers. Each test starts from the same bound card, email, rate and free amount, then a
 * helper opens the screen, types $100 and confirms the card. One test checks the figures this
 * produces. The other follows the whole path from summary to code sheet to application, counting
 * requests to show that double taps send one. Since answers arrive asynchronously, each step has
 * to settle before the next query.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import type { AnswerMap } from '../../tools/answer_reader';
import { LOCALE_HANS } from '../../tools/languages/translator';
import { TimerTool } from '../../tools/timer_tool';
import { WithdrawMoneyRoute } from './withdraw_money_route';

const ACTIVITY = 'api/Withdrawal/checkNewCustomersPro';
const CODE = 'api/VerificationCode/sendVerificationCode';
const APPLY = 'api/Withdrawal/withdrawalProcess';
const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
/**
 * Waits one turn of the event loop inside `act`, so promise callbacks already queued can run and
 * React applies their updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));

let fake: FakePlatform;

// The fake platform goes in first, then the answers and the member's record, and the page opens
// last, so it finds all of them ready.
beforeEach(() => {
  fake = installFakePlatform();
  // A path without its own answer gets code 404, so a call that is not scripted still receives a
  // reply.
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer('api/Deposit/getPaymentCurrency', ok({ allowPaymentCurrency: ['CNY', 'USDT', 'HKD'] }))
    .answer('api/Withdrawal/getChujinRate', ok({ rate_chujin: '7' }))
    .answer('api/Withdrawal/getHandlingVolume', ok({ handling_charge: 0, hc_volume: 2 }))
    .answer('api/Withdrawal/getEquity', ok({ equity: '80.00' }))
    .answer(
      'api/Withdrawal/index',
      ok({ tips: { coding_apply_tips: '取款须知', deposit_p_note: ['只有一行'] } }),
    )
    .answer('api/Withdrawal/checkBindPaperwork', ok({ pop_ups: 0 }))
    .answer('api/Withdrawal/withdrawalGetPayValue', ({ fields }) => ok({ payrmb: Number(fields.pay) * 7 }))
    .answer(ACTIVITY, ok({ checkNewCustomersPro: 1 }))
    .answer('api/Withdrawal/isDealed', ok({ status: 1 }))
    .answer(CODE, ok('验证码已发送'))
    .answer(APPLY, { code: 200, data: '', error: '申请已提交' });
  // The record is observable state, so the three fields change together in one MobX action.
  runInAction(() =>
    Object.assign(GlobalTool.instance.userModel.data, {
      yhname: '招商银行',
      yhaccountno: '6225881234567890',
      email: 'member@example.com',
    }),
  );
  openPage(<p>frame</p>, {
    routes: { '/withdrawMoneyRoute': () => <WithdrawMoneyRoute /> },
    language: LOCALE_HANS,
  });
});

/**
 * One answer can start the next request, so a single turn may not reach the end of a chain; four
 * turns leave room for that.
 */
async function settleAll(): Promise<void> {
  for (let step = 0; step < 4; step += 1) await settle();
}

/**
 * Takes the last dialog in the document, as sheets can stack. It looks again on each call, so call
 * it afresh after a step opens or closes one.
 */
const sheet = () => within(screen.getAllByRole('dialog').at(-1) as HTMLElement);
/**
 * The clicks fire back to back and settling comes after the last. With `times` at 2, the second
 * click lands before the first one's request is answered, which is what a double tap does.
 */
const tap = async (element: HTMLElement, times = 1) => {
  for (let tapCount = 0; tapCount < times; tapCount += 1) fireEvent.click(element);
  await settleAll();
};

/** The screen open with $100 typed and the card confirmed. */
async function filledScreen(): Promise<void> {
  // `void` hides the return value of `toNamed`, so `act` treats the callback as synchronous; the
  // waiting is left to `settleAll`.
  act(() => void appNavigator.toNamed('/withdrawMoneyRoute'));
  await settleAll();
  fireEvent.change(screen.getByRole('textbox', { name: '取款金额' }), { target: { value: '100' } });
  await settleAll();
  await tap(screen.getByRole('button', { name: '绑定银行借记卡' }));
  await tap(sheet().getByRole('button', { name: '确定' }));
}

describe('the withdrawal screen', () => {
  it('shows the amounts, the red free amount, the rate, the confirmed card and the one note line once', async () => {
    await filledScreen();
    // The scripted rate turns $100 into 100 × 7 = 700. The amount also exceeds the free 80.00,
    // hence the "true" expected for `data-over` below.
    expect((screen.getByRole('textbox', { name: '收款金额' }) as HTMLInputElement).value).toBe('700');
    expect((screen.getByRole('textbox', { name: '取款金额' }) as HTMLInputElement).inputMode).toBe('decimal');
    expect(document.querySelector('.withdraw-equity')?.getAttribute('data-over')).toBe('true');
    expect(document.querySelector('.withdraw-rate')?.textContent).toBe('1美元 = 7人民币');
    // The button keeps the last eight digits of the account number: 6225881234567890 becomes
    // 34567890.
    expect(screen.getByRole('button', { name: '招商银行 (34567890)' })).toBeTruthy();
    expect(screen.getAllByText(/只有一行/)).toHaveLength(1);
  });

  it('a double tap on the summary\u2019s "确定" asks once; the code sheet sends one application', async () => {
    await filledScreen();
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(sheet().getByText('取款信息确认')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it suits
    // a check for absence.
    expect(sheet().queryByText(/手可豁免手续费/)).toBeNull();
    await tap(sheet().getByRole('button', { name: '确定' }), 2);
    expect(fake.http.requestsTo(ACTIVITY)).toHaveLength(1);
    await tap(sheet().getByRole('button', { name: '邮箱验证' }));
    expect(fake.http.requestsTo(CODE)).toHaveLength(1);
    // The address has 18 characters: the first four and the last five stay readable and the nine
    // between become asterisks.
    expect(
      sheet().getByText('为了您的账户资金安全，已发送验证码至memb*********e.com，有效期10分钟。'),
    ).toBeTruthy();
    expect(sheet().getByRole('button', { name: '10分0秒后重试' })).toBeTruthy();
    // The countdown needs the shared timer running, so the test starts it. Advancing 1100 ms
    // passes one second but not two, taking 10:00 to 9:59.
    TimerTool.instance.startTimer();
    await act(() => fake.timers.advance(1100));
    expect(sheet().getByRole('button', { name: '9分59秒后重试' })).toBeTruthy();
    // Ten characters go in and six boxes show "ab1234"; the application below must carry the same
    // cut code.
    fireEvent.change(sheet().getByRole('textbox', { name: '验证码' }), { target: { value: 'ab12345678' } });
    await settleAll();
    const boxes = [...document.querySelectorAll('.withdraw-code__box')].map((box) => box.textContent);
    expect(boxes).toEqual(['a', 'b', '1', '2', '3', '4']);
    await tap(sheet().getByRole('button', { name: '确定' }), 2);
    // Comparing the whole list checks two things at once: the double tap sent a single
    // application, and its fields are exact, with the typed "100" sent as "100.0".
    expect(fake.http.requestsTo(APPLY).map((request) => request.fields)).toEqual([
      { money: '100.0', code: 'ab1234', chujin_currency_type: 'CNY', type: 'email', mt4_password: '' },
    ]);
    expect(sheet().getByText('提交成功')).toBeTruthy();
  });
});
