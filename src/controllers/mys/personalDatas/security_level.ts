import type { TranslationKey } from '../../../tools/languages/translation_keys';
const BAR_COUNT = 3;

/** "高" for 1 (the best), "中高" for 2, "中" for every other level. */
export function securityLevelText(level: number): TranslationKey {
  if (level === 1) return '高';
  if (level === 2) return '中高';
  return '中';
}

/** The header's three bars from the left, true for gold: three at level 1, none from 4 on, three at 0 or below. */
export function securityBars(level: number): readonly boolean[] {
  return Array.from({ length: BAR_COUNT }, (_, bar) => bar <= BAR_COUNT - level);
}
