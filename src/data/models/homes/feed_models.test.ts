/*
 * Feeds hand-built answers and rows to the trading-idea model and the economic calendar lists,
 * then reads back what they hold; no request is sent. The loading methods are awaited because the
 * text converter is obtained asynchronously before rows are stored. The first groups cover
 * defaults, replacing against appending, row limits and rows that are no map. The "Hant" group
 * sets the language before loading, since texts are converted while a row is being read and are
 * not touched afterwards.
 */
import { runInAction } from 'mobx';
import { installFakePlatform } from '../../../test/fake_platform';
import { GlobalTool } from '../../../state/global_tool';
import type { AnswerMap } from '../../../tools/answer_reader';
import type { LanguageCode } from '../../../tools/shared_state';
import {
  EconomicCalendarDataModelList,
  EconomicCalendarEventModelList,
  EconomicCalendarHolidayModelList,
} from './economic_calendar_models';
import { ProductQuotesModel } from './product_quotes_model';

/**
 * Page 2 differs from the model's initial 1, so an expectation of 2 proves that the page was read
 * from the answer.
 */
const ideas = (...rows: unknown[]): AnswerMap => ({
  code: 200,
  data: { value: { currentPage: 2, total: 9, pageSize: 1, resultList: rows } },
  error: '',
});
/**
 * `direction` and `open` differ from the defaults "up" and 0, so a field that was not read would
 * show. The link holds a simplified character that conversion would change.
 */
const IDEA = {
  id: 7,
  symbol: 'XAUUSD',
  symbolName: '现货黄金',
  title: '黄金回调后看涨',
  description: '美元走弱，支撑金价',
  period: '日内',
  link: 'https://example.test/金价',
  time: 1718000000,
  direction: 'down',
  open: 2331.5,
};
const CALENDAR_ROW = {
  country: '美国',
  name: '非农就业人数',
  actual: '27.2万',
  consensus: '18万',
  previous: '16.5万',
  unit: '万人',
  time_period: '5月',
  time_status: '待公布',
  pub_time: '2024-06-07 20:30:00',
  star: 5,
};

const speak = (language: LanguageCode) =>
  runInAction(() => {
    GlobalTool.instance.language = language;
  });

beforeEach(() => {
  installFakePlatform();
});

describe('the trading ideas', () => {
  it('read every field, with the defaults for what an idea leaves out', async () => {
    const model = new ProductQuotesModel();
    // The second row carries only an id, so its other fields must come from the defaults in the
    // field table.
    await model.dataHandle(ideas(IDEA, { id: 8 }), true);
    const [gold, bare] = model.data.resultList;
    expect([gold?.symbolName, gold?.direction, gold?.open, gold?.time, model.data.currentPage]).toEqual([
      '现货黄金',
      'down',
      2331.5,
      1718000000,
      2,
    ]);
    expect([bare?.direction, bare?.symbolType, bare?.open]).toEqual(['up', 'Commodities', 0]);
  });

  it.each<[string, boolean, number]>([
    ['a refresh empties the list even when the answer failed', true, 0],
    ['an append keeps the list when the answer failed', false, 1],
  ])('%s', async (_case, isRefresh, left) => {
    const model = new ProductQuotesModel();
    await model.dataHandle(ideas(IDEA), true);
    // A failed code yields no rows, and the method returns after setting the code. Only the
    // refresh flag decides whether the idea loaded before survives: 0 rows with it, 1 without.
    await model.dataHandle({ code: -1, data: '', error: '' }, isRefresh);
    expect([model.code, model.data.resultList.length]).toEqual([-1, left]);
  });

  it('copy a row into the shown idea, which stays an object of its own', async () => {
    const model = new ProductQuotesModel();
    await model.dataHandle(ideas(IDEA), true);
    const [gold] = model.data.resultList;
    if (gold === undefined) throw new Error('no idea');
    model.data.currentResult.dataModelHandle(gold);
    expect(model.data.currentResult).not.toBe(gold);
    // Spreading takes the present field values into plain objects, so this compares content, while
    // the check above compares identity. Together they show a copy, not a shared row.
    expect({ ...model.data.currentResult }).toEqual({ ...gold });
  });
});

