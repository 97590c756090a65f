/*
 * Shows the outcome of a vote in a sheet and offers the step on to trading. The opener hands the
 * navigator's close callback to the widget, whose close and trade buttons both use it. The shares
 * and voter count come from the model passed in, but the member's own side is read from the global
 * user model.
 */
import { observer } from 'mobx-react-lite';
import type { StatisticalVotingModel } from '../../data/models/realTimeInfo/statistical_voting_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { toHvTransactionHandle } from '../../state/trading/trade_entry';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { VoteFooter, VoteRatio } from './vote_ratio';

/** The vote's result: the server's text as it came, the shares, and a way to the trading tab. */
export const VoteResultWidget = observer(function VoteResultWidget({
  model,
  text,
  close,
}: {
  model: StatisticalVotingModel;
  text: string;
  close: () => void;
}) {
  // Any value but 'up', an empty one included, gives the sell wording, the same test VoteFooter
  // uses.
  const rising = GlobalTool.instance.userModel.todayMyVotingModel.data.updown === 'up';
  return (
    <div className="vote-result" data-testid="vote-result">
      <button type="button" className="vote-result__close" aria-label={tr('关闭')} onClick={close}>
        {new ImageWidget().svg('closeGrey.svg')}
      </button>
      <div className="vote-result__body">
        <p className="vote-result__text">{text}</p>
        <VoteRatio model={model} />
        <VoteFooter model={model} voted />
        <button
          type="button"
          className={`vote-result__trade ${rising ? 'vote-result__trade--up' : 'vote-result__trade--down'}`}
          onClick={() => {
            // The sheet is told to close before trading opens, so it isn't left for the trading
            // step to deal with.
            close();
            toHvTransactionHandle();
          }}
        >
          {tr(rising ? '立即买入' : '立即卖出')}
        </button>
      </div>
    </div>
  );
});

/**
 * The wrapper around close drops the click event, which would otherwise reach the navigator's
 * callback as an argument.
 */
export function openVoteResult(model: StatisticalVotingModel, text: string): Promise<unknown> {
  return appNavigator.openSheet(
    (close) => <VoteResultWidget model={model} text={text} close={() => close()} />,
    { draggable: false },
  );
}
