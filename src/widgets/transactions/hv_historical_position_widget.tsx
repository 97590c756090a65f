/*
 * Renders the history tab: a header with a type button and a time button, above either closed
 * positions with their summary or past pending orders. The state lives in the history controller;
 * the components here observe it and pass taps, pulls and retries back to it. A load goes from the
 * list through `pullHandle`, and the list, summary and header redraw from what the controller then
 * holds. `historySheets` works in the other direction, giving the controller the sheet and the
 * dialog it can open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  HistoryType,
  HvHistoricalPositionController,
  signedDollarText,
  type HistorySheets,
} from '../../controllers/transactions/hv_historical_position_controller';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { OptionsDropDown } from '../commons/options_drop_down';
import { PopUpOneButtonWidget } from '../commons/pop_up_widgets';
import { openHistoryFilterSheet } from './hv_history_filter_widget';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { HvPendingOrderBlockWidget, ShimmerHvPendingOrderBlockWidget } from './hv_pending_order_block_widget';
import { HvPositionBlockWidget, ShimmerHvPositionBlockWidget } from './hv_position_block_widget';
import { ListErrorView } from './list_error_view';
import './hv_historical_position_widget.css';
import { joinPhrases } from '../../tools/languages/phrases';

const ICON = 16;

const TotalProfitDialog = observer(function TotalProfitDialog({ close }: { close: () => void }) {
  return (
    <PopUpOneButtonWidget
      title={tr('总盈亏')}
      text={tr('总盈亏包含手续费库存费不含返点')}
      buttonText={tr('确定')}
      onPressed={close}
    />
  );
});

/** The views the history tab opens. */
export const historySheets: HistorySheets = {
  filterSheet: openHistoryFilterSheet,
  // Settles once the dialog is closed. A tap on the barrier doesn't close it, so the user leaves
  // through the button. The inner arrow calls `close` without arguments, which keeps anything the
  // button passes out of the call.
  totalProfitDialog: async () => {
    await appNavigator.openDialog((close) => <TotalProfitDialog close={() => close()} />, {
      barrierDismissible: false,
      barrierLabel: tr('提示框'),
    });
  },
};

/** One sub-list on the pull-to-refresh list: placeholders, the cards with dividers, or the empty view. */
const HistoryList = observer(function HistoryList({
  controller,
  type,
  refresh,
}: {
  /**
   * Both sub-lists share this one controller; `type` tells its methods which sub-list's rows,
   * loading state and failure are meant.
   */
  controller: HvHistoricalPositionController;
  type: number;
  /**
   * Handed both to the list and to `pullHandle`, which links a pull gesture with the load it
   * started. The retry button passes none, since no gesture is waiting on it.
   */
  refresh: RefreshController;
}) {
  // Read during render, so that the observer redraws when the controller's rows change.
  const records = controller.modelOf(type).data.lists;
  // Picks the placeholder, card, style and test id together, so the loading view has the same
  // shape as the cards that follow.
  const pending = type === HistoryType.pending;
  // The second argument of `pullHandle` is true for loading a further page and false for starting
  // over. An empty list shows the error view with a retry only if the load failed; otherwise
  // `emptyView` is undefined and PagedRefreshList shows its own. Item keys join ticket and close
  // time, so records that share a ticket but closed at different times stay apart. The divider is
  // drawn above a card from index 1 on, so three records get two dividers.
  return (
    <PagedRefreshList
      refreshController={refresh}
      onRefresh={() => runDetached('history', controller.pullHandle(type, false, refresh))}
      onLoadMore={() => runDetached('history page', controller.pullHandle(type, true, refresh))}
      canLoadMore={controller.canLoadMore(type)}
      loading={controller.isLoading(type)}
      placeholder={pending ? <ShimmerHvPendingOrderBlockWidget /> : <ShimmerHvPositionBlockWidget />}
      isEmpty={records.length === 0}
      emptyView={
        controller.isFailed(type) ? (
          <ListErrorView onRetry={() => runDetached('history', controller.pullHandle(type, false))} />
        ) : undefined
      }
      className={`history-tab__list${pending ? '' : ' history-tab__list--positions'}`}
      testId={pending ? 'history-pending-list' : 'history-position-list'}
    >
      {records.map((record, index) => (
        <div key={`${record.ticket}-${record.closeTime}`} className="history-tab__item">
          {index > 0 && <hr className="history-tab__divider" />}
          {pending ? (
            <HvPendingOrderBlockWidget record={record} isHistory />
          ) : (
            <HvPositionBlockWidget record={record} isHistory />
          )}
        </div>
      ))}
    </PagedRefreshList>
  );
});

