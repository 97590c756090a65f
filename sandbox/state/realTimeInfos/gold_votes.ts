// The daily rise-or-fall vote on gold: one vote a member a day, the day being the dealer's (UTC+8).
// The shares start from a seeded crowd so the first voter does not see 100 %.
import { serverDayText } from '../../trading/server_time';

export type UpDown = 'up' | 'down';

export interface GoldVote {
  day: string;
  updown: UpDown;
}

const SEEDED_UP = 620;
const SEEDED_DOWN = 380;

export class GoldVotes {
  private readonly votes = new Map<number, GoldVote>();
  private up = SEEDED_UP;
  private down = SEEDED_DOWN;

  /** The member's vote of the day `now` falls in, if any. */
  today(memberId: number, now: number): GoldVote | undefined {
    const vote = this.votes.get(memberId);
    return vote?.day === serverDayText(now) ? vote : undefined;
  }

  /** Records the vote; false when the member has voted that day already. */
  cast(memberId: number, updown: UpDown, now: number): boolean {
    if (this.today(memberId, now) !== undefined) return false;
    this.votes.set(memberId, { day: serverDayText(now), updown });
    if (updown === 'up') this.up += 1;
    else this.down += 1;
    return true;
  }

  /** Whole percents that add up to 100, and the number of voters. */
  statistics(): { upRate: number; downRate: number; votingNum: number } {
    const votingNum = this.up + this.down;
    const upRate = Math.round((this.up * 100) / votingNum);
    return { upRate, downRate: 100 - upRate, votingNum };
  }
}
