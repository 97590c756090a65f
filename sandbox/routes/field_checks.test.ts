// The member host refuses malformed fields with an answer (HTTP 200, a refusal envelope and its text).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevSettings } from '../../scripts/dev_settings';
import { CODE_REFUSED } from '../frame/envelope';
import { startSandbox, type Sandbox } from '../start_sandbox';
import { DEMO_PASSWORD, DEMO_PHONE } from '../state/seed_members';
import { postForm } from '../test_support/form_post';
import { testSettings } from '../test_support/test_settings';
import { CAPTCHA_SEND_PATH } from './captcha_page';
import {
  CODE_FORM_TEXT,
  EMAIL_FORM_TEXT,
  ID_FORM_TEXT,
  NAME_FORM_TEXT,
  NAME_LENGTH_TEXT,
  PHONE_FORM_TEXT,
} from './field_checks';

const SEND_CODE = 'api/VerificationCodeByReceiver/sendVerificationCode';
const LOGIN = 'api/login/loginMemberProcess';
const REGISTER = 'api/login/regByEmailProcess';
const REAL_NAME = 'api/login/realNameVerificationProcess';

const smsCode = (receiver: string, areaCode: string) => ({
  type: 'sms',
  update_type: 'reset_password',
  receiver,
  area_code: areaCode,
});
const phoneLogin = (username: string, areaCode = '+86', code = '123456') => ({
  username,
  code,
  login_type: '1',
  login_area_code: areaCode,
});
const realName = (changes: Record<string, string>) => ({
  email: 'a@example.com',
  name: '李四',
  idfull: '110101199202021234',
  password: 'Abcd1234',
  mobile: DEMO_PHONE,
  ...changes,
});

describe('the field checks of the member host', () => {
  let settings: DevSettings;
  /** A stand-in of each case's own: no case uses up the code limits of the next. */
  let sandbox: Sandbox;
  /** The seeded member's session: the real-name step is checked only for a logged-in member. */
  let session: Record<string, string>;

  beforeEach(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings);
    const login = await postForm(settings, `${sandbox.memberUrl}/${LOGIN}`, {
      username: DEMO_PHONE,
      password: DEMO_PASSWORD,
      login_type: '2',
    });
    const { authKey, sessionId } = (JSON.parse(login.body) as { data: Record<string, string> }).data;
    session = { authKey: authKey ?? '', sessionId: sessionId ?? '' };
  });
  afterEach(() => sandbox.close());

  it.each<[string, string, Record<string, string>, string]>([
    ['a mainland number of 10 digits', SEND_CODE, smsCode('1380013800', '+86'), PHONE_FORM_TEXT],
    ['a mainland number of 12 digits', LOGIN, phoneLogin('138001380001'), PHONE_FORM_TEXT],
    ['a mainland number not starting with 1', LOGIN, phoneLogin('23800138000'), PHONE_FORM_TEXT],
    ['a mainland number with a letter', SEND_CODE, smsCode('1380013800a', '+86'), PHONE_FORM_TEXT],
    ['a Hong Kong number of 7 digits', SEND_CODE, smsCode('6123456', '+852'), PHONE_FORM_TEXT],
    ['a Hong Kong number of 11 digits', LOGIN, phoneLogin('13800138000', '+852'), PHONE_FORM_TEXT],
    [
      'an e-mail without a domain',
      SEND_CODE,
      { type: 'email', update_type: 'reg', receiver: 'a@' },
      EMAIL_FORM_TEXT,
    ],
    ['an e-mail without "@"', REGISTER, { email: 'a.example.com', code: '123456' }, EMAIL_FORM_TEXT],
    ...[
      ['a space', 'li si@example.com'],
      ['a letter beyond ASCII before "@"', 'lisì@example.com'],
      ['an emoji before "@"', 'li😀@example.com'],
      ['a zero-width space in its domain', 'li@exam\u200bple.com'],
      ['a right-to-left mark', 'li@example.com\u200f'],
      ['a domain of one label', 'li@localhost'],
    ].map(([fault, email]): [string, string, Record<string, string>, string] => [
      `an e-mail with ${fault}`,
      SEND_CODE,
      { type: 'email', update_type: 'reg', receiver: email ?? '' },
      EMAIL_FORM_TEXT,
    ]),
    ['a name with a right-to-left mark', REAL_NAME, realName({ name: '李\u200f四' }), NAME_FORM_TEXT],
    ['a name with a tab', REAL_NAME, realName({ name: '李\t四' }), NAME_FORM_TEXT],
    [
      'an e-mail of 65 characters',
      REGISTER,
      { email: `${'a'.repeat(53)}@example.com`, code: '123456' },
      EMAIL_FORM_TEXT,
    ],
    ['a code of 5 digits', LOGIN, phoneLogin('13900001111', '+86', '12345'), CODE_FORM_TEXT],
    ['a code with a letter', REGISTER, { email: 'new@example.com', code: '12345a' }, CODE_FORM_TEXT],
    ['a name of one character', REAL_NAME, realName({ name: '李' }), NAME_LENGTH_TEXT],
    ['a name of 31 characters', REAL_NAME, realName({ name: 'a'.repeat(31) }), NAME_LENGTH_TEXT],
    ['an ID number of 17 digits', REAL_NAME, realName({ idfull: '11010119920202123' }), ID_FORM_TEXT],
    [
      'an ID number with a letter inside',
      REAL_NAME,
      realName({ idfull: '1101011992020A1234' }),
      ID_FORM_TEXT,
    ],
    ['a Hong Kong ID without its digits', REAL_NAME, realName({ idfull: 'A12' }), ID_FORM_TEXT],
    ['an e-mail of the wrong form', REAL_NAME, realName({ email: 'a@b' }), EMAIL_FORM_TEXT],
  ])('refuses %s', async (_case, path, fields, error) => {
    const answer = await postForm(settings, `${sandbox.memberUrl}/${path}`, fields, { headers: session });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ code: CODE_REFUSED, data: '', error });
  });

  it.each(['new.member+gold@mail.example.com', 'li@例子.中国'])('takes the e-mail %s', async (receiver) => {
    const answer = await postForm(settings, `${sandbox.memberUrl}/${SEND_CODE}`, {
      type: 'email',
      update_type: 'reg',
      receiver,
    });
    expect(JSON.parse(answer.body)).toMatchObject({ code: 200 });
  });

  it.each([
    ['a mainland number', '13900001111', '+86'],
    ['a Hong Kong number', '61234567', '+852'],
  ])('texts %s of the right form once the captcha is passed', async (_case, receiver, areaCode) => {
    const page = await fetch(
      `${sandbox.memberUrl}/api/VerificationCodeByReceiver/humanMachineVerificationCode`,
    );
    const html = ((await page.json()) as { data: string }).data;
    const ticket = /var TICKET = "([0-9a-f]+)"/.exec(html)?.[1] ?? '';
    const fields = { ticket, receiver, area_code: areaCode };
    const answer = await postForm(settings, `${sandbox.memberUrl}/${CAPTCHA_SEND_PATH}`, fields);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 200 });
  });
});
