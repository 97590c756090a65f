import { runInAction } from 'mobx';
import { readCode } from '../../../tools/answer_reader';
import type { FormValue } from '../../../tools/form_value';
import { AccountMode, sharedState } from '../../../tools/shared_state';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { CodedModel } from '../bases/coded_model';

/**
 * Tickets of the open positions the open-positions tab shows, in list order; undefined while that
 * tab does not exist.
 */
export type ShownTickets = () => readonly number[] | undefined;

/**
 * The live poll of the open positions the trading tab shows. It sends the shown tickets and keeps
 * the answer's code; the open-positions tab applies the figures to its records.
 */
export class GetMtPositionOrderModel extends CodedModel {
  constructor(private readonly shownTickets: ShownTickets = () => undefined) {
    super(CODE_OK);
  }

  async sendRequest(): Promise<void> {
    const tickets = this.shownTickets();
    if (tickets === undefined) return;
    const global = sharedState();
    if (tickets.length === 0) {
      // Nothing shown to poll: the balance is all there is to refresh.
      await global.userModel.accountBalanceModel.sendRequest();
      return;
    }
    const form: Record<string, FormValue> = { page: 1 };
    tickets.forEach((ticket, index) => (form[`ticket[${index}]`] = ticket));
    form.limit = tickets.length;
    if (global.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    const answer = await postEndpoint('api/Trading/getMTPositionOrder', form);
    runInAction(() => {
      this.code = readCode(answer);
    });
  }
}
