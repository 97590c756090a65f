import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import type { AnswerMap } from '../../../tools/answer_reader';
import { EventsModel } from './events_model';

const ROW = {
  events_type: 'promotionNewCustomersPro',
  promotionEndDate: '2024-06-30 23:59:59',
  tradeEnd: '',
  activity_title: '新客\\n专享',
  end_time_title: '',
  banner_image: 'uploads/banner.png',
  yearmonth: '202406',
  id: 12,
};

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('an activity list', () => {
  it('keeps the seven fields of each row, in answer order', async () => {
    fake.http.answer('api/Events/eventsList', {
      code: 200,
      data: [ROW, { events_type: 'other' }],
      error: '',
    });
    const model = new EventsModel();
    await model.sendRequest('ongoing_activities');
    expect(fake.http.requestsTo('api/Events/eventsList')[0]?.fields).toEqual({ type: 'ongoing_activities' });
    expect({ ...model.dataList[0] }).toEqual({
      eventsType: 'promotionNewCustomersPro',
      promotionEndDate: '2024-06-30 23:59:59',
      tradeEnd: '',
      activityTitle: '新客\\n专享',
      endTimeTitle: '',
      bannerImage: 'uploads/banner.png',
      yearmonth: '202406',
    });
    expect(model.dataList[1]?.eventsType).toBe('other');
  });

  it.each<[string, AnswerMap]>([
    ['a refusal', { code: 500, data: [ROW], error: '服务繁忙' }],
    ['an answer without "code"', { data: [ROW] }],
    ['a good answer whose data is no list', { code: 200, data: { lists: [ROW] }, error: '' }],
  ])('is emptied by %s', (_case, answer) => {
    const model = new EventsModel();
    model.dataHandle({ code: 200, data: [ROW], error: '' });
    model.dataHandle(answer);
    expect(model.dataList).toHaveLength(0);
  });
});
