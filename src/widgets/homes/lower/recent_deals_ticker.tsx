/*
 * Feeds a vertical carousel with short deal lines taken from the lower controller by index. As
 * each line comes into view the carousel reports its index back to the controller, which owns the
 * row data. Each line is its own observer, so a changed row can redraw without the whole ticker.
 */
import { observer } from 'mobx-react-lite';
import type { HomeLowerController } from '../../../controllers/homes/home_lower_controller';
import { RECENT_TRADE_ROWS } from '../../../controllers/homes/recent_deals';
import { CommonTool } from '../../../state/common_tool';
import { tr } from '../../../tools/languages/translator';
import { WebSocketTool } from '../../../tools/web_socket_tool';
import { VerticalCarousel } from '../../commons/vertical_carousel';
import { joinPhrases } from '../../../tools/languages/phrases';

const ROW_HEIGHT = 20;

const DealRow = observer(function DealRow({ lower, index }: { lower: HomeLowerController; index: number }) {
  const row = lower.recentTradeRows[index];
  // An empty title0 marks a row that has nothing to show yet; without this check it would appear
  // as a bare "seconds ago" phrase with a masked user.
  if (row === undefined || row.title0 === '') return null;
  return (
    <span className="recent-deals__row">
      <span className="recent-deals__quiet">{joinPhrases(row.title0, tr('秒前'))}</span>
      <span className="recent-deals__quiet">
        {joinPhrases(tr('用户'), new CommonTool().replaceMiddleWithAsterisks(row.title1))}
      </span>
      <span style={{ color: row.color }}>{row.title2}</span>
    </span>
  );
});

/** Made-up recent gold deals turning one at a time, shown only while prices are live. */
export const RecentDealsTicker = observer(function RecentDealsTicker({
  lower,
}: {
  lower: HomeLowerController;
}) {
  // The outer box stays in place when prices stop being live. The carousel inside is unmounted,
  // and a fresh one is mounted when they return.
  return (
    <div className="recent-deals" data-testid="recent-deals">
      {WebSocketTool.instance.isPriceLive && (
        <VerticalCarousel
          count={RECENT_TRADE_ROWS}
          rowHeight={ROW_HEIGHT}
          row={(index) => <DealRow lower={lower} index={index} />}
          onShown={(index) => lower.recentTradeShownHandle(index)}
        />
      )}
    </div>
  );
});
