// The dealer's activities ("events") and who takes part in which. Their texts are the routes'
// (events.ts); here are their periods and who may see them.
export interface ActivityEvent {
  /** The event's key: its detail page is asked for by it. */
  readonly type: string;
  /** Stored picture path of its banner (see the image viewer). */
  readonly bannerImage: string;
  /** Unix milliseconds: the end of the trading period and of the promotion period, where it has one. */
  readonly tradeEnd?: number;
  readonly promotionEnd?: number;
  /** Never ends: the list says so in words. */
  readonly standing?: boolean;
  /** Runs month by month; each month ("2024-06") is a period of its own. */
  readonly monthly?: boolean;
  /** Shown only to members whose new-customer offer is open; it ends with their offer. */
  readonly forNewCustomers?: boolean;
}

/** The end the activity centre counts down to: the trading period's, else the promotion's. */
export const endOf = (event: ActivityEvent): number | undefined => event.tradeEnd ?? event.promotionEnd;

export function hasEnded(event: ActivityEvent, now: number): boolean {
  const end = endOf(event);
  return event.standing !== true && end !== undefined && end < now;
}

export class EventBook {
  private events: readonly ActivityEvent[] = [];
  private readonly joined = new Map<number, Set<string>>();

  seed(events: readonly ActivityEvent[]): void {
    this.events = events;
  }

  all(): readonly ActivityEvent[] {
    return this.events;
  }

  find(type: string): ActivityEvent | undefined {
    return this.events.find((event) => event.type === type);
  }

  join(memberId: number, type: string): void {
    let types = this.joined.get(memberId);
    if (types === undefined) {
      types = new Set();
      this.joined.set(memberId, types);
    }
    types.add(type);
  }

  /** The events the member takes or took part in, in catalogue order. */
  joinedBy(memberId: number): ActivityEvent[] {
    const types = this.joined.get(memberId);
    return this.events.filter((event) => types?.has(event.type) ?? false);
  }
}
