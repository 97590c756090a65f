/*
 * Checks how candle rows are read and when an answer may replace them. Prices go through a single
 * row first, where whatever is no finite number becomes NaN; then whole answers go through the
 * model, whose return value must agree with whether its rows changed.
 */
import { CommonProductTrendModel, Data, DataModel } from './common_product_trend_model';

describe('DataModel', () => {
  it.each<[string, unknown, number]>([
    ['a number', 2650.55, 2650.55],
    ['a decimal text', '2650.55', 2650.55],
    ['null', null, Number.NaN],
    ['a text that is no number', 'n/a', Number.NaN],
    ['an infinite number', Number.POSITIVE_INFINITY, Number.NaN],
  ])('reads a price given as %s as %d', (_, value, price) => {
    const row = new DataModel();
    row.dataHandle({ datetime: '2024-03-05 09:07:00', open: value, high: value, low: value, close: value });
    // toEqual counts NaN as equal to NaN, so the same line serves the unreadable prices.
    expect([row.open, row.high, row.low, row.close]).toEqual([price, price, price, price]);
  });

  it('reads an absent price as no number, not as a price of 0', () => {
    const row = new DataModel();
    row.dataHandle({ datetime: '2024-03-05 09:07:00', open: 2650, high: 2651, low: 2649 });
    expect(row.close).toBeNaN();
  });
});

describe('CommonProductTrendModel', () => {
  it('holds the rows of a good answer as its Data of DataModel rows, in the order sent', () => {
    const model = new CommonProductTrendModel();
    const rows = [
      { datetime: '2024-03-05 09:07:00', open: 1, high: 2, low: 0.5, close: 1.5 },
      { datetime: '2024-03-05 09:08:00', open: 1.5, high: 2.5, low: 1, close: 2 },
    ];
    expect(model.dataHandle({ code: 200, data: rows })).toBe(true);
    expect(model.data).toBeInstanceOf(Data);
    expect(model.data.list.map((row) => [row instanceof DataModel, row.datetime, row.close])).toEqual([
      [true, '2024-03-05 09:07:00', 1.5],
      [true, '2024-03-05 09:08:00', 2],
    ]);
    // The list sent with code 500 is empty: dataHandle must return before Data clears its rows, or
    // the two loaded ones would be lost.
    expect(model.dataHandle({ code: 500, data: [] })).toBe(false);
    expect(model.data.list).toHaveLength(2);
  });
});
