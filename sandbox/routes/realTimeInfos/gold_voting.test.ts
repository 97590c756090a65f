/*
 * Votes on gold as a logged-in member and checks that the member's own vote and the crowd's
 * statistics follow. The order of the requests matters: the statistics and the missing vote are
 * read before the first vote, and the second try must come after it. A table of bad votes then
 * checks the refusal codes.
 */
import { describe, expect, it } from 'vitest';
import { memberStandIn } from '../../test_support/member_stand_in';

describe("the stand-in's daily gold vote", () => {
  const { post, logIn } = memberStandIn();
  const gold = { symbol: 'XAUUSD#' };

  it('takes one vote a member a day and moves the statistics with it', async () => {
    const { headers } = await logIn();
    const before = (await post('dodivudadud/Marketing/statisticalVoting', gold)).data as {
      votingNum: number;
    };
    expect((await post('api/Marketing/getTodayMyVoting', gold, headers)).code).toBe(400);

    const vote = await post('api/Marketing/votingRiseFall', { ...gold, updown: 'down' }, headers);
    expect(vote).toEqual({ code: 200, data: '投票成功，感谢您的参与', error: '' });
    const mine = await post('api/Marketing/getTodayMyVoting', gold, headers);
    expect(mine.data).toMatchObject({ symbol: 'XAUUSD#', updown: 'down' });

    // The second try picks the other side, so a change of mind is refused too, and asks for
    // English to check the translated text.
    const second = await post(
      'api/Marketing/votingRiseFall',
      { ...gold, updown: 'up' },
      { ...headers, 'accept-language': 'en' },
    );
    expect([second.code, second.error]).toEqual([400, 'You have voted today; come back tomorrow']);
    const after = (await post('dodivudadud/Marketing/statisticalVoting', gold)).data as {
      upRate: number;
      downRate: number;
      votingNum: number;
    };
    // The count rises by one although two votes were sent, so the refused one left no trace.
    expect([after.votingNum - before.votingNum, after.upRate + after.downRate]).toEqual([1, 100]);
  });

  // The guest's vote is otherwise valid, so 101 comes from the missing session; each member's row
  // has a single fault.
  it.each([
    ['a guest', {}, { ...gold, updown: 'up' }, 101],
    ['another symbol', 'member', { symbol: 'XAGUSD#', updown: 'up' }, 400],
    ['no side', 'member', gold, 400],
  ] as const)('refuses the vote of %s', async (_, who, fields, code) => {
    const headers = who === 'member' ? (await logIn()).headers : {};
    expect((await post('api/Marketing/votingRiseFall', fields, headers)).code).toBe(code);
  });
});
