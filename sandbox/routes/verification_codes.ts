// Codes sent by SMS and e-mail, and the captcha page that guards the SMS login code.
import { ok, refused, type Envelope } from '../frame/envelope';
import { requestLanguage } from '../frame/language';
import type { RouteContext, SandboxRoute } from '../frame/route';
import type { CodeAsker } from '../state/code_receivers';
import type { Member } from '../state/members';
import type { SandboxState } from '../state/sandbox_state';
import type { CodeChannel, CodePurpose } from '../state/verification_codes';
import { CAPTCHA_SEND_PATH, captchaPage } from './captcha_page';
import { emailFault, phoneFault } from './field_checks';
import { findMemberByEmail } from './opening_rules';

const CODE_SENT = '验证码已发送，请注意查收';
const REFUSED = 400;
const CAPTCHA_DUE = '请先完成安全验证';
const TOO_MANY_RECEIVERS = '验证码发送次数过多，请1小时后再试';

const CHANNELS: Readonly<Record<string, CodeChannel>> = { sms: 'sms', email: 'email' };
const PURPOSES: Readonly<Record<string, CodePurpose>> = {
  login: 'login',
  reg: 'reg',
  reset_password: 'reset_password',
};

/** Who asks, as the code limits count it: the session's member, the device, the address. */
export const askerOf = (
  { headers, address }: Pick<RouteContext, 'headers' | 'address'>,
  member?: Member,
): CodeAsker => {
  const device = headers['serial-number'];
  return { memberId: member?.id, device: typeof device === 'string' ? device : undefined, address };
};

/**
 * A code to a receiver it may go to, unless one went there too short a while ago or the asker has
 * reached its receivers of the hour.
 */
export function issueCode(
  state: SandboxState,
  asker: CodeAsker,
  channel: CodeChannel,
  purpose: CodePurpose,
  receiver: string,
): Envelope {
  const wait = state.codes.secondsUntilNextSend(receiver);
  // NOTE: no ":" in the texts: the captcha page reports "ERROR:" + text, and the app shows what follows the last ":".
  if (wait > 0) return refused(REFUSED, `验证码发送过于频繁，请${wait}秒后再试`);
  if (!state.codeReceivers.mayReach(asker, receiver)) return refused(REFUSED, TOO_MANY_RECEIVERS);
  state.codes.issue(channel, purpose, receiver);
  state.codeReceivers.record(asker, receiver);
  return ok(CODE_SENT);
}

interface CodeRequest {
  readonly channel: CodeChannel;
  readonly purpose: CodePurpose;
  readonly receiver: string;
  readonly areaCode?: string;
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

/**
 * A login code, and any text to a number no member holds, goes out only through the captcha page's
 * ticket, whatever the app's "isCheckCaptchaVerifyParam" asks: the client can't opt out.
 */
const needsCaptcha = (state: SandboxState, channel: CodeChannel, purpose: CodePurpose, receiver: string) =>
  purpose === 'login' || (channel === 'sms' && !state.members.has(receiver));

function send(
  state: SandboxState,
  asker: CodeAsker,
  { channel, purpose, receiver, areaCode = '+86' }: CodeRequest,
  captchaPassed: boolean,
): Envelope {
  const reason = refusal(state, channel, purpose, receiver, areaCode);
  if (reason !== '') return refused(REFUSED, reason);
  if (!captchaPassed && needsCaptcha(state, channel, purpose, receiver)) return refused(REFUSED, CAPTCHA_DUE);
  return issueCode(state, asker, channel, purpose, receiver);
}

export const verificationCodeRoutes: SandboxRoute[] = [
  {
    path: 'api/VerificationCodeByReceiver/sendVerificationCode',
    handler: (context) => {
      const { form, state } = context;
      const { type = '', update_type: updateType = '', receiver = '' } = form.fields;
      const channel = CHANNELS[type];
      const purpose = PURPOSES[updateType];
      if (channel === undefined || purpose === undefined) return refused(REFUSED, '参数错误');
      const request = { channel, purpose, receiver, areaCode: form.fields.area_code };
      return send(state, askerOf(context), request, false);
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
    handler: (context) => {
      const { form, state } = context;
      const { ticket = '', receiver = '' } = form.fields;
      if (!state.captchaTickets.take(ticket)) return refused(REFUSED, '验证已失效，请重新验证');
      const request = {
        channel: 'sms',
        purpose: 'login',
        receiver,
        areaCode: form.fields.area_code,
      } as const;
      return send(state, askerOf(context), request, true);
    },
  },
];
