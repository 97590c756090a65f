import { action, makeObservable, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import type { FormValue } from '../../../tools/form_value';
import { AccountMode, sharedState } from '../../../tools/shared_state';
import { Port } from '../../../tools/port';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { CodedModel } from '../bases/coded_model';
import { accountInUse } from './account_in_use';
import { PositionDetailsModel } from './position_details_model';
import type { PositionDetailsListsModel } from './position_details_lists_model';

/** An order the server reports in this state has changed on the trading server: the lists are stale. */
export const ORDER_STATE_CHANGED = 3;

/** What the poll needs of the screens above this layer. */
export interface PositionPollPorts {
  /** The open positions the open-positions tab shows; undefined while that tab does not exist. */
  shownPositions(): PositionDetailsListsModel | undefined;
  /** The trading screen's refresh-all; does nothing while that screen does not exist. */
  reloadTradingScreen(): void;
}

export const positionPollPort = new Port<PositionPollPorts>('position poll screens');

/**
 * The live poll of the open positions the open-positions tab shows: it brings their commission,
 * swaps, profit and taxes, the tab's sums and the account balance up to date. It never adds or
 * removes records.
 */
export class GetMtPositionOrderModel extends CodedModel {
  /** Polls are numbered as they are sent, so a slow answer can't undo a newer one. */
  private pollsSent = 0;
  private newestApplied = 0;

  constructor() {
    super(CODE_OK);
    makeObservable(this, { dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const shown = positionPollPort.use.shownPositions();
    if (shown === undefined) return;
    const global = sharedState();
    const records = shown.data.lists;
    if (records.length === 0) {
      // Nothing shown to poll: the balance is all there is to refresh.
      await global.userModel.accountBalanceModel.sendRequest();
      return;
    }
    const form: Record<string, FormValue> = { page: 1 };
    records.forEach((record, index) => (form[`ticket[${index}]`] = record.ticket));
    form.limit = records.length;
    if (global.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    const account = accountInUse();
    this.pollsSent += 1;
    const poll = this.pollsSent;
    const answer = await postEndpoint('api/Trading/getMTPositionOrder', form);
    // The sums and the balance of an account switched away from would stand under the new one.
    if (account !== accountInUse()) return;
    runInAction(() => this.dataHandle(answer, poll));
  }

  /**
   * Takes in one poll's answer. `poll` is the number of the poll it answers (the newest sent when
   * not given); an answer older than one already applied changes nothing.
   */
  dataHandle(answer: AnswerMap, poll = this.pollsSent): void {
    if (poll < this.newestApplied) return;
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const shown = positionPollPort.use.shownPositions();
    if (shown === undefined) return;
    this.newestApplied = poll;
    const data = readMap(answer, 'data') ?? {};
    if (shown.data.lists.length > 0) shown.data.sumsHandle(data);
    let reloadDue = false;
    for (const entry of (readList(data, 'lists') ?? []).filter(isAnswerMap)) {
      const polled = new PositionDetailsModel();
      polled.dataHandle(entry);
      for (const record of shown.data.lists) {
        if (record.ticket !== polled.ticket) continue;
        record.commission = polled.commission;
        record.swaps = polled.swaps;
        record.profit = polled.profit;
        record.taxes = polled.taxes;
      }
      if (polled.orderStates === ORDER_STATE_CHANGED) reloadDue = true;
    }
    sharedState().userModel.accountBalanceModel.dataHandle(answer);
    if (reloadDue) positionPollPort.use.reloadTradingScreen();
  }
}
