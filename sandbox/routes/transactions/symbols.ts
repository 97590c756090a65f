// The tradable symbols of the real and the demo account, titled in the request's language.
import { ok, refused } from '../../frame/envelope';
import { requestLanguage } from '../../frame/language';
import type { SandboxRoute } from '../../frame/route';
import { symbolList } from '../../trading/instruments';
import { forMember } from '../member_session';

export const symbolRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Trading/getSymbol',
    handler: ({ headers }) => ok(symbolList(requestLanguage(headers))),
  },
  {
    path: 'api/Trading/getSymbol',
    handler: forMember((member, { form, headers }) =>
      form.fields.demo_account === member.mt4DemoAccount
        ? ok(symbolList(requestLanguage(headers)))
        : refused(400, '模拟账户不存在'),
    ),
  },
];
