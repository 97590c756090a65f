// Checks and texts the opening paths share.
import { createHash } from 'node:crypto';
import { CODE_REFUSED, refused, type Envelope } from '../frame/envelope';
import type { Language } from '../frame/language';
import { hashPassword, type Member } from '../state/members';
import type { SandboxState } from '../state/sandbox_state';
import type { CodeChannel, CodeCheck, CodePurpose } from '../state/verification_codes';
import { codeFault } from './field_checks';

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

/**
 * The checks of a new password and the code sent for it, code last, so a refused password spends
 * no try of the code. Undefined when all pass.
 */
export function newPasswordRefusal(
  state: SandboxState,
  channel: CodeChannel,
  purpose: CodePurpose,
  receiver: string,
  fields: Record<string, string>,
): Envelope | undefined {
  const { code = '', new_password: password = '', confirm_password: confirmation = '' } = fields;
  if (password === '' || confirmation === '') return refused(CODE_REFUSED, '密码不能为空');
  if (password !== confirmation) return refused(CODE_REFUSED, '两次输入的密码不一致');
  if (!PASSWORD_RULE.test(password)) return refused(CODE_REFUSED, PASSWORD_RULE_TEXT);
  return codeRefusal(state, channel, purpose, receiver, code);
}

/** Undefined when `code` is the receiver's unused code of this purpose; the check spends it. */
export function codeRefusal(
  state: SandboxState,
  channel: CodeChannel,
  purpose: CodePurpose,
  receiver: string,
  code: string,
): Envelope | undefined {
  if (codeFault(code) !== '') return refused(CODE_REFUSED, codeFault(code));
  const check = state.codes.check(channel, purpose, receiver, code);
  return check === 'ok' ? undefined : refused(CODE_REFUSED, codeRefusalText(check));
}

/** A new login password; whoever can read the member's codes may try it at once. */
export function setLoginPassword(state: SandboxState, member: Member, password: string): void {
  member.passwordHash = hashPassword(password);
  state.passwordAttempts.forget(member.phone);
}

const SUSPENSION_TEXTS: Readonly<Record<Language, readonly [string, string, string, string]>> = {
  cn: ['开户即享', '首存红包', '首次存款后即可使用', '立即领取'],
  tc: ['開戶即享', '首存紅包', '首次存款後即可使用', '立即領取'],
  en: ['Open and get', 'first-deposit bonus', 'Usable after your first deposit', 'Claim now'],
};

/** The promotion box of the account-opened page, in the language asked for. */
export function firstDepositSuspension(language: Language = 'cn') {
  const [lead, prize, condition, button] = SUSPENSION_TEXTS[language];
  return {
    mainTitle: { content0: lead, content1: '$20', content2: prize },
    subTitle: { content0: condition, content1: '' },
    smallSubTitle: { content0: '' },
    buttonText: button,
    buttonType: 'receiveRedEnvelope',
  };
}

/** The proof of the member for the red-envelope draw: MD5 of the id followed by the MT4 account. */
export function drawChecksum(member: Member): string {
  return createHash('md5').update(`${member.id}${member.mt4RealAccount}`, 'utf8').digest('hex');
}

/** What the account-opened page reads besides the session. */
export function openedAccountData(member: Member, language: Language = 'cn'): Record<string, unknown> {
  return {
    showSuspension: firstDepositSuspension(language),
    userInfo: { id: member.id, account: member.mt4RealAccount },
  };
}

export function findMemberByEmail(members: Map<string, Member>, email: string): Member | undefined {
  return [...members.values()].find((member) => member.email !== '' && member.email === email);
}
