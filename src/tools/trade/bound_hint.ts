import { joinPhrases, sentenceMark } from '../languages/phrases';
import type { BoundSymbol } from './order_validation';

/** A level's bound beside its field: "＜1998.00" in Chinese, "< 1998.00" in English; no side, the bound alone. */
export const boundHint = (side: BoundSymbol, bound: string): string =>
  side === '' ? bound : joinPhrases(sentenceMark(side), bound);
