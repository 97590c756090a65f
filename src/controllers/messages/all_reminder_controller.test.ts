/*
 * Drives the alert list through loading, selecting, deleting and switching against a fake platform
 * whose HTTP answers each test sets. loaded() answers the list address and awaits one load, so a
 * test starts with three alerts in two groups. The handlers for deleting and switching return
 * nothing to await, so tests call settle() before they look at requests, toasts or reloaded state.
 */
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { memberLoggedIn } from '../../test/session_ends';
import { ToastTool } from '../../tools/toast_tool';
import { AllReminderController, allSelected } from './all_reminder_controller';

const LISTS = 'api/RemindPushTask/getRemindPushLists';
const DELETE = 'api/RemindPushTask/delProductPriceRemindPush';
const SWITCH = 'api/RemindPushTask/updateProductPriceRemindPush';
/**
 * An 'N' in void leaves the alert on, 'Y' makes it off.
 */
const row = (id: number, off = 'N') => ({
  id,
  remind_type: 'prices_rose_to',
  trigger_condition_value: '1',
  void: off,
});
const LIST = {
  code: 200,
  error: '',
  data: {
    现货黄金: { type: 'gold', list: [row(1), row(2, 'Y')] },
    现货白银: { type: 'silver', list: [row(3)] },
  },
};

let fake: FakePlatform;
const settle = async () => {
  // One delete runs through a post, its answer and a reload, each behind its own awaits, so a
  // single flush may not reach the end.
  for (let i = 0; i < 6; i += 1) await flushMicrotasks();
};

async function loaded(): Promise<AllReminderController> {
  fake.http.answer(LISTS, LIST);
  const controller = new AllReminderController();
  await controller.sendRequest();
  return controller;
}
/** The alert or group at `index`; the fixture has them. */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`Nothing at ${index}`);
  return item;
}
/**
 * Reads as first group all selected, second group all selected, whole list all selected, number
 * selected; so [true, false, false, 2] means just the two alerts of the first group.
 */
const marks = (controller: AllReminderController) => [
  ...controller.listsModel.groupList.map((group) => allSelected(group.data)),
  allSelected(controller.alerts),
  controller.selectedCount,
];

beforeEach(() => {
  fake = installFakePlatform();
  memberLoggedIn();
});

describe('the alert list', () => {
  it.each([
    [
      'manage mode clears every selection',
      (c: AllReminderController) => c.manageHandle(),
      [false, false, false, 0],
    ],
    [
      'a header with one of two rows selected selects both',
      (c: AllReminderController) => {
        c.rowSelectHandle(at(c.alerts, 0));
        // The header is told that not all were selected, so it sets both rows to true; flipping
        // them would turn the first one off again.
        c.rowAllSelectHandle(at(c.listsModel.groupList, 0), false);
      },
      [true, false, false, 2],
    ],
    [
      'the header again clears both',
      (c: AllReminderController) => c.rowAllSelectHandle(at(c.listsModel.groupList, 0), true),
      [false, false, false, 0],
    ],
    [
      '"全选" with any unselected selects all',
      (c: AllReminderController) => c.allSelectHandle(false),
      [true, true, true, 3],
    ],
    [
      '"全选" with all selected clears all',
      (c: AllReminderController) => c.allSelectHandle(true),
      [false, false, false, 0],
    ],
  ])('%s', async (_case, act, expected) => {
    const controller = await loaded();
    act(controller);
    expect(marks(controller)).toEqual(expected);
  });

  it('shows every mark selected and deletes nothing when there are no alerts', async () => {
    fake.http.answer(LISTS, { code: 200, error: '', data: {} });
    const controller = new AllReminderController();
    await controller.sendRequest();
    // An empty list passes every(), so this mark is no sign of a selection; deleteHandle goes by
    // the collected ids instead.
    expect(allSelected(controller.alerts)).toBe(true);
    controller.deleteHandle();
    await settle();
    expect(fake.http.requestsTo(DELETE)).toEqual([]);
  });

  it('deletes the selected alerts group by group, leaves manage mode and reloads', async () => {
    fake.http.answer(DELETE, { code: 200, data: '删除成功', error: '' });
    const controller = await loaded();
    controller.manageHandle();
    // Picked in the order 3, then 1, yet the request carries 1 before 3: ids are collected in list
    // order, not in tapping order.
    controller.rowSelectHandle(at(controller.alerts, 2));
    controller.rowSelectHandle(at(controller.alerts, 0));
    controller.deleteHandle();
    // Called while the first delete still holds the gate, so it must add no second request.
    controller.deleteHandle();
    await settle();
    expect(fake.http.requestsTo(DELETE).map((request) => request.fields)).toEqual([
      { 'ids[0]': '1', 'ids[1]': '3' },
    ]);
    // Two list requests: the one in loaded() and the reload after the delete.
    expect([controller.isManage, fake.http.requestsTo(LISTS).length]).toEqual([false, 2]);
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toEqual(['删除成功']);
  });

  it('keeps manage mode and the selections after a refused delete', async () => {
    fake.http.answer(DELETE, { code: 400, data: '', error: '提醒不存在' });
    const controller = await loaded();
    controller.manageHandle();
    controller.rowSelectHandle(at(controller.alerts, 0));
    controller.deleteHandle();
    await settle();
    // The refusal returns before manageHandle, which would have cleared the selection.
    expect([controller.isManage, controller.selectedCount]).toEqual([true, 1]);
  });

  it('switches an alert off with "void" "Y" once for a double tap, and shows it off only after the reload', async () => {
    fake.http.answer(SWITCH, { code: 200, data: '', error: '' });
    const controller = await loaded();
    const first = at(controller.alerts, 0);
    controller.statusExchangeHandle(first, false);
    controller.statusExchangeHandle(first, false);
    expect(first.voidState).toBe('N');
    // Set after the first load and before the switch has its answer, so the reload alone gets the
    // list with void 'Y'.
    fake.http.answer(LISTS, { ...LIST, data: { 现货黄金: { type: 'gold', list: [row(1, 'Y')] } } });
    await settle();
    expect(fake.http.requestsTo(SWITCH).map((request) => request.fields)).toEqual([
      { 'ids[0]': '1', void: 'Y' },
    ]);
    expect(controller.alerts[0]?.voidState).toBe('Y');
  });
});
