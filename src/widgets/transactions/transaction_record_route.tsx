/*
 * Renders the trade history page: a tab row, a filter bar, and below them a paged list or the
 * trading-code tab. One `TransactionRecordController` holds the tab, the filters and the records;
 * the components read it as MobX observers and send each tap back to it, so they keep no selection
 * of their own. Just the selected tab's body is mounted, while the refresh controllers of the two
 * lists live in the page and outlast a tab change.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { signedDollarText } from '../../controllers/transactions/hv_historical_position_controller';
import {
  DIRECTION_LIST,
  PopUpType,
  RecordTab,
  TransactionRecordController,
  type TransactionRecordViews,
} from '../../controllers/transactions/transaction_record_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { openCustomTimeSheet } from './custom_time_widget';
import { HangingWarehouseWidget, PositionWidget, ShimmerTradingPositionDetailsWidget } from './history_rows';
import { TradingCodeTab } from './trading_code_tab';
import './transaction_record_route.css';

/**
 * Hands the controller the function that opens the time sheet, so the controller gets this piece
 * of UI from outside.
 */
const VIEWS: TransactionRecordViews = { customTimeSheet: openCustomTimeSheet };

/**
 * The order must match the `RecordTab` values, because a button's index goes straight to
 * `tabHandle` and is compared with `tabIndex`. The trading codes stay last so that a shorter
 * `tabCount` cuts them off: a count of 2 leaves the two record lists.
 */
const TAB_KEYS = ['历史仓位', '历史挂单', '交易编码'] as const;

/**
 * `open` drives both the caret and `aria-expanded`, so what is seen and what is announced can't
 * differ.
 */
const FilterButton = observer(function FilterButton({
  title,
  open,
  onTap,
  testId,
}: {
  title: string;
  open: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="trade-record__filter"
      data-testid={testId}
      aria-expanded={open}
      onClick={onTap}
    >
      <span className="trade-record__filter-title">{title}</span>
      {new ImageWidget().svg(open ? 'caret-up.svg' : 'caret-down.svg', { width: 16 })}
    </button>
  );
});

/**
 * Direction and product share one panel and go through `popUpSelectHandle` with their type; time
 * has its own handler, as its choice is made in a separate sheet.
 */
const FilterBar = observer(function FilterBar({ controller }: { controller: TransactionRecordController }) {
  return (
    <div className="trade-record__filters">
      <FilterButton
        testId="record-direction-filter"
        title={controller.directionTitle}
        open={controller.isDirectionOpen}
        onTap={() => controller.popUpSelectHandle(PopUpType.direction)}
      />
      <FilterButton
        testId="record-product-filter"
        title={controller.productTitle}
        open={controller.isProductOpen}
        onTap={() => controller.popUpSelectHandle(PopUpType.product)}
      />
      <FilterButton
        testId="record-time-filter"
        title={controller.timeTitle}
        open={controller.isTimeOpen}
        onTap={() => controller.timeFilterHandle()}
      />
    </div>
  );
});

