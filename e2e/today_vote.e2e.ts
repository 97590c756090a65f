/*
 * Walks the daily gold vote through the app, first as a guest and then as a seeded member, and
 * checks the screen against the requests the sandbox recorded. Both journeys reach the vote card
 * through the same helper, which waits for the card and lets the page settle before anything is
 * tapped. The member's journey depends on its order: a refusal leaves the vote open, the vote that
 * follows closes it, and the last part reads the closed state.
 */
import type { Locator, Page } from 'playwright-core';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { openApp, sandbox, settled, shoot, tab } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';

const VOTE = 'api/Marketing/votingRiseFall';

const voteCard = (page: Page): Locator => page.getByTestId('vote-card');
const half = (page: Page, label: '看涨' | '看跌'): Locator =>
  voteCard(page).getByRole('button', { name: label, exact: true });

async function openTodayView(page: Page): Promise<void> {
  await tab(page, '观点').click();
  await voteCard(page).waitFor();
  await settled(page);
}

/** The green bar's share of the row of bars (after the gap of 4). */
const greenShare = (bars: Locator): Promise<number> =>
  bars.evaluate((row) => {
    // The first bar is skipped and the second is taken as the green one. A row without a second
    // bar gives a share of 0 instead of an error.
    const [, green] = Array.from(row.children).map((bar) => bar.getBoundingClientRect().width);
    return (green ?? 0) / row.getBoundingClientRect().width;
  });

describe("today's vote on gold", () => {
  const phone = freshPhonePerCase();

  it(
    'a guest who taps "看涨" is taken to the login, and nothing is posted',
    async () => {
      const page = await openApp(phone());
      await openTodayView(page);
      await shoot(page, 'today_vote_guest');
      await half(page, '看涨').click();
      await page.getByRole('heading', { name: '手机号登录/开户' }).waitFor();
      // Read after the login heading has appeared, because an empty list straight after the tap
      // would prove little.
      expect(await sandbox().requests(VOTE)).toEqual([]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a refused vote shows its toast; a double tap votes once, shows the result and leads to the trading tab',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openTodayView(page);
      await voteCard(page).getByText('点击投票').waitFor();

      // The refusal is meant for one answer, since the double tap below has to succeed on the same
      // path.
      await sandbox().answerPath(VOTE, { code: 400, data: '', error: '活动已结束' }, 1);
      await half(page, '看跌').click();
      await toast(page, '活动已结束');
      expect(await page.getByTestId('vote-result').count()).toBe(0);

      await half(page, '看涨').dblclick();
      const sheet = page.getByTestId('vote-result');
      await sheet.getByText('投票成功，感谢您的参与').waitFor();
      await settled(page);
      await shoot(page, 'today_vote_result');
      // The list holds the refused vote too, so "down" comes from the refusal and the single "up"
      // from both taps of the double tap.
      const votes = (await sandbox().requests(VOTE)).map((request) => request.fields.updown);
      expect(votes).toEqual(['down', 'up']);
      // A span without a percentage gives NaN, which "??" does not replace, so the sum check
      // fails; a missing span counts as 0.
      const { upRate, downRate } = await sheet.evaluate((element) => {
        const [up, down] = Array.from(element.querySelectorAll('.vote-ratio__shares > span')).map((span) =>
          Number(/(\d+)%/.exec(span.textContent ?? '')?.[1]),
        );
        return { upRate: up ?? 0, downRate: down ?? 0 };
      });
      expect(upRate + downRate).toBe(100);
      // The tolerance absorbs the gap, which is part of the row's width. If two bars share 296 of
      // a row 300 wide and the green one has 40%, it measures 118.4 / 300 = 0.395 against 0.40.
      expect(Math.abs((await greenShare(sheet.getByTestId('vote-bars'))) - downRate / 100)).toBeLessThan(
        0.01,
      );

      await sheet.getByRole('button', { name: '立即买入' }).click();
      // Polled because the tab may change a moment after the tap.
      await expect.poll(() => tab(page, '交易').getAttribute('aria-current')).toBe('page');

      await tab(page, '观点').click();
      await voteCard(page).getByText('投票成功，明天可再次参与').waitFor();
      await voteCard(page).getByText('已投“看涨”').waitFor();
      // count() does not wait, so it comes after the text that marks the card as voted.
      expect(await half(page, '看涨').count()).toBe(0);
      await settled(page);
      await shoot(page, 'today_vote_voted');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
