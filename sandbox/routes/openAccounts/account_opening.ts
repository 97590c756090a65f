// Opening an account: by phone through the login, by e-mail on a provisional session, the
// real-name step with its document review, and the first-deposit red envelope.
import type { IncomingHttpHeaders } from 'node:http';
import { ok, refused, type Envelope } from '../../frame/envelope';
import { requestLanguage } from '../../frame/language';
import { pictureTypeOf } from '../../frame/picture_bytes';
import type { UploadedFile } from '../../frame/received_form';
import type { RouteContext, SandboxRoute } from '../../frame/route';
import { hashPassword, type Member } from '../../state/members';
import { openPhoneMember, openRealAccount } from '../../state/new_members';
import type { EmailRegistration } from '../../state/openAccounts/registrations';
import type { SandboxState } from '../../state/sandbox_state';
import { memberOf, SESSION_EXPIRED } from '../member_session';
import { codeFault, emailFault, idNumberFault, nameFault, phoneFault } from '../field_checks';
import {
  codeRefusalText,
  drawChecksum,
  findMemberByEmail,
  openedAccountData,
  PASSWORD_RULE,
  PASSWORD_RULE_TEXT,
} from '../opening_rules';

const REFUSED = 400;
/** Numbers of Hong Kong and abroad need documents before the account opens. */
const DOCUMENTS_AREA_CODE = '+852';
/**
 * Both values travel in the status_code field. 0 comes together with a member session and the
 * opened account's data, while 3 comes alone and leaves the e-mail registration open for the
 * upload step.
 */
const STATUS_COMPLETE = 0;
const STATUS_DOCUMENTS = 3;

/**
 * Node lower-cases incoming header names, so callers must pass them in lower case. A repeated
 * header can arrive as an array; that counts as absent here.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Finds the provisional e-mail registration by the two values regByEmailProcess handed out as
 * authKey and sessionId. The handlers answer undefined with SESSION_EXPIRED.
 */
function registrationOf({ headers, state }: RouteContext): EmailRegistration | undefined {
  return state.registrations.find(header(headers, 'authkey'), header(headers, 'sessionid'));
}

/** The first failing check of the identity fields, or ''. */
function identityRefusal(fields: Record<string, string>, contactField: 'email' | 'mobile'): string {
  // Fault texts are strings and '' means passed, so || moves on to the ID number only once the
  // name is fine.
  const nameOrId = nameFault(fields.name ?? '') || idNumberFault(fields.idfull ?? '');
  if (nameOrId !== '') return nameOrId;
  // An empty password gets its own text ahead of the contact check; a weak one is reported only
  // after the contact has passed.
  if ((fields.password ?? '') === '') return '会员中心登录密码不能为空';
  const contact =
    contactField === 'email'
      ? emailFault(fields.email ?? '')
      : phoneFault(fields.mobile ?? '', fields.tel_area_code ?? '+86');
  if (contact !== '') return contact;
  if (!PASSWORD_RULE.test(fields.password ?? '')) return PASSWORD_RULE_TEXT;
  return '';
}

/**
 * Changes the member in place and takes a ready hash, since the documents path keeps the identity
 * between two requests and must not hold the plain password. openRealAccount comes last, when name
 * and ID number are already on the record.
 */
function completeIdentity(member: Member, name: string, idNumber: string, passwordHash: string): void {
  member.name = name;
  member.idNumber = idNumber;
  member.passwordHash = passwordHash;
  member.isRealNameVerified = true;
  openRealAccount(member);
}

/** The phone path: a logged-in member finishes the opening and gets a fresh session. */
function phoneRealName(member: Member, context: RouteContext): Envelope {
  const { fields } = context.form;
  // The phone is known from the login, so the form is checked for the e-mail address here; the
  // e-mail path asks for the mobile instead.
  const reason = identityRefusal(fields, 'email');
  if (reason !== '') return refused(REFUSED, reason);
  if (fields.mobile !== member.phone) return refused(REFUSED, '手机号与登录账号不符');
  // Without this stop a second submission would overwrite name, ID number and password hash and
  // call openRealAccount again.
  if (member.isRealNameVerified) return refused(REFUSED, '您已完成实名认证');
  completeIdentity(member, fields.name ?? '', fields.idfull ?? '', hashPassword(fields.password ?? ''));
  member.email = fields.email ?? '';
  // Built after completeIdentity on purpose: openedAccountData reads mt4RealAccount from the
  // member at this moment.
  return ok({
    status_code: STATUS_COMPLETE,
    ...context.state.sessions.open(member.phone),
    ...openedAccountData(member, requestLanguage(context.headers)),
  });
}

/** The e-mail path: documents first for Hong Kong numbers, else the account opens at once. */
function emailRealName(registration: EmailRegistration, { form, state, headers }: RouteContext): Envelope {
  const { fields } = form;
  // Once the stage is 'documents' the stored identity is fixed: posting this step again is
  // answered with the request to upload, not with a replacement.
  if (registration.stage !== 'realName') return refused(REFUSED, '请上传身份证明文件');
  const reason = identityRefusal(fields, 'mobile');
  if (reason !== '') return refused(REFUSED, reason);
  if (fields.email !== registration.email) return refused(REFUSED, '邮箱与注册邮箱不符');
  const phone = fields.mobile ?? '';
  // Members are keyed by phone, so a number already in the map must not be opened a second time.
  if (state.members.has(phone)) return refused(REFUSED, '该手机号已注册');
  const identity = {
    name: fields.name ?? '',
    idNumber: fields.idfull ?? '',
    passwordHash: hashPassword(fields.password ?? ''),
    phone,
    areaCode: fields.tel_area_code ?? '+86',
  };
  // With '+852' no member is created yet. Stage and identity are both stored because the upload
  // handler requires both, and the registration stays open so the same headers still find it.
  if (identity.areaCode === DOCUMENTS_AREA_CODE) {
    registration.stage = 'documents';
    registration.identity = identity;
    return ok({ status_code: STATUS_DOCUMENTS });
  }
  const member = openEmailMember(state, registration, identity);
  // Closed only after the member exists; from here the session opened below takes the
  // registration's place.
  state.registrations.close(registration);
  return ok({
    status_code: STATUS_COMPLETE,
    ...state.sessions.open(member.phone),
    ...openedAccountData(member, requestLanguage(headers)),
  });
}

