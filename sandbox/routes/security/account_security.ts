// A logged-in member changing the login or the MT4 password or the USDT wallet, or withdrawing,
// with a code sent to the member's own phone or e-mail address. Only the member's own receivers
// pass; any other gets the same refusal, so nobody learns whose number or address it is. Codes of
// contact bindings, which may go to a new value, follow contact_binding.ts.
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import {
  BINDING_PURPOSES,
  type BindingPurpose,
  type CodeChannel,
  type CodePurpose,
} from '../../state/verification_codes';
import { sendBindingCode } from '../mys/contact_binding';
import { forMember, sessionKeyOf } from '../member_session';
import { newPasswordRefusal, setLoginPassword } from '../opening_rules';
import { issueCode } from '../verification_codes';

const NOT_YOURS_PHONE = refused(CODE_REFUSED, '手机号码与账户不匹配');
const NOT_YOURS_EMAIL = refused(CODE_REFUSED, '邮箱与账户不匹配');
const NO_EMAIL = refused(CODE_REFUSED, '请先绑定邮箱');
const BAD_PARAMETERS = refused(CODE_REFUSED, '参数错误');
/** What the app sends as "receiver" when it names none: the code goes to the address on file. */
const NO_RECEIVER = 'false';

type ChangePurpose = Extract<CodePurpose, 'update_password' | 'update_mt_password'>;
const PURPOSES: Readonly<Record<string, ChangePurpose | 'edit_crypto_currency' | 'withdrawal_apply'>> = {
  update_password: 'update_password',
  update_mt_password: 'update_mt_password',
  edit_crypto_currency: 'edit_crypto_currency',
  withdrawal_apply: 'withdrawal_apply',
};

const isOwnPhone = (member: Member, phone: string, areaCode: string) =>
  phone !== '' && phone === member.phone && areaCode === member.areaCode;
const isOwnEmail = (member: Member, email: string) => email !== '' && email === member.email;

/** Where a code may go: the member's own phone or address only. */
function codeReceiver(member: Member, fields: Record<string, string>): [CodeChannel, string] | Envelope {
  const { type = '', receiver = '', area_code: areaCode = '' } = fields;
  if (type === 'sms') return isOwnPhone(member, receiver, areaCode) ? ['sms', receiver] : NOT_YOURS_PHONE;
  if (type !== 'email') return BAD_PARAMETERS;
  if (receiver !== NO_RECEIVER) return isOwnEmail(member, receiver) ? ['email', receiver] : NOT_YOURS_EMAIL;
  return member.email === '' ? NO_EMAIL : ['email', member.email];
}

const isBindingPurpose = (sent: string): sent is BindingPurpose =>
  (BINDING_PURPOSES as readonly string[]).includes(sent);

function sendCode(member: Member, state: SandboxState, fields: Record<string, string>): Envelope {
  const sent = fields.update_type ?? '';
  if (isBindingPurpose(sent)) return sendBindingCode(member, state, sent, fields);
  const purpose = Object.hasOwn(PURPOSES, sent) ? PURPOSES[sent] : undefined;
  if (purpose === undefined) return BAD_PARAMETERS;
  const receiver = codeReceiver(member, fields);
  return Array.isArray(receiver) ? issueCode(state, receiver[0], purpose, receiver[1]) : receiver;
}

/** The receiver the change names, when it is the member's own; the phone's calling code is the member's. */
function ownReceiver(member: Member, fields: Record<string, string>): [CodeChannel, string] | Envelope {
  if (fields.type === 'tel') {
    const phone = fields.tel ?? '';
    return isOwnPhone(member, phone, member.areaCode) ? ['sms', phone] : NOT_YOURS_PHONE;
  }
  if (fields.type === 'email') {
    const email = fields.email ?? '';
    return isOwnEmail(member, email) ? ['email', email] : NOT_YOURS_EMAIL;
  }
  return BAD_PARAMETERS;
}

/** The receiver's check first, then those of the new password and the code. */
function changeRefusal(
  member: Member,
  state: SandboxState,
  purpose: ChangePurpose,
  fields: Record<string, string>,
): Envelope | undefined {
  const receiver = ownReceiver(member, fields);
  if (!Array.isArray(receiver)) return receiver;
  const [channel, to] = receiver;
  return newPasswordRefusal(state, channel, purpose, to, fields);
}

export const accountSecurityRoutes: SandboxRoute[] = [
  {
    path: 'api/member/checkAccountTel',
    handler: forMember((member, { form }) =>
      isOwnPhone(member, form.fields.tel ?? '', form.fields.area_code ?? '') ? ok('') : NOT_YOURS_PHONE,
    ),
  },
  {
    path: 'api/member/checkAccountEmail',
    handler: forMember((member, { form }) =>
      isOwnEmail(member, form.fields.email ?? '') ? ok('') : NOT_YOURS_EMAIL,
    ),
  },
  {
    path: 'api/VerificationCode/sendVerificationCode',
    handler: forMember((member, { form, state }) => sendCode(member, state, form.fields)),
  },
  {
    path: 'api/member/changePasswordProcess',
    handler: forMember((member, { form, state }) => {
      const refusal = changeRefusal(member, state, 'update_password', form.fields);
      if (refusal !== undefined) return refusal;
      setLoginPassword(state, member, form.fields.new_password ?? '');
      return ok('登录密码修改成功');
    }),
  },
  {
    path: 'api/member/changePasswordMtProcess',
    handler: forMember((member, { form, headers, state }) => {
      const refusal = changeRefusal(member, state, 'update_mt_password', form.fields);
      if (refusal !== undefined) return refusal;
      state.mt4Access.setPassword(member, form.fields.new_password ?? '');
      state.mt4Access.lockSession(sessionKeyOf(headers));
      return ok('交易密码修改成功');
    }),
  },
];
