import { tr } from '../languages/translator';
import type { TranslationKey } from '../languages/translation_keys';

export type KLinePeriod = 'MI1' | 'MI5' | 'MI15' | 'MI30' | 'H1' | 'H4' | 'D1' | 'W1' | 'MO1';

const PERIOD_NAMES: readonly (readonly [KLinePeriod, TranslationKey])[] = [
  ['MI1', '1分'],
  ['MI5', '5分'],
  ['MI15', '15分'],
  ['MI30', '30分'],
  ['H1', '1时'],
  ['H4', '4时'],
  ['D1', '1日'],
  ['W1', '1周'],
  ['MO1', '1月'],
];

/** The chart periods in order, with their names in the current language. */
export function kLinePeriodNames(): Map<KLinePeriod, string> {
  return new Map(PERIOD_NAMES.map(([code, name]) => [code, tr(name)]));
}
