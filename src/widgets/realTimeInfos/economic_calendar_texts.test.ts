/*
 * Checks the calendar's text helpers case by case: impact, times, stars, title and values. Release
 * rows are built by passing raw objects through the model list, so the model's defaults count in
 * the results, while times and star limits are tested on the helpers directly. The language lives
 * in shared objects that outlast a test, so it is set to Hans before each test and put back after
 * it.
 */
import { runInAction } from 'mobx';
import {
  EconomicCalendarDataModelList,
  EconomicCalendarEventModelList,
} from '../../data/models/homes/economic_calendar_models';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import {
  type AppLocale,
  LOCALE_EN,
  LOCALE_HANS,
  LOCALE_HANT,
  translator,
} from '../../tools/languages/translator';
import type { LanguageCode } from '../../tools/shared_state';
import {
  actualValueText,
  calendarTimeText,
  impactOf,
  impactText,
  releaseTitle,
  releaseValueText,
  starCount,
} from './economic_calendar_texts';

/**
 * Typed as a Record over LanguageCode, so a new language code does not compile until it has a
 * locale here.
 */
const LOCALES: Record<LanguageCode, AppLocale> = { Hans: LOCALE_HANS, Hant: LOCALE_HANT, EN: LOCALE_EN };

/** The language of the feed rows and of the texts both. */
const speak = (language: LanguageCode) =>
  runInAction(() => {
    // Both changes sit in one action, so no MobX reaction runs between them and sees the rows in
    // one language and the texts in another.
    GlobalTool.instance.language = language;
    translator.updateLocale(LOCALES[language]);
  });

/** Rows as the views tab reads them from the feed, in the language spoken. */
async function releases(...rows: Record<string, unknown>[]) {
  const list = new EconomicCalendarDataModelList();
  // The defaults come before the spread, so a country or name given by a test replaces them.
  await list.refreshData(rows.map((row) => ({ country: '美国', name: '零售销售', ...row })));
  return list.list;
}

async function release(row: Record<string, unknown>) {
  // Reads a single row through the same path; the check below narrows the type and fails with a
  // clear message if the model list dropped the row.
  const [read] = await releases(row);
  if (read === undefined) throw new Error('no row');
  return read;
}

beforeEach(() => {
  installFakePlatform();
  speak('Hans');
});

afterEach(() => speak('Hans'));

describe('the impact tag', () => {
  // Each case is traced through the sign of the comparison. With affect 1, 3.6 against 3.5 is
  // above, so both sides of the test in impactOf are true and the result is bearish. "3.50" and
  // "3.5" are equal as decimals though not as strings, and slice(1) turns "+-5.2" into "-5.2". The
  // case of 51 against 50.5 gives no affect, so its bullish result also relies on the model's
  // default acting as 0.
  it.each([
    ['above the forecast, affect 0', { affect: 0, actual: '3.6', consensus: '3.5' }, 'bullish'],
    ['below the forecast, affect 0', { affect: 0, actual: '3.4', consensus: '3.5' }, 'bearish'],
    ['above the forecast, affect 1', { affect: 1, actual: '3.6', consensus: '3.5' }, 'bearish'],
    ['below the forecast, affect 1', { affect: 1, actual: '3.4', consensus: '3.5' }, 'bullish'],
    ['any affect but 0 reads as 1', { affect: 2, actual: '3.6', consensus: '3.5' }, 'bearish'],
    ['equal decimals written apart', { affect: 1, actual: '3.50', consensus: '3.5' }, 'minor'],
    ['negative and signed values', { affect: 0, actual: '-5.2', consensus: '+-5.2'.slice(1) }, 'minor'],
    ['the previous value without a forecast', { actual: '51', consensus: '', previous: '50.5' }, 'bullish'],
    ['the previous value equal', { actual: '50.50', consensus: '', previous: '50.5' }, 'minor'],
    ['nothing published', { actual: '', consensus: '3.5' }, undefined],
    ['neither forecast nor previous', { actual: '3.5', consensus: '', previous: '' }, undefined],
    ['values that are no plain decimals', { actual: '3.5万', consensus: '3.5' }, undefined],
  ] as const)('%s', async (_case, values, impact) => {
    expect(impactOf(await release(values))).toBe(impact);
  });

  it.each<LanguageCode>(['Hans', 'Hant', 'EN'])(
    'is never shown on China’s rows under %s, however the country reads',
    async (language) => {
      // The language has to change before the rows are read, since the point is how the country
      // reads in that language.
      speak(language);
      const rows = await releases(
        { country: '中国', actual: '50.4', consensus: '50.2' },
        { country: '中国香港', actual: '3.6', consensus: '3.5' },
      );
      // The second row proves that only China is left out, not each country whose name begins with
      // the same characters. map also passes an index, which impactOf ignores; a second parameter
      // there would start to receive it.
      expect(rows.map(impactOf)).toEqual([undefined, 'bullish']);
    },
  );

  it.each([
    ['Hans', 'minor', '影响较小'],
    ['Hans', 'bullish', '利多 金银 原油'],
    ['EN', 'bearish', 'Bearish Gold & silver Crude oil'],
    ['EN', 'minor', 'Minor impact'],
  ] as const)('reads under %s for a %s impact: %s', (language, impact, text) => {
    speak(language);
    expect(impactText(impact)).toBe(text);
  });
});

