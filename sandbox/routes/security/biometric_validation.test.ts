import { describe, expect, it } from 'vitest';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';

const SET = 'api/member/setValidateString';

describe('the biometric switch of the stand-in', () => {
  const { post, logIn } = memberStandIn();

  it.each<[string, Fields, boolean, number]>([
    ['on', { switch_type: 'Y' }, true, 200],
    ['off', { switch_type: 'N' }, true, 200],
    ['an unknown value', { switch_type: 'yes' }, true, 400],
    ['no value', {}, true, 400],
    ['on without a session', { switch_type: 'Y' }, false, 101],
  ])('%s: %j, logged in %s, answers %s', async (_case, fields, loggedIn, code) => {
    const headers = loggedIn ? (await logIn()).headers : {};
    expect((await post(SET, fields, headers)).code).toBe(code);
  });
});
