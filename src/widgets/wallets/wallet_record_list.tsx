import { observer } from 'mobx-react-lite';
import type { RecordTab } from '../../controllers/accessRecords/record_tab';
import type { RefreshController } from '../../controllers/commons/paged_refresh';
import type { RecordLine } from '../../controllers/wallets/wallet_record_rows';
import type { HistoryRow } from '../../data/models/accessRecords/history_models';
import { tr } from '../../tools/languages/translator';
import { RecordTabList } from '../accessRecords/record_tab_list';
// The rows share the record lists' layout, so they line up with the shared placeholder row.
import '../commons/record_rows.css';

/** One wallet record: lines of a label over its value, left and right. */
const WalletRecordRow = observer(function WalletRecordRow({ lines }: { lines: readonly RecordLine[] }) {
  return (
    <div className="record-row" data-testid="wallet-record-row">
      {lines.map(([left, right]) => (
        <div key={left.label} className="record-row__line">
          {[left, right].map((pair, side) => (
            <div key={pair.label} className={`record-row__pair${side === 1 ? ' record-row__pair--end' : ''}`}>
              <span className="record-row__label">{tr(pair.label)}</span>
              <span className="record-row__value" data-label={pair.label}>
                {pair.value}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});

/** One tab of the wallet records. */
export const WalletRecordList = observer(function WalletRecordList<Row extends HistoryRow>({
  tab,
  linesOf,
  refresh,
  testId,
}: {
  tab: RecordTab<Row>;
  linesOf: (row: Row) => readonly RecordLine[];
  refresh: RefreshController;
  testId: string;
}) {
  return (
    <RecordTabList
      tab={tab}
      refresh={refresh}
      testId={testId}
      renderRow={(row) => <WalletRecordRow lines={linesOf(row)} />}
    />
  );
});
