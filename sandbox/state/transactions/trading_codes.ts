// The exchange's trading codes: a member applies for the code of one order of the real account,
// the dealer issues it later (the control route stands in for that), and the member lists the
// codes of the last month.
import { serverDayText } from '../../trading/server_time';
import { DAY_MS, HOUR_MS } from './seed_orders';

// The exchange's levy, as the application tab's note tells the member: whole lots and tenths are
// charged apart, so 1.5 lots cost 1 × $3 + 5 × $1.
const LEVY_PER_LOT = 3;
const LEVY_PER_TENTH = 1;
/** Orders older than this cannot be applied for. */
export const APPLY_WITHIN_MS = 3 * HOUR_MS;
/** How far back the records list reaches. */
export const LISTED_FOR_MS = 30 * DAY_MS;

export interface TradingCodeApplication {
  readonly id: number;
  readonly memberId: number;
  readonly account: number;
  readonly ticket: number;
  /** Hundredths of a lot. */
  readonly volume: number;
  /** When the order was opened; its server day is the trade date. */
  readonly tradedAt: number;
  readonly appliedAt: number;
  tradeCode: string;
  issuedAt: number;
}

/** The levy on an order of `volume` hundredths of a lot, in dollars; a started tenth counts whole. */
export function levyOf(volume: number): number {
  const wholeLots = Math.floor(volume / 100);
  const tenths = Math.ceil((volume % 100) / 10);
  return wholeLots * LEVY_PER_LOT + tenths * LEVY_PER_TENTH;
}

export class TradingCodeBook {
  private readonly applications: TradingCodeApplication[] = [];
  private nextId = 1;

  hasApplied(ticket: number): boolean {
    return this.applications.some((application) => application.ticket === ticket);
  }

  apply(application: Omit<TradingCodeApplication, 'id' | 'tradeCode' | 'issuedAt'>): TradingCodeApplication {
    const recorded = { ...application, id: this.nextId++, tradeCode: '', issuedAt: 0 };
    this.applications.push(recorded);
    return recorded;
  }

  /** Gives every waiting application of the member its code; returns the codes issued. */
  issue(memberId: number, now: number): string[] {
    const waiting = this.applications.filter((a) => a.memberId === memberId && a.tradeCode === '');
    for (const application of waiting) {
      application.tradeCode = `HK${serverDayText(application.tradedAt).replaceAll('-', '')}${application.ticket}`;
      application.issuedAt = now;
    }
    return waiting.map((application) => application.tradeCode);
  }

  /** The member's issued codes of the last month, newest first, as the records list answers them. */
  issuedRecords(memberId: number, now: number) {
    return this.applications
      .filter((a) => a.memberId === memberId && a.tradeCode !== '' && now - a.issuedAt <= LISTED_FOR_MS)
      .sort((a, b) => b.issuedAt - a.issuedAt || b.id - a.id)
      .map((a) => ({
        id: a.id,
        trade_date: serverDayText(a.tradedAt),
        account: a.account,
        ticket: a.ticket,
        volume: a.volume,
        trade_code: a.tradeCode,
        in_date: serverDayText(a.issuedAt),
      }));
  }
}
