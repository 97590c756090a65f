/*
 * Decides which message, if any, stops each account form. A form's function takes the current
 * field texts or flags, lists its checks in screen order and lets firstFailure pick the
 * translation key to show. The functions keep no state and show nothing themselves, so the caller
 * has to display the key and stop. The code's shape is a separate question that none of the form
 * functions asks.
 */
import { CommonTool } from '../../state/common_tool';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** A check of a form: when `failed`, its message (a translation key) is shown and the form stops. */
type Check = readonly [failed: boolean, message: TranslationKey];

/** The message of the first failing check, in screen order; undefined when every check passes. Nothing is trimmed. */
export function firstFailure(checks: readonly Check[]): TranslationKey | undefined {
  // The conditions were all computed when the array was built; the order decides only which
  // message wins, so no condition may rely on an earlier one having passed.
  return checks.find(([failed]) => failed)?.[1];
}

const empty = (text: string) => text === '';

/** Whether a code field shows its hint: empty is fine, else exactly six ASCII letters or digits. */
export function isCodeShapeValid(text: string): boolean {
  return text === '' || new CommonTool().smsCodePattern.test(text);
}

/**
 * Unlike the code check, this makes no exception for empty text; the real-name forms test
 * emptiness first, so that a blank field gets its own message.
 */
export function isPasswordShapeValid(text: string): boolean {
  return new CommonTool().passwordPattern.test(text);
}

export const passwordLoginFailure = ({ account, password }: { account: string; password: string }) =>
  firstFailure([
    [empty(account), '交易账号手机号码不能为空'],
    [empty(password), '密码不能为空'],
  ]);

export const phoneFailure = ({ phone }: { phone: string }) =>
  firstFailure([[empty(phone), '手机号码不能为空']]);

export const codeLoginFailure = ({ phone, code }: { phone: string; code: string }) =>
  firstFailure([
    [empty(phone), '手机号码不能为空'],
    [empty(code), '验证码不能为空'],
  ]);

export const emailFailure = ({ email }: { email: string }) =>
  firstFailure([[empty(email), '电子邮箱不能为空']]);

export const emailRegisterFailure = ({ email, code }: { email: string; code: string }) =>
  firstFailure([
    [empty(email), '电子邮箱不能为空'],
    [empty(code), '邮箱验证码不能为空'],
  ]);

interface RealNameFields {
  name: string;
  idNumber: string;
  password: string;
}

/**
 * The contact check is passed in so that both paths share one order. It sits before the shape
 * check: a weak password with no contact reports the contact first.
 */
const realNameChecks = ({ name, idNumber, password }: RealNameFields, contact: Check): Check[] => [
  [empty(name), '真实姓名不能为空'],
  [empty(idNumber), '身份证号码不能为空'],
  [empty(password), '会员中心登录密码不能为空'],
  contact,
  [!isPasswordShapeValid(password), '密码需由8位以上英文数字组合'],
];

export const realNamePhoneFailure = (fields: RealNameFields & { email: string }) =>
  firstFailure(realNameChecks(fields, [empty(fields.email), '电子邮箱不能为空']));

export const realNameEmailFailure = (fields: RealNameFields & { mobile: string }) =>
  firstFailure(realNameChecks(fields, [empty(fields.mobile), '手机号码不能为空']));

/**
 * The flags say that a document is present, so each is negated to become a failure.
 */
export const documentsFailure = ({
  identityProof,
  addressProof,
}: {
  identityProof: boolean;
  addressProof: boolean;
}) =>
  firstFailure([
    [!identityProof, '请上传身份证明文件'],
    [!addressProof, '请上传地址证明文件'],
  ]);

interface NewPasswordFields {
  code: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Either password left empty gives the same single message, after phone and code.
 */
export const resetBySmsFailure = ({
  phone,
  code,
  newPassword,
  confirmPassword,
}: NewPasswordFields & { phone: string }) =>
  firstFailure([
    [empty(phone), '手机号码不能为空'],
    [empty(code), '验证码不能为空'],
    [empty(newPassword) || empty(confirmPassword), '密码不能为空'],
  ]);

/**
 * Requests the code, so it can't ask for one; with only the e-mail filled it reports the account,
 * where resetByEmailFailure reports the code.
 */
export const resetEmailCodeFailure = ({ email, account }: { email: string; account: string }) =>
  firstFailure([
    [empty(email), '电子邮箱不能为空'],
    [empty(account), '交易账号不能为空'],
  ]);

export const resetByEmailFailure = ({
  email,
  code,
  account,
  newPassword,
  confirmPassword,
}: NewPasswordFields & { email: string; account: string }) =>
  firstFailure([
    [empty(email), '电子邮箱不能为空'],
    [empty(code), '验证码不能为空'],
    [empty(account), '交易账号不能为空'],
    [empty(newPassword) || empty(confirmPassword), '密码不能为空'],
  ]);
