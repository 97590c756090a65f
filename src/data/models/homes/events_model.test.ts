/*
 * Checks how the activity list is filled from an answer, emptied, and requested. Most tests hand
 * an answer straight to `dataHandle` through `filled`; the last one sends requests through the
 * fake platform's HTTP, so it also covers the form fields and a lost network. `ROW` is the shared
 * well-formed element that the tests mix with odd ones.
 */
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import type { AnswerMap } from '../../../tools/answer_reader';
import { DataDetail, EventsModel } from './events_model';

const LIST = 'api/Events/eventsList';

const ROW = {
  events_type: 'goldWeek',
  promotionEndDate: '2025-06-30 23:59:59',
  tradeEnd: '2025-06-20T12:00:00+08:00',
  activity_title: '黄金周\\n交易赛',
  end_time_title: '',
  banner_image: '/uploads/events/gold_week.png',
  yearmonth: '2025-06',
};

const filled = (answer: AnswerMap): EventsModel => {
  const model = new EventsModel();
  model.dataHandle(answer);
  return model;
};

describe('EventsModel', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('keeps the seven fields of each row in answer order, and nothing else', () => {
    const model = filled({
      code: 200,
      data: [
        { ...ROW, rule: 'ignored', id: 7 },
        { events_type: 'second', tradeEnd: null, yearmonth: 202506 },
      ],
    });
    expect(model.code).toBe(200);
    // The expected rows start from a new `DataDetail`, so the second one also shows the defaults:
    // a null `tradeEnd` and the absent keys leave them in place, and the number 202506 becomes
    // text. An extra key such as `rule` on a row would fail the comparison.
    expect(model.dataList).toEqual([
      Object.assign(new DataDetail(), {
        eventsType: 'goldWeek',
        promotionEndDate: '2025-06-30 23:59:59',
        tradeEnd: '2025-06-20T12:00:00+08:00',
        activityTitle: '黄金周\\n交易赛',
        endTimeTitle: '',
        bannerImage: '/uploads/events/gold_week.png',
        yearmonth: '2025-06',
      }),
      Object.assign(new DataDetail(), { eventsType: 'second', yearmonth: '202506' }),
    ]);
  });

  it.each<[string, AnswerMap, number]>([
    ['an empty list', { code: 200, data: [] }, 200],
    ['no data', { code: 200 }, 200],
    ['data that is not a list', { code: 200, data: { lists: [ROW] } }, 200],
    ['a refusal, whose error is not kept', { code: 500, data: [ROW], error: '系统繁忙' }, 500],
    ['an answer without a code', { data: [ROW] }, 0],
  ])('empties a list that held rows on %s', (_case, answer, code) => {
    // The model starts with one row, so an empty list afterwards proves that the old row was
    // removed and not merely that nothing was added.
    const model = filled({ code: 200, data: [ROW] });
    model.dataHandle(answer);
    expect([model.code, model.dataList]).toEqual([code, []]);
  });

  it('drops the elements of the list that are not objects, and empties at a logout', () => {
    // `[ROW]` is an array around a valid row: it is dropped whole, not unpacked, so just the last
    // element remains.
    const model = filled({ code: 200, data: ['goldWeek', null, 3, [ROW], ROW] });
    expect(model.dataList.map((row) => row.eventsType)).toEqual(['goldWeek']);
    model.clear();
    expect(model.dataList).toEqual([]);
  });

  it('asks for the whole list of one type, unpaged, and reads a lost answer as code -1 with no rows', async () => {
    fake.http.answer(LIST, { code: 200, data: [ROW] });
    const model = new EventsModel();
    await model.sendRequest('ongoing_activities');
    // The whole form is compared, so an added page or size field would fail here.
    expect(fake.http.requestsTo(LIST).map((request) => request.fields)).toEqual([
      { type: 'ongoing_activities' },
    ]);
    expect(model.dataList).toHaveLength(1);

    // The same model still holds the row of the first load, so the failed request has to clear it
    // as well as set the code.
    fake.http.answer(LIST, 'fail');
    await model.sendRequest('ongoing_activities');
    expect([model.code, model.dataList]).toEqual([-1, []]);
  });
});
