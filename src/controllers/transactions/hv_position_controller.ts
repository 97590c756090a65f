import { action, makeObservable, observable, runInAction } from 'mobx';
import { PositionDetailsListsModel } from '../../data/models/transactions/position_details_lists_model';
import { GlobalTool } from '../../state/global_tool';
import type { FormValue } from '../../tools/form_value';
import { postEndpoint } from '../../tools/post_endpoint';
import { AccountMode } from '../../tools/shared_state';

const PAGE_SIZE = 10;

/** The open-positions list: the records the live position poll keeps up to date. */
export class HvPositionController {
  isShimmer = true;
  readonly positionDetailsListsModel = new PositionDetailsListsModel();
  /** Loads are numbered as they are sent, so an answer to a replaced load changes nothing. */
  private loadsSent = 0;

  constructor() {
    makeObservable<HvPositionController, 'loadsSent'>(this, {
      isShimmer: observable,
      positionDetailsListsModel: false,
      loadsSent: false,
      positionDataSendRequestHandle: action,
    });
  }

  onInit(): void {
    void this.positionDataSendRequestHandle(1);
  }

  /** Loads one page (from 1); page 1 replaces the list. */
  async positionDataSendRequestHandle(page: number, { shimmerRefresh = true } = {}): Promise<void> {
    if (page === 1 && shimmerRefresh) this.isShimmer = true;
    const global = GlobalTool.instance;
    const form: Record<string, FormValue> = {
      limit: PAGE_SIZE,
      page,
      'cmd[0]': 0,
      'cmd[1]': 1,
      apiType: 'MT',
    };
    if (global.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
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
