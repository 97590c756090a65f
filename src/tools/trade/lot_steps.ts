import Big from 'big.js';
import { readPlainDecimal, realNumberText } from '../number_text';

/** The lots an account allows; the lot presets hold 0.1 to 5 until the server answers. */
export interface LotRange {
  readonly min: number;
  readonly max: number;
}

const FINE_STEP = new Big('0.01');
const COARSE_STEP = new Big('0.1');
const COARSE_FROM = new Big('0.1');

/** A typed lot count, or undefined when the text is no plain non-negative number. */
export function readLots(text: string): Big | undefined {
  return readPlainDecimal(text);
}

/** A typed lot count; an empty or unreadable text counts as none. */
function lotsOf(text: string): Big {
  return readLots(text) ?? new Big(0);
}

/** A lot count as the steppers write it: two decimals for fine accounts, else one; no trailing zeros. */
function steppedText(lots: Big, fine: boolean): string {
  return lots
    .toFixed(fine ? 2 : 1)
    .replace(/0+$/, '')
    .replace(/\.$/, '');
}

/**
 * One step of a lot stepper: the new lot text, or undefined when the step would leave the range
 * (nothing changes then, and nothing is shown). Accounts whose minimum is below one lot step by
 * 0.01 under 0.1 lot and write two decimals; the others step by 0.1 and write one. An empty field,
 * or one below the minimum, steps to the minimum, so the stepper is never stuck there.
 * Decimal arithmetic: 0.3 down to a minimum of 0.2 gives 0.2, not a value just below it.
 *
 * @example
 * lotStep('0.1', false, { min: 0.01, max: 5 }) // "0.09"
 * lotStep('', true, { min: 0.1, max: 5 }) // "0.1"
 */
export function lotStep(lotText: string, up: boolean, { min, max }: LotRange): string | undefined {
  const value = lotsOf(lotText);
  const fine = min < 1;
  // The minimum exactly as the account gives it: rounding could put it just below itself.
  if (value.lt(min)) return min <= max ? new Big(min).toString() : undefined;
  const fineHere = fine && (up ? value.lt(COARSE_FROM) : value.lte(COARSE_FROM));
  const step = fineHere ? FINE_STEP : COARSE_STEP;
  const next = up ? value.plus(step) : value.minus(step);
  if (next.lt(min) || next.gt(max)) return undefined;
  return steppedText(next, fine);
}

/** Lots as the order requests send them in "volume": 1 lot is "1.0", 0.05 lot is "0.05". */
export function lotText(lots: number): string {
  return realNumberText(lots);
}

/** Order records count "VOLUME" in hundredths of a lot: 50 is 0.5 lot. */
export function volumeToLots(volume: number): number {
  return new Big(volume).div(100).toNumber();
}
