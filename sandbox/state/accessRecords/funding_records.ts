// What the records screen lists beside the stand-in's own deposit orders and withdrawal applications:
// the past deposits, bonuses and administrative fees the dealer's books already hold.

/** A deposit settled before the stand-in's own orders, as the history row carries it. */
export interface PastDeposit {
  readonly orderno: string;
  readonly transdate: string;
  /** Hundredths of the pay currency. */
  readonly amount: number;
  readonly status: string;
  readonly currencycode: string;
  readonly pay2: number;
  readonly type: string;
  readonly pc: number;
}

/** A bonus or a fee row, its amount under the key the dealer sends it by. */
export type BookEntry = Readonly<Record<string, string>>;

export class FundingRecords {
  readonly pastDeposits = new Map<number, PastDeposit[]>();
  readonly rewards = new Map<number, BookEntry[]>();
  readonly fees = new Map<number, BookEntry[]>();
  /** The dealer's answers carry "limit" as text; a scenario sends it as a number. */
  limitAsNumber = false;
}
