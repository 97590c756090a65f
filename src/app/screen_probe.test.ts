/*
 * Counts the price-limit requests that a member refresh sends with different tabs and pages in
 * front. Each case marks the user as logged in on a fake platform, installs the app's own ports,
 * and sets the screen through the tab frame and the navigator, which is where showsPriceLimits
 * reads its answer.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../platform/navigation';
import { GlobalTool } from '../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import { removeTabFrame, resetNavigation, showTabFrame } from '../test/tab_frame_fixture';
import { flushMicrotasks } from '../test/fake_timer_source';
import type { RouteName } from '../tools/route_names';
import { TabIndex } from '../tools/tab_frame';
import { installAppViews } from './install_views';

const MEMBER_INFO = 'api/member/getMemberInfo';
const PRICE_LIMITS = 'api/Trading/getMTPriceLimitSettings';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Requests without an answer of their own get a 404 but are still recorded, so the price-limit
  // count does not depend on their success.
  fake.http.otherwise({ code: 404, data: '', error: '' });
  fake.http.answer(MEMBER_INFO, { code: 200, data: { account: '800123' }, error: '' });
  installAppViews();
  resetNavigation();
  runInAction(() => {
    GlobalTool.instance.userModel.isLogin = true;
  });
});
afterEach(() => {
  resetNavigation();
  removeTabFrame();
});

describe('the member refresh, through the screen probe the app installs', () => {
  // The dollar-index row has the home tab in front, so its one request comes from the route alone.
  // In the fourth row the frame is on trading but a page covers it, and none is expected: a
  // covered tab does not count as in front.
  it.each<[string, TabIndex | undefined, RouteName | undefined, number]>([
    ['asks for the price limits on the trading tab', TabIndex.trading, undefined, 1],
    ['asks for them on the dollar-index detail', TabIndex.home, '/marketConditionDetailRoute', 1],
    ['not on another tab', TabIndex.markets, undefined, 0],
    ['not on a page over the trading tab', TabIndex.trading, '/newMarketConditionDetailRoute', 0],
    ['not before the tab frame exists', undefined, undefined, 0],
  ])('%s', async (_case, tab, route, requests) => {
    if (tab !== undefined) showTabFrame(tab);
    if (route !== undefined) void appNavigator.toNamed(route);
    await GlobalTool.instance.userModel.sendRequest({ refreshAll: false });
    await flushMicrotasks();
    expect(fake.http.requestsTo(PRICE_LIMITS)).toHaveLength(requests);
  });
});