/**
 * Shared by the direct opening and the document upload. The identity must be present, which the
 * upload handler checks first. The e-mail is taken from the registration, whose code was checked,
 * and not from a form.
 */
function openEmailMember(
  state: SandboxState,
  registration: EmailRegistration,
  identity: NonNullable<EmailRegistration['identity']>,
): Member {
  const member = openPhoneMember(state.members, identity.phone, identity.areaCode);
  member.email = registration.email;
  completeIdentity(member, identity.name, identity.idNumber, identity.passwordHash);
  return member;
}

/** Declared as a JPEG or PNG picture, and its bytes are one. */
function isJpegOrPng(file: UploadedFile | undefined): boolean {
  // A missing file fails before its data is read. Bytes recognised as PNG but declared as
  // image/jpeg are refused too, as both types must agree.
  return file !== undefined && pictureTypeOf(file.data) === file.mimetype;
}

/**
 * The e-mail path runs regByEmailProcess, then realNameVerificationProcess, then the upload if
 * that answered status 3. The phone path enters at the second step with a login session.
 */
export const accountOpeningRoutes: SandboxRoute[] = [
  {
    path: 'api/login/regByEmailProcess',
    handler: ({ form, state }) => {
      const { email = '', code = '', ibcode = '' } = form.fields;
      const fault = emailFault(email) || codeFault(code);
      if (fault !== '') return refused(REFUSED, fault);
      // An address is taken if a member has it or a registration holds it. This is tested before
      // the code, so a refusal here uses up no try of the code.
      if (findMemberByEmail(state.members, email) !== undefined || state.registrations.hasEmail(email))
        return refused(REFUSED, '该邮箱已注册，请直接登录');
      const check = state.codes.check('email', 'reg', email, code);
      if (check !== 'ok') return refused(REFUSED, codeRefusalText(check));
      const registration = state.registrations.open(email, ibcode);
      return ok({ authKey: registration.authKey, sessionId: registration.sessionId, status_code: 2 });
    },
  },
  {
    path: 'api/login/realNameVerificationProcess',
    handler: (context) => {
      // A member session wins over a registration; the registration is looked up only when there
      // is no member.
      const member = memberOf(context);
      if (member !== undefined) return phoneRealName(member, context);
      const registration = registrationOf(context);
      return registration === undefined ? SESSION_EXPIRED : emailRealName(registration, context);
    },
  },
  {
    path: 'api/login/uploadRealNameVerificationCardProcess',
    handler: (context) => {
      const registration = registrationOf(context);
      if (registration === undefined) return SESSION_EXPIRED;
      if (registration.stage !== 'documents' || registration.identity === undefined)
        return refused(REFUSED, '请先完成实名认证');
      // Takes the first part with the given field name; further parts of the same name are
      // ignored.
      const file = (field: string) => context.form.files.find((part) => part.field === field);
      if (file('sfzpic_front') === undefined) return refused(REFUSED, '请上传身份证明文件');
      if (file('sfzpic_back') === undefined) return refused(REFUSED, '请上传地址证明文件');
      if (!isJpegOrPng(file('sfzpic_front')) || !isJpegOrPng(file('sfzpic_back')))
        return refused(REFUSED, '请上传JPG或PNG格式的图片');
      const member = openEmailMember(context.state, registration, registration.identity);
      // The account exists with its password from here on, but both logins in members.ts refuse it
      // while this flag is set. That is why the answer carries no session.
      member.isUnderReview = true;
      context.state.registrations.close(registration);
      return ok('资料已提交，我们将在1个工作日内完成审核，审核通过后即可使用邮箱或手机号登录');
    },
  },
  {
    path: 'api/Events/promotionAppFirstDepositDraw',
    handler: (context) => {
      const member = memberOf(context);
      if (member === undefined) return SESSION_EXPIRED;
      const { checksum = '', yearmonth = '' } = context.form.fields;
      // The caller can compute this from userInfo in the opening answer: for id 7 and account
      // 880012 it is the MD5 hex of "7880012".
      if (checksum !== drawChecksum(member)) return refused(REFUSED, '领取校验失败');
      if (yearmonth !== currentYearMonth()) return refused(REFUSED, '活动不在有效期内');
      if (member.hasDrawnRedEnvelope) return refused(REFUSED, '您已领取过首存红包');
      // Set only after all checks have passed, so a refused draw can be repeated, while a second
      // successful one is stopped by the line above.
      member.hasDrawnRedEnvelope = true;
      return ok('恭喜您获得$20首存红包，完成首次存款后即可使用');
    },
  },
];

/**
 * Uses the server's local time. getMonth counts from 0, hence the + 1, and the padding keeps two
 * digits: January 2025 gives "2025-01".
 */
function currentYearMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}
