/*
 * Follows the share-order counters through opening, logout and the next member's login, with views
 * that do nothing and an empty answer for the other requests.
 */
import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { memberLoggedIn } from '../../test/session_ends';
import { MemberCenterController } from './member_center_controller';
import type { MemberCenterViews } from './member_center_views';

const DAYS = 'api/Membership/getShowPurchaseDays';

const views: MemberCenterViews = {
  pointsRules: () => undefined,
  tip: async () => undefined,
  quantity: async () => undefined,
  cannotRedeem: async () => undefined,
  redeemed: async () => undefined,
  aiExchange: async () => undefined,
  outcomeUnknown: async () => undefined,
};

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 200, data: {} });
  memberLoggedIn();
});

describe('the member centre', () => {
  it("empties the share-order counters at a logout and loads the next member's at a login", async () => {
    const counters = (todayNums: number, continuousNums: number) => ({
      code: 200,
      data: { today: { todayNums }, continuous: { continuousNums } },
      error: '',
    });
    fake.http.answer(DAYS, counters(1, 2));
    const centre = new MemberCenterController(views);
    // These two objects are held for the whole test, so a logout has to zero them in place;
    // replacing them would leave the old counts here.
    const { today, continuous } = centre.showPurchaseDaysModel;
    centre.onReady();
    await vi.waitFor(() => expect([today.count, continuous.count]).toEqual([1, 2]));
    runInAction(() => {
      GlobalTool.instance.userModel.isLogin = false;
      GlobalTool.instance.userModel.authKey = '';
    });
    expect([today.count, continuous.count]).toEqual([0, 0]);
    // Swapped before the login that requests it. The 5 tells the new answer from the zeroed [0,
    // 0], so the wait below can't pass early.
    fake.http.answer(DAYS, counters(0, 5));
    memberLoggedIn('next-member');
    await vi.waitFor(() => expect([today.count, continuous.count]).toEqual([0, 5]));
    // One request at opening and one at the login; the logout sends none.
    expect(fake.http.requestsTo(DAYS)).toHaveLength(2);
    centre.onClose();
  });
});
