// Each member's price alerts and when they fire. An alert watches the walk's ask of its symbol (or
// its change since the walk's start, for the 24-hour types) and, when the price crosses its value,
// leaves a price-alert notice: once only, at most once a server day, or every time it crosses again.
import Big from 'big.js';
import { quotesOf, stepWalk, type Quote, type WalkState, WALK_SYMBOLS } from '../../price_walk';
import { serverDayText, serverTimeText } from '../../trading/server_time';
import { type NoticeBook, PRICE_ALERT_NOTICES } from './notices';

export const REMIND_TYPES = [
  'prices_rose_to',
  'price_fell_to',
  'twenty_four_hour_increase_more_than',
  'twenty_four_hour_drop_more_than',
] as const;
export type RemindType = (typeof REMIND_TYPES)[number];
export type Frequency = '1' | '2' | '3';
/** The most alerts one member keeps; deleting one makes room for a new one. */
export const MOST_PRICE_ALERTS = 50;

export interface PriceAlert {
  readonly id: number;
  readonly memberId: number;
  readonly symbol: 'XAUUSD' | 'XAGUSD';
  readonly remindType: RemindType;
  /** As the member sent it: a positive number with at most 2 decimals. */
  readonly value: string;
  readonly frequency: Frequency;
  /** "Y" while switched off. */
  void: 'Y' | 'N';
  /** Whether the price is past the value now: a crossing is a change to true. */
  past: boolean;
  fired: boolean;
  firedOnDay: string;
}

const FIRST_ID = 7001;
const PERCENT = 100;

function isPast(alert: PriceAlert, quote: Quote, start: Big): boolean {
  const value = new Big(alert.value);
  const change = quote.ask.minus(start).div(start).times(PERCENT);
  switch (alert.remindType) {
    case 'prices_rose_to':
      return quote.ask.gte(value);
    case 'price_fell_to':
      return quote.ask.lte(value);
    case 'twenty_four_hour_increase_more_than':
      return change.gt(value);
    case 'twenty_four_hour_drop_more_than':
      return change.lt(value.neg());
  }
}

export class PriceAlertBook {
  private alerts: PriceAlert[] = [];
  private nextId = FIRST_ID;
  private seen: WalkState | undefined;

  ofMember(memberId: number): PriceAlert[] {
    return this.alerts.filter((alert) => alert.memberId === memberId);
  }

  add(alert: Omit<PriceAlert, 'id' | 'void' | 'past' | 'fired' | 'firedOnDay'>, walk: WalkState): PriceAlert {
    const quote = quotesOf(walk).find((each) => each.symbol === alert.symbol);
    const made: PriceAlert = {
      ...alert,
      id: this.nextId,
      void: 'N',
      past: false,
      fired: false,
      firedOnDay: '',
    };
    // Only a crossing after the alert was made fires it.
    if (quote !== undefined) made.past = isPast(made, quote, startOf(alert.symbol));
    this.nextId += 1;
    this.alerts.push(made);
    return made;
  }

  /** The member's own alerts among `ids`; undefined when any is not theirs. */
  owned(memberId: number, ids: readonly number[]): PriceAlert[] | undefined {
    const found = ids.map((id) =>
      this.alerts.find((alert) => alert.id === id && alert.memberId === memberId),
    );
    return found.every((alert) => alert !== undefined) ? (found as PriceAlert[]) : undefined;
  }

  remove(alerts: readonly PriceAlert[]): void {
    this.alerts = this.alerts.filter((alert) => !alerts.includes(alert));
  }

  /** Brings the alerts up to the walk, step by step, leaving a notice for each firing. */
  sync(walk: WalkState, notices: NoticeBook, names: Readonly<Record<string, string>>, now: number): void {
    let replay =
      this.seen !== undefined && this.seen.seed === walk.seed && this.seen.steps < walk.steps
        ? this.seen
        : walk;
    this.check(quotesOf(replay), notices, names, now);
    while (replay.steps < walk.steps) {
      replay = stepWalk(replay);
      this.check(quotesOf(replay), notices, names, now);
    }
    this.seen = walk;
  }

  private check(
    quotes: readonly Quote[],
    notices: NoticeBook,
    names: Readonly<Record<string, string>>,
    now: number,
  ): void {
    const today = serverDayText(now);
    for (const alert of this.alerts) {
      const quote = quotes.find((each) => each.symbol === alert.symbol);
      if (quote === undefined) continue;
      const past = isPast(alert, quote, startOf(alert.symbol));
      const crossed = past && !alert.past;
      alert.past = past;
      if (!crossed || alert.void === 'Y') continue;
      if (alert.frequency === '1' && alert.fired) continue;
      if (alert.frequency === '2' && alert.firedOnDay === today) continue;
      alert.fired = true;
      alert.firedOnDay = today;
      const name = names[alert.symbol] ?? alert.symbol;
      notices.add({
        memberId: alert.memberId,
        category: PRICE_ALERT_NOTICES,
        title: `${name}到价提醒`,
        content: `<p>${name}当前价格${quote.ask.toFixed(quote.decimals)}，已达到您设置的提醒条件${alert.value}。</p>`,
        time: serverTimeText(now),
      });
    }
  }
}

function startOf(symbol: string): Big {
  return new Big(WALK_SYMBOLS.find((spec) => spec.symbol === symbol)?.start ?? '1');
}
