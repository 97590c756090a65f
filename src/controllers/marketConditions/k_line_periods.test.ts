/*
 * Covers the pure functions behind the period chips: which codes are shown or offered, how a
 * choice is sorted for saving, and what a tap does to it. The expected lists also pin the order of
 * the period table.
 */
import { chosenPeriods, otherPeriods, sortedPeriods, tickPeriod } from './k_line_periods';

describe('the period choice', () => {
  // Chips and offered codes never overlap; X9 stays a chip although the table lacks it.
  it.each<[string, string[], string[], string[]]>([
    ['nothing stored', [], ['MI1', 'MI15', 'H1', 'D1', 'W1'], ['MI5', 'MI30', 'H4', 'MO1']],
    [
      'a stored choice',
      ['MI5', 'H4', 'D1', 'W1', 'MO1'],
      ['MI5', 'H4', 'D1', 'W1', 'MO1'],
      ['MI1', 'MI15', 'MI30', 'H1'],
    ],
    [
      'a code the table lacks',
      ['X9', 'MI1'],
      ['X9', 'MI1'],
      ['MI5', 'MI15', 'MI30', 'H1', 'H4', 'D1', 'W1', 'MO1'],
    ],
  ])('%s: the chips and what the "More" sheet offers', (_case, stored, chips, others) => {
    expect(chosenPeriods(stored)).toEqual(chips);
    expect(otherPeriods(stored)).toEqual(others);
  });

  // X9 gets rank 9, the table's length, so it lands behind D1 despite coming first.
  it.each<[string[], string[]]>([
    [
      ['W1', 'MI5', 'D1', 'H1', 'MI1'],
      ['MI1', 'MI5', 'H1', 'D1', 'W1'],
    ],
    [
      ['MO1', 'H4', 'MI30', 'MI15', 'MI5'],
      ['MI5', 'MI15', 'MI30', 'H4', 'MO1'],
    ],
    [
      ['X9', 'D1', 'MI1'],
      ['MI1', 'D1', 'X9'],
    ],
  ])('%j is saved as %j', (ticked, saved) => {
    expect(sortedPeriods(ticked)).toEqual(saved);
  });

  // A new code is appended, not sorted in. The ticked check comes before the size check, so a full
  // choice of five can still shrink.
  it.each<[string, string[], string, string[], string]>([
    ['a ticked code is removed', ['MI1', 'H1'], 'MI1', ['H1'], 'removed'],
    ['an unticked one is appended', ['W1', 'MI5'], 'D1', ['W1', 'MI5', 'D1'], 'added'],
    [
      'the fifth is accepted',
      ['MI1', 'MI5', 'MI15', 'MI30'],
      'H1',
      ['MI1', 'MI5', 'MI15', 'MI30', 'H1'],
      'added',
    ],
    [
      'a sixth is refused',
      ['MI1', 'MI5', 'MI15', 'MI30', 'H1'],
      'H4',
      ['MI1', 'MI5', 'MI15', 'MI30', 'H1'],
      'full',
    ],
    [
      'with five, unticking still works',
      ['MI1', 'MI5', 'MI15', 'MI30', 'H1'],
      'H1',
      ['MI1', 'MI5', 'MI15', 'MI30'],
      'removed',
    ],
  ])('%s', (_case, selected, code, after, result) => {
    expect(tickPeriod(selected, code)).toEqual({ selected: after, result });
  });
});
