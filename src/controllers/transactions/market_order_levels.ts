import Big from 'big.js';
import { readPlainDecimal } from '../../tools/number_text';
import { pointNumToPrice, priceToPointNum } from '../../tools/trade/trade_points';

/** The unit of the stop-loss and take-profit fields: a price, or a distance in points. */
export const LevelUnit = { price: 0, points: 1 } as const;
export type LevelUnit = (typeof LevelUnit)[keyof typeof LevelUnit];

export type LevelKind = 'stopLoss' | 'takeProfit';

/** What the levels of one order are worked out from; fixed when its sheet opens. */
export interface LevelBase {
  readonly isGold: boolean;
  readonly isBuy: boolean;
  /** The bid for a sale, the ask for a purchase, as they stood when the sheet opened. */
  readonly referencePrice: number;
}

/** Where the first stepped level lies from the reference price. */
const FIRST_LEVEL_DISTANCE = { gold: new Big(5), silver: new Big('0.5') };
/** Where the first stepped order price lies from the bid, for both metals. */
export const FIRST_PRICE_DISTANCE = new Big(5);
const PRICE_STEP = new Big('0.1');
const FIRST_POINTS = new Big(500);
const POINTS_STEP = new Big(10);

const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** A field's value as a number; empty or unreadable is 0, which means no level. */
export function levelValue(text: string): Big {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? new Big(trimmed.replace(/\.$/, '')) : new Big(0);
}

/** The metal's price decimals: two for gold, three for silver. */
export const priceDecimals = (isGold: boolean): number => (isGold ? 2 : 3);

/** A stop-loss lies below the price of a purchase and above that of a sale; a take-profit the other way. */
const liesBelow = (kind: LevelKind, { isBuy }: LevelBase): boolean => (kind === 'stopLoss') === isBuy;

/** A stepped value as its field shows it: '' at 0 or less, whole without decimals, else the metal's decimals. */
export function steppedText(value: Big, isGold: boolean): string {
  if (value.lte(0)) return '';
  return value.mod(1).eq(0) ? value.toFixed(0) : value.toFixed(priceDecimals(isGold));
}

/** `distance` below or above `reference`. */
export const offsetFrom = (reference: number, distance: Big, below: boolean): Big =>
  below ? new Big(reference).minus(distance) : new Big(reference).plus(distance);

/** One press of a price stepper: ±0.1, or `first` when the field is empty; '' at 0 or less. */
export function priceStepText(value: string, up: boolean, first: () => Big, isGold: boolean): string {
  const current = levelValue(value);
  const next = current.eq(0) ? first() : up ? current.plus(PRICE_STEP) : current.minus(PRICE_STEP);
  return steppedText(next, isGold);
}

/** One press of a points stepper: ±10, or 500 when the field is empty; '' at 0 or less. */
export function pointsStepText(value: string, up: boolean, isGold: boolean): string {
  const current = levelValue(value);
  const next = current.eq(0) ? FIRST_POINTS : up ? current.plus(POINTS_STEP) : current.minus(POINTS_STEP);
  return steppedText(next, isGold);
}

/**
 * One press of a level's plus or minus button: the new value, '' when it falls to 0 or below. An
 * empty level starts at 500 points, or 5 (gold) / 0.5 (silver) from the reference price on the
 * level's side, whichever button. Whole prices are written without decimals, others with the
 * metal's decimals.
 *
 * @example
 * levelStep('', true, LevelUnit.price, 'stopLoss', { isGold: true, isBuy: true, referencePrice: 2350 }) // "2345"
 */
export function levelStep(
  value: string,
  up: boolean,
  unit: LevelUnit,
  kind: LevelKind,
  base: LevelBase,
): string {
  if (unit === LevelUnit.points) return pointsStepText(value, up, base.isGold);
  const distance = base.isGold ? FIRST_LEVEL_DISTANCE.gold : FIRST_LEVEL_DISTANCE.silver;
  const first = () => offsetFrom(base.referencePrice, distance, liesBelow(kind, base));
  return priceStepText(value, up, first, base.isGold);
}

/** A price level as points from the reference price, to the nearest point; a level of 0 is 0 points. */
export function levelToPoints(value: string, kind: LevelKind, base: LevelBase): string {
  const points = priceToPointNum(
    liesBelow(kind, base),
    base.isGold,
    base.referencePrice,
    levelValue(value).toNumber(),
  );
  return new Big(points).toFixed(0);
}

/** The price a level in points stands for, with the metal's decimals; 0 points is 0 (no level). */
export function levelToPrice(value: string, kind: LevelKind, base: LevelBase): string {
  return new Big(levelPrice(value, LevelUnit.points, kind, base)).toFixed(priceDecimals(base.isGold));
}

/** The price a level is sent at: 0 for none; a level in points is counted from the reference price. */
export function levelPrice(value: string, unit: LevelUnit, kind: LevelKind, base: LevelBase): number {
  const level = levelValue(value);
  if (unit === LevelUnit.price) return level.toNumber();
  return pointNumToPrice(liesBelow(kind, base), base.isGold, base.referencePrice, level.toNumber());
}

/**
 * The price a level is checked and sent at: 0 for an empty field; -1 for a text that reads as no
 * number, which the order rules refuse, so it is never sent as a cleared level.
 */
export function checkedLevelPrice(text: string, unit: LevelUnit, kind: LevelKind, base: LevelBase): number {
  if (text.trim() === '') return 0;
  if (readPlainDecimal(text) === undefined) return -1;
  return levelPrice(text, unit, kind, base);
}

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * A value as its field shows it: the whole part grouped by thousands, the point and the decimals
 * exactly as typed ("2345.10" shows "2,345.10", "12." shows "12.").
 */
export function groupedLevelText(text: string): string {
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  return whole.replace(THOUSANDS, ',') + (point < 0 ? '' : text.slice(point));
}

/** Where a cursor after `plainOffset` characters of the ungrouped text sits in the grouped one. */
export function groupedOffset(grouped: string, plainOffset: number): number {
  let seen = 0;
  for (let index = 0; index < grouped.length; index += 1) {
    if (seen === plainOffset) return index;
    if (grouped[index] !== ',') seen += 1;
  }
  return grouped.length;
}
