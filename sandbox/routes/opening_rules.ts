// Checks and texts the opening paths share.
import { createHash } from 'node:crypto';
import type { Member } from '../state/members';
import type { CodeCheck } from '../state/verification_codes';

/** Eight or more ASCII letters and digits, at least one of each. */
export const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;
export const PASSWORD_RULE_TEXT = '密码需由8位以上英文+数字组合';
export const CODE_WRONG_TEXT = '验证码错误';
export const CODE_EXPIRED_TEXT = '验证码已过期，请重新获取';
export const CODE_BURNT_TEXT = '验证码错误次数过多，请重新获取';
export const CODE_SPENT_TEXT = '验证码已失效，请重新获取';

const CODE_REFUSAL_TEXTS: Readonly<Record<Exclude<CodeCheck, 'ok'>, string>> = {
  wrong: CODE_WRONG_TEXT,
  expired: CODE_EXPIRED_TEXT,
  burnt: CODE_BURNT_TEXT,
  spent: CODE_SPENT_TEXT,
};

/** What the member reads when a code check fails. */
export function codeRefusalText(check: Exclude<CodeCheck, 'ok'>): string {
  return CODE_REFUSAL_TEXTS[check];
}

/** The promotion box of the account-opened page. */
export const FIRST_DEPOSIT_SUSPENSION = {
  mainTitle: { content0: '开户即享', content1: '$20', content2: '首存红包' },
  subTitle: { content0: '首次存款后即可使用', content1: '' },
  smallSubTitle: { content0: '' },
  buttonText: '立即领取',
  buttonType: 'receiveRedEnvelope',
};

/** The proof of the member for the red-envelope draw: MD5 of the id followed by the MT4 account. */
export function drawChecksum(member: Member): string {
  return createHash('md5').update(`${member.id}${member.mt4RealAccount}`, 'utf8').digest('hex');
}

/** What the account-opened page reads besides the session. */
export function openedAccountData(member: Member): Record<string, unknown> {
  return {
    showSuspension: FIRST_DEPOSIT_SUSPENSION,
    userInfo: { id: member.id, account: member.mt4RealAccount },
  };
}

export function findMemberByEmail(members: Map<string, Member>, email: string): Member | undefined {
  return [...members.values()].find((member) => member.email !== '' && member.email === email);
}
