// Form checks of the member host, as a real server makes them before it looks anything up: each
// gives the refusal text of the first fault, or '' when the field is well formed.
import { domainToASCII } from 'node:url';
import { breaksOneLine } from '../frame/account_shapes';

const MAINLAND = '+86';
const HONG_KONG = '+852';
const PHONE_FORMS: Readonly<Record<string, RegExp>> = {
  [MAINLAND]: /^1\d{10}$/,
  [HONG_KONG]: /^\d{8}$/,
};
/** Numbers of other areas: digits only, of a length a national number can have. */
const OTHER_PHONE = /^\d{5,15}$/;
/** An address's own part: printable ASCII but "@". */
const EMAIL_LOCAL_PART = /^[!-?A-~]+$/;
/** A domain as DNS writes it (a Unicode domain in its IDNA form): two labels or more. */
const EMAIL_DOMAIN = /^([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;
const EMAIL_MAX = 64;
const CODE_FORM = /^\d{6}$/;
const NAME_MIN = 2;
const NAME_MAX = 30;
/** Mainland resident ID (18 characters, a check character that may be X), or a Hong Kong identity card number. */
const ID_FORMS = [/^\d{17}[\dX]$/i, /^[A-Z]{1,2}\d{6}(\([\dA]\)|[\dA])?$/i];

export const PHONE_EMPTY_TEXT = '手机号码不能为空';
export const PHONE_FORM_TEXT = '手机号码格式不正确';
export const EMAIL_EMPTY_TEXT = '电子邮箱不能为空';
export const EMAIL_FORM_TEXT = '电子邮箱格式不正确';
export const CODE_FORM_TEXT = '验证码应为6位数字';
export const NAME_EMPTY_TEXT = '真实姓名不能为空';
export const NAME_LENGTH_TEXT = `真实姓名长度应为${NAME_MIN}至${NAME_MAX}个字符`;
export const NAME_FORM_TEXT = '真实姓名格式不正确';
export const ID_EMPTY_TEXT = '身份证号码不能为空';
export const ID_FORM_TEXT = '证件号码格式不正确';

export function phoneFault(phone: string, areaCode = MAINLAND): string {
  if (phone === '') return PHONE_EMPTY_TEXT;
  return (PHONE_FORMS[areaCode] ?? OTHER_PHONE).test(phone) ? '' : PHONE_FORM_TEXT;
}

function isEmailForm(email: string): boolean {
  const at = email.lastIndexOf('@');
  const domain = domainToASCII(email.slice(at + 1));
  return at > 0 && EMAIL_LOCAL_PART.test(email.slice(0, at)) && EMAIL_DOMAIN.test(domain);
}

export function emailFault(email: string): string {
  if (email === '') return EMAIL_EMPTY_TEXT;
  return email.length <= EMAIL_MAX && !breaksOneLine(email) && isEmailForm(email) ? '' : EMAIL_FORM_TEXT;
}

export function codeFault(code: string): string {
  return CODE_FORM.test(code) ? '' : CODE_FORM_TEXT;
}

export function nameFault(name: string): string {
  const length = [...name.trim()].length;
  if (length === 0) return NAME_EMPTY_TEXT;
  if (length < NAME_MIN || length > NAME_MAX) return NAME_LENGTH_TEXT;
  return breaksOneLine(name) ? NAME_FORM_TEXT : '';
}

export function idNumberFault(idNumber: string): string {
  if (idNumber === '') return ID_EMPTY_TEXT;
  return ID_FORMS.some((form) => form.test(idNumber)) ? '' : ID_FORM_TEXT;
}
