import { CommonProductTrendDataModel } from './common_product_trend_model';

describe('CommonProductTrendDataModel', () => {
  it.each<[string, unknown, number]>([
    ['a number', 2650.55, 2650.55],
    ['a decimal text', '2650.55', 2650.55],
    ['null', null, Number.NaN],
    ['a text that is no number', 'n/a', Number.NaN],
    ['an infinite number', Number.POSITIVE_INFINITY, Number.NaN],
  ])('reads a price given as %s as %d', (_, value, price) => {
    const row = new CommonProductTrendDataModel();
    row.dataHandle({ datetime: '2024-03-05 09:07:00', open: value, high: value, low: value, close: value });
    expect([row.open, row.high, row.low, row.close]).toEqual([price, price, price, price]);
  });

  it('reads an absent price as no number, not as a price of 0', () => {
    const row = new CommonProductTrendDataModel();
    row.dataHandle({ datetime: '2024-03-05 09:07:00', open: 2650, high: 2651, low: 2649 });
    expect(row.close).toBeNaN();
  });
});
