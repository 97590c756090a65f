/*
 * Checks how repeated wrong passwords lock an account, for the member login, the real MT4 account
 * and the demo account. A table of senders puts the four password checks behind one signature, so
 * a single test body can run the same sequence on each. The tests use up the forgiven attempts
 * first and then look at the next answer, which makes the number of loop rounds essential. Further
 * cases show what a lock leaves untouched and what ends the count.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../../frame/envelope';
import { FREE_WRONG_PASSWORDS } from '../../state/password_attempts';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../../state/seed_members';
import { type MemberSession, memberStandIn } from '../../test_support/member_stand_in';

const CHECK = 'api/Trading/checkMTPassword';
const BALANCE = 'api/Trading/getMtAccountBalance';
const WRONG = 'Wrong5678';
/**
 * Compared as a whole envelope, since the code 400 alone would not prove a lock; the text does.
 */
const LOCKED = { code: 400, data: '', error: '密码错误次数过多，请1分钟后再试' };

describe('wrong MT4 and demo passwords', () => {
  const standIn = memberStandIn();
  const { post, trade, logIn } = standIn;
  // The default also applies when undefined is passed on, so the senders below can forward a
  // missing password and still send the right one.
  const demoOf = (session: MemberSession, password = session.demoPassword) => ({
    demo_account: session.demoAccount,
    password,
  });

  /** Each check as the app sends it: `password` of undefined is the account's right one. */
  it.each<[string, (session: MemberSession, password?: string) => Promise<Envelope>, string]>([
    [
      'the login password',
      (_session, password = DEMO_PASSWORD) =>
        post('api/login/loginMemberProcess', { username: DEMO_PHONE, password, login_type: '2' }),
      '账号或密码错误',
    ],
    [
      'the MT4 password of the real account',
      (session, password = MT4_PASSWORD) => trade(CHECK, { password }, session),
      '交易密码错误',
    ],
    [
      'the demo password of the demo unlock',
      (session, password) => trade(CHECK, demoOf(session, password), session),
      '交易密码错误',
    ],
    [
      'the demo password of the demo balance',
      (session, password) => trade(BALANCE, demoOf(session, password), session),
      '模拟账户验证失败',
    ],
  ])(
    'lock %s after the forgiven ones, from any session, even for the right one',
    async (_case, send, wrong) => {
      // Attempts alternate between the two sessions (0 the first, 1 the second, 2 the first
      // again), so the lock can come about only if the count is shared between them.
      const sessions = [await logIn(), await logIn()];
      const answers: string[] = [];
      for (let i = 0; i < FREE_WRONG_PASSWORDS; i += 1)
        answers.push((await send(sessions[i % 2] as MemberSession, WRONG)).error);
      // The forgiven attempts must all get the ordinary error, the last one included; the lock
      // shows from the following attempt on.
      expect(answers).toEqual(Array<string>(FREE_WRONG_PASSWORDS).fill(wrong));
      expect(await send(sessions[0] as MemberSession, WRONG)).toEqual(LOCKED);
      expect(await send(sessions[1] as MemberSession)).toEqual(LOCKED);
    },
  );

  it('lock only the account tried, until its password is set anew', async () => {
    const session = await logIn();
    // `<=` makes one attempt more than are forgiven, which is the one that locks the account.
    for (let i = 0; i <= FREE_WRONG_PASSWORDS; i += 1) await trade(CHECK, { password: WRONG }, session);
    expect(await trade(CHECK, { password: MT4_PASSWORD }, session)).toEqual(LOCKED);
    // The demo password and the member login are counted apart from the MT4 password, so both
    // still work during its lock.
    expect((await trade(CHECK, demoOf(session), session)).code).toBe(200);
    expect((await logIn()).headers.authKey).not.toBe('');
    // A new password ends the lock at once, without waiting out the minute.
    await standIn.control().setMt4Password(DEMO_PHONE, 'Fresh2468');
    expect((await trade(CHECK, { password: 'Fresh2468' }, session)).code).toBe(200);
  });

  it('are forgotten after a right one', async () => {
    const session = await logIn();
    // `<` stops at the last forgiven attempt, so the right password is still accepted. Had it not
    // cleared the count, the wrong one after it would be answered with the lock text.
    for (let i = 0; i < FREE_WRONG_PASSWORDS; i += 1) await trade(CHECK, { password: WRONG }, session);
    expect((await trade(CHECK, { password: MT4_PASSWORD }, session)).code).toBe(200);
    expect(await trade(CHECK, { password: WRONG }, session)).toMatchObject({ error: '交易密码错误' });
  });
});
