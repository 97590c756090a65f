/*
 * Opens the wallet home against fake answers and checks what depends on the wallet's status: the
 * activation button, the transfer row and the one-time guide. A last test covers the folding of
 * the questions. The guide appears only as the app clock runs, so those tests call runClock()
 * after openWallet().
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../../platform/navigation';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import type { AnswerMap } from '../../tools/answer_reader';
import { LOCALE_HANS } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TimerTool } from '../../tools/timer_tool';
import { WalletRoute } from './wallet_route';

const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
/**
 * Waits for one real zero-delay timeout, by which time the promises already resolved have run. The
 * fake app clock does not move.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));
const QUESTIONS = ok({
  learn_about_wallets_now: [
    { title: '钱包是什么？', content: '交易账户旁的美元余额。' },
    { title: '如何计息？', content: '按日结算。' },
  ],
});

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer('api/deposit/walletKnowledge', QUESTIONS)
    .answer('api/deposit/getRevenueDetails', ok({ totalEarnings: 12 }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The wallet answer is set before the page opens because the page loads it on the way in. Status
 * '0' is an active wallet, '1' an inactive one.
 */
async function openWallet(status: string): Promise<void> {
  fake.http.answer('api/deposit/getWallet', ok({ status, balance: '88.00' }));
  openPage('/walletRoute', {
    routes: { '/walletRoute': () => <WalletRoute /> },
    language: LOCALE_HANS,
    member: true,
  });
  for (let step = 0; step < 4; step += 1) await settle();
}

/** Runs the app clock past the guide's preference read and a few seconds events. */
async function runClock(): Promise<void> {
  // Each step of 1100 ms is longer than a second, so three steps carry the clock past three whole
  // seconds.
  TimerTool.instance.startTimer();
  for (let event = 0; event < 3; event += 1) {
    await act(() => fake.timers.advance(1100));
    await settle();
  }
}

/**
 * Looks for the key alone; the stored value plays no part.
 */
const guideStored = () => fake.preferences.has(SharedPreferencesTool.instance.currentWalletPageGuide);

describe('the wallet home', () => {
  it('an inactive wallet offers "激活钱包" and never shows or stores the guide', async () => {
    await openWallet('1');
    await runClock();
    expect(screen.getByRole('button', { name: '激活钱包' })).toBeTruthy();
    // A top entry of kind 'page' means that no dialog lies over the wallet.
    expect([appNavigator.top.kind, guideStored()]).toEqual(['page', false]);
  });

  it('an active wallet points the guide at its transfer row; "好的" stores it', async () => {
    // This DOM does no layout and would report an empty rectangle, so a fixed one stands for the
    // transfer row. afterEach restores the real method.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 16, y: 300, width: 358, height: 40 }),
    );
    await openWallet('0');
    expect(screen.getByRole('button', { name: '转入' })).toBeTruthy();
    await runClock();
    expect(screen.getByRole('dialog').textContent).toContain('钱包/交易账户互转');
    // Hidden from the accessibility tree until laid out, which this DOM never does.
    fireEvent.click(screen.getByText('好的'));
    await settle();
    expect([appNavigator.top.kind, guideStored()]).toEqual(['page', true]);
  });

  it('opens any number of questions, each under its own tap', async () => {
    await openWallet('0');
    fireEvent.click(screen.getByRole('button', { name: '钱包是什么？' }));
    fireEvent.click(screen.getByRole('button', { name: '如何计息？' }));
    // queryByText gives null for a folded answer, so an array without null means both are open at
    // once.
    expect([screen.queryByText('交易账户旁的美元余额。'), screen.queryByText('按日结算。')]).not.toContain(
      null,
    );
    fireEvent.click(screen.getByRole('button', { name: '钱包是什么？' }));
    expect([screen.queryByText('交易账户旁的美元余额。'), screen.queryByText('按日结算。')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
