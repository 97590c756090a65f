/*
 * Feeds hand-made server answers to two market models and checks what they take from them. The
 * table cases call `dataHandle` twice on one model, first with a known answer and then with the
 * one under test, so that a kept value can be told from a replaced one. One case goes through
 * `sendRequest` on a fake platform instead, covering the request and the path of its answer into
 * the model.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform } from '../../../test/fake_platform';
import { flushMicrotasks } from '../../../test/fake_timer_source';
import { CommonProductTrendModel } from './common_product_trend_model';
import { SymbolRealTimeQuotesModel } from './symbol_real_time_quotes_model';

const QUOTE = {
  symbol: 'USDOLLAR-F',
  buyPrice: 104.12,
  sellPrice: 104.15,
  dailyHigh: 104.3,
  dailyLow: 103.9,
  open: 104,
  lastClose: 104,
  dailyChangeInValue: -0.05,
  dailyChangeInPercentage: -0.0005,
};

describe('SymbolRealTimeQuotesModel', () => {
  it.each<[string, AnswerMap, [number, boolean]]>([
    [
      'takes the first quote',
      { code: 200, data: { value: [QUOTE, { ...QUOTE, buyPrice: 1 }] } },
      [104.12, false],
    ],
    [
      'counts no change as rising',
      { code: 200, data: { value: [{ ...QUOTE, dailyChangeInValue: 0 }] } },
      [104.12, true],
    ],
    ['keeps the quote for an empty list', { code: 200, data: { value: [] } }, [7, false]],
    ['keeps the quote on a refusal', { code: 500, data: { value: [QUOTE] } }, [7, false]],
  ])('%s', (_case, answer, [buyPrice, isUp]) => {
    const model = new SymbolRealTimeQuotesModel('USDOLLAR-F');
    // The seed differs from a new model's buyPrice 0 and isUp true, so [7, false] can only mean
    // that the second answer was skipped.
    model.dataHandle({ code: 200, data: { value: [{ buyPrice: 7, dailyChangeInValue: -1 }] } });
    model.dataHandle(answer);
    expect([model.buyPrice, model.isUp]).toEqual([buyPrice, isUp]);
  });

  it('asks the content host for its own symbol and fills itself when the answer comes', async () => {
    const fake = installFakePlatform();
    fake.http.answer('dodivudadud/TradingAnalysis/getSymbolRealTimeQuotes', {
      code: 200,
      data: { value: [QUOTE] },
    });
    const model = new SymbolRealTimeQuotesModel('USDOLLAR-F');
    model.sendRequest();
    // `sendRequest` returns nothing to await, so the promise chain behind it gets ten rounds of
    // microtasks to settle. A longer chain may need more.
    for (let i = 0; i < 10; i += 1) await flushMicrotasks();
    expect(fake.http.requests[0]).toMatchObject({
      url: 'https://content.test/dodivudadud/TradingAnalysis/getSymbolRealTimeQuotes',
      fields: { symbol: 'USDOLLAR-F' },
    });
    // `quotedSymbol` starts empty and is filled from the answer, unlike `symbol`, so it shows that
    // the answer arrived.
    expect([model.quotedSymbol, model.dailyChangeInPercentage]).toEqual(['USDOLLAR-F', -0.0005]);
  });
});

describe('CommonProductTrendModel', () => {
  it.each<[string, AnswerMap, boolean, string[]]>([
    ['replaces the rows on success', { code: 200, data: [{ datetime: 'b', close: '2.5' }] }, true, ['b']],
    ['keeps them on a refusal', { code: 500, data: [{ datetime: 'c' }] }, false, ['a']],
    ['keeps them when data is no list', { code: 200, data: {} }, false, ['a']],
  ])('%s', (_case, answer, replaced, datetimes) => {
    const model = new CommonProductTrendModel();
    model.dataHandle({ code: 200, data: [{ datetime: 'a', open: 1, high: 2, low: 0.5, close: 1.5 }] });
    // The returned boolean tells whether the rows were replaced; on false the seeded row 'a' must
    // still be there.
    expect(model.dataHandle(answer)).toBe(replaced);
    expect(model.data.list.map((row) => row.datetime)).toEqual(datetimes);
  });
});
