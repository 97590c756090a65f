/*
 * Opens today's view on a fake platform and checks what its sections put on screen. Answers and
 * shared GlobalTool values are set first, then showCard opens the page and waits for the requests
 * to settle, and the assertions read the DOM. The first two groups look at the vote card; the
 * third adds answers for the strategies, headline, flashes and calendar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { TodayPerspectiveController } from '../../controllers/realTimeInfos/today_perspective_controller';
import { MemoryPictureCache, setPictureCache } from '../../platform/picture_cache';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { TodayPerspectiveWidget } from './today_perspective_widget';

let fake: FakePlatform;
let shownController: TodayPerspectiveController | undefined;

// Runs before the beforeEach inside a describe, so fake exists by the time the sections group adds
// its answers.
beforeEach(() => {
  fake = installFakePlatform();
  fake.http.answer('dodivudadud/Marketing/statisticalVoting', {
    code: 200,
    data: { upRate: 60, downRate: 40, votingNum: 12345 },
    error: '',
  });
});

/**
 * Puts the member's vote in place, opens the page and returns the vote card. In these tests code
 * 200 stands for a member who has voted and 400 for one who hasn't; updown is the side chosen. The
 * vote is written before the page opens, and flushing inside act lets the answered requests reach
 * the screen before a test looks.
 */
async function showCard(code: number, updown: string) {
  runInAction(() => {
    const vote = GlobalTool.instance.userModel.todayMyVotingModel;
    vote.code = code;
    vote.data.updown = updown;
  });
  const { registry } = openPage(<TodayPerspectiveWidget />, { member: true });
  shownController = registry.find(TodayPerspectiveController);
  await act(flushMicrotasks);
  return screen.getByTestId('vote-card');
}

describe("today's vote card", () => {
  it('offers the two halves until the member has voted, with the number of voters', async () => {
    const card = await showCard(400, '');
    expect(within(card).getByRole('button', { name: '看涨' })).toBeTruthy();
    expect(within(card).getByText('点击投票')).toBeTruthy();
    // The voters' number 12345 from the fake answer is shown with a thousands separator.
    expect(within(card).getByText(/^12,345/).textContent).toBe('12,345人参与');
    expect(within(card).queryByTestId('vote-bars')).toBeNull();
  });

  // The third row is a vote with no side recorded: the footer reads as for a fall, yet no tick is
  // drawn on either share.
  it.each([
    ['up', '已投“看涨”', ['voteTickUp.svg']],
    ['down', '已投“看跌”', ['voteTickDown.svg']],
    ['', '已投“看跌”', []],
  ])('after a vote "%s" shows the shares, the footer %s and its tick', async (updown, footer, ticks) => {
    const card = await showCard(200, updown);
    expect(within(card).queryByRole('button', { name: '看涨' })).toBeNull();
    expect(within(card).getByText(footer)).toBeTruthy();
    // 40 is the downRate of the fake answer, so the last bar is the share of falls.
    expect(within(card).getByTestId('vote-bars').lastElementChild?.getAttribute('style')).toContain(
      'width: 40%',
    );
    const pictures = [...card.querySelectorAll('.vote-ratio__shares [data-asset]')].map((picture) =>
      picture.getAttribute('data-asset'),
    );
    expect(pictures).toEqual(ticks);
  });
});

describe("the vote card's day change", () => {
  // The first two rows pair a negative priceChange with a percentage of zero and expect red, so
  // the colour has to follow the percentage. In the second, String(-0) gives "0", so the text
  // expected is "0%" without a minus sign.
  it.each([
    ['a fall that rounds to 0 % is red, as zero is', 0, -0.02, 'vote-card__change--up'],
    ['a fall written as -0 % reads "0%" and is red', -0, -0.02, 'vote-card__change--up'],
    ['a rise is red', 0.15, 4, 'vote-card__change--up'],
    ['a fall is green', -0.15, -4, 'vote-card__change--down'],
  ])('%s', async (_case, percentageIncrease, priceChange, colour) => {
    runInAction(() =>
      Object.assign(GlobalTool.instance.goldQuotesModel.fluctuationRange, {
        percentageIncrease,
        priceChange,
      }),
    );
    const card = await showCard(400, '');
    const change = within(card).getByTestId('vote-card-change');
    expect([change.textContent, change.className]).toEqual([`${String(percentageIncrease)}%`, colour]);
  });
});

