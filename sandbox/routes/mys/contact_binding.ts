// Binding and changing the login phone, the contact phone and the e-mail address. A change takes two
// steps: a code to the value on file (or to the member's other contact) proves the member, then a
// code to the new value proves that one. A bind is the second step alone, while nothing is bound.
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import type { BindingOperation } from '../../state/mys/binding_steps';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import type { BindingPurpose, CodeChannel } from '../../state/verification_codes';
import { codeFault, emailFault, phoneFault } from '../field_checks';
import { forMember } from '../member_session';
import { codeRefusalText } from '../opening_rules';
import { issueCode } from '../verification_codes';

const BAD_PARAMETERS = refused(CODE_REFUSED, '参数错误');
const NOT_YOURS: Readonly<Record<CodeChannel, Envelope>> = {
  sms: refused(CODE_REFUSED, '手机号码与账户不匹配'),
  email: refused(CODE_REFUSED, '邮箱与账户不匹配'),
};
const NOTHING_ON_FILE: Readonly<Record<CodeChannel, Envelope>> = {
  sms: refused(CODE_REFUSED, '请先绑定手机号'),
  email: refused(CODE_REFUSED, '请先绑定邮箱'),
};
const FIRST_STEP_DUE = refused(CODE_REFUSED, '请先完成原账户验证');

type Stored = 'loginPhone' | 'contactPhone' | 'email';

interface Receiver {
  readonly channel: CodeChannel;
  readonly receiver: string;
  readonly areaCode: string;
}

function storedOf(member: Member, stored: Stored): Receiver {
  if (stored === 'loginPhone') return { channel: 'sms', receiver: member.phone, areaCode: member.areaCode };
  if (stored === 'contactPhone')
    return { channel: 'sms', receiver: member.contactPhone, areaCode: member.contactAreaCode };
  return { channel: 'email', receiver: member.email, areaCode: '' };
}

/** The first step of one way: where its code goes, and the "type" its commit names the way by. */
interface FirstStep {
  readonly purpose: BindingPurpose;
  readonly stored: Stored;
  readonly marker: string;
}

interface SecondStep {
  readonly purpose: BindingPurpose;
  readonly channel: CodeChannel;
  readonly valueField: string;
  readonly areaCodeField?: string;
}

/** A new value someone else already holds, and the refusal that says so. */
interface TakenRule {
  readonly isTaken: (state: SandboxState, member: Member, value: string) => boolean;
  readonly refusal: string;
}

interface Operation {
  readonly name: BindingOperation;
  readonly path: string;
  readonly firstSteps: readonly FirstStep[];
  readonly second: SecondStep;
  /** The second step alone binds while this holds nothing. */
  readonly bindsWhenEmpty?: Stored;
  readonly taken?: TakenRule;
  readonly apply: (state: SandboxState, member: Member, value: string, areaCode: string) => void;
}

/** The login is the members' key: it moves, and the member's sessions and lock counter follow it. */
function moveLogin(state: SandboxState, member: Member, phone: string, areaCode: string): void {
  const former = member.phone;
  state.members.delete(former);
  state.passwordAttempts.forget(former);
  member.phone = phone;
  member.areaCode = areaCode;
  state.members.set(phone, member);
  state.sessions.movePhone(former, phone);
}

function setContactPhone(_state: SandboxState, member: Member, phone: string, areaCode: string): void {
  member.contactPhone = phone;
  member.contactAreaCode = areaCode;
}

function setEmail(_state: SandboxState, member: Member, email: string): void {
  member.email = email;
}

const NEW_PHONE = { channel: 'sms', valueField: 'new_mobile', areaCodeField: 'tel_area_code' } as const;
const NEW_EMAIL = { channel: 'email', valueField: 'new_email' } as const;

const LOGIN_TAKEN: TakenRule = {
  isTaken: (state, _member, phone) => state.members.has(phone),
  refusal: '该手机号已被注册',
};

// Registration and password reset find a member by address, so an address stays with one member.
const EMAIL_TAKEN: TakenRule = {
  isTaken: (state, member, email) =>
    [...state.members.values()].some((other) => other.id !== member.id && other.email === email),
  refusal: '该邮箱已被绑定',
};

const OPERATIONS: readonly Operation[] = [
  {
    name: 'loginPhone',
    path: 'api/member/bindLoginAccountProcess',
    firstSteps: [
      { purpose: 'unbind_login_account', stored: 'loginPhone', marker: '' },
      { purpose: 'unbind_login_account', stored: 'email', marker: 'email' },
    ],
    second: {
      purpose: 'bind_login_account',
      channel: 'sms',
      valueField: 'new_login_account',
      areaCodeField: 'login_area_code',
    },
    bindsWhenEmpty: 'loginPhone',
    taken: LOGIN_TAKEN,
    apply: moveLogin,
  },
  {
    name: 'editMobile',
    path: 'api/member/editMobileProcess',
    firstSteps: [{ purpose: 'edit_mobile', stored: 'contactPhone', marker: '' }],
    second: { purpose: 'edit_mobile', ...NEW_PHONE },
    bindsWhenEmpty: 'contactPhone',
    apply: setContactPhone,
  },
  {
    name: 'updateMobile',
    path: 'api/member/updateMobileProcess',
    firstSteps: [{ purpose: 'update_mobile', stored: 'email', marker: '' }],
    second: { purpose: 'update_mobile', ...NEW_PHONE },
    apply: setContactPhone,
  },
  {
    name: 'editEmail',
    path: 'api/member/editEmailProcess',
    firstSteps: [{ purpose: 'edit_email', stored: 'email', marker: '' }],
    second: { purpose: 'edit_email', ...NEW_EMAIL },
    taken: EMAIL_TAKEN,
    apply: setEmail,
  },
  {
    name: 'updateEmail',
    path: 'api/member/updateEmailProcess',
    firstSteps: [{ purpose: 'update_email', stored: 'contactPhone', marker: '' }],
    second: { purpose: 'update_email', ...NEW_EMAIL },
    taken: EMAIL_TAKEN,
    apply: setEmail,
  },
];

