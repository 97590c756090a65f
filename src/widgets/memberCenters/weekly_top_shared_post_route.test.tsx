/*
 * Opens the weekly rankings page by its route on a fake platform and checks the parts around the
 * rankings: the rules tab, the period, the prize line, the ticker and the service icon. The period
 * comes from a faked request, while the prize and the ticker come from global models that the
 * tests fill directly. The ranking requests themselves are answered with an error, so none of
 * these checks depends on ranking rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { type AppLocale, LOCALE_EN, LOCALE_HANS } from '../../tools/languages/translator';
import { WeeklyTopSharedPostRoute } from './weekly_top_shared_post_route';

/**
 * The period is the string '32', which the page shows as "第32期" or "No. 32 round" depending on the
 * language.
 */
const PERIODS = {
  code: 200,
  data: [{ period: '32', start_time: '2026-12-28 00:00:00', end_time: '2027-01-03 23:59:59' }],
};
/**
 * The source of the expected prize line: 10 places sharing 10000 points.
 */
const CONFIG = { code: 200, data: { showPurchaseIntegralChartRanking: 10, divideTotalIntegral: '10000' } };

let fake: FakePlatform;

// Any path other than the period list gets the code 500 answer unless a test adds its own. The
// configuration is set again before each test, since some tests replace it in the global instance.
beforeEach(() => {
  fake = installFakePlatform();
  fake.http
    .answer('dodivudadud/Membership/getShowPurchasePeriodList', PERIODS)
    .otherwise({ code: 500, data: '', error: 'busy' });
  runInAction(() => GlobalTool.instance.showPurchaseConfigModel.dataHandle(CONFIG));
});

const open = (language: AppLocale = LOCALE_HANS) =>
  openPage('/weeklyTopSharedPostRoute', {
    routes: { '/weeklyTopSharedPostRoute': () => <WeeklyTopSharedPostRoute /> },
    language,
  });

/** Open, with the period shown and both ranking answers in. */
async function openSettled(): Promise<void> {
  // Three waits in turn: the period's text, the two ranking requests, then whatever their answers
  // set off. The requests are recognised by "Ranking" in their path.
  open();
  await screen.findByText('第32期');
  await vi.waitFor(() =>
    expect(fake.http.requests.filter((r) => r.path.includes('Ranking'))).toHaveLength(2),
  );
  // An empty async act lets pending promise callbacks and the renders they cause finish, so that
  // they don't land in the middle of the test's own steps.
  await act(async () => {});
}

describe('the rankings header and bar', () => {
  it.each<[string, AppLocale, string[], string, string]>([
    ['Chinese', LOCALE_HANS, ['积', '分', '细', '则'], '第32期', '每周排名前10名瓜分10000积分'],
    ['English', LOCALE_EN, ['Points', 'Rules'], 'No. 32 round', 'Each week the top 10 share 10000 points'],
  ])(
    'in %s: the rules tab a line a character or word, the period and the prize as written',
    async (_, language, lines, issue, prize) => {
      open(language);
      // The button's name depends on how its lines are joined: "Points Rules" with a space in
      // English, "积分细则" without one in Chinese.
      const tab = screen.getByRole('button', { name: lines.join(language === LOCALE_EN ? ' ' : '') });
      await screen.findByText(issue);
      // Each child of the tab is one line, so this also checks where the label is split, which the
      // name alone would not show in Chinese.
      expect([
        Array.from(tab.children, (line) => line.textContent),
        screen.getByTestId('weekly-prize').textContent,
      ]).toEqual([lines, prize]);
    },
  );

  it('in English: a prize of one point is one point', async () => {
    // Replaces the configuration from beforeEach before the page opens. With a total of '1' the
    // noun must turn singular, while "the top 1 share" keeps its wording.
    runInAction(() =>
      GlobalTool.instance.showPurchaseConfigModel.dataHandle({
        code: 200,
        data: { showPurchaseIntegralChartRanking: 1, divideTotalIntegral: '1' },
      }),
    );
    open(LOCALE_EN);
    await screen.findByText('No. 32 round');
    expect(screen.getByTestId('weekly-prize').textContent).toBe('Each week the top 1 share 1 point');
  });

  it('"积分细则" opens the points rules sheet', async () => {
    await openSettled();
    fireEvent.click(screen.getByRole('button', { name: '积分细则' }));
    // The request follows the click asynchronously, hence the wait; exactly one is expected.
    await vi.waitFor(() =>
      expect(fake.http.requestsTo('dodivudadud/Membership/integralLevelRules')).toHaveLength(1),
    );
    expect(screen.getByRole('heading', { name: '积分细则' })).toBeTruthy();
  });

  it('the service icon opens the online service page', async () => {
    // The address is set before the page opens. The test checks only that the click leads to the
    // web view route, not which address is loaded there.
    runInAction(
      () => (GlobalTool.instance.onlineCustomerServiceConfig.value = 'https://service.example/chat'),
    );
    await openSettled();
    fireEvent.click(screen.getByRole('button', { name: '在线客服' }));
    expect(appNavigator.currentRoute).toBe('/customWebViewRoute');
  });
});

describe('the rankings ticker and prize line', () => {
  // Builds an answer with one order for each profit given; the index makes the accounts differ.
  const latest = (...profits: string[]) => ({
    code: 200,
    data: {
      lists: profits.map((PROFIT, index) => ({ account: `80****0${index}`, PROFIT, bandsPoints: PROFIT })),
    },
  });
  // Wrapped in act because the second call comes while the page is mounted, and the observers must
  // have redrawn before the ticker is read.
  const setLatest = (answer: ReturnType<typeof latest>) =>
    act(() => GlobalTool.instance.purchaseListModel.dataHandle(answer, true));
  const tickerProfits = () =>
    Array.from(screen.getByTestId('weekly-ticker').querySelectorAll('.weekly-ticker__item'), (item) => {
      // Only the loss class is looked for, so an item without it is reported as 'red'.
      const profit = item.querySelector('strong');
      return [profit?.textContent, profit?.classList.contains('weekly--loss') ? 'green' : 'red'];
    });

  it('follow the latest orders and the configuration as they are replaced; a loss shows in green', async () => {
    setLatest(latest('12.50', '-3.20'));
    await openSettled();
    // Taken as plain strings before the models change. Holding on to the elements instead would
    // show the new values in both halves of the comparison.
    const before = [tickerProfits(), screen.getByTestId('weekly-prize').textContent];
    setLatest(latest('0', '-1', '7'));
    act(() =>
      GlobalTool.instance.showPurchaseConfigModel.dataHandle({
        code: 200,
        data: { showPurchaseIntegralChartRanking: 3, divideTotalIntegral: '6000' },
      }),
    );
    // The three new orders stand in place of the first two and are not added to them, and the
    // prize line moves from 10 and 10000 to 3 and 6000 without the page being reopened.
    expect([before, [tickerProfits(), screen.getByTestId('weekly-prize').textContent]]).toEqual([
      [
        [
          ['+$12.5', 'red'],
          ['-3.2', 'green'],
        ],
        '每周排名前10名瓜分10000积分',
      ],
      [
        [
          ['+$0', 'red'],
          ['-1', 'green'],
          ['+$7', 'red'],
        ],
        '每周排名前3名瓜分6000积分',
      ],
    ]);
  });
});
