/*
 * Pins the accepted shapes of codes and passwords, then the order in which each form reports its
 * problems. The form tables mostly leave several fields wrong at once, so the expected message
 * shows which check comes first. An expected undefined means the form may go on.
 */
import {
  codeLoginFailure,
  documentsFailure,
  emailRegisterFailure,
  isCodeShapeValid,
  isPasswordShapeValid,
  passwordLoginFailure,
  realNameEmailFailure,
  realNamePhoneFailure,
  resetByEmailFailure,
  resetBySmsFailure,
  resetEmailCodeFailure,
} from './form_checks';

describe('the code and password patterns', () => {
  // Empty text counts as valid here because this result only drives the hint; a missing code is
  // caught by the forms' own checks. Full-width digits are refused although they look like digits.
  it.each([
    ['', true],
    ['12a45B', true],
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
    ['１２３４５６', false],
  ])('code %j shows as valid: %s', (text, valid) => expect(isCodeShapeValid(text)).toBe(valid));

  // A password needs at least eight characters with both a letter and a digit, ASCII only:
  // "abc123" is too short, and the underscore spoils "abc_1234".
  it.each([
    ['abcd1234', true],
    ['123456789a', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc_1234', false],
    ['abc123', false],
    ['ａbcd1234', false],
  ])('password %j is accepted: %s', (text, valid) => expect(isPasswordShapeValid(text)).toBe(valid));
});

describe('each form stops at its first failing check, in screen order', () => {
  // A single blank passes as filled in, because nothing is trimmed before the test for emptiness.
  it.each([
    [{ account: '', password: '' }, '交易账号手机号码不能为空'],
    [{ account: ' ', password: '' }, '密码不能为空'],
    [{ account: '80012345', password: ' ' }, undefined],
  ])('password login %j', (fields, message) => expect(passwordLoginFailure(fields)).toBe(message));

  // The code "12" passes: submitting asks for a code, not for six characters.
  it.each([
    [{ phone: '', code: '' }, '手机号码不能为空'],
    [{ phone: '139', code: '' }, '验证码不能为空'],
    [{ phone: '139', code: '12' }, undefined],
  ])('code login %j', (fields, message) => expect(codeLoginFailure(fields)).toBe(message));

  it.each([
    [{ email: '', code: '' }, '电子邮箱不能为空'],
    [{ email: 'a', code: '' }, '邮箱验证码不能为空'],
    [{ email: 'a', code: 'x' }, undefined],
  ])('e-mail opening %j', (fields, message) => expect(emailRegisterFailure(fields)).toBe(message));

  // A complete, valid identity; each row below overrides just the fields it wants to break.
  const identity = { name: '李四', idNumber: 'A123', password: 'abcd1234' };
  // The password's shape is judged last: "abcdefgh" with no e-mail reports the e-mail, and only
  // once that is filled does the password message appear.
  it.each([
    [{ ...identity, name: '', idNumber: '', password: '', email: '' }, '真实姓名不能为空'],
    [{ ...identity, idNumber: '', email: '' }, '身份证号码不能为空'],
    [{ ...identity, password: '', email: '' }, '会员中心登录密码不能为空'],
    [{ ...identity, password: 'abcdefgh', email: '' }, '电子邮箱不能为空'],
    [{ ...identity, password: 'abcdefgh', email: 'a@b' }, '密码需由8位以上英文数字组合'],
    [{ ...identity, email: 'a@b' }, undefined],
  ])('real name, phone path %j', (fields, message) => expect(realNamePhoneFailure(fields)).toBe(message));

  // Only the contact field differs from the phone path, so these rows cover its place before the
  // shape check and its own message.
  it.each([
    [{ ...identity, password: 'abcdefgh', mobile: '' }, '手机号码不能为空'],
    [{ ...identity, password: 'abcdefgh', mobile: '6123' }, '密码需由8位以上英文数字组合'],
    [{ ...identity, mobile: '6123' }, undefined],
  ])('real name, e-mail path %j', (fields, message) => expect(realNameEmailFailure(fields)).toBe(message));

  it.each([
    [{ identityProof: false, addressProof: true }, '请上传身份证明文件'],
    [{ identityProof: true, addressProof: false }, '请上传地址证明文件'],
    [{ identityProof: true, addressProof: true }, undefined],
  ])('documents %j', (fields, message) => expect(documentsFailure(fields)).toBe(message));

  // The two texts differ, yet complete rows below expect undefined: these checks ask only whether
  // both are filled.
  const passwords = { newPassword: 'x', confirmPassword: 'y' };
  it.each([
    [{ phone: '', code: '', ...passwords }, '手机号码不能为空'],
    [{ phone: '139', code: '', ...passwords }, '验证码不能为空'],
    [{ phone: '139', code: '1', newPassword: 'x', confirmPassword: '' }, '密码不能为空'],
    [{ phone: '139', code: '1', ...passwords }, undefined],
  ])('reset by SMS %j', (fields, message) => expect(resetBySmsFailure(fields)).toBe(message));

  // Here the new password is the empty one, while the SMS table empties the confirmation; together
  // they cover both halves of the shared check.
  it.each([
    [{ email: '', code: '', account: '', ...passwords }, '电子邮箱不能为空'],
    [{ email: 'a', code: '', account: '', ...passwords }, '验证码不能为空'],
    [{ email: 'a', code: '1', account: '', ...passwords }, '交易账号不能为空'],
    [{ email: 'a', code: '1', account: '8', newPassword: '', confirmPassword: 'y' }, '密码不能为空'],
    [{ email: 'a', code: '1', account: '8', ...passwords }, undefined],
  ])('reset by e-mail %j', (fields, message) => expect(resetByEmailFailure(fields)).toBe(message));

  it.each([
    [{ email: '', account: '' }, '电子邮箱不能为空'],
    [{ email: 'a', account: '' }, '交易账号不能为空'],
  ])('the e-mail reset code %j', (fields, message) => expect(resetEmailCodeFailure(fields)).toBe(message));
});
