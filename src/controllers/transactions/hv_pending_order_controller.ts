import { makeObservable, observable, runInAction } from 'mobx';
import { GetPendingOrdersTotalModel } from '../../data/models/transactions/get_pending_orders_total_model';
import { PositionDetailsListsModel } from '../../data/models/transactions/position_details_lists_model';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import type { FormValue } from '../../tools/form_value';
import { postEndpoint } from '../../tools/post_endpoint';
import { AccountMode } from '../../tools/shared_state';

const PAGE_SIZE = 10;

/** The pending-orders list of the account in use, and the total of their lots. */
export class HvPendingOrderController {
  isShimmer = true;
  readonly positionDetailsListsModel = new PositionDetailsListsModel();
  readonly pendingOrdersTotalModel = new GetPendingOrdersTotalModel();
  /** Loads are numbered as they are sent, so an answer to a replaced load changes nothing. */
  private loadsSent = 0;

  constructor(private readonly withTotal = false) {
    makeObservable<HvPendingOrderController, 'loadsSent' | 'withTotal'>(this, {
      isShimmer: observable,
      positionDetailsListsModel: false,
      pendingOrdersTotalModel: false,
      loadsSent: false,
      withTotal: false,
    });
  }

  onInit(): void {
    void this.pendingOrderDataSendRequestHandle(1);
  }

  /** Loads one page (from 1); page 1 replaces the list and, when shown, reloads the total lots. */
  async pendingOrderDataSendRequestHandle(page: number): Promise<void> {
    if (page === 1) runInAction(() => (this.isShimmer = true));
    const global = GlobalTool.instance;
    const form: Record<string, FormValue> = {
      limit: PAGE_SIZE,
      page,
      'cmd[0]': 2,
      'cmd[1]': 3,
      'cmd[2]': 4,
      'cmd[3]': 5,
      limit_day: 0,
    };
    if (global.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    if (page === 1 && this.withTotal)
      runDetached('pending total', this.pendingOrdersTotalModel.sendRequest());
    this.loadsSent += 1;
    const load = this.loadsSent;
    const answer = await postEndpoint('api/Trading/positionDetailsLists', form);
    if (load !== this.loadsSent) return;
    runInAction(() => {
      this.isShimmer = false;
      this.positionDetailsListsModel.dataHandle(answer, page === 1);
    });
  }
}
