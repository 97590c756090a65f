import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { memberLoggedIn } from '../../test/session_ends';
import { ToastTool } from '../../tools/toast_tool';
import { TodayPerspectiveController } from './today_perspective_controller';

const VOTE = 'api/Marketing/votingRiseFall';
const MY_VOTE = 'api/Marketing/getTodayMyVoting';
const STATISTICS = 'dodivudadud/Marketing/statisticalVoting';
const statistics = (upRate: number, downRate: number, votingNum: number) => ({
  code: 200,
  data: { upRate, downRate, votingNum },
  error: '',
});
const myVote = () => GlobalTool.instance.userModel.todayMyVotingModel;
const toastTexts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('the gold vote', () => {
  it('sends a guest to the login and posts nothing', async () => {
    appNavigator.setRoutes({ '/': () => null, '/loginRoute': () => null });
    expect(await new TodayPerspectiveController().toVoteHandle(true)).toBeUndefined();
    expect([appNavigator.currentRoute, fake.http.requestsTo(VOTE)]).toEqual(['/loginRoute', []]);
  });

  it("votes, then reloads the member's vote and the shares, one after the other", async () => {
    memberLoggedIn();
    const order: string[] = [];
    const logged = (path: string, answer: object) => () => {
      order.push(path);
      return answer as never;
    };
    fake.http
      .answer(VOTE, logged(VOTE, { code: 200, data: 'Thanks', error: '' }))
      .answer(
        MY_VOTE,
        logged(MY_VOTE, { code: 200, data: { updown: 'down', date: '2026-12-29' }, error: '' }),
      )
      .answer(STATISTICS, logged(STATISTICS, statistics(60, 40, 1234)));
    const controller = new TodayPerspectiveController();
    expect(await controller.toVoteHandle(false)).toBe('Thanks');
    expect(order).toEqual([VOTE, MY_VOTE, STATISTICS]);
    expect(fake.http.requestsTo(VOTE)[0]?.fields).toMatchObject({ symbol: 'XAUUSD#', updown: 'down' });
    expect([myVote().code, myVote().data.updown, { ...controller.statisticalVotingModel.data }]).toEqual([
      200,
      'down',
      { upRate: 60, downRate: 40, votingNum: 1234 },
    ]);
  });

  it('sends one vote for a double tap, even when the answer is fast', async () => {
    memberLoggedIn();
    fake.http.answer(VOTE, { code: 200, data: 'Thanks', error: '' }).otherwise(statistics(1, 99, 2));
    const controller = new TodayPerspectiveController();
    const results = await Promise.all([controller.toVoteHandle(true), controller.toVoteHandle(true)]);
    expect([results, fake.http.requestsTo(VOTE).length]).toEqual([['Thanks', undefined], 1]);
  });

  it.each([
    ['a refusal shows its reason', { code: 400, data: '', error: '今日已投票' }, ['今日已投票']],
    ['a lost answer leaves the network toast alone', 'fail' as const, ['网络连接中']],
  ])('%s, opens nothing and keeps the shares', async (_, answer, toasts) => {
    memberLoggedIn();
    fake.http.answer(VOTE, answer);
    const controller = new TodayPerspectiveController();
    expect(await controller.toVoteHandle(true)).toBeUndefined();
    expect([toastTexts(), fake.http.requestsTo(MY_VOTE), fake.http.requestsTo(STATISTICS)]).toEqual([
      toasts,
      [],
      [],
    ]);
  });

  it('keeps the shares shown when the statistics are refused', async () => {
    const controller = new TodayPerspectiveController();
    fake.http.answer(STATISTICS, statistics(55, 45, 10));
    await controller.statisticalVotingModel.sendRequest();
    fake.http.answer(STATISTICS, { code: 400, data: '', error: 'no' });
    await controller.statisticalVotingModel.sendRequest();
    expect({ ...controller.statisticalVotingModel.data }).toEqual({
      upRate: 55,
      downRate: 45,
      votingNum: 10,
    });
  });
});
