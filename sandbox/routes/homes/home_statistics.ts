// The home tab's counters: investors (this morning's count and the count now, both digit texts),
// users who claimed the new-customer offer and users who shared an order this week. Accounts opened
// and offers taken up in the stand-in's run count on top of the seeded figures.
import { ok } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import type { SandboxState } from '../../state/sandbox_state';

const INVESTORS_THIS_MORNING = 5_002_318;
/** Accounts opened today before the stand-in's run. */
const OPENED_TODAY = 30;
const OFFERS_CLAIMED = 2046;
const SHARED_THIS_WEEK = 316;

const membersOpenedInRun = (state: SandboxState) =>
  [...state.members.values()].filter((member) => member.isNewCustomer).length;

const offersTakenUp = (state: SandboxState) =>
  [...state.members.values()].filter((member) => state.deposits.offerOf(member.id).depositStatus !== 0)
    .length;

export const homeStatisticRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Member/getTimingStatisticsMemberOpen',
    handler: ({ state }) =>
      ok({
        todayOpenUser: String(INVESTORS_THIS_MORNING),
        currentOpenUser: String(INVESTORS_THIS_MORNING + OPENED_TODAY + membersOpenedInRun(state)),
      }),
  },
  {
    path: 'dodivudadud/Marketing/statisticalPromotionData',
    handler: ({ state }) =>
      ok({ newCustomersNum: OFFERS_CLAIMED + offersTakenUp(state), showPurchaseNum: SHARED_THIS_WEEK }),
  },
];
