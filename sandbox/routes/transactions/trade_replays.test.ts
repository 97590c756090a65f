/*
 * Checks that an encrypted trade request counts once. The tests encrypt a request, post the same
 * text again and compare the answers with the positions the engine holds. A fresh encryption of
 * equal fields must pass as a new request, and a repeated password check must not unlock a second
 * session.
 */
import { describe, expect, it } from 'vitest';
import { MT4_PASSWORD } from '../../state/seed_members';
import { memberStandIn } from '../../test_support/member_stand_in';
import { tradeEncryptStr } from '../../test_support/trade_request';

const OPEN = 'api/Trading/instantOpening';
const CHECK = 'api/Trading/checkMTPassword';
const BUY_GOLD = { symbol: 'XAUUSD#', cmd: '0', volume: '1.0', password: MT4_PASSWORD };
const USED = { code: 400, data: '', error: '请求已处理，请勿重复提交' };

describe('signed trade requests', () => {
  const standIn = memberStandIn();
  const { post, logIn, unlocked } = standIn;
  // Looks the account up at each call, so the count includes orders taken since the last one.
  const positions = () => standIn.sandbox().state.trading.account(1, 'real').positions;

  it('take an order once, however often its encryption is posted', async () => {
    const session = await unlocked();
    // Encrypted once, outside the loop, so the three posts carry the same text.
    const encryptStr = tradeEncryptStr(standIn.settings(), BUY_GOLD);
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push(await post(OPEN, { encryptStr }, session.headers));
    expect(answers.map((answer) => answer.code)).toEqual([200, 400, 400]);
    expect(answers[1]).toEqual(USED);
    expect(positions()).toHaveLength(1);
  });

  it('take a fresh encryption of the same order, as a member ordering twice sends it', async () => {
    const session = await unlocked();
    for (let i = 0; i < 2; i += 1)
      await post(OPEN, { encryptStr: tradeEncryptStr(standIn.settings(), BUY_GOLD) }, session.headers);
    expect(positions()).toHaveLength(2);
  });

  it('unlock only the session that sent the check, never one that posts it again', async () => {
    const [own, other] = [await logIn(), await logIn()];
    const encryptStr = tradeEncryptStr(standIn.settings(), { password: MT4_PASSWORD });
    expect((await post(CHECK, { encryptStr }, own.headers)).code).toBe(200);
    expect(await post(CHECK, { encryptStr }, other.headers)).toEqual(USED);
    // Encrypts anew at each call; "-2" below therefore comes from the locked session, not from a
    // repeated text.
    const order = () => tradeEncryptStr(standIn.settings(), BUY_GOLD);
    expect((await post(OPEN, { encryptStr: order() }, other.headers)).error).toBe('-2');
    expect((await post(OPEN, { encryptStr: order() }, own.headers)).code).toBe(200);
  });
});
