// Login, logout and the member record.
import { ok, refused, type Envelope } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import { verifyPassword, type Member } from '../../state/members';
import { openPhoneMember } from '../../state/new_members';
import type { SandboxState } from '../../state/sandbox_state';
import { forMember } from '../member_session';
import { codeFault, phoneFault } from '../field_checks';
import { codeRefusalText } from '../opening_rules';
import { passwordRefusal } from '../password_lock';

const PASSWORD_LOGIN = '2';
const PHONE_LOGIN = '1';
const LOGIN_REFUSED = refused(400, '账号或密码错误');
const UNDER_REVIEW = refused(400, '您的开户资料正在审核中，审核通过后即可登录');
const CODE_MISSING = refused(400, '请输入验证码');
const STATUS_DONE = 1;
const STATUS_REAL_NAME_DUE = 2;

const statusOf = (member: Member) => (member.isRealNameVerified ? STATUS_DONE : STATUS_REAL_NAME_DUE);

/** The phone opening posts no code; it is offered only while SMS login is switched off. */
const isSmsLoginOn = (state: SandboxState) => state.config.get('SMSVerificationCode') === 'Y';

/**
 * The phone login: with a code it logs in, opening an account for a number it does not know;
 * without one (the phone opening, SMS login off) it only opens accounts, as a known number must prove itself.
 */
function phoneLogin(state: SandboxState, fields: Record<string, string>): Envelope {
  const { username: phone = '', code = '', login_area_code: areaCode = '+86' } = fields;
  const fault = phoneFault(phone, areaCode) || (code === '' ? '' : codeFault(code));
  if (fault !== '') return refused(400, fault);
  const known = state.members.get(phone);
  if (code === '') {
    if (isSmsLoginOn(state)) return CODE_MISSING;
    if (known !== undefined) return refused(400, '该手机号已开户，请使用验证码或密码登录');
  } else {
    const check = state.codes.check('sms', 'login', phone, code);
    if (check !== 'ok') return refused(400, codeRefusalText(check));
  }
  if (known?.isUnderReview) return UNDER_REVIEW;
  const member = known ?? openPhoneMember(state.members, phone, areaCode);
  return ok({ ...state.sessions.open(member.phone), status_code: statusOf(member) });
}

/** A locked account refuses even the right password; an unknown name is counted like an account. */
function passwordLogin(state: SandboxState, username: string, password: string): Envelope {
  const member = findMember(state.members, username);
  const account = member === undefined ? `unknown:${username}` : member.phone;
  const tried = state.passwordAttempts.check(
    account,
    () => member !== undefined && verifyPassword(password, member.passwordHash),
  );
  const refusal = passwordRefusal(tried, LOGIN_REFUSED);
  if (refusal !== undefined || member === undefined) return refusal ?? LOGIN_REFUSED;
  if (member.isUnderReview) return UNDER_REVIEW;
  return ok({ ...state.sessions.open(member.phone), status_code: statusOf(member) });
}

function findMember(members: Map<string, Member>, userName: string): Member | undefined {
  return members.get(userName) ?? [...members.values()].find((member) => member.mt4RealAccount === userName);
}

const ACT_VERIFIED = 1;
const ACT_ACTIVE = 2;

/** The record's "act_status": 0 until the real-name step, 1 once verified, 2 once funded as well. */
function accountStatusOf(member: Member): number {
  if (!member.isRealNameVerified) return 0;
  return member.isAccountActive === true ? ACT_ACTIVE : ACT_VERIFIED;
}

/** The record as the dealer sends it, password field included (the app must not keep it). */
function memberRecord(member: Member): Record<string, unknown> {
  return {
    account: member.mt4RealAccount === '' ? 0 : member.mt4RealAccount,
    login_account: member.phone,
    login_area_code: member.areaCode,
    acc_type: 1,
    name: member.name,
    idfull: member.idNumber,
    address: member.postalAddress,
    open_time: '2024-01-02 09:30:00',
    holdername: member.name,
    yhaccountno: member.bankCard?.accountNo ?? '',
    yhname: member.bankCard?.bankName ?? '',
    tel: member.contactPhone,
    tel_area_code: member.contactAreaCode,
    email: member.email,
    qq: member.qq,
    digital_currency_type: member.wallet?.format ?? '',
    digital_currency_address: member.wallet?.address ?? '',
    act_status: accountStatusOf(member),
    acc_pwd: '********',
    sfzpic_front: member.identityDocument,
    attach: member.addressDocument,
  };
}

export const memberRoutes: SandboxRoute[] = [
  {
    path: 'api/login/loginMemberProcess',
    handler: ({ form, state }) => {
      const { username = '', password = '', login_type: loginType } = form.fields;
      if (loginType === PHONE_LOGIN) return phoneLogin(state, form.fields);
      if (loginType !== PASSWORD_LOGIN) return refused(400, '不支持的登录方式');
      return passwordLogin(state, username, password);
    },
  },
  {
    path: 'api/login/logout',
    handler: ({ form, state }) => {
      state.sessions.close(form.fields.authkey ?? '');
      return ok('');
    },
  },
  {
    path: 'api/member/getMemberInfo',
    handler: forMember((member) => ok(memberRecord(member))),
  },
];
