import { seededRandom } from '../../dev/gold_series';
import { replaceMiddleWithAsterisks } from '../../tools/common/text_masking';
import { LOCALE_EN, LOCALE_HANS, translator } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { recentTradeRow, rowRenewedOnLanding } from './recent_deals';

/** A random source that draws the given whole numbers, each below its bound: [value, bound] pairs. */
const drawing = (...draws: [number, number][]) => {
  const queue = [...draws];
  return () => {
    const [value, bound] = queue.shift() ?? [0, 1];
    return (value + 0.5) / bound;
  };
};
/** Seconds, six account digits, the side and the lots, in the order a row draws them. */
const deal = (seconds: number, digits: number[], side: number, lots: number) =>
  drawing([seconds, 10], ...digits.map((digit): [number, number] => [digit, 9]), [side, 5], [lots, 5]);

describe('a made-up deal of the ticker', () => {
  it.each<[string, number, string, string]>([
    ['side 0 is long', 0, '现货黄金0.1手多单', palette.up],
    ['side 1 is short', 1, '现货黄金0.1手空单', palette.down],
    ['side 2 is short', 2, '现货黄金0.1手空单', palette.down],
    ['side 3 is long', 3, '现货黄金0.1手多单', palette.up],
    ['side 4 is short', 4, '现货黄金0.1手空单', palette.down],
  ])('%s', (_case, side, title2, color) => {
    expect(recentTradeRow(deal(0, [0, 0, 0, 0, 0, 0], side, 0))).toEqual({
      title0: '1',
      title1: '51011111',
      title2,
      color,
    });
  });

  it('reads as words in English: the symbol, the lots and the side a space apart', () => {
    translator.updateLocale(LOCALE_EN);
    try {
      expect(recentTradeRow(deal(0, [0, 0, 0, 0, 0, 0], 1, 2)).title2).toBe('Spot Gold 0.3 lots short');
    } finally {
      translator.updateLocale(LOCALE_HANS);
    }
  });

  it('puts the drawn digits and the largest lots where they belong', () => {
    const row = recentTradeRow(deal(9, [2, 4, 5, 6, 7, 8], 0, 4));
    expect([row.title0, row.title1, row.title2]).toEqual(['10', '53056789', '现货黄金0.5手多单']);
    expect(replaceMiddleWithAsterisks(row.title1)).toBe('53****89');
  });

  it('keeps within its ranges over many draws: 1 to 10 seconds, an account of "5", a digit, "0" and five more, 0.1 to 0.5 lots', () => {
    const random = seededRandom(11);
    const seen = { seconds: new Set<string>(), lots: new Set<string>(), long: 0 };
    for (let i = 0; i < 2000; i++) {
      const row = recentTradeRow(random);
      seen.seconds.add(row.title0);
      expect(row.title1).toMatch(/^5[1-9]0[1-9]{5}$/);
      const [, lots = '', side = ''] = /^现货黄金(\d\.\d)手(多单|空单)$/.exec(row.title2) ?? [];
      seen.lots.add(lots);
      if (side === '多单') seen.long += 1;
    }
    expect([...seen.seconds].map(Number).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect([...seen.lots].sort()).toEqual(['0.1', '0.2', '0.3', '0.4', '0.5']);
    // Two of the five sides are long.
    expect(seen.long / 2000).toBeGreaterThan(0.35);
    expect(seen.long / 2000).toBeLessThan(0.45);
  });
});

describe('the row a landing renews', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
    [3, 1],
  ])('page %i renews row %i', (page, row) => {
    expect(rowRenewedOnLanding(page)).toBe(row);
  });
});
