import { observer } from 'mobx-react-lite';
import { RECENT_TRADE_ROWS, type RecentTradeRow } from '../../controllers/commons/recent_deals';
import { CommonTool } from '../../state/common_tool';
import { joinPhrases } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { WebSocketTool } from '../../tools/web_socket_tool';
import { VerticalCarousel } from './vertical_carousel';
import './recent_deals_ticker.css';

const ROW_HEIGHT = 20;

const DealRow = observer(function DealRow({ row }: { row: RecentTradeRow | undefined }) {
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

/**
 * Made-up recent gold deals turning one at a time, shown only while prices are live. `onShown`
 * hears the row each turn brings into view, so the owner can renew the next one.
 */
export const RecentDealsTicker = observer(function RecentDealsTicker({
  rows,
  onShown,
}: {
  rows: readonly RecentTradeRow[];
  onShown: (index: number) => void;
}) {
  return (
    <div className="recent-deals" data-testid="recent-deals">
      {WebSocketTool.instance.isPriceLive && (
        <VerticalCarousel
          count={RECENT_TRADE_ROWS}
          rowHeight={ROW_HEIGHT}
          row={(index) => <DealRow row={rows[index]} />}
          onShown={onShown}
        />
      )}
    </div>
  );
});