/** Whether the member may prove a new value now: the first step was accepted, or nothing is bound. */
function mayTakeNewValue(state: SandboxState, member: Member, operation: Operation): boolean {
  if (state.bindingSteps.isAccepted(member.id, operation.name)) return true;
  const bound = operation.bindsWhenEmpty;
  return bound !== undefined && storedOf(member, bound).receiver === '';
}

/** The refusal of a new value's form, or of a value someone else already holds. */
function newValueFault(
  state: SandboxState,
  member: Member,
  operation: Operation,
  value: string,
  areaCode: string,
): string {
  const fault = operation.second.channel === 'sms' ? phoneFault(value, areaCode) : emailFault(value);
  if (fault !== '') return fault;
  const { taken } = operation;
  return taken?.isTaken(state, member, value) === true ? taken.refusal : '';
}

const isStoredReceiver = (stored: Receiver, channel: string, receiver: string, areaCode: string) =>
  stored.receiver !== '' &&
  stored.channel === channel &&
  stored.receiver === receiver &&
  (channel !== 'sms' || stored.areaCode === areaCode);

/** A binding code: to the value on file for a first step, else to a new value the member may take now. */
export function sendBindingCode(
  member: Member,
  state: SandboxState,
  purpose: BindingPurpose,
  fields: Record<string, string>,
): Envelope {
  const { type = '', receiver = '', area_code: areaCode = '' } = fields;
  const operation = OPERATIONS.find(
    (each) => each.second.purpose === purpose || each.firstSteps.some((step) => step.purpose === purpose),
  );
  if (operation === undefined || (type !== 'sms' && type !== 'email')) return BAD_PARAMETERS;
  const first = operation.firstSteps.find(
    (step) =>
      step.purpose === purpose && isStoredReceiver(storedOf(member, step.stored), type, receiver, areaCode),
  );
  if (first !== undefined) return issueCode(state, type, purpose, receiver);
  const { second } = operation;
  if (second.purpose !== purpose || second.channel !== type) return NOT_YOURS[type];
  if (!mayTakeNewValue(state, member, operation)) return FIRST_STEP_DUE;
  const fault = newValueFault(state, member, operation, receiver, areaCode);
  return fault === '' ? issueCode(state, type, purpose, receiver) : refused(CODE_REFUSED, fault);
}

/** Format first, then the code: a malformed code spends no try. */
function codeRefusal(
  state: SandboxState,
  channel: CodeChannel,
  purpose: BindingPurpose,
  receiver: string,
  code: string,
): Envelope | undefined {
  const fault = codeFault(code);
  if (fault !== '') return refused(CODE_REFUSED, fault);
  const check = state.codes.check(channel, purpose, receiver, code);
  return check === 'ok' ? undefined : refused(CODE_REFUSED, codeRefusalText(check));
}

function firstStep(
  state: SandboxState,
  member: Member,
  operation: Operation,
  fields: Record<string, string>,
): Envelope {
  const step = operation.firstSteps.find((each) => each.marker === (fields.type ?? ''));
  if (step === undefined) return BAD_PARAMETERS;
  const stored = storedOf(member, step.stored);
  if (stored.receiver === '') return NOTHING_ON_FILE[stored.channel];
  const refusal = codeRefusal(state, stored.channel, step.purpose, stored.receiver, fields.code ?? '');
  if (refusal !== undefined) return refusal;
  state.bindingSteps.accept(member.id, operation.name);
  return ok('验证成功');
}

function secondStep(
  state: SandboxState,
  member: Member,
  operation: Operation,
  fields: Record<string, string>,
): Envelope {
  if (!mayTakeNewValue(state, member, operation)) return FIRST_STEP_DUE;
  const { second } = operation;
  const value = fields[second.valueField] ?? '';
  const areaCode = second.areaCodeField === undefined ? '' : (fields[second.areaCodeField] ?? '');
  const fault = newValueFault(state, member, operation, value, areaCode);
  if (fault !== '') return refused(CODE_REFUSED, fault);
  const refusal = codeRefusal(state, second.channel, second.purpose, value, fields.code ?? '');
  if (refusal !== undefined) return refusal;
  const wasBind = !state.bindingSteps.isAccepted(member.id, operation.name);
  operation.apply(state, member, value, areaCode);
  state.bindingSteps.spend(member.id, operation.name);
  return ok(wasBind ? '绑定成功' : '修改成功');
}

export const contactBindingRoutes: SandboxRoute[] = OPERATIONS.map((operation) => ({
  path: operation.path,
  handler: forMember((member, { form, state }) => {
    const { step } = form.fields;
    if (step === '1') return firstStep(state, member, operation, form.fields);
    if (step === '2') return secondStep(state, member, operation, form.fields);
    return BAD_PARAMETERS;
  }),
}));