describe("today's sections", () => {
  // The picture cache is set for the whole module, so it is taken out again after each test.
  afterEach(() => setPictureCache(undefined));

  // A strategy answer with a single result; its direction is what the trade button's label turns
  // on.
  const idea = (symbol: string, direction: string) => ({
    code: 200,
    data: { value: { currentPage: 1, resultList: [{ symbol, symbolName: symbol, direction, open: 2300 }] } },
    error: '',
  });

  // Pictures come from memory as empty blobs. The strategy answer depends on the symbol asked for:
  // XAUUSD rises and any other symbol gets the falling XAGUSD idea, which makes two strategies and
  // so two dots.
  beforeEach(() => {
    setPictureCache(new MemoryPictureCache(() => Promise.resolve(new Blob())));
    fake.http
      .answer('dodivudadud/TradingAnalysis/getProductQuotes', (request) =>
        request.fields.symbols === 'XAUUSD' ? idea('XAUUSD', 'up') : idea('XAGUSD', 'down'),
      )
      .answer('dodivudadud/Article/getArticleList', {
        code: 200,
        data: {
          currentPage: 1,
          lists: [
            { id: 1, title: '金价走高', content: '<p>第一段&amp;</p>\n<p>第二段</p>', access_count: 3 },
          ],
        },
        error: '',
      })
      .answer('dodivudadud/TradingAnalysis/getNewsFlash', {
        code: 200,
        data: {
          value: [1, 2, 3].map((id) => ({ id, title: `快讯${String(id)}`, thumbnail: 'https://x/p.png' })),
        },
        error: '',
      })
      .answer('datas/economicCalendarData.php', {
        status: 200,
        body: JSON.stringify(
          Array.from({ length: 7 }, (_, i) => ({ name: `指标${String(i)}`, country: '美国' })),
        ),
      });
  });

  it('shows the headline as plain text (no picture, as it has none), two dots, the flashes with the first one pictured', async () => {
    await showCard(400, '');
    const headline = screen.getByTestId('today-headline');
    expect(headline.querySelector('.today-headline__excerpt')?.textContent).toBe('第一段& 第二段');
    expect(headline.querySelector('.today-headline__picture')).toBeNull();
    expect(within(headline).getByText('3次浏览')).toBeTruthy();
    expect(screen.getByTestId('strategy-dots').children).toHaveLength(2);
    const flashes = screen.getByTestId('today-flashes');
    // Three flashes are answered and all have a thumbnail, so one cover shows that position
    // decides.
    expect([
      flashes.querySelectorAll('.list-row').length,
      flashes.querySelectorAll('.news-row__cover').length,
    ]).toEqual([3, 1]);
  });

  it('labels the trade button by the strategy on screen', async () => {
    await showCard(400, '');
    const strategies = screen.getByTestId('today-strategies');
    expect(within(strategies).getByRole('button', { name: '立即买入' })).toBeTruthy();
    // Calls the page change directly in place of a swipe. Index 1 is the falling XAGUSD idea, so
    // the label goes from buying to selling; act lets the redraw finish before the next check.
    act(() => shownController?.strategyPageChangedHandle(1));
    expect(within(strategies).getByRole('button', { name: '立即卖出' })).toBeTruthy();
  });

  it("lists at most five of the day's releases under the calendar tab", async () => {
    await showCard(400, '');
    fireEvent.click(screen.getByRole('tab', { name: '日历' }));
    const calendar = screen.getByTestId('today-calendar');
    // The fake answer holds seven releases, so five rows prove that the list was cut.
    expect(calendar.querySelectorAll('.calendar-row')).toHaveLength(5);
    expect(within(calendar).getByRole('button', { name: '查看全部' })).toBeTruthy();
  });
});
