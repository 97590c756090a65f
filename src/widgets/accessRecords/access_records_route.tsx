/*
 * Shows four kinds of funding history behind a row of tabs, with one paged list mounted at a time.
 * The route takes four tab models from a single controller and pairs each with its own
 * RefreshController and with a function that turns a history row into display values. Whatever
 * their kind, rows pass through that function into the same row widget. Only deposits and
 * withdrawals get a tap handler, and it leads back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AccessRecordsController } from '../../controllers/accessRecords/access_records_controller';
import type { RecordTab } from '../../controllers/accessRecords/record_tab';
import {
  administrativeFeeRowLook,
  depositRowLook,
  type RecordRowLook,
  rewardRowLook,
  withdrawalRowLook,
} from '../../controllers/accessRecords/record_rows';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import type { HistoryRow } from '../../data/models/accessRecords/history_models';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { DepositHistoryDetailWidget } from './deposit_history_detail_widget';
import { RecordTabList } from './record_tab_list';
import './access_records.css';

/**
 * The title is treated as a translation key in every case, but the status only when
 * `statusTranslated` is set; otherwise its text is printed exactly as the look supplies it.
 */
const RecordRow = observer(function RecordRow({ look }: { look: RecordRowLook }) {
  return (
    <DepositHistoryDetailWidget
      title={tr(look.title)}
      orderNumber={look.orderNumber}
      amount={look.amount}
      status={look.statusTranslated ? tr(look.status.text) : look.status.text}
      statusColor={look.status.color}
      time={look.time}
    />
  );
});

/** One tab's body; deposit and withdrawal rows open their detail. */
const RecordList = observer(function RecordList<Row extends HistoryRow>({
  tab,
  lookOf,
  onOpen,
  refresh,
  testId,
}: {
  tab: RecordTab<Row>;
  lookOf: (row: Row) => RecordRowLook;
  /**
   * Leaving this out renders the row as plain content with no button around it, so it can be
   * neither tapped nor focused.
   */
  onOpen?: (row: Row) => void;
  refresh: RefreshController;
  testId: string;
}) {
  return (
    <RecordTabList
      tab={tab}
      refresh={refresh}
      className="records__list"
      testId={testId}
      renderRow={(row) =>
        onOpen === undefined ? (
          <RecordRow look={lookOf(row)} />
        ) : (
          <button type="button" className="records__button" onClick={() => onOpen(row)}>
            <RecordRow look={lookOf(row)} />
          </button>
        )
      }
    />
  );
});

/**
 * Position ties everything together: `selected` indexes both this array and `bodies`, and one
 * RefreshController is made per entry. Index 2, for example, is the bonus title and must stay the
 * rewards list in `bodies`. The titles also serve as React keys, so they must differ.
 */
const TAB_TITLES = ['存款记录', '取款记录', '赠金记录', '行政费记录'] as const;

/** "/accessRecordsRoute": the member's deposits, withdrawals, bonuses and fees, always from the first tab. */
export const AccessRecordsRoute = observer(function AccessRecordsRoute() {
  const controller = useController(AccessRecordsController, () => new AccessRecordsController());
  // The lazy initializer runs on mount only, so each tab keeps its RefreshController across
  // renders and while another tab is showing.
  const [refreshControllers] = useState(() => TAB_TITLES.map(() => new RefreshController()));
  const [selected, setSelected] = useState(0);
  // `map` yields a plain array type, so the cast asserts the length of four. Changing the number
  // of titles would not raise a type error here.
  const [deposit, withdrawal, reward, fee] = refreshControllers as [
    RefreshController,
    RefreshController,
    RefreshController,
    RefreshController,
  ];
  // All four elements are created on each render, but only the selected one is mounted. The
  // distinct keys make React build a fresh list on a tab change instead of reusing the previous
  // tab's list with new props.
  const bodies = [
    <RecordList
      key="deposits"
      tab={controller.deposits}
      lookOf={depositRowLook}
      onOpen={(row) => controller.depositHistoryHandle(row)}
      refresh={deposit}
      testId="deposit-records"
    />,
    <RecordList
      key="withdrawals"
      tab={controller.withdrawals}
      lookOf={withdrawalRowLook}
      onOpen={(row) => controller.withdrawalHistoryHandle(row)}
      refresh={withdrawal}
      testId="withdrawal-records"
    />,
    <RecordList
      key="rewards"
      tab={controller.rewards}
      lookOf={rewardRowLook}
      refresh={reward}
      testId="reward-records"
    />,
    <RecordList
      key="fees"
      tab={controller.administrativeFees}
      lookOf={administrativeFeeRowLook}
      refresh={fee}
      testId="fee-records"
    />,
  ];
  return (
    <div className="records">
      <CustomDetailAppBarWidget title={tr('存取记录')} isService centerTitle />
      <div className="records__tabs" role="tablist">
        {TAB_TITLES.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`records__tab${index === selected ? ' records__tab--selected' : ''}`}
            onClick={() => setSelected(index)}
          >
            {tr(title)}
          </button>
        ))}
      </div>
      <div className="records__body" role="tabpanel">
        {bodies[selected]}
      </div>
    </div>
  );
});
