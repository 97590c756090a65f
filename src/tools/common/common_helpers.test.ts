/*
 * Holds the shared helpers to tables of inputs and expected results: masking, calendar
 * differences, number and date formats, limit choice, HTML to text, constant tables and generated
 * phone numbers. Most rows go straight from input to result. Where a result depends on shared
 * state, the test sets it before the call: the process time zone for date differences, the
 * language on GlobalTool for the timeline. The time zone is put back after its suite.
 */
import { installFakePlatform } from '../../test/fake_platform';
import { GlobalTool } from '../../state/global_tool';
import { inTimeZone, TIME_ZONES } from '../kCharts/test/time_zones';
import { allTables } from '../languages/all_tables';
import { companyHistoryTable } from './company_history_table';
import { requestForYearMonthDayDifference } from './date_difference';
import { unescapeHtmlHandle } from './html_text';
import { kLinePeriodNames } from './k_line_period_names';
import { memberLevelTable } from './member_level_table';
import { mostSuitableLimitRule } from './most_suitable_limit_rule';
import {
  amountFormat,
  dateTimeFormat,
  decimalFormat,
  plainNumberFormat,
  silverPriceFormat,
} from './number_formats';
import { PhoneNumberGeneratorTool } from './phone_number_generator_tool';
import { replaceMiddleWithAsterisks } from './text_masking';

// Lengths count characters as a reader sees them, so an emoji with its skin tone is one. The rows
// fit half the length, rounded down, as stars, with the odd kept character at the end: 5 gives 1 +
// 2 stars + 2, and 18 gives 4 + 9 stars + 5.
describe('replaceMiddleWithAsterisks', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', '*b'],
    ['abc', 'a*c'],
    ['abcd', 'a**d'],
    ['abcde', 'a**de'],
    ['abcdefghijk', 'abc*****ijk'],
    ['abcdefghijklmnopqr', 'abcd*********nopqr'],
    ['😀😁', '*😁'],
    ['a😀b', 'a*b'],
    ['👍🏽x👨‍👩‍👧y', '👍🏽**y'],
    ['用户😀@例子.cn', '用户****.cn'],
  ])('%j gives %j', (text, masked) => {
    expect(replaceMiddleWithAsterisks(text)).toBe(masked);
  });
});

describe.each([
  ['in the zone the tests run in', undefined],
  // Spring forward on 2025-03-09: that day has 23 hours.
  ['where the clocks change', 'America/New_York'],
])('requestForYearMonthDayDifference %s', (_zone, zone) => {
  const runZone = process.env.TZ;
  beforeAll(() => {
    if (zone !== undefined) process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (runZone === undefined) delete process.env.TZ;
    else process.env.TZ = runZone;
  });

  // The dates stay texts here because this table is built before beforeAll sets the zone; each
  // test parses them afterwards. Clamping carries forward: 31 January 2023 steps to 28 February
  // and 28 March, leaving 2 days to 30 March. From 31 January 2024 to 29 January 2026 the count is
  // 1 year and 12 months, which the carry turns into 2 years, plus 1 day.
  it.each([
    ['2010-01-01T00:00', '2026-03-01T10:00', [16, 2, 0]],
    ['2010-01-01T00:00', '2026-02-01T00:00', [16, 1, 0]],
    ['2010-01-01T00:00', '2026-01-15T00:00', [16, 0, 14]],
    ['2024-02-29T00:00', '2025-03-10T00:00', [1, 0, 10]],
    ['2023-01-31T00:00', '2023-03-30T00:00', [0, 2, 2]],
    ['2024-01-31T00:00', '2026-01-29T00:00', [2, 0, 1]],
    ['2025-03-01T00:00', '2025-03-09T23:30', [0, 0, 8]],
  ])('from %s to %s', (start, end, [years, months, days]) => {
    expect(requestForYearMonthDayDifference(new Date(start), new Date(end))).toEqual({ years, months, days });
  });
});

describe('number and date formats', () => {
  it.each([
    [plainNumberFormat, 1234.5678, '1,234.568'],
    [plainNumberFormat, 0, '0'],
    [amountFormat, 2650.1, '2,650.10'],
    [amountFormat, '2650.1235', '2,650.124'],
    [silverPriceFormat, 31.5, '31.500'],
    [silverPriceFormat, '0.1', '0.100'],
  ])('%#: %s', (format, value, text) => {
    expect(format.format(value)).toBe(text);
  });

  it('formats decimal texts exactly, without float artefacts', () => {
    // The text reaches Intl.NumberFormat as it is. Rounding to three digits gives 0.300, and the
    // last zero goes because only two digits are required.
    expect(amountFormat.format('0.30000000000000004')).toBe('0.30');
    expect(plainNumberFormat.format('1234567890123.125')).toBe('1,234,567,890,123.125');
  });
});