describe('the calendar rows', () => {
  // The index in each name makes rows distinguishable, so comparing names checks which rows were
  // kept and in what order, not just how many.
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ ...CALENDAR_ROW, name: `指标${i}` }));

  it.each<[string, number, number | undefined, number]>([
    ['ten rows keep the first three', 10, undefined, 3],
    ['ten rows keep five when asked', 10, 5, 5],
    ['two rows keep both', 2, undefined, 2],
  ])('%s', async (_case, count, insertNum, kept) => {
    const list = new EconomicCalendarDataModelList();
    // Loads a row that the next call must replace. If it stayed, the list would start with 指标0
    // twice.
    await list.refreshData(rows(1));
    // Without a number no options object is passed at all, which exercises the method's own limit
    // of three.
    await list.refreshDataWithThree(rows(count), insertNum === undefined ? undefined : { insertNum });
    expect(list.list.map((row) => row.name)).toEqual(rows(kept).map((row) => row.name));
  });

  it('give each country its flag, and each list its own defaults', async () => {
    const data = new EconomicCalendarDataModelList();
    await data.addData([CALENDAR_ROW, { country: '中国香港' }, { country: '火星' }]);
    // A country without a known flag gets an empty name, not an error.
    expect(data.list.map((row) => row.flagImage)).toEqual(['flag_06.png', 'flag_18.png', '']);
    expect(data.list.map((row) => [row.star, row.timeStatus])).toEqual([
      [5, '待公布'],
      [0, undefined],
      [0, undefined],
    ]);
    const events = new EconomicCalendarEventModelList();
    await events.addData([{ event_content: '议息会议' }]);
    // An event row without a star counts as 3, whereas a data row without one counts as 0.
    expect(events.list.map((row) => [row.eventContent, row.star])).toEqual([['议息会议', 3]]);
  });

  it('stop at a row that is no map and keep the rows before it', async () => {
    const list = new EconomicCalendarDataModelList();
    await list.refreshData([CALENDAR_ROW, 'garbage', CALENDAR_ROW]);
    // One row, not two: the valid row after the bad one is dropped as well, because reading stops
    // there instead of skipping it.
    expect(list.list).toHaveLength(1);
  });
});

describe('under "Hant"', () => {
  it('the ideas read in traditional Chinese, their addresses and numbers as sent', async () => {
    speak('Hant');
    const model = new ProductQuotesModel();
    await model.dataHandle(ideas(IDEA), true);
    const [gold] = model.data.resultList;
    expect([gold?.symbolName, gold?.title, gold?.description, gold?.period]).toEqual([
      '現貨黃金',
      '黃金回調後看漲',
      '美元走弱，支撐金價',
      '日內',
    ]);
    // The symbol does pass through the converter, but Latin letters come out unchanged. The link
    // is not among the converted texts, so its 价 must not become 價.
    expect([gold?.symbol, gold?.link, gold?.direction]).toEqual(['XAUUSD', IDEA.link, 'down']);
  });

  it('the calendar converts its texts, but finds the flag by the name as sent', async () => {
    speak('Hant');
    const data = new EconomicCalendarDataModelList();
    const holidays = new EconomicCalendarHolidayModelList();
    await data.refreshDataWithThree([CALENDAR_ROW]);
    await holidays.addData([{ country: '美国', name: '阵亡将士纪念日', date: '2024-05-27' }]);
    const [row] = data.list;
    // The flag is the same one that 美国 gets without conversion, although the stored country now
    // reads 美國. A lookup by the converted name would need a second set of keys.
    expect([row?.country, row?.name, row?.timeStatus, row?.unit, row?.flagImage, row?.pubTime]).toEqual([
      '美國',
      '非農就業人數',
      '待公佈',
      '萬人',
      'flag_06.png',
      CALENDAR_ROW.pub_time,
    ]);
    expect(holidays.list.map((holiday) => [holiday.country, holiday.name])).toEqual([
      ['美國', '陣亡將士紀念日'],
    ]);
  });

  it('rows are converted once, when read: a language change leaves the rows already held', async () => {
    speak('Hant');
    const model = new ProductQuotesModel();
    await model.dataHandle(ideas(IDEA), true);
    speak('Hans');
    // Appending keeps the first row, so the list holds the same idea twice, each in the script
    // that was current when it was read.
    await model.dataHandle(ideas(IDEA), false);
    expect(model.data.resultList.map((idea) => idea.symbolName)).toEqual(['現貨黃金', '现货黄金']);
  });
});
