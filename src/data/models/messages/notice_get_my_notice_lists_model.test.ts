/*
 * Checks the notice list in two respects: how an answer is read into notices, and which answer
 * wins when loads overlap. The overlap tests hold answers back and release them in a chosen order,
 * which stands for a slow network without any real waiting. Their titles show whose answer ended
 * up in the list.
 */
import { HeldAnswers } from '../../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { flushMicrotasks } from '../../../test/fake_timer_source';
import { NoticeGetMyNoticeListsModel } from './notice_get_my_notice_lists_model';

/**
 * The second notice has only an id, so its status falls back to 1, read, and its title to an empty
 * text.
 */
const NOTICES = {
  code: 200,
  data: {
    total: 6,
    totalPage: 2,
    currentPage: 1,
    unreadCount: 1,
    limit: '5',
    lists: [{ id: 11, status: 0, title: '假期交易安排', time: '2024-06-07 10:00' }, { id: 12 }],
  },
  error: '',
};

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('the notice list', () => {
  it('asks for the five newest announcements and reads each notice, unmarked ones as read', async () => {
    fake.http.answer('dodivudadud/Notice/Notice', NOTICES);
    const model = new NoticeGetMyNoticeListsModel();
    await model.fiveSendRequest();
    expect(fake.http.requestsTo('dodivudadud/Notice/Notice')[0]?.fields).toEqual({ limit: '5', page: '1' });
    expect(model.data.lists.map((notice) => [notice.id, notice.status, notice.title])).toEqual([
      [11, 0, '假期交易安排'],
      [12, 1, ''],
    ]);
    expect([model.data.totalPage, model.data.unreadCount]).toEqual([2, 1]);
  });

  it.each<[string, boolean, number]>([
    ['a failed first page empties the list', true, 0],
    ['a failed further page keeps it', false, 2],
  ])('%s', (_case, replace, left) => {
    const model = new NoticeGetMyNoticeListsModel();
    model.dataHandle(NOTICES, true);
    // The list holds two notices by now. With replace it is emptied before the code is looked at,
    // so even a failure leaves 0; without it both stay.
    model.dataHandle({ code: -1, data: '', error: '' }, replace);
    expect(model.data.lists).toHaveLength(left);
  });
});

describe('overlapping notice loads', () => {
  const titled = (title: string) => ({ code: 200, data: { lists: [{ id: 1, title }] }, error: '' });
  const titles = (model: NoticeGetMyNoticeListsModel) => model.data.lists.map((notice) => notice.title);

  // Starts the given number of loads at once and returns after the microtasks have run, so the
  // requests are waiting when a test releases answers. settled is a function so that a test can
  // wait for the loads after releasing them.
  async function heldLoads(count: number) {
    const held = new HeldAnswers();
    fake.http.answer('dodivudadud/Notice/Notice', held.responder);
    const model = new NoticeGetMyNoticeListsModel();
    const loads = Array.from({ length: count }, () => model.fiveSendRequest());
    await flushMicrotasks();
    return { held, model, settled: () => Promise.all(loads) };
  }

  it('keeps the newer list when the older answer lands after it', async () => {
    const { held, model, settled } = await heldLoads(2);
    // The second load is answered first and is the current turn, so its title is shown.
    held.releaseNewest(titled('公告'));
    await flushMicrotasks();
    // This answer belongs to the first load, whose turn has been overtaken; it must be dropped
    // although it arrives last and is a success.
    held.release(titled('会员通知'));
    await settled();
    expect(titles(model)).toEqual(['公告']);
  });

  it('keeps the list shown when the newest answer fails', async () => {
    const { held, model, settled } = await heldLoads(1);
    held.release(titled('公告'));
    await settled();
    const again = model.fiveSendRequest();
    await flushMicrotasks();
    // fiveSendRequest asks for a replacement only when the code is a success, so this -1 leaves
    // the first load's notice in place.
    held.release({ code: -1, data: '', error: '' });
    await again;
    expect(titles(model)).toEqual(['公告']);
  });

  it('drops an answer still under way when the list is cleared', async () => {
    const { held, model, settled } = await heldLoads(1);
    // clear also overtakes the running load's turn. Emptying the list alone would not do, as the
    // answer released next would fill it again.
    model.clear();
    held.release(titled('会员通知'));
    await settled();
    expect(titles(model)).toEqual([]);
  });
});
