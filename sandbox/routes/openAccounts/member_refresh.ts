// What the member refresh asks for besides the record: balances, banners, events, points…
// Plain, fixed answers: the features that show them bring their own stand-in data (trading balances:
// trading.ts; the open deposit order and the new-customer offer: deposit_orders.ts, new_customer_offer.ts;
// the wallet and its yield: wallets.ts; the points account: memberCenters/points.ts; the publishable share orders: memberCenters/share_orders.ts; slide shows, events and notices: the home routes; the pending
// identity review: personal_data.ts).
import { ok } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import { demoPassword, nextDemoAccount } from '../../state/new_members';
import { forMember } from '../member_session';

export const memberRefreshRoutes: SandboxRoute[] = [
  {
    path: 'api/member/getMtDemoAccount',
    handler: forMember((member, { form, state }) => {
      // "replace" is the demo account's reset: a new number and password with a fresh book; the
      // old number is gone with it.
      if (form.fields.replace === 'true') {
        member.mt4DemoAccount = nextDemoAccount(state.members);
        member.mt4DemoPassword = demoPassword();
        state.trading.resetAccount(member.id, 'demo');
      }
      return ok({ group: 'demo', account: member.mt4DemoAccount, pw: member.mt4DemoPassword });
    }),
  },
];
