/*
 * Lists the pending orders of the account in use, a page at a time, and passes their total on to
 * the screens that show it. One controller loads the pages and holds the records with their
 * loading and failure states, while a second one carries out the buttons of the cards. Pulling or
 * scrolling starts a request, its result lands in the first controller's model, and the list is
 * drawn again from there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { NewMarketConditionDetailController } from '../../controllers/marketConditions/new_market_condition_detail_controller';
import {
  HvPendingOrderBlockController,
  type PendingCardViews,
} from '../../controllers/transactions/hv_pending_order_block_controller';
import { HvPendingOrderController } from '../../controllers/transactions/hv_pending_order_controller';
import { HvTransactionController } from '../../controllers/transactions/hv_transaction_controller';
import { appControllers, useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { HvPendingOrderBlockWidget, ShimmerHvPendingOrderBlockWidget } from './hv_pending_order_block_widget';
import { openModifyPendingOrderSheet } from './modify_pending_order_sheet_widget';
import { openPendingCancelDialog } from './pending_cancel_dialog';
import { ListErrorView } from './list_error_view';
import { unknownOutcomeViews } from '../commons/decision_dialogs';
import './hv_pending_order_widget.css';

/** The list's total goes into the badge of each screen that shows one. */
function writePendingCounts(total: number): void {
  // The two checks are independent: with both screens registered both get the number, and with
  // neither it is dropped. Asking first matters because this list can be on show without one of
  // them.
  if (appControllers.isRegistered(HvTransactionController))
    appControllers.find(HvTransactionController).setPendingOrderDataTotalNum(total);
  if (appControllers.isRegistered(NewMarketConditionDetailController))
    appControllers.find(NewMarketConditionDetailController).setPendingOrderCount(total);
}

/**
 * Handed over as functions, so the card controller can open its dialogs without depending on these
 * widgets.
 */
const CARD_VIEWS: PendingCardViews = {
  cancelDialog: openPendingCancelDialog,
  modifySheet: openModifyPendingOrderSheet,
  outcomeUnknown: unknownOutcomeViews.outcomeUnknown,
};

/**
 * The pending orders of the account in use, page by page. `showTotal`: the strip with the total
 * lots above them, which the quote detail leaves out.
 */
export const HvPendingOrderWidget = observer(function HvPendingOrderWidget({
  showTotal,
}: {
  showTotal: boolean;
}) {
  const controller = useController(
    HvPendingOrderController,
    () => new HvPendingOrderController(writePendingCounts),
  );
  const block = useController(
    HvPendingOrderBlockController,
    () => new HvPendingOrderBlockController(CARD_VIEWS),
  );
  // The initializer runs only for the first render, so the list and its requests share one object
  // for as long as the widget lives. A plain new in the body would give each render another one,
  // and a running request would report to an object the list had already dropped.
  const [refresh] = useState(() => new RefreshController());
  const data = controller.positionDetailsListsModel.data;
  // The records of the pages loaded so far, as the model holds them; the empty state and the
  // summary strip both go by their number.
  const records = data.lists;
  // Refreshing asks for page 1 and loading more for the page after the current one, so 3 follows
  // 2. The retry passes no refresh controller, as no pull is waiting to be ended. The strip needs
  // both showTotal and at least one record. Cards are keyed by ticket, which keeps each tied to
  // its order when the list changes, so a ticket must not appear twice.
  return (
    <PagedRefreshList
      refreshController={refresh}
      onRefresh={() => void controller.pendingOrderDataSendRequestHandle(1, refresh)}
      onLoadMore={() => void controller.pendingOrderDataSendRequestHandle(data.currentPage + 1, refresh)}
      canLoadMore={controller.canLoadMore}
      loading={controller.isShimmer}
      placeholder={<ShimmerHvPendingOrderBlockWidget />}
      isEmpty={records.length === 0}
      emptyView={
        controller.isFailed ? (
          <ListErrorView onRetry={() => void controller.pendingOrderDataSendRequestHandle(1)} />
        ) : undefined
      }
      header={
        showTotal &&
        records.length > 0 && (
          <div className="pending-list__summary">
            <span>{tr('总手数')}</span>
            <span className="pending-list__volume" data-testid="pending-total-volume">
              {controller.getPendingOrdersTotalModel.data.pendingVolume}
            </span>
          </div>
        )
      }
      testId="hv-pending-order-list"
    >
      {records.map((record) => (
        <div key={record.ticket} className="pending-list__item">
          <HvPendingOrderBlockWidget record={record} isHistory={false} controller={block} />
        </div>
      ))}
    </PagedRefreshList>
  );
});