/** The panel of the open filter over the lists; a tap beside it closes it. */
const FilterOverlay = observer(function FilterOverlay({
  controller,
}: {
  controller: TransactionRecordController;
}) {
  if (!controller.isPopUpShown) return null;
  // Anything other than the product type falls back to the direction list, so a new panel type
  // needs its own branch here and for `chosen` below.
  const product = controller.popUpType === PopUpType.product;
  const titles = product
    ? controller.productList.map((symbol) => symbol.title)
    : DIRECTION_LIST.map((entry) => tr(entry.key));
  // An index into `titles`, so it must come from the same list as the titles; the option at that
  // index gets the tick.
  const chosen = product ? controller.settledProductIndex : controller.directionIndex;
  return (
    <div
      className="trade-record__overlay"
      data-testid="record-filter-panel"
      onClick={(event) => {
        // Clicks on an option bubble up to this handler too, with the option as `target`. The
        // comparison lets through just those that land on the overlay itself; without it, choosing
        // an option would also toggle the panel.
        if (event.target === event.currentTarget) controller.popUpSelectHandle(controller.popUpType);
      }}
    >
      <div className="trade-record__panel" role="listbox">
        {titles.map((title, index) => (
          <button
            key={`${title}-${index}`}
            type="button"
            role="option"
            aria-selected={index === chosen}
            className="trade-record__option"
            onClick={() => controller.exchangeRowHandle(controller.popUpType, index)}
          >
            <span>{title}</span>
            {index === chosen && new ImageWidget().svg('check_circle.svg', { width: 18 })}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Shows the account's figures from the shared user model rather than from the record controller,
 * so the filters don't change them. Amounts go through `Big`, which rounds the decimal value half
 * up: 1.005 becomes 1.01, where the number's own `toFixed(2)` gives 1.00. `new Big` throws on a
 * value that isn't numeric, so credit and balance must hold numbers from the first render on.
 */
const BalanceHeader = observer(function BalanceHeader() {
  const data = GlobalTool.instance.userModel.accountBalanceModel.data;
  // Zero takes the "up" style, as the class below tests for less than zero.
  const realised = data.accountProfitLoss;
  return (
    <div className="trade-record__header" data-testid="record-balance-header">
      <div className="trade-record__figure">
        <span className="trade-record__figure-label">{tr('信用额')}</span>
        <span className="trade-record__figure-value">{`$${new Big(data.credit).toFixed(2)}`}</span>
      </div>
      <div className="trade-record__figure">
        <span className="trade-record__figure-label">{tr('结余')}</span>
        <span className="trade-record__figure-value">{`$${new Big(data.balance).toFixed(2)}`}</span>
      </div>
      <div className="trade-record__figure trade-record__figure--end">
        <span className="trade-record__figure-label">{tr('已实现盈利')}</span>
        <span
          className={`trade-record__figure-value trade-record__figure-value--${realised < 0 ? 'down' : 'up'}`}
          data-testid="record-realised"
        >
          {signedDollarText(realised)}
        </span>
      </div>
    </div>
  );
});

/**
 * One list component serves both record tabs; `tab` picks the records, the loading state and the
 * row widget. Pulling down calls `pullHandle` with false and reaching for more calls it with true,
 * both through `runDetached` because the list's callbacks don't wait for the promise. Rows are
 * keyed by ticket and close time together, so that pair has to be unique within a list.
 */
const RecordList = observer(function RecordList({
  controller,
  tab,
  refresh,
}: {
  controller: TransactionRecordController;
  tab: number;
  /**
   * The same object goes to the list and to `pullHandle`, which ties a finished load to the list
   * that asked for it; each tab therefore needs its own.
   */
  refresh: RefreshController;
}) {
  const pending = tab === RecordTab.pending;
  const records = controller.modelOf(tab).data.lists;
  return (
    <PagedRefreshList
      refreshController={refresh}
      onRefresh={() => runDetached('trade history', controller.pullHandle(tab, false, refresh))}
      onLoadMore={() => runDetached('trade history page', controller.pullHandle(tab, true, refresh))}
      canLoadMore={controller.canLoadMore(tab)}
      loading={controller.isLoading(tab)}
      placeholder={<ShimmerTradingPositionDetailsWidget />}
      isEmpty={records.length === 0}
      className="trade-record__list"
      testId={pending ? 'record-pending-list' : 'record-position-list'}
    >
      {records.map((record, index) => (
        <div key={`${record.ticket}-${record.closeTime}`}>
          {index > 0 && <hr className="trade-record__divider" />}
          {pending ? <HangingWarehouseWidget record={record} /> : <PositionWidget record={record} />}
        </div>
      ))}
    </PagedRefreshList>
  );
});

/** "/transactionRecordRoute": closed positions and past pending orders, and on the real account the trading codes. */
export const TransactionRecordRoute = observer(function TransactionRecordRoute() {
  // The factory builds the controller when `useController` needs a new one; later renders work
  // with the same state.
  const controller = useController(TransactionRecordController, () => new TransactionRecordController(VIEWS));
  // The initialiser function makes `useState` build the object once. Created inside `RecordList`,
  // it would be lost whenever the tab changes and the list unmounts.
  const [positionRefreshController] = useState(() => new RefreshController());
  const [pendingRefreshController] = useState(() => new RefreshController());
  // Follows the controller's count, so the tab row changes with the account: two tabs on demo,
  // three on the real one.
  const tabs = TAB_KEYS.slice(0, controller.tabCount);
  // The code tab has no filters, so this flag removes both the filter bar and its overlay.
  const codeTab = controller.tabIndex === RecordTab.tradingCode;
  return (
    <div className="trade-record">
      <CustomDetailAppBarWidget
        title={tr('历史交易')}
        isService={false}
        actions={
          controller.isDemo
            ? [
                <span key="demo" className="trade-record__demo">
                  {tr('模拟交易')}
                </span>,
              ]
            : []
        }
      />
      <div className="trade-record__tabs" role="tablist">
        {tabs.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={index === controller.tabIndex}
            className={`trade-record__tab${index === controller.tabIndex ? ' trade-record__tab--selected' : ''}`}
            onClick={() => controller.tabHandle(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      {!codeTab && <FilterBar controller={controller} />}
      <div className="trade-record__body" role="tabpanel">
        {controller.tabIndex === RecordTab.positions && (
          <div className="trade-record__page">
            <BalanceHeader />
            <RecordList
              controller={controller}
              tab={RecordTab.positions}
              refresh={positionRefreshController}
            />
          </div>
        )}
        {controller.tabIndex === RecordTab.pending && (
          <RecordList controller={controller} tab={RecordTab.pending} refresh={pendingRefreshController} />
        )}
        {codeTab && <TradingCodeTab onRecords={() => void appNavigator.toNamed('/encodedRecordingRoute')} />}
        {!codeTab && <FilterOverlay controller={controller} />}
      </div>
    </div>
  );
});
