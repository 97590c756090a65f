/*
 * Connects a record tab to the generic paged list. Pulling down asks the tab for `pull(false)` and
 * reaching for more asks for `pull(true)`; both pass along the RefreshController that the list
 * itself uses, and both run detached because the list does not wait for them. The tab's rows and
 * flags then decide what the list shows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { RecordTab } from '../../controllers/accessRecords/record_tab';
import type { RefreshController } from '../../controllers/commons/paged_refresh';
import type { HistoryRow } from '../../data/models/accessRecords/history_models';
import { CommonTool } from '../../state/common_tool';
import { runDetached } from '../../tools/detached';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { ShimmerDepositHistoryDetailWidget } from './deposit_history_detail_widget';

/** A paged record list: the placeholder row while page 1 loads, the rows with dividers, or the empty state. */
export const RecordTabList = observer(function RecordTabList<Row extends HistoryRow>({
  tab,
  renderRow,
  refresh,
  className,
  testId,
}: {
  tab: RecordTab<Row>;
  /**
   * Supplies only the inside of an item; the wrapper and the divider are added here.
   */
  renderRow: (row: Row) => ReactNode;
  refresh: RefreshController;
  className?: string;
  testId: string;
}) {
  // Dividers go above every row but the first, so three rows get two. Items are keyed by position,
  // which means a refresh reuses the element at index 0 for whatever row is now first; rows should
  // therefore keep no state of their own.
  const common = new CommonTool();
  return (
    <PagedRefreshList
      refreshController={refresh}
      onRefresh={() => runDetached('records', tab.pull(false, refresh))}
      onLoadMore={() => runDetached('records page', tab.pull(true, refresh))}
      canLoadMore={tab.canLoadMore}
      loading={tab.loading}
      placeholder={<ShimmerDepositHistoryDetailWidget />}
      isEmpty={tab.rows.length === 0}
      className={className}
      testId={testId}
    >
      {tab.rows.map((row, index) => (
        <div key={index} className="records__item">
          {index > 0 && common.getLineNormal({ indent: 0 })}
          {renderRow(row)}
        </div>
      ))}
    </PagedRefreshList>
  );
});
