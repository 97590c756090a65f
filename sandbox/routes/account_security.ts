// A logged-in member changing the login or the MT4 password with a code sent to the member's own
// phone or e-mail address. Only the member's own receivers pass; any other gets the same refusal,
// so nobody learns whose number or address it is.
import type { IncomingHttpHeaders } from 'node:http';
import { ok, refused, type Envelope } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import { hashPassword, type Member } from '../state/members';
import type { SandboxState } from '../state/sandbox_state';
import type { CodeChannel, CodePurpose } from '../state/verification_codes';
import { codeFault } from './field_checks';
import { forMember } from './member_session';
import { codeRefusalText, PASSWORD_RULE, PASSWORD_RULE_TEXT } from './opening_rules';

const REFUSED = 400;
const CODE_SENT = '验证码已发送，请注意查收';
/**
 * One refusal object serves the check route, the sending of a code and the change itself, so the
 * answer is the same whichever step the foreign number is tried on.
 */
const NOT_YOURS_PHONE = refused(REFUSED, '手机号码与账户不匹配');
const NOT_YOURS_EMAIL = refused(REFUSED, '邮箱与账户不匹配');
const BAD_PARAMETERS = refused(REFUSED, '参数错误');

/**
 * Narrows the code purposes to the two password changes, so the compiler keeps any other purpose
 * out of the table below and out of changeRefusal.
 */
type ChangePurpose = Extract<CodePurpose, 'update_password' | 'update_mt_password'>;
const PURPOSES: Readonly<Record<string, ChangePurpose>> = {
  update_password: 'update_password',
  update_mt_password: 'update_mt_password',
};

/**
 * The empty test comes first because a member with no phone on record could otherwise match an
 * empty field. The calling code must match too, since the same digits can exist under two of them.
 */
const isOwnPhone = (member: Member, phone: string, areaCode: string) =>
  phone !== '' && phone === member.phone && areaCode === member.areaCode;
const isOwnEmail = (member: Member, email: string) => email !== '' && email === member.email;

/**
 * Settles purpose, ownership and waiting time in that order, and issues a code only when all three
 * pass. The calling code matters for the phone alone; an e-mail request may leave it out.
 */
function sendCode(member: Member, state: SandboxState, fields: Record<string, string>): Envelope {
  const { type = '', update_type: updateType = '', receiver = '', area_code: areaCode = '' } = fields;
  const purpose = PURPOSES[updateType];
  if (purpose === undefined) return BAD_PARAMETERS;
  let channel: CodeChannel;
  // The sending request calls the phone "sms" while the change requests call it "tel" in
  // ownReceiver. Both end as channel "sms", so the code issued here is looked up under the same
  // channel later.
  if (type === 'sms') {
    if (!isOwnPhone(member, receiver, areaCode)) return NOT_YOURS_PHONE;
    channel = 'sms';
  } else if (type === 'email') {
    if (!isOwnEmail(member, receiver)) return NOT_YOURS_EMAIL;
    channel = 'email';
  } else {
    return BAD_PARAMETERS;
  }
  // The wait is asked for by receiver alone, without channel or purpose, and must be read before
  // issue is called for the same receiver.
  const wait = state.codes.secondsUntilNextSend(receiver);
  if (wait > 0) return refused(REFUSED, `验证码发送过于频繁，请${wait}秒后再试`);
  state.codes.issue(channel, purpose, receiver);
  return ok(CODE_SENT);
}

/** The receiver the change names, when it is the member's own; the phone's calling code is the member's. */
function ownReceiver(member: Member, fields: Record<string, string>): [CodeChannel, string] | Envelope {
  if (fields.type === 'tel') {
    const phone = fields.tel ?? '';
    // The member's own calling code is passed in, so that part of the comparison is met by itself
    // and the digits decide.
    return isOwnPhone(member, phone, member.areaCode) ? ['sms', phone] : NOT_YOURS_PHONE;
  }
  if (fields.type === 'email') {
    const email = fields.email ?? '';
    return isOwnEmail(member, email) ? ['email', email] : NOT_YOURS_EMAIL;
  }
  return BAD_PARAMETERS;
}

/** The checks every change makes, code last, so a refused password spends no try of the code. */
function changeRefusal(
  member: Member,
  state: SandboxState,
  purpose: ChangePurpose,
  fields: Record<string, string>,
): Envelope | undefined {
  const { code = '', new_password: password = '', confirm_password: confirmation = '' } = fields;
  const receiver = ownReceiver(member, fields);
  // ownReceiver gives a pair on success and an envelope on refusal; the array test tells them
  // apart and narrows the type for the destructuring below.
  if (!Array.isArray(receiver)) return receiver;
  if (password === '' || confirmation === '') return refused(REFUSED, '密码不能为空');
  if (password !== confirmation) return refused(REFUSED, '两次输入的密码不一致');
  if (!PASSWORD_RULE.test(password)) return refused(REFUSED, PASSWORD_RULE_TEXT);
  // codeFault answers an empty text for a well-formed code, so a malformed one is refused here and
  // never reaches check.
  if (codeFault(code) !== '') return refused(REFUSED, codeFault(code));
  const [channel, to] = receiver;
  // Channel, purpose and receiver must be the ones sendCode passed to issue; a code asked for one
  // kind of password is checked here under the other purpose if the wrong route is used.
  const check = state.codes.check(channel, purpose, to, code);
  return check === 'ok' ? undefined : refused(REFUSED, codeRefusalText(check));
}

function sessionKeyOf(headers: IncomingHttpHeaders): string {
  // Node gives header names in lower case, and its type allows a list or nothing here; both become
  // an empty key.
  const key = headers.authkey;
  return typeof key === 'string' ? key : '';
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
      // Returning before the first write leaves the old password in place on any refusal.
      if (refusal !== undefined) return refusal;
      // changeRefusal has already turned down an empty password, so the fallback only satisfies
      // the type.
      member.passwordHash = hashPassword(form.fields.new_password ?? '');
      // The attempts are kept by phone, so they are forgotten by phone even when the code went to
      // the e-mail address.
      state.passwordAttempts.forget(member.phone);
      return ok('登录密码修改成功');
    }),
  },
  {
    path: 'api/member/changePasswordMtProcess',
    handler: forMember((member, { form, headers, state }) => {
      const refusal = changeRefusal(member, state, 'update_mt_password', form.fields);
      if (refusal !== undefined) return refusal;
      state.mt4Access.setPassword(member, form.fields.new_password ?? '');
      // The key comes from the request's own headers, so the call names the session that made the
      // change. It follows setPassword, so a refused change locks nothing.
      state.mt4Access.lockSession(sessionKeyOf(headers));
      return ok('交易密码修改成功');
    }),
  },
];