describe('the times', () => {
  // The hours are moved by 8 and Date.UTC carries the excess: 17:45 becomes 25:45, which is 01:45
  // on the next day, and 16:00 on 28 February 2028 becomes 00:00 on the 29th.
  it.each([
    ['the feed’s UTC moved to the dealer’s clock', '2026-03-05 12:30:00', false, '20:30'],
    ['the day shown when asked', '2026-03-05 12:30:00', true, '03.05 20:30'],
    ['past midnight, into the next day', '2026-03-05 17:45:00', true, '03.06 01:45'],
    ['over the end of a year', '2025-12-31 20:00:00', true, '01.01 04:00'],
    ['over a leap day', '2028-02-28 16:00:00', true, '02.29 00:00'],
    ['without seconds', '2026-03-05 01:05', false, '09:05'],
    ['an empty time', '', false, '--:--'],
    ['a time it cannot read', '明天', true, '--:--'],
  ])('%s', (_case, feedTime, showDate, text) => {
    expect(calendarTimeText(feedTime, showDate)).toBe(text);
  });
});

describe('the stars', () => {
  it('default to none for a release and three for an event, and stay within five', async () => {
    // The empty release yields 0 stars, while the event without a star yields 3, so the two models
    // differ in their default.
    const [plain, starred] = await releases({}, { star: 4 });
    const events = new EconomicCalendarEventModelList();
    await events.refreshData([{ event_content: '议息会议' }, { event_content: '讲话', star: 1 }]);
    expect([plain?.star, starred?.star, ...events.list.map((event) => event.star)]).toEqual([0, 4, 3, 1]);
    // Values outside the range are clamped to its ends: -1 becomes 0 and 9 becomes 5.
    expect([starCount(-1), starCount(0), starCount(5), starCount(9)]).toEqual([0, 0, 5, 5]);
  });
});

describe('the title and values', () => {
  it.each([
    ['a percentage', '%', '美国3月零售销售', ['1.2%', '--', '未公布']],
    ['another unit', '万人', '美国3月零售销售(万人)', ['1.2', '--', '未公布']],
    ['no unit', '', '美国3月零售销售', ['1.2', '--', '未公布']],
  ])('with %s', async (_case, unit, title, values) => {
    // The forecast and the actual figure are both empty, yet they read differently: "--" for no
    // forecast, "未公布" for a figure not yet out.
    const row = await release({ unit, time_period: '3月', previous: '1.2', consensus: '', actual: '' });
    expect(releaseTitle(row)).toBe(title);
    expect([
      releaseValueText(row.previous, row.unit),
      releaseValueText(row.consensus, row.unit),
      actualValueText(row),
    ]).toEqual(values);
  });
});
