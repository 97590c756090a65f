// The daily vote on gold: the crowd's shares for everyone, the member's own vote of the day, and
// the vote itself, refused a second time the same day (the dealer's day, UTC+8).
import { ok, refused, CODE_REFUSED } from '../../frame/envelope';
import { localised, type Localised } from '../../frame/language';
import type { SandboxRoute } from '../../frame/route';
import type { UpDown } from '../../state/realTimeInfos/gold_votes';
import { forMember } from '../member_session';

/**
 * The one symbol these routes accept, compared exactly, with the "#".
 */
const GOLD = 'XAUUSD#';

interface VoteTexts {
  none: string;
  again: string;
  badSymbol: string;
  badSide: string;
  done: string;
}

const TEXTS: Localised<VoteTexts> = {
  cn: {
    none: '今日未投票',
    again: '今日已投票，明天再来',
    badSymbol: '品种无效',
    badSide: '请选择看涨或看跌',
    done: '投票成功，感谢您的参与',
  },
  tc: {
    none: '今日未投票',
    again: '今日已投票，明天再來',
    badSymbol: '品種無效',
    badSide: '請選擇看漲或看跌',
    done: '投票成功，感謝您的參與',
  },
  en: {
    none: 'No vote today',
    again: 'You have voted today; come back tomorrow',
    badSymbol: 'Unknown symbol',
    badSide: 'Choose rise or fall',
    done: 'Thank you for voting',
  },
};

/**
 * Narrows the raw form field to the type the vote store takes; a missing field fails like a wrong
 * word.
 */
const isUpDown = (value: string | undefined): value is UpDown => value === 'up' || value === 'down';

export const goldVotingRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Marketing/statisticalVoting',
    // The crowd's shares need no session, so this handler is not wrapped in forMember as the other
    // two are.
    handler: ({ form, headers, state }) =>
      form.fields.symbol === GOLD
        ? ok(state.goldVotes.statistics())
        : refused(CODE_REFUSED, localised(TEXTS, headers).badSymbol),
  },
  {
    path: 'api/Marketing/getTodayMyVoting',
    handler: forMember((member, { form, headers, state }) => {
      if (form.fields.symbol !== GOLD) return refused(CODE_REFUSED, localised(TEXTS, headers).badSymbol);
      const vote = state.goldVotes.today(member.id, Date.now());
      // Having no vote yet is answered as a refusal with a text, not as a success with empty data,
      // so a caller must expect code 400 before the day's vote.
      if (vote === undefined) return refused(CODE_REFUSED, localised(TEXTS, headers).none);
      return ok({ account: member.mt4RealAccount, symbol: GOLD, updown: vote.updown, date: vote.day });
    }),
  },
  {
    path: 'api/Marketing/votingRiseFall',
    handler: forMember((member, { form, headers, state }) => {
      // Taken once, since each outcome below answers with one of these texts.
      const texts = localised(TEXTS, headers);
      const { symbol, updown } = form.fields;
      if (symbol !== GOLD) return refused(CODE_REFUSED, texts.badSymbol);
      if (!isUpDown(updown)) return refused(CODE_REFUSED, texts.badSide);
      // One call both records the vote and reports whether the member could still vote today. It
      // comes after the checks on symbol and side, so a bad request does not use up the day's
      // vote.
      if (!state.goldVotes.cast(member.id, updown, Date.now())) return refused(CODE_REFUSED, texts.again);
      return ok(texts.done);
    }),
  },
];
