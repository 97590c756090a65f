import { readFileSync } from 'node:fs';
import { Converter } from 'opencc-js/cn2t';
import { toTraditional } from './traditional_chinese';

// The full opencc-js conversion the feeds were converted with before its table was cut down.
const opencc = Converter({ from: 'cn', to: 'tw' });

const lines = (path: string) =>
  readFileSync(path, 'utf8')
    .split('\n')
    .filter((line) => line !== '');

/** The Chinese texts the stand-in's feeds are made of: the calendar's, the events' and the trading ideas'. */
const feedTexts = ['calendar_rows', 'economic_calendar', 'trading_ideas'].flatMap((route) =>
  [
    ...readFileSync(`sandbox/routes/realTimeInfos/${route}.ts`, 'utf8').matchAll(
      /'([^'\n]*[\u4e00-\u9fff][^'\n]*)'/g,
    ),
  ].map(([, text]) => text ?? ''),
);

const differences = (texts: readonly string[]) =>
  texts
    .map((text) => ({ text, converted: toTraditional(text), opencc: opencc(text) }))
    .filter(({ converted, opencc: full }) => converted !== full);

describe('the traditional-Chinese conversion of the feeds', () => {
  it("writes the stand-in's feed texts as the full opencc-js table does", () => {
    expect(feedTexts.length).toBeGreaterThan(20);
    expect(differences(feedTexts)).toEqual([]);
  });

  it('writes 200 financial-news sentences as the full opencc-js table does, but one', () => {
    const sample = lines('src/tools/languages/traditional_chinese_sample.txt');
    expect(sample).toHaveLength(200);
    // The full table's phrase "部发" (written as its characters are) takes the 发 before "发布" can: the
    // cut table keeps only phrases written otherwise than their characters, so "发布" wins there.
    expect(differences(sample)).toEqual([
      {
        text: '美国财政部发布季度再融资计划。',
        converted: '美國財政部發佈季度再融資計劃。',
        opencc: '美國財政部發布季度再融資計劃。',
      },
    ]);
  });

  it.each([
    ['a phrase the characters alone would get wrong', '头发和发展', '頭髮和發展'],
    ['the Taiwan forms after the traditional characters', '着里面', '著裡面'],
    ['text that is not Chinese', 'XAUUSD 2,345.60 +1.2%', 'XAUUSD 2,345.60 +1.2%'],
    ['characters outside the basic plane', '𠮷野家', '𠮷野家'],
    ['the empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(toTraditional(text)).toBe(expected);
    expect(opencc(text)).toBe(expected);
  });
});
