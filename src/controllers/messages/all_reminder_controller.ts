/*
 * Keeps a list of alerts in step with the server: it loads the groups, tracks which alerts are
 * selected, and posts deletes and switches. Selection lives on the alerts themselves, and the
 * list-wide values are worked out from them at each read. An accepted delete or switch is followed
 * by a fresh load, so the server's answer, not a local edit, decides what is shown.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { answerOf } from '../../data/models/bases/normal_model';
import {
  ALERT_ON,
  GetRemindPushListsModel,
  type ReminderGroup,
  type ReminderModel,
} from '../../data/models/messages/remind_push_models';
import { appNavigator } from '../../platform/navigation';
import type { FormParams } from '../../tools/form_value';
import { RequestTurns } from '../../data/models/bases/request_turns';
import { runDetached } from '../../tools/detached';
import { postMemberEndpoint } from '../../tools/member_session';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';

/** Whether every alert of `alerts` is selected; true when there are none. */
export const allSelected = (alerts: readonly ReminderModel[]): boolean =>
  alerts.every((alert) => alert.isSelected);

/** The member's alerts by product: switched on and off, and in manage mode selected and deleted. */
export class AllReminderController {
  readonly listsModel = new GetRemindPushListsModel();
  isManage = false;
  /** Deleting and switching wait for each other: one request at a time. */
  readonly requestGate = new RequestGate();
  private readonly loads = new RequestTurns();

  constructor() {
    makeObservable<AllReminderController, 'loads'>(this, {
      listsModel: false,
      isManage: observable,
      loads: false,
      manageHandle: action,
      rowSelectHandle: action,
      rowAllSelectHandle: action,
      allSelectHandle: action,
    });
  }

  /**
   * A new array at each read, but of the same alert objects, so setting isSelected through it
   * changes the groups' own alerts.
   */
  get alerts(): ReminderModel[] {
    return this.listsModel.groupList.flatMap((group) => [...group.data]);
  }

  get selectedCount(): number {
    return this.alerts.filter((alert) => alert.isSelected).length;
  }

  onReady(): void {
    runDetached('alerts', this.sendRequest());
  }

  /** Loads the alerts; only the newest load is shown. */
  async sendRequest(): Promise<void> {
    const turn = this.loads.next();
    const answer = await postMemberEndpoint('api/RemindPushTask/getRemindPushLists');
    // If load 2 starts before load 1 has answered, the answer to 1 is dropped here; without an
    // answer the present list stays.
    if (answer === undefined || !this.loads.isCurrent(turn)) return;
    runInAction(() => this.listsModel.dataHandle(answer));
  }

  /**
   * Clears the selection both on entering and on leaving manage mode.
   */
  manageHandle(): void {
    this.isManage = !this.isManage;
    for (const alert of this.alerts) alert.isSelected = false;
  }

  rowSelectHandle(alert: ReminderModel): void {
    alert.isSelected = !alert.isSelected;
  }

  /**
   * Sets the rows to one value instead of flipping each: with one of two selected, wasAllSelected
   * is false and both end up selected.
   */
  rowAllSelectHandle(group: ReminderGroup, wasAllSelected: boolean): void {
    for (const alert of group.data) alert.isSelected = !wasAllSelected;
  }

  allSelectHandle(wasAllSelected: boolean): void {
    for (const alert of this.alerts) alert.isSelected = !wasAllSelected;
  }

  deleteHandle(): void {
    const ids = this.alerts.filter((alert) => alert.isSelected).map((alert) => alert.id);
    if (ids.length === 0) return;
    // Numbers the ids by their place among the selected: alerts 1 and 3 become ids[0] = 1 and
    // ids[1] = 3.
    const fields: FormParams = Object.fromEntries(ids.map((id, index) => [`ids[${index}]`, id]));
    // The reload is awaited inside the callback, so the gate stays taken until it has ended.
    void this.requestGate.run(async () => {
      const outcome = await this.post('api/RemindPushTask/delProductPriceRemindPush', fields);
      if (outcome === undefined) return;
      if (outcome.data !== '') ToastTool.instance.showToast(outcome.data, TOAST_SUCCESS);
      // Reached only once the delete was accepted; with manage mode on, this toggle leaves it and
      // clears the selection.
      this.manageHandle();
      await this.sendRequest();
    });
  }

  /** The switch keeps its place until the reloaded list brings the alert's new state. */
  statusExchangeHandle(alert: ReminderModel, on: boolean): void {
    void this.requestGate.run(async () => {
      // void tells that an alert is off, so it runs opposite to on: switching off sends 'Y'.
      const fields = { 'ids[0]': alert.id, void: on ? ALERT_ON : 'Y' };
      if ((await this.post('api/RemindPushTask/updateProductPriceRemindPush', fields)) !== undefined)
        await this.sendRequest();
    });
  }

  addReminderHandle(): void {
    appNavigator.back();
  }

  /** The accepted answer, or undefined after the refusal's text was shown. */
  private async post(
    path: 'api/RemindPushTask/delProductPriceRemindPush' | 'api/RemindPushTask/updateProductPriceRemindPush',
    fields: FormParams,
  ) {
    const answer = await postMemberEndpoint(path, fields);
    // No answer ends here without a toast; callers treat it like a refusal and leave list and
    // selection as they are.
    if (answer === undefined) return undefined;
    const outcome = answerOf(answer);
    if (outcome.code === CODE_OK) return outcome;
    ToastTool.instance.showToast(outcome.error, TOAST_ERROR);
    return undefined;
  }
}