describe('decimalFormat', () => {
  it.each([
    [1234.5, '1,234.5'],
    [7, '7'],
    [0, '0'],
    [7250, '7,250'],
    [0.125, '0.125'],
  ])('writes %s as %j and reads it back', (value, text) => {
    expect(decimalFormat.format(value)).toBe(text);
    // The round trip holds for values with up to three fraction digits; a fourth would be rounded
    // away in writing.
    expect(decimalFormat.parse(text)).toBe(value);
  });

  // The pattern is tested before Number is called, since Number('') is 0 and not NaN. A comma must
  // be followed by exactly three digits, which rules out "1,23".
  it.each(['', 'abc', '1,23', '1.2.3', '12,34.5'])('reads %j as no number', (text) => {
    expect(decimalFormat.parse(text)).toBeNaN();
  });
});

describe('mostSuitableLimitRule', () => {
  const texts = ['100', '500', '1000'];
  // The search runs from the end and stops at the first entry that fits. With 500, 100, 1000 and
  // an amount of 600 it passes 1000 and takes 100, although 500 is nearer, so callers need an
  // ascending list to get the largest fit.
  it.each<[string, unknown[], number, string]>([
    ['the largest entry not above the amount', texts, 700, '500'],
    ['the smallest entry below them all', texts, 50, '100'],
    ['an entry equal to the amount', texts, 1000, '1000'],
    ['numbers as well as texts', [99.5, '100', 500], 120, '100'],
    ['from the end for an unsorted list', [500, 100, 1000], 600, '100'],
    ['0 for an empty list', [], 700, '0'],
    ['entries that are no number passed over', ['x', null, '500'], 700, '500'],
  ])('gives %s', (_case, list, amount, expected) => {
    expect(mostSuitableLimitRule(list, amount).toFixed()).toBe(expected);
  });
});

describe.each(TIME_ZONES)('dateTimeFormat in %s', (zone) => {
  inTimeZone(zone);

  it('reads a server date-time as the wall clock of the phone and writes it back unchanged', () => {
    const date = dateTimeFormat.parse('2024-03-05 08:09:10');
    // Months count from 0, so March is 2. The minutes are covered by writing the date back below.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getSeconds()]).toEqual(
      [2024, 2, 5, 8, 10],
    );
    expect(dateTimeFormat.format(date)).toBe('2024-03-05 08:09:10');
    expect(dateTimeFormat.format(dateTimeFormat.parse('2024-02-29 23:59:59'))).toBe('2024-02-29 23:59:59');
  });

  // The Date constructor would roll 31 April over to 1 May, so parse compares the day number
  // first. The pattern is anchored and the text is not trimmed, so a leading space is enough to
  // fail.
  it.each([
    'yesterday',
    '',
    '2024-03-05',
    '2024-03-05T08:09:10',
    '2024-3-5 08:09:10',
    '2023-02-29 00:00:00',
    '2024-13-01 00:00:00',
    '2024-04-31 00:00:00',
    '2024-03-05 24:00:00',
    '2024-03-05 08:60:00',
    ' 2024-03-05 08:09:10',
  ])('gives an invalid date for %j', (text) => {
    expect(Number.isNaN(dateTimeFormat.parse(text).getTime())).toBe(true);
  });
});

describe('unescapeHtmlHandle', () => {
  // The first parse turns the escaped text into markup and the second strips it. The non-breaking
  // space lies outside the kept ranges and vanishes, as do the accent, curly quotes and emoji; the
  // plain spaces around them stay, hence two before "ok".
  it.each([
    ['a fragment escaped once', '&lt;p&gt;黄金&amp;nbsp;上涨&lt;/p&gt;', '黄金上涨'],
    ['plain markup', '<p>金价 <b>上涨</b></p>', '金价 上涨'],
    ['accents, typographic quotes and emoji', '<p>Café “up” 📈 ok</p>', 'Caf up  ok'],
    ['nothing', '', ''],
  ])('%s', (_, html, text) => {
    expect(unescapeHtmlHandle(html)).toBe(text);
  });

  // A space is added only when more text follows a block, so a trailing break adds none. The
  // newline between rows is kept but does not count as a separator, which is why a space follows
  // it.
  it.each([
    [
      'table cells and rows',
      '<table><tr><th>支撑位</th><th>阻力位</th></tr>\n<tr><td>2310.50</td><td>2356.80</td></tr></table>',
      '支撑位 阻力位\n 2310.50 2356.80',
    ],
    ['paragraphs and headings', '<h3>周评</h3><p>金价上涨</p><p>银价回落</p>', '周评 金价上涨 银价回落'],
    [
      'paragraphs ending in Chinese punctuation, which parts them already',
      '<p>金价上涨。</p><p>银价回落！</p><p>观望</p>',
      '金价上涨。银价回落！观望',
    ],
    ['list items', '<ul><li>逢低布局</li><li>严格止损</li></ul>', '逢低布局 严格止损'],
    ['line breaks', '止损2300<br>止盈2400<br/>', '止损2300 止盈2400'],
    ['paragraphs escaped once', '&lt;p&gt;2310.50&lt;/p&gt;&lt;p&gt;2356.80&lt;/p&gt;', '2310.50 2356.80'],
    ['inline markup, which runs on', '<p>金<b>价</b><span>2310</span>.50</p>', '金价2310.50'],
    ['a space already there', '<p>上涨 </p><p> 回落</p>', '上涨  回落'],
  ])('keeps the words of %s apart', (_, html, text) => {
    expect(unescapeHtmlHandle(html)).toBe(text);
  });

  it('never runs scripts of the fragment', () => {
    const before = document.title;
    unescapeHtmlHandle(
      '<img src=x onerror="document.title=\'owned\'"><script>document.title="owned"</script>',
    );
    expect(document.title).toBe(before);
  });
});

