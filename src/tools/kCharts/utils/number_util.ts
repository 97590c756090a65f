import Big from 'big.js';

const NEGATIVE_ZERO = /^-0(?:\.0*)?$/;

/**
 * `value` with `decimals` fixed decimals, rounded half up on its decimal text (1.005 → "1.01"). A
 * value that rounds to zero has no sign: rounding dust such as -1e-13 reads "0.00".
 */
export function toFixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return value.toFixed(decimals);
  const text = new Big(value).toFixed(decimals, Big.roundHalfUp);
  return NEGATIVE_ZERO.test(text) ? text.slice(1) : text;
}

/** `a - b` without float artefacts (2650.12 - 2650.1 is 0.02). */
export function decimalDifference(a: number, b: number): Big {
  return new Big(a).minus(b);
}

const BILLION = 1_000_000_000;
const MILLION = 1_000_000;
const TEN_THOUSAND = 10_000;
const THOUSAND = 1000;

export const NumberUtil = {
  /** Volumes and turnovers: 1.50M, 10.00K, 9999.0000. */
  format(n: number): string {
    if (n >= BILLION) return `${toFixedText(n / BILLION, 2)}B`;
    if (n >= MILLION) return `${toFixedText(n / MILLION, 2)}M`;
    if (n >= TEN_THOUSAND) return `${toFixedText(n / THOUSAND, 2)}K`;
    return toFixedText(n, 4);
  },

  /** Digits after the point in the shortest text of `x` (2650.1 → 1). */
  getDecimalLength(x: number): number {
    const text = String(x);
    const point = text.indexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  },

  getMaxDecimalLength(a: number, b: number, c: number, d: number): number {
    return Math.max(
      NumberUtil.getDecimalLength(a),
      NumberUtil.getDecimalLength(b),
      NumberUtil.getDecimalLength(c),
      NumberUtil.getDecimalLength(d),
    );
  },
};

/** False for an absent value, 0, or a value that rounds to 0.0000. */
export function notNullOrZero(value: number | undefined): boolean {
  if (value === undefined || value === 0) return false;
  return toFixedText(Math.abs(value), 4) !== '0.0000';
}
