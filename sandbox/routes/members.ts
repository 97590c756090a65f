// Login, logout and the member record.
import { ok, refused } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import { verifyPassword, type Member } from '../state/members';
import { forMember } from './member_session';

const PASSWORD_LOGIN = '2';
/**
 * One shared answer for an unknown name and a wrong password, so the reply does not tell which of
 * the two was wrong.
 */
const LOGIN_REFUSED = refused(400, '账号或密码错误');

/**
 * The map is keyed by phone, so a phone match wins and costs one lookup; only when it misses are
 * all members scanned for that real account number.
 */
function findMember(members: Map<string, Member>, userName: string): Member | undefined {
  return members.get(userName) ?? [...members.values()].find((member) => member.mt4RealAccount === userName);
}

/** The record as the dealer sends it, password field included (the app must not keep it). */
function memberRecord(member: Member): Record<string, unknown> {
  // A member without a real account is sent the number 0, not an empty text.
  return {
    account: member.mt4RealAccount === '' ? 0 : member.mt4RealAccount,
    login_account: member.phone,
    login_area_code: member.areaCode,
    acc_type: 1,
    name: member.name,
    idfull: '',
    address: '',
    open_time: '2024-01-02 09:30:00',
    holdername: member.name,
    yhaccountno: '',
    yhname: '',
    tel: member.phone,
    tel_area_code: member.areaCode,
    email: '',
    qq: '',
    digital_currency_type: '',
    digital_currency_address: '',
    act_status: 1,
    acc_pwd: '********',
    sfzpic_front: '',
    attach: '',
  };
}

/**
 * Login and logout work without a session, so they are not wrapped in forMember; the record is.
 */
export const memberRoutes: SandboxRoute[] = [
  {
    path: 'api/login/loginMemberProcess',
    handler: ({ form, state }) => {
      const { username = '', password = '', login_type: loginType } = form.fields;
      if (loginType !== PASSWORD_LOGIN) return refused(400, '不支持的登录方式');
      const member = findMember(state.members, username);
      if (member === undefined || !verifyPassword(password, member.passwordHash)) return LOGIN_REFUSED;
      // The session is opened on the phone because memberOf later uses that phone to find the
      // member again. status_code comes after the spread, so it would win over a session field of
      // the same name.
      return ok({ ...state.sessions.open(member.phone), status_code: 1 });
    },
  },
  {
    path: 'api/login/logout',
    handler: ({ form, state }) => {
      // The key to close comes from the form here, not from the header that forMember reads. The
      // answer is ok whatever close finds.
      state.sessions.close(form.fields.authkey ?? '');
      return ok('');
    },
  },
  {
    path: 'api/member/getMemberInfo',
    handler: forMember((member) => ok(memberRecord(member))),
  },
];
