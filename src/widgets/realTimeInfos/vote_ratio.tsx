import { observer } from 'mobx-react-lite';
import type { StatisticalVotingModel } from '../../data/models/realTimeInfo/statistical_voting_model';
import { GlobalTool } from '../../state/global_tool';
import { plainNumberFormat } from '../../tools/common/number_formats';
import { joinPhrases, quoted } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';

const myUpDown = (): string => GlobalTool.instance.userModel.todayMyVotingModel.data.updown;

// A tinted check would fill its white tick too, so each side has its own coloured picture.
const Tick = observer(function Tick({ side }: { side: 'up' | 'down' }) {
  return myUpDown() === side
    ? new ImageWidget().svgRealTimeInfos(side === 'up' ? 'voteTickUp.svg' : 'voteTickDown.svg')
    : null;
});

/** The crowd's rise and fall shares with the member's side ticked, over their two bars. */
export const VoteRatio = observer(function VoteRatio({ model }: { model: StatisticalVotingModel }) {
  const { upRate, downRate } = model.data;
  return (
    <div className="vote-ratio">
      <div className="vote-ratio__shares">
        <span className="vote-ratio__up">
          {tr('看涨')} {upRate}%
          <Tick side="up" />
        </span>
        <span className="vote-ratio__down">
          {tr('看跌')} {downRate}%
          <Tick side="down" />
        </span>
      </div>
      <div className="vote-ratio__bars" data-testid="vote-bars">
        <span className="vote-ratio__bar vote-ratio__bar--up" />
        <span className="vote-ratio__bar vote-ratio__bar--down" style={{ width: `${downRate}%` }} />
      </div>
    </div>
  );
});

/** "已投“看涨”" or "点击投票", and the number of voters. */
export const VoteFooter = observer(function VoteFooter({
  model,
  voted,
}: {
  model: StatisticalVotingModel;
  voted: boolean;
}) {
  return (
    <div className="vote-footer">
      <span>
        {voted ? joinPhrases(tr('已投'), quoted(tr(myUpDown() === 'up' ? '看涨' : '看跌'))) : tr('点击投票')}
      </span>
      <span>{joinPhrases(plainNumberFormat.format(model.data.votingNum), tr('人参与'))}</span>
    </div>
  );
});
