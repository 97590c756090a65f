// Codes sent by SMS and e-mail, and the captcha page that guards the SMS login code.
import { ok, refused, type Envelope } from '../frame/envelope';
import { requestLanguage } from '../frame/language';
import type { SandboxRoute } from '../frame/route';
import type { SandboxState } from '../state/sandbox_state';
import type { CodeChannel, CodePurpose } from '../state/verification_codes';
import { CAPTCHA_SEND_PATH, captchaPage } from './captcha_page';
import { emailFault, phoneFault } from './field_checks';
import { findMemberByEmail } from './opening_rules';

const CODE_SENT = '验证码已发送，请注意查收';
const REFUSED = 400;
const CAPTCHA_DUE = '请先完成安全验证';

const CHANNELS: Readonly<Record<string, CodeChannel>> = { sms: 'sms', email: 'email' };
const PURPOSES: Readonly<Record<string, CodePurpose>> = {
  login: 'login',
  reg: 'reg',
  reset_password: 'reset_password',
};

/** A code to a receiver it may go to, unless one went there too short a while ago. */
export function issueCode(
  state: SandboxState,
  channel: CodeChannel,
  purpose: CodePurpose,
  receiver: string,
): Envelope {
  const wait = state.codes.secondsUntilNextSend(receiver);
  // NOTE: no ":" in the text: the captcha page reports "ERROR:" + text, and the app shows what follows the last ":".
  if (wait > 0) return refused(REFUSED, `验证码发送过于频繁，请${wait}秒后再试`);
  state.codes.issue(channel, purpose, receiver);
  return ok(CODE_SENT);
}

/** Whom a code may go to, as a real server decides it. */
function refusal(
  state: SandboxState,
  channel: CodeChannel,
  purpose: CodePurpose,
  receiver: string,
  areaCode: string,
): string {
  const fault = channel === 'sms' ? phoneFault(receiver, areaCode) : emailFault(receiver);
  if (fault !== '') return fault;
  const known =
    channel === 'sms'
      ? state.members.has(receiver)
      : findMemberByEmail(state.members, receiver) !== undefined || state.registrations.hasEmail(receiver);
  if (purpose === 'reg' && known) return '该邮箱已注册，请直接登录';
  if (purpose === 'reset_password' && !known) return channel === 'sms' ? '该手机号未注册' : '该邮箱未注册';
  return '';
}

function send(
  state: SandboxState,
  channel: CodeChannel,
  purpose: CodePurpose,
  receiver: string,
  areaCode = '+86',
): Envelope {
  const reason = refusal(state, channel, purpose, receiver, areaCode);
  if (reason !== '') return refused(REFUSED, reason);
  return issueCode(state, channel, purpose, receiver);
}

export const verificationCodeRoutes: SandboxRoute[] = [
  {
    path: 'api/VerificationCodeByReceiver/sendVerificationCode',
    handler: ({ form, state }) => {
      const { type = '', update_type: updateType = '', receiver = '' } = form.fields;
      const channel = CHANNELS[type];
      const purpose = PURPOSES[updateType];
      if (channel === undefined || purpose === undefined) return refused(REFUSED, '参数错误');
      // A login code goes out only through the captcha page's ticket, whatever the app's
      // "isCheckCaptchaVerifyParam" asks: the client can't opt out of the captcha.
      if (purpose === 'login') return refused(REFUSED, CAPTCHA_DUE);
      return send(state, channel, purpose, receiver, form.fields.area_code);
    },
  },
  {
    // A plain GET without the app's headers, as the app asks for it.
    path: 'api/VerificationCodeByReceiver/humanMachineVerificationCode',
    method: 'GET',
    access: 'public',
    handler: ({ state, headers, form }) =>
      ok(captchaPage(state.captchaTickets.issue(), requestLanguage(headers, form.fields))),
  },
  {
    path: CAPTCHA_SEND_PATH,
    access: 'public',
    handler: ({ form, state }) => {
      const { ticket = '', receiver = '' } = form.fields;
      if (!state.captchaTickets.take(ticket)) return refused(REFUSED, '验证已失效，请重新验证');
      return send(state, 'sms', 'login', receiver, form.fields.area_code);
    },
  },
];
