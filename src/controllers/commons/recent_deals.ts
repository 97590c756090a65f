import Big from 'big.js';
import type { RandomSource } from '../../state/common_tool';
import { countOf, joinPhrases } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';

/** A row of the recent-deals ticker; a row without "title0" is drawn as nothing. */
export interface RecentTradeRow {
  /** Seconds ago. */
  readonly title0: string;
  /** The account digits, shown masked. */
  readonly title1: string;
  /** The deal. */
  readonly title2: string;
  readonly color?: string;
}

/** The ticker's rows; landing on one renews the next. */
export const RECENT_TRADE_ROWS = 3;
const MAX_SECONDS_AGO = 10;
const SIDES = 5;
/** Draws of the side that make a long deal; the other three make a short one. */
const LONG_SIDES: readonly number[] = [0, 3];
const LOT_STEPS = 5;
const LOT_STEP = new Big('0.1');

/**
 * One made-up deal of the ticker: a few seconds ago, an eight-digit account ("5", a digit, "0", five
 * digits, none of the six drawn ones zero), 0.1 to 0.5 lots of spot gold, long or short. Display only:
 * no server sends these rows.
 */
export function recentTradeRow(random: RandomSource): RecentTradeRow {
  const below = (count: number) => Math.floor(random() * count);
  const digit = () => String(below(9) + 1);
  const title0 = String(below(MAX_SECONDS_AGO) + 1);
  const title1 = `5${digit()}0${Array.from({ length: 5 }, digit).join('')}`;
  const side = below(SIDES);
  const lots = LOT_STEP.times(below(LOT_STEPS) + 1).toFixed(1);
  const isLong = LONG_SIDES.includes(side);
  return {
    title0,
    title1,
    title2: joinPhrases(tr('现货黄金'), countOf(lots, tr('手')), tr(isLong ? '多单' : '空单')),
    color: isLong ? palette.up : palette.down,
  };
}

/** The row a landing on `page` renews: the one after it, so it changes before it comes into view. */
export function rowRenewedOnLanding(page: number): number {
  return (((page + 1) % RECENT_TRADE_ROWS) + RECENT_TRADE_ROWS) % RECENT_TRADE_ROWS;
}

/** The ticker's rows before any has been drawn: blank. */
export function blankRecentTradeRows(): RecentTradeRow[] {
  return Array.from({ length: RECENT_TRADE_ROWS }, () => ({ title0: '', title1: '', title2: '' }));
}
