/*
 * Checks the notice list for its system, price alert and company kinds: where each load goes for
 * members and guests, how pages are added or lost, and what reading one notice or all of them sets
 * off. The fake platform records requests by path, so the tests look at what was sent as well as
 * at the list. Answers are held back where a request has to be still pending. One test also
 * registers the message centre's controller to see it reload, and the cleanup after each test
 * removes it.
 */
import { runInAction } from 'mobx';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { memberLoggedIn } from '../../test/session_ends';
import { TimerTool } from '../../tools/timer_tool';
import { ToastTool } from '../../tools/toast_tool';
import { RefreshController } from '../commons/paged_refresh';
import { MessageCenterController } from './message_center_controller';
import { NoticeListController } from './notice_list_controller';

const MEMBER = 'api/Notice/getMyNoticeLists';
const PUSH = 'dodivudadud/Push/getPushMessage';
const COMPANY = 'dodivudadud/Notice/Notice';
const READ = 'api/Notice/readProcess';
const BADGE = 'api/Notice/getTotalMyNoticeReading';

/**
 * Odd ids get no status key and even ids get status 0, which counts as unread. An undefined
 * totalPage leaves out both counts. The builder can thus also show how the model fills in missing
 * keys.
 */
const pageOf = (page: number, totalPage: number | undefined, ids: number[]) => ({
  code: 200,
  data: {
    ...(totalPage === undefined ? {} : { totalPage, currentPage: page }),
    lists: ids.map((id) => ({ id, title: `notice ${id}`, ...(id % 2 === 0 ? { status: 0 } : {}) })),
  },
  error: '',
});
const ids = (controller: NoticeListController) =>
  controller.noticeModel.data.lists.map((notice) => notice.id);
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // A read-all leads to a badge request, so an answer for it is ready in every test.
  fake.http.answer(BADGE, { code: 200, data: 3, error: '' });
});

afterEach(() => {
  appControllers.delete(MessageCenterController);
});

describe('a notice list page', () => {
  // System and price alert notices share one endpoint and differ by category_id, while company
  // notices have their own endpoint and no category. The fields are compared whole, so an extra
  // one would fail the test.
  it.each([
    ['system', MEMBER, { limit: '10', page: '1', category_id: '1' }],
    ['priceAlert', MEMBER, { limit: '10', page: '1', category_id: '2' }],
    ['company', COMPANY, { limit: '10', page: '1' }],
  ] as const)("asks a member's %s notices ten a page", async (kind, path, fields) => {
    memberLoggedIn();
    fake.http.answer(path, pageOf(1, 1, [1]));
    const controller = new NoticeListController(kind);
    await controller.noticeGetMyNoticeSendRequest(1);
    expect(fake.http.requestsTo(path).map((request) => request.fields)).toEqual([fields]);
  });

  // Without a login but with a registration id, the system and price alert pages both turn to the
  // push endpoint and send that id. The company page keeps its endpoint and sends none.
  it.each([
    ['system', PUSH],
    ['priceAlert', PUSH],
    ['company', COMPANY],
  ] as const)("reads a guest device's push messages on the %s page", async (kind, path) => {
    runInAction(() => (GlobalTool.instance.registrationId = 'device-7'));
    fake.http.answer(path, pageOf(1, 1, [1]));
    await new NoticeListController(kind).noticeGetMyNoticeSendRequest(1);
    const [request] = fake.http.requestsTo(path);
    expect(request?.fields.registration_id).toBe(kind === 'company' ? undefined : 'device-7');
  });

  it('reads missing keys as their defaults, appends page 2 and offers no page past the last', async () => {
    memberLoggedIn();
    fake.http.answer(MEMBER, (request) =>
      request.fields.page === '1' ? pageOf(1, 2, [1, 2]) : pageOf(2, 2, [3]),
    );
    const controller = new NoticeListController('system');
    const refresh = new RefreshController();
    await controller.noticeGetMyNoticeSendRequest(1);
    // Notice 1 came without a status and reads as 1, notice 2 came with 0. Page 1 of 2 leaves one
    // more to load.
    expect([
      controller.canLoadMore,
      controller.noticeModel.data.lists.map((notice) => notice.status),
    ]).toEqual([true, [1, 0]]);
    // Sets the loading state a pull gesture would bring, so the false expected below proves that
    // pull ended it.
    refresh.startLoading();
    await controller.pull(true, refresh);
    expect([ids(controller), controller.canLoadMore, refresh.isLoading]).toEqual([[1, 2, 3], false, false]);
  });

  it('shows an empty list after a failed page 1 and keeps the list after a failed page 2', async () => {
    memberLoggedIn();
    const controller = new NoticeListController('system');
    fake.http.answer(MEMBER, pageOf(1, 3, [1, 2]));
    await controller.noticeGetMyNoticeSendRequest(1);
    // A refused page 2 changes neither the notices nor currentPage, which stays at 1.
    fake.http.answer(MEMBER, { code: 500, data: '', error: 'busy' });
    await controller.noticeGetMyNoticeSendRequest(2);
    expect([ids(controller), controller.noticeModel.data.currentPage]).toEqual([[1, 2], 1]);
    // A lost page 1 empties the list although an earlier load had filled it, and it still ends the
    // loading state.
    fake.http.answer(MEMBER, 'fail');
    await controller.noticeGetMyNoticeSendRequest(1);
    expect([ids(controller), controller.isLoading]).toEqual([[], false]);
  });

  // The last column counts the loads: the first one plus one retry after a lost answer, and the
  // first alone after a refusal.
  it.each([
    ['a lost answer is asked again on the third seconds event', 'fail', 2],
    ["a refusal, such as a guest's, is not", { code: 101, data: '', error: '' }, 1],
  ])('%s', async (_case, answer, loads) => {
    // This test sets neither a login nor a registration id, and the system page still asks the
    // member endpoint. The cast lets both the "fail" text and an answer object through the
    // parameter's type.
    fake.http.answer(MEMBER, answer as never);
    const controller = new NoticeListController('system');
    controller.onInit();
    await controller.noticeGetMyNoticeSendRequest(1);
    // The seconds are fed in by hand, so the retry on the third event needs no real waiting.
    for (let second = 1; second <= 3; second += 1) TimerTool.instance.secondStream.add(second);
    await flushMicrotasks();
    controller.onClose();
    expect(fake.http.requestsTo(MEMBER)).toHaveLength(loads);
  });

  // The missing counts read as page 1 of 0, which leaves nothing further to offer.
  it('a page without its counts offers no further page', async () => {
    memberLoggedIn();
    fake.http.answer(MEMBER, pageOf(1, undefined, [1]));
    const controller = new NoticeListController('system');
    await controller.noticeGetMyNoticeSendRequest(1);
    expect([controller.noticeModel.data.currentPage, controller.noticeModel.data.totalPage]).toEqual([1, 0]);
    expect(controller.canLoadMore).toBe(false);
  });
});

