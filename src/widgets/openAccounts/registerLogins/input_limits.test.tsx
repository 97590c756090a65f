/*
 * Checks the text fields of the login, register, real-name and reset forms against one shared
 * table of length caps, then checks which characters the number fields drop. Each case opens a
 * form by its key, brings folded or tabbed fields into view, finds the field by its label and
 * types or pastes into it. The expected lengths come from INPUT_LIMITS, so a changed cap needs no
 * edit in the table of cases.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { installFakePlatform } from '../../../test/fake_platform';
import { openPage } from '../../../test/open_page';
import { INPUT_LIMITS } from '../../../tools/extends/input_limits';
import { CodeLoginWidget, EmailRegisterWidget, PasswordLoginWidget, PhoneRegisterWidget } from './login_tabs';
import { RealNameAuthEmailRoute, RealNameAuthPhoneRoute } from './real_name_auth_routes';
import { ResetPasswordRoute } from './reset_password_route';

/**
 * The keys name test cases, not components: both reset keys open the same route and differ in the
 * tab that is tapped first. Checking with satisfies keeps the exact keys, so a mistyped form name
 * in the tables is a type error.
 */
const FORMS = {
  passwordLogin: PasswordLoginWidget,
  codeLogin: CodeLoginWidget,
  phoneRegister: PhoneRegisterWidget,
  emailRegister: EmailRegisterWidget,
  realNameByPhone: RealNameAuthPhoneRoute,
  // Wrapped because this route takes an argument, while renderForm renders each form without
  // props.
  realNameByEmail: () => <RealNameAuthEmailRoute argument={undefined} />,
  resetBySms: ResetPasswordRoute,
  resetByEmail: ResetPasswordRoute,
} satisfies Record<string, ComponentType>;

/** The taps that bring a form's folded or tabbed fields into view. */
const REVEAL: Partial<Record<keyof typeof FORMS, string>> = { resetByEmail: '邮箱验证' };

const { PHONE, CODE, LOGIN_ACCOUNT, TRADING_ACCOUNT, PASSWORD, NAME, EMAIL, ID_NUMBER, INVITATION_CODE } =
  INPUT_LIMITS;

/**
 * A form without an entry in REVEAL stays on the tab it opens with, which is how resetBySms
 * reaches the phone fields.
 */
function renderForm(form: keyof typeof FORMS): void {
  const Form = FORMS[form];
  openPage(<Form />, { ready: 'never' });
  const tab = REVEAL[form];
  if (tab !== undefined) fireEvent.click(screen.getByRole('tab', { name: tab }));
  // Not each form has an invitation code, so a missing fold is skipped and not treated as a
  // failure.
  const fold = screen.queryByRole('button', { name: /邀请码/ });
  if (fold !== null) fireEvent.click(fold);
}

/** By its label; password fields have no text box role. A hidden tab keeps its fields. */
const visibleField = (name: string) =>
  screen
    .getAllByLabelText(name, { selector: 'input' })
    .find((field) => field.closest('[hidden]') === null) as HTMLInputElement;

/** What an Android keyboard reports for a paste after `head`: past the element's maxLength. */
const pasteAfter = (field: HTMLInputElement, head: string, pasted: string, tail: string) =>
  fireEvent.change(field, {
    target: {
      value: head + pasted + tail,
      selectionStart: (head + pasted).length,
      selectionEnd: (head + pasted).length,
    },
  });

