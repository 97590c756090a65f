import { kLinePeriodNames } from '../../tools/common/k_line_period_names';

/** The chips a user who chose nothing sees, in the order of the period table. */
export const DEFAULT_PERIODS: readonly string[] = Object.freeze(['MI1', 'MI15', 'H1', 'D1', 'W1']);
/** A saved choice holds exactly this many periods. */
export const PERIOD_CHOICE_SIZE = 5;

/** The nine period codes in the order of the period table. */
export function canonicalPeriods(): string[] {
  return [...kLinePeriodNames().keys()];
}

/** The user's periods: the stored list, or the default five when nothing is stored. */
export function chosenPeriods(stored: readonly string[]): string[] {
  return stored.length > 0 ? [...stored] : [...DEFAULT_PERIODS];
}

/** The periods the chips leave out, in table order: what the "More" sheet offers. */
export function otherPeriods(stored: readonly string[]): string[] {
  const chosen = new Set(chosenPeriods(stored));
  return canonicalPeriods().filter((code) => !chosen.has(code));
}

/** Sorted by the period table; a code the table doesn't know goes last. */
export function sortedPeriods(periods: readonly string[]): string[] {
  const order = canonicalPeriods();
  const rank = (code: string) => {
    const index = order.indexOf(code);
    return index < 0 ? order.length : index;
  };
  return [...periods].sort((a, b) => rank(a) - rank(b));
}

export type PeriodTick = 'removed' | 'added' | 'full';

/** A tap on a period of the preference page: a ticked one is unticked; a sixth is refused. */
export function tickPeriod(
  selected: readonly string[],
  code: string,
): { readonly selected: string[]; readonly result: PeriodTick } {
  if (selected.includes(code))
    return { selected: selected.filter((entry) => entry !== code), result: 'removed' };
  if (selected.length >= PERIOD_CHOICE_SIZE) return { selected: [...selected], result: 'full' };
  return { selected: [...selected, code], result: 'added' };
}
