import Big from 'big.js';

/** One point in price: a cent for gold, a tenth of a cent for silver. */
const GOLD_POINT = new Big('0.01');
const SILVER_POINT = new Big('0.001');

const pointOf = (isGold: boolean): Big => (isGold ? GOLD_POINT : SILVER_POINT);

/** Whole points: a stop distance is counted in points, never in fractions of one. */
const wholePoints = (points: Big): Big => points.round(0, Big.roundHalfUp);

/**
 * The price `points` away from `price`: below it with `subtract`, above it otherwise. 0 points mean
 * no stop and give 0. Decimal arithmetic, so 2345.10 stays 2345.1 and never 2345.0999….
 *
 * @example
 * pointNumToPrice(true, true, 2000, 500) // 1995
 */
export function pointNumToPrice(subtract: boolean, isGold: boolean, price: number, points: number): number {
  const whole = wholePoints(new Big(points));
  if (whole.eq(0)) return 0;
  const distance = whole.times(pointOf(isGold));
  const base = new Big(price);
  return (subtract ? base.minus(distance) : base.plus(distance)).toNumber();
}

/**
 * The reverse of `pointNumToPrice`: how many points `level` lies from `price`, counted below it with
 * `subtract` and above it otherwise (negative on the other side), to the nearest whole point. A
 * level of 0 (no stop) gives 0 points.
 *
 * @example
 * priceToPointNum(true, true, 2350, 2345) // 500
 */
export function priceToPointNum(subtract: boolean, isGold: boolean, price: number, level: number): number {
  const target = new Big(level);
  if (target.eq(0)) return 0;
  const base = new Big(price);
  const distance = subtract ? base.minus(target) : target.minus(base);
  // toNumber of a whole Big can give -0; points are shown, so 0 must print as "0".
  return wholePoints(distance.div(pointOf(isGold))).toNumber() || 0;
}
