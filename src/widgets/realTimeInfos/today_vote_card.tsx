import { observer } from 'mobx-react-lite';
import type { TodayPerspectiveController } from '../../controllers/realTimeInfos/today_perspective_controller';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { GlobalTool } from '../../state/global_tool';
import { amountFormat } from '../../tools/common/number_formats';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { TiltedSplitButton } from './tilted_split_button';
import { VoteFooter, VoteRatio } from './vote_ratio';
import { openVoteResult } from './vote_result_widget';

/**
 * The live gold ask and the day's change in percent, red from 0 up. The colour follows the figure
 * shown: a fall too small to reach 0.01 % reads "0%" and is red, as zero is everywhere.
 */
const GoldQuote = observer(function GoldQuote() {
  const global = GlobalTool.instance;
  const { percentageIncrease } = global.goldQuotesModel.fluctuationRange;
  // -0 counts as 0 here, so a rounded-away fall is red too.
  const isUp = percentageIncrease >= 0;
  return (
    <span className="vote-card__quote">
      <span className="vote-card__price" data-testid="vote-card-price">
        {amountFormat.format(global.goldAsk)}
      </span>
      <span
        className={isUp ? 'vote-card__change--up' : 'vote-card__change--down'}
        data-testid="vote-card-change"
      >
        {String(percentageIncrease)}%
      </span>
    </span>
  );
});

/** The daily vote on gold: the two-part button until the member has voted, then the crowd's shares. */
export const TodayVoteCard = observer(function TodayVoteCard({
  controller,
}: {
  controller: TodayPerspectiveController;
}) {
  const voted = GlobalTool.instance.userModel.todayMyVotingModel.code === CODE_OK;
  const model = controller.statisticalVotingModel;
  const vote = (up: boolean) =>
    runDetached(
      'gold vote',
      controller.toVoteHandle(up).then((text) => {
        if (text !== undefined) void openVoteResult(model, text);
      }),
    );
  return (
    <section className="vote-card" data-testid="vote-card">
      <div className="vote-card__head">
        {new ImageWidget().svgMarketConditions('XAUUSD.svg')}
        <span className="vote-card__symbol">XAUUSD#</span>
        <GoldQuote />
      </div>
      <div className="vote-card__divider" />
      <h3 className="vote-card__heading">
        {tr(voted ? '投票成功明天可再次参与' : '投票后揭晓实时多空持仓比')}
      </h3>
      {voted ? (
        <VoteRatio model={model} />
      ) : (
        <TiltedSplitButton onUp={() => vote(true)} onDown={() => vote(false)} />
      )}
      <VoteFooter model={model} voted={voted} />
    </section>
  );
});
