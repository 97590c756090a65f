import Big from 'big.js';

const PLAIN_DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** A typed plain non-negative decimal ("2", "0.5", ".5", " 3 "), or undefined for any other text. */
export function readPlainDecimal(text: string): Big | undefined {
  return PLAIN_DECIMAL.test(text) ? new Big(text.trim()) : undefined;
}

/**
 * The one way a real number becomes text on the wire: the shortest decimal that reads back as the
 * same number, always with a decimal point and never in exponent form ("1.0", "0.35", "0.0000001").
 */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  // String() already gives the shortest round-trip digits; Big only spells out an exponent.
  const plain = new Big(String(value)).toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}
