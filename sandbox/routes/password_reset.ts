// Setting a new login password with a code sent by SMS or e-mail, without a session.
import { codeFault } from './field_checks';
import { ok, refused } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import { hashPassword, type Member } from '../state/members';
import type { SandboxState } from '../state/sandbox_state';
import type { CodeChannel } from '../state/verification_codes';
import { codeRefusalText, PASSWORD_RULE, PASSWORD_RULE_TEXT } from './opening_rules';

/**
 * The refusal code for the faults found in these two routes, whichever field is wrong; the text
 * alone tells them apart.
 */
const REFUSED = 400;
const ACCOUNT_EMAIL_MISMATCH = refused(REFUSED, '交易账号与邮箱不匹配');

function memberOfAccountAndEmail(state: SandboxState, account: string, email: string): Member | undefined {
  // The members are searched one by one, because the map is keyed by phone. The test for a
  // non-empty account matters: both routes turn a missing field into '', which would otherwise
  // equal the account of a member who has no MT4 account.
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
  const { code = '', new_password: password = '', confirm_password: confirmation = '' } = fields;
  if (member === undefined)
    return refused(REFUSED, channel === 'sms' ? '该手机号未注册' : '交易账号与邮箱不匹配');
  // Two blank passwords are equal, so the comparison below would let them through; blanks are
  // refused first with their own text.
  if (password === '' || confirmation === '') return refused(REFUSED, '密码不能为空');
  if (password !== confirmation) return refused(REFUSED, '两次输入的密码不一致');
  if (!PASSWORD_RULE.test(password)) return refused(REFUSED, PASSWORD_RULE_TEXT);
  if (codeFault(code) !== '') return refused(REFUSED, codeFault(code));
  // The stored code is consulted last, so a request with an unfit password or a malformed code
  // never gets this far. The receiver is the value that found the member: the phone is the map's
  // key, and the e-mail was compared with the member's own.
  const check = state.codes.check(channel, 'reset_password', receiver, code);
  if (check !== 'ok') return refused(REFUSED, codeRefusalText(check));
  member.passwordHash = hashPassword(password);
  // Whoever can read the member's codes may try the new password at once.
  state.passwordAttempts.forget(member.phone);
  return ok('密码重置成功，请使用新密码登录');
}

export const passwordResetRoutes: SandboxRoute[] = [
  {
    path: 'api/login/checkAccountEmail',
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
        return reset(
          state,
          memberOfAccountAndEmail(state, fields.account ?? '', email),
          'email',
          email,
          fields,
        );
      }
      return refused(REFUSED, '参数错误');
    },
  },
];
