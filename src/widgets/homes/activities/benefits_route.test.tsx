/*
 * Tests of the activity centre, run on a fake platform with the real navigator, page and
 * controller. Before each test the fake platform is installed and the three routes registered. A
 * test then fills the session's event lists, opens the centre through openCentre, and either reads
 * the page or calls the controller that openCentre returns. The lists must be filled or the answer
 * set before the centre opens, because the tests compare what the page shows and requests from
 * that moment on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { RefreshController } from '../../../controllers/commons/paged_refresh';
import { BenefitsController } from '../../../controllers/homes/benefits_controller';
import type { EventsModel } from '../../../data/models/homes/events_model';
import type { ControllerRegistry } from '../../../platform/controllers';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import { HeldAnswers } from '../../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { flushMicrotasks } from '../../../test/fake_timer_source';
import { openPage } from '../../../test/open_page';
import type { AnswerMap } from '../../../tools/answer_reader';
import { BenefitsRoute } from './benefits_route';

const LIST = 'api/Events/eventsList';

/**
 * The given fields are spread last, so they win over the defaults: event('hot2', { activity_title:
 * 'x' }) keeps the type, month and banner of hot2 and changes the title alone.
 */
const event = (type: string, fields: AnswerMap = {}): AnswerMap => ({
  events_type: type,
  activity_title: `${type} title`,
  yearmonth: '2025-06',
  banner_image: `/events/${type}.png`,
  ...fields,
});

let fake: FakePlatform;
let paint: () => void;
let registry: ControllerRegistry;

const user = () => GlobalTool.instance.userModel;
/**
 * Rows go in through dataHandle as a successful answer with code 200, so they pass the same
 * parsing as rows from the server.
 */
const fill = (model: EventsModel, rows: AnswerMap[]) =>
  runInAction(() => model.dataHandle({ code: 200, data: rows }));
const logIn = (isLogin: boolean) =>
  runInAction(() => {
    user().isLogin = isLogin;
  });

async function settle(): Promise<void> {
  await act(async () => {
    // One flush may only bring on the next promise of a chain, so twenty are run inside one act,
    // and the renders they cause are applied before the test goes on.
    for (let i = 0; i < 20; i += 1) await flushMicrotasks();
  });
}

async function openCentre(): Promise<BenefitsController> {
  act(() => void appNavigator.toNamed('/benefitsRoute'));
  act(() => paint());
  await settle();
  // The page registers its controller under the key of its navigation entry, so the lookup needs
  // the key of the entry just opened, which is now on top.
  const { key } = appNavigator.top;
  return registry.find(BenefitsController, key);
}

const list = (testId: string) => screen.getByTestId(testId);
/**
 * Placeholder cards have no title element, so a list that shows only placeholders gives an empty
 * array here although it does hold .activity-card elements.
 */
const titles = (testId: string) =>
  [...list(testId).querySelectorAll('.activity-card__title')].map((title) => title.textContent);
const stack = () => appNavigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));

beforeEach(() => {
  fake = installFakePlatform();
  ({ paint, registry } = openPage(<p>tab frame</p>, {
    routes: {
      '/benefitsRoute': () => <BenefitsRoute />,
      '/activityDetailRoute': () => <p>activity</p>,
      '/loginRoute': () => <p>login</p>,
    },
    ready: 'on paint',
  }));
});

describe('the activity centre', () => {
  it('shows the three lists the session holds without asking for them, each under its tab', async () => {
    // The title holds a backslash and the letter n as two characters; the expectation below has a
    // real line break in their place.
    fill(user().hotEventsModel, [event('hot1'), event('hot2', { activity_title: '黄金周\\n交易赛' })]);
    fill(user().inProgressEventModel, [event('running')]);
    await openCentre();
    expect(fake.http.requestsTo(LIST)).toEqual([]);
    expect(titles('hot-events')).toEqual(['hot1 title', '黄金周\n交易赛']);
    // A separator stands before each row but the first, so two rows give one.
    expect(within(list('hot-events')).getAllByRole('separator')).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: '我参与的' }));
    expect(titles('in-progress-events')).toEqual(['running title']);
    // The completed list can be read before its tab is chosen, since both inner pages stay
    // rendered.
    expect(within(list('completed-events')).getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '已完结' }));
    expect(screen.getByRole('tab', { name: '已完结' }).getAttribute('aria-selected')).toBe('true');
    // The outer and the inner tabs are separate selections: choosing an inner tab leaves the outer
    // one selected.
    expect(screen.getByRole('tab', { name: '我参与的' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a pull shows two placeholder cards over that list alone until its answer, then the new rows', async () => {
    fill(user().hotEventsModel, [event('old')]);
    fill(user().inProgressEventModel, [event('running')]);
    // The request stays open until release is called, which gives the test time to look at the
    // loading state.
    const held = new HeldAnswers();
    fake.http.answer(LIST, held.responder);
    const controller = await openCentre();
    const refresh = new RefreshController();
    refresh.startRefresh();
    // The promise is kept aside instead of being awaited in act: it settles only after
    // held.release further down, so waiting for it here would never end.
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = controller.hotEventsDataHandle(refresh);
    });
    await settle();
    expect(titles('hot-events')).toEqual([]);
    expect(list('hot-events').querySelectorAll('.activity-card')).toHaveLength(2);
    // Each list has its own loading flag, so the running events keep their rows while the hot ones
    // reload.
    expect(titles('in-progress-events')).toEqual(['running title']);
    expect(held.requests.map((request) => request.fields)).toEqual([{ type: 'popular_activities' }]);

    held.release({ code: 200, data: [event('new')] });
    await act(() => pull);
    expect([refresh.isRefreshing, controller.isHotEventsLoading]).toEqual([false, false]);
    expect(titles('hot-events')).toEqual(['new title']);
  });

  it.each<[string, string]>([
    ['a refusal', 'refused'],
    ['a lost connection', 'lost'],
  ])('a pull ends as completed after %s, and shows the empty state', async (_case, outcome) => {
    fill(user().completedEventModel, [event('done')]);
    // Two ways to get no rows: the request itself fails, or an answer arrives with a code other
    // than 200.
    fake.http.answer(LIST, outcome === 'lost' ? 'fail' : { code: 500, error: '系统繁忙' });
    const controller = await openCentre();
    const refresh = new RefreshController();
    refresh.startRefresh();
    // The await also checks that the handler resolves in both cases; a rejection would fail the
    // test here.
    await act(() => controller.completedEventsDataHandle(refresh));
    expect([refresh.isRefreshing, controller.isCompletedEventsLoading]).toEqual([false, false]);
    expect(within(list('completed-events')).getByText('暂无数据')).toBeTruthy();
  });

  it.each<[string, boolean, string[], unknown]>([
    ['a member gets the event page', true, ['/', '/benefitsRoute', '/activityDetailRoute'], undefined],
    ['a guest gets the login page', false, ['/', '/benefitsRoute', '/loginRoute'], undefined],
  ])('"查看详情": %s, one for a double tap', async (_case, isLogin, pages) => {
    logIn(isLogin);
    fill(user().hotEventsModel, [event('goldWeek')]);
    await openCentre();
    const button = screen.getByRole('button', { name: '查看详情' });
    act(() => button.click());
    // The entry is kept to compare by identity below: a second page of the same name would pass a
    // check of names only for as long as the stack were not counted.
    const opened = appNavigator.top;
    act(() => button.click());
    expect(stack()).toEqual(pages);
    expect(appNavigator.top).toBe(opened);
    if (isLogin)
      expect(appNavigator.argument).toEqual({ type: 'goldWeek', yearmonth: '2025-06', params: {} });
  });
});