// The typed and the pasted route are tested apart, because maxLength on the element stops extra
// keystrokes but not a value set by a change event. The field's own handler has to cut that one.
describe('every field of the login, opening, real-name and reset forms holds no more than its cap', () => {
  beforeEach(() => installFakePlatform());

  it.each([
    ['passwordLogin', '交易账号手机号码', LOGIN_ACCOUNT],
    ['passwordLogin', '密码', PASSWORD],
    ['codeLogin', '手机号码', PHONE],
    ['codeLogin', '短信验证码', CODE],
    ['codeLogin', '输入邀请码', INVITATION_CODE],
    ['phoneRegister', '手机号码', PHONE],
    ['phoneRegister', '输入邀请码', INVITATION_CODE],
    ['emailRegister', '电子邮箱', EMAIL],
    ['emailRegister', '邮箱验证码', CODE],
    ['emailRegister', '输入邀请码', INVITATION_CODE],
    ['realNameByPhone', '真实姓名', NAME],
    ['realNameByPhone', '身份证号码', ID_NUMBER],
    ['realNameByPhone', '登录MT4交易密码', PASSWORD],
    ['realNameByPhone', '电子邮箱', EMAIL],
    ['realNameByEmail', '真实姓名', NAME],
    ['realNameByEmail', '身份证号码', ID_NUMBER],
    ['realNameByEmail', '会员中心登录密码', PASSWORD],
    ['realNameByEmail', '手机号码', PHONE],
    ['resetBySms', '手机号码', PHONE],
    ['resetBySms', '短信验证码', CODE],
    ['resetBySms', '新密码', PASSWORD],
    ['resetBySms', '确认新密码', PASSWORD],
    ['resetByEmail', '邮箱', EMAIL],
    ['resetByEmail', '邮箱验证码', CODE],
    ['resetByEmail', '交易账号', TRADING_ACCOUNT],
    ['resetByEmail', '新密码', PASSWORD],
    ['resetByEmail', '确认新密码', PASSWORD],
  ] as const)('%s: %s keeps %i characters, typed or pasted', async (form, name, cap) => {
    renderForm(form);
    const field = visibleField(name);
    // Without a delay the keystrokes follow each other directly, which keeps the long fields quick
    // to fill.
    const user = userEvent.setup({ delay: null });

    // One character over the cap is enough to show that the last keystroke is refused.
    await user.type(field, '7'.repeat(cap + 1));
    expect(field.value).toBe('7'.repeat(cap));

    await user.clear(field);
    await user.type(field, '12');
    // The paste lands between '1' and '2', with the caret reported right after it. The cut must
    // come out of the pasted part, so both typed characters survive: with a cap of 7, fourteen
    // nines arrive, five stay, and the field reads '1999992'.
    pasteAfter(field, '1', '9'.repeat(cap * 2), '2');
    expect(field.value).toBe(`1${'9'.repeat(cap - 2)}2`);
    // The cap works silently; no character counter may appear beside the field.
    expect(document.querySelector('.text-field__counter')).toBeNull();
  });

  it('lets a code box hold a seventh character, so it can show the code is too long', async () => {
    renderForm('codeLogin');
    const field = visibleField('短信验证码');
    // Six digits are a complete code and bring no message. The second call types on after them, so
    // the field then holds seven characters and the hint appears.
    await userEvent.type(field, '123456');
    expect(screen.queryByText('请输入6位数验证码')).toBeNull();
    await userEvent.type(field, '7');
    expect(screen.getByText('请输入6位数验证码')).toBeTruthy();
  });
});

describe('the number fields of those forms', () => {
  beforeEach(() => installFakePlatform());

  // Each case gives the form, the label, the expected inputMode, the typed keys and what remains.
  // Characters that are not digits are dropped one by one and the rest is kept in order, so '5e7'
  // becomes '57' and is not read as a number.
  it.each([
    ['passwordLogin', '交易账号手机号码', 'numeric', '13a8', '138'],
    ['codeLogin', '手机号码', 'numeric', '13-8', '138'],
    ['phoneRegister', '手机号码', 'numeric', '+138', '138'],
    ['realNameByEmail', '手机号码', 'numeric', '1 38', '138'],
    ['resetBySms', '手机号码', 'numeric', '138x', '138'],
    ['resetByEmail', '交易账号', 'numeric', '5e7', '57'],
    // Codes may hold letters.
    ['codeLogin', '短信验证码', 'text', 'a1b2', 'a1b2'],
    ['realNameByPhone', '身份证号码', 'text', '12X', '12X'],
  ] as const)('%s: %s offers the %s keyboard and keeps %s as %s', async (form, name, mode, typed, kept) => {
    renderForm(form);
    const field = visibleField(name);
    await userEvent.setup({ delay: null }).type(field, typed);
    // Compared as a pair, so a failure shows the keyboard mode and the kept text together.
    expect([field.inputMode, field.value]).toEqual([mode, kept]);
  });
});
