import Big from 'big.js';
import { readPlainDecimal } from '../number_text';

/** An entry of a server's amount list as a decimal: a number as written, or a number text. */
export function decimalOf(entry: unknown): Big | undefined {
  if (typeof entry === 'number') return Number.isFinite(entry) ? new Big(entry) : undefined;
  return typeof entry === 'string' ? readPlainDecimal(entry) : undefined;
}

/**
 * The entry that suits `amount` best: walking from the end, the first one not above it; the first
 * entry when all are above it; 0 for an empty list. For an ascending list that is the largest entry
 * up to `amount`, else the smallest. Entries that are no number are passed over.
 */
export function mostSuitableLimitRule(list: readonly unknown[], amount: Big.BigSource): Big {
  const entries = list.map(decimalOf).filter((entry): entry is Big => entry !== undefined);
  const fitting = entries.findLast((entry) => entry.lte(amount));
  return fitting ?? entries[0] ?? new Big(0);
}
