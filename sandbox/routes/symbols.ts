// The tradable symbols of the real and the demo accounts.
import { ok, refused } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import { SYMBOL_LIST as TRADABLE } from '../trading/instruments';
import { forMember } from './member_session';

/**
 * Both routes answer with the same list; the demo one needs a member's session and a demo_account
 * equal to that member's own, and refuses others with 400.
 */
export const symbolRoutes: SandboxRoute[] = [
  { path: 'dodivudadud/Trading/getSymbol', handler: () => ok(TRADABLE) },
  {
    path: 'api/Trading/getSymbol',
    handler: forMember((member, { form }) =>
      form.fields.demo_account === member.mt4DemoAccount ? ok(TRADABLE) : refused(400, '模拟账户不存在'),
    ),
  },
];
