// Setting a new login password with a code sent by SMS or e-mail, without a session.
import { CODE_REFUSED, ok, refused } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import type { CodeChannel } from '../../state/verification_codes';
import { newPasswordRefusal, setLoginPassword } from '../opening_rules';

const ACCOUNT_EMAIL_MISMATCH = refused(CODE_REFUSED, '交易账号与邮箱不匹配');

/**
 * Both values must belong to the same member. Members without a real account hold '' there, so the
 * first condition keeps an empty account field from matching one of them.
 */
function memberOfAccountAndEmail(state: SandboxState, account: string, email: string): Member | undefined {
  return [...state.members.values()].find(
    (member) => member.mt4RealAccount !== '' && member.mt4RealAccount === account && member.email === email,
  );
}

function reset(
  state: SandboxState,
  member: Member | undefined,
  channel: CodeChannel,
  receiver: string,
  fields: Record<string, string>,
) {
  // An unknown member is refused before the code is looked at, so no try is spent.
  if (member === undefined)
    return refused(CODE_REFUSED, channel === 'sms' ? '该手机号未注册' : '交易账号与邮箱不匹配');
  const refusal = newPasswordRefusal(state, channel, 'reset_password', receiver, fields);
  if (refusal !== undefined) return refusal;
  // Reached only when newPasswordRefusal found nothing, so new_password is present, confirmed and
  // within the rule. The call also clears the member's failed login attempts.
  setLoginPassword(state, member, fields.new_password ?? '');
  return ok('密码重置成功，请使用新密码登录');
}

export const passwordResetRoutes: SandboxRoute[] = [
  {
    path: 'api/login/checkAccountEmail',
    // A lookup only: nothing is remembered for the reset, which repeats the same match itself.
    handler: ({ form, state }) => {
      const { account = '', email = '' } = form.fields;
      return memberOfAccountAndEmail(state, account, email) === undefined ? ACCOUNT_EMAIL_MISMATCH : ok('');
    },
  },
  {
    path: 'api/login/resetPasswordProcess',
    handler: ({ form, state }) => {
      const { fields } = form;
      if (fields.type === 'tel') {
        const phone = fields.tel ?? '';
        return reset(state, state.members.get(phone), 'sms', phone, fields);
      }
      if (fields.type === 'email') {
        const email = fields.email ?? '';
        // The code is checked against the e-mail address, while account and e-mail together pick
        // the member whose password changes.
        return reset(
          state,
          memberOfAccountAndEmail(state, fields.account ?? '', email),
          'email',
          email,
          fields,
        );
      }
      return refused(CODE_REFUSED, '参数错误');
    },
  },
];