const Summary = observer(function Summary({ controller }: { controller: HvHistoricalPositionController }) {
  // These totals come with the model and are not summed from the rows, which may be just the pages
  // loaded so far. The volume is printed as it stands, while the profit goes through
  // `signedDollarText`: -12.5 gives -$12.50, followed by the currency word.
  const data = controller.positionDetailsListsModel.data;
  return (
    <div className="history-tab__summary" data-testid="history-summary">
      <div className="history-tab__summary-item">
        <span className="history-tab__summary-label">{tr('总手数')}</span>
        <span className="history-tab__summary-value" data-testid="history-total-lots">
          {data.closingTotalVolume}
        </span>
      </div>
      <div className="history-tab__summary-item">
        <button
          type="button"
          className="history-tab__summary-label"
          onClick={() => controller.moreMessageHandle()}
        >
          {tr('总盈亏')}
          {new ImageWidget().svg('moreTip.svg', { width: 14 })}
        </button>
        <span className="history-tab__summary-value" data-testid="history-total-result">
          {joinPhrases(signedDollarText(data.closingProfitLoss), tr('美元'))}
        </span>
      </div>
    </div>
  );
});

/**
 * Shows nothing until the controller's flag is set. The header button and `onClose` both call
 * `popUpSelectHandle`, so opening and closing go through one place. `currentHistoryType` serves as
 * an index into the titles, and the chosen index goes back to `exchangeRowHandle`; the order of
 * `historyTypeList` must therefore agree with the values of HistoryType.
 */
const DropDown = observer(function DropDown({ controller }: { controller: HvHistoricalPositionController }) {
  if (!controller.isPopUpSelect) return null;
  return (
    <OptionsDropDown
      titles={controller.historyTypeList.map((entry) => entry.title)}
      chosen={controller.currentHistoryType}
      label={controller.currentHistoryTitle}
      onChoose={(index) => controller.exchangeRowHandle(index)}
      onClose={() => controller.popUpSelectHandle()}
      testId="history-drop-down"
    />
  );
});

/** The history tab: closed positions with their summary, or past pending orders, under one filter. */
export const HvHistoricalPositionWidget = observer(function HvHistoricalPositionWidget() {
  // The views are passed in here so that the controller can open them without importing this
  // module, which itself imports the controller.
  const controller = useController(
    HvHistoricalPositionController,
    () => new HvHistoricalPositionController(historySheets),
  );
  // The initialiser form of `useState` keeps one instance for as long as the tab is mounted. Built
  // directly in render, it would be a new object on each redraw, and a pull in progress would lose
  // its partner. This one serves the closed positions.
  const [positionDetailsRefreshController] = useState(() => new RefreshController());
  // Serves the past pending orders, despite its name. With an instance of its own, the end of a
  // load in one sub-list can't finish a pull in the other.
  const [closingDetailsRefreshController] = useState(() => new RefreshController());
  const images = new ImageWidget();
  // One sub-list is mounted at a time, and switching unmounts the other. Rows are kept in the
  // controller and the refresh controllers up here, so neither depends on the list staying
  // mounted. The summary belongs to the positions branch alone.
  const pending = controller.currentHistoryType === HistoryType.pending;
  return (
    <div className="history-tab" data-testid="history-tab">
      <div className="history-tab__header">
        <button type="button" className="history-tab__type" onClick={() => controller.popUpSelectHandle()}>
          {controller.currentHistoryTitle}
          {images.svg('caretDown.svg', { width: ICON })}
        </button>
        <button
          type="button"
          className="history-tab__time"
          data-testid="history-time-label"
          onClick={() => controller.timeFilterHandle()}
        >
          {controller.timeLabel}
          {images.svgOpenAccounts('select0.svg')}
        </button>
      </div>
      <div className="history-tab__body">
        {pending ? (
          <HistoryList
            key="pending"
            controller={controller}
            type={HistoryType.pending}
            refresh={closingDetailsRefreshController}
          />
        ) : (
          <>
            <Summary controller={controller} />
            <HistoryList
              key="positions"
              controller={controller}
              type={HistoryType.positions}
              refresh={positionDetailsRefreshController}
            />
          </>
        )}
        <DropDown controller={controller} />
      </div>
    </div>
  );
});
