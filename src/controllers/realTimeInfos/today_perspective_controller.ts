import { StatisticalVotingModel } from '../../data/models/realTimeInfo/statistical_voting_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { readCode, readText } from '../../tools/answer_reader';
import { runDetached } from '../../tools/detached';
import { postMemberEndpoint } from '../../tools/member_session';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { RequestGate } from '../commons/form_parts';

/** Today's view: the daily rise-or-fall vote on gold and the crowd's shares. */
export class TodayPerspectiveController {
  readonly statisticalVotingModel = new StatisticalVotingModel();
  /** One vote at a time: a second tap while one is on its way sends nothing. */
  readonly voteGate = new RequestGate();

  onReady(): void {
    runDetached('vote statistics', this.statisticalVotingModel.sendRequest());
  }

  /**
   * Votes rise (`up`) or fall on gold. A guest goes to the login. The answer's text comes back when
   * the vote was taken, once the member's vote and the shares have been reloaded; a refusal shows
   * its reason and gives `undefined`.
   */
  async toVoteHandle(up: boolean): Promise<string | undefined> {
    const userModel = GlobalTool.instance.userModel;
    if (!userModel.isLogin) {
      void appNavigator.toNamed('/loginRoute');
      return undefined;
    }
    let result: string | undefined;
    await this.voteGate.run(async () => {
      const answer = await postMemberEndpoint('api/Marketing/votingRiseFall', {
        symbol: 'XAUUSD#',
        updown: up ? 'up' : 'down',
      });
      if (answer === undefined) return;
      if (readCode(answer) !== CODE_OK) {
        const error = readText(answer, 'error');
        // A lost answer has no reason of its own: the network toast has said it.
        if (error !== '') ToastTool.instance.showToast(error, TOAST_ERROR);
        return;
      }
      await userModel.todayMyVotingModel.sendRequest();
      await this.statisticalVotingModel.sendRequest();
      result = readText(answer, 'data');
    });
    return result;
  }
}
