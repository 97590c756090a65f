/** One of the four pending types of the pending-order forms. */
export interface PendingTypeEntry {
  /** Translated name. */
  readonly title: string;
  /** "BUYLIMIT", "SELLLIMIT", "BUYSTOP" or "SELLSTOP". */
  readonly type: string;
  /** The command code as text, "2" to "5". */
  readonly symbol: string;
}

/** A market order that passed the checks. 0 stop-loss or take-profit means none. */
export interface MarketOrder {
  /** 0 buy, 1 sell. */
  readonly cmd: number;
  readonly lots: number;
  readonly sl: number;
  readonly tp: number;
  /** The AI question the order came from; empty for none. */
  readonly aiQuestionLogId: string;
}

/** A pending order that passed the checks. 0 stop-loss or take-profit means none. */
export interface PendingOrder {
  readonly pendingType: PendingTypeEntry;
  readonly price: number;
  readonly lots: number;
  readonly sl: number;
  readonly tp: number;
  /** Shown on the confirm sheet, already translated. */
  readonly validityTitle: string;
  /** Sent as it is: "0" none, "1" until cancelled. */
  readonly validityPeriod: string;
  readonly aiQuestionLogId: string;
}

/**
 * An order with the product it was checked for: it goes out on that trading name and shows that
 * title, whatever is current by then.
 */
export type CheckedOrder<Order> = Order & { readonly symbol: string; readonly title: string };

/**
 * What became of an order handed on: settles once its confirm sheet is done (at once when none opened),
 * true when the order went out or may have (an unknown outcome), false when it was refused or never sent.
 */
export interface OrderHandoff {
  readonly wentOut: Promise<boolean>;
}

/** Pending types whose order sells: their latest price is the bid. */
export const SELLING_PENDING_TYPES: ReadonlySet<string> = new Set(['SELLLIMIT', 'SELLSTOP']);