describe('reading from a notice list', () => {
  beforeEach(() => {
    memberLoggedIn();
    // One page with both states: notice 1 counts as read, notice 2 as unread.
    fake.http.answer(MEMBER, pageOf(1, 1, [1, 2]));
    // The spy resolves at once and opens no page, yet records the route and the notice passed
    // along.
    vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a read notice without a request and an unread one at once while it is marked read', async () => {
    const controller = new NoticeListController('system');
    await controller.noticeGetMyNoticeSendRequest(1);
    const [read, unread] = controller.noticeModel.data.lists.slice();
    // Narrows both away from undefined for the type checker and stops with a clear message if the
    // list came out shorter.
    if (read === undefined || unread === undefined) throw new Error('Two notices were listed');
    controller.messageCenterDetailHandle(read);
    expect(fake.http.requestsTo(READ)).toEqual([]);
    // The answer to the read request is held, so the navigation checked below cannot have waited
    // for it.
    const held = new HeldAnswers();
    fake.http.answer(READ, held.responder);
    controller.messageCenterDetailHandle(unread);
    expect(appNavigator.toNamed).toHaveBeenLastCalledWith('/messageCenterDetailRoute', unread);
    await held.untilWaiting();
    expect(held.requests[0]?.fields).toEqual({ id: '2' });
  });

  // The last three columns are the toasts, the page's loads and the centre's loads before the
  // final one. A taken read-all reloads the page, 1 + 1 = 2, while a refused one leaves it at 1
  // and shows no toast.
  it.each([
    ['takes', { code: 200, data: '', error: '' }, ['清除成功'], 2, 2],
    ['refuses', { code: 400, data: '', error: 'no' }, [], 1, 2],
  ])(
    'reloads the badge and the message centre whether the server %s a read-all, the page only when taken',
    async (_case, answer, shown, pageLoads, centreLoads) => {
      fake.http.answer(READ, answer);
      fake.http.answer(PUSH, pageOf(1, 1, []));
      fake.http.answer(COMPANY, pageOf(1, 1, []));
      const centre = appControllers.put(new MessageCenterController());
      // Awaited before the read-all, so that the test's own load of the centre is finished when
      // the reload begins.
      await centre.totalRequest();
      const controller = new NoticeListController('priceAlert');
      await controller.noticeGetMyNoticeSendRequest(1);
      controller.readAllMessageHandle();
      // The rounds have to cover the read itself, the badge, the centre's reload and, when the
      // read is taken, the page's reload.
      for (let i = 0; i < 20; i += 1) await flushMicrotasks();
      expect(fake.http.requestsTo(READ).map((request) => request.fields)).toEqual([
        { type: 'all', category_id: '2' },
      ]);
      expect(toasts()).toEqual(shown);
      expect(fake.http.requestsTo(BADGE)).toHaveLength(1);
      // The limit of 10 marks the page's own loads and leaves out other requests to the same path.
      const alertLoads = fake.http.requestsTo(MEMBER).filter((request) => request.fields.limit === '10');
      expect(alertLoads).toHaveLength(pageLoads);
      // The centre's own first load, the test's, then the reload after the read.
      expect(fake.http.requestsTo(COMPANY)).toHaveLength(centreLoads + 1);
    },
  );

  it('sends one read-all at a time', async () => {
    const held = new HeldAnswers();
    fake.http.answer(READ, held.responder);
    const controller = new NoticeListController('system');
    controller.readAllMessageHandle();
    controller.readAllMessageHandle();
    await held.untilWaiting();
    // Gives a second request time to appear, so a count of 1 shows that the second call was
    // dropped and is not just late.
    await flushMicrotasks();
    expect(held.requests).toHaveLength(1);
  });
});