describe('constant tables', () => {
  it('styles the eight member levels by rule', () => {
    const levels = memberLevelTable();
    expect(levels).toHaveLength(8);
    expect(levels[0]).toMatchObject({
      rightIcon: 'memberRightLevel0.svg',
      background: 'V1-BG.png',
      title0: '新手会员',
      color0: 0xffffffff,
      color4: 0x7fffffff,
    });
    // Six-digit colours gain a full alpha, 0x291561 becoming 0xff291561, while 0x4f000000 keeps
    // its own.
    expect(levels[7]).toMatchObject({
      icon3: 'memberV8.svg',
      ENIcon4: 'memberTitleEN8.svg',
      color0: 0xff291561,
      color4: 0x4f000000,
      color5: 0xffffffff,
    });
    expect(levels[4]?.gradient1).toEqual([0xff0050a6, 0xff548cdf]);
  });

  it('lists the timeline newest first with a per-language first picture', () => {
    installFakePlatform();
    GlobalTool.instance.language = 'EN';
    const history = companyHistoryTable();
    expect(history).toHaveLength(14);
    expect(history[0]).toMatchObject({ time: '2026', imageTitle: 'theBeltAndRoadInitiativeAiEN.jpg' });
    // Picture numbers trail the entry index by one because the first entry has a picture per
    // language.
    expect(history.slice(1).map((entry) => entry.image)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('has every timeline title in each language of the translation table', () => {
    installFakePlatform();
    GlobalTool.instance.language = 'Hans';
    // The titles serve as lookup keys in the other tables, which works while the Hans text equals
    // its key.
    const titles = companyHistoryTable().map((entry) => entry.title);
    // Simplified Chinese lists only the phrases it writes otherwise than the key.
    for (const [language, table] of [...allTables()].filter(([language]) => language !== 'zh_Hans'))
      expect(
        titles.filter((title) => !table.has(title)),
        language,
      ).toEqual([]);
  });

  it('names the nine chart periods in order', () => {
    expect([...kLinePeriodNames().keys()]).toEqual([
      'MI1',
      'MI5',
      'MI15',
      'MI30',
      'H1',
      'H4',
      'D1',
      'W1',
      'MO1',
    ]);
  });
});

describe('PhoneNumberGeneratorTool', () => {
  it('has the 52 prefixes without 154, 170, 179 and 194', () => {
    const prefixes = PhoneNumberGeneratorTool.defaultPrefixes;
    expect(prefixes).toHaveLength(52);
    expect(prefixes.filter((prefix) => ['154', '170', '179', '194'].includes(prefix))).toEqual([]);
  });

  it('makes 11 digits starting with a known prefix, masked as 3 + 5 stars + 3', () => {
    for (let i = 0; i < 50; i++) {
      const number = PhoneNumberGeneratorTool.generate();
      expect(number).toMatch(/^\d{11}$/);
      expect(PhoneNumberGeneratorTool.defaultPrefixes).toContain(number.slice(0, 3));
      expect(replaceMiddleWithAsterisks(number)).toMatch(/^\d{3}\*{5}\d{3}$/);
    }
  });

  // The random source is passed in to fix the draw. Zeros must survive as text, or the number
  // would fall short of 11 digits.
  it('keeps leading zeros of the drawn digits', () => {
    expect(PhoneNumberGeneratorTool.generate(() => 0)).toBe('13000000000');
    expect(PhoneNumberGeneratorTool.generate(() => 0.9999)).toBe('19999999999');
  });
});
