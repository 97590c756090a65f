import { runInAction } from 'mobx';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { standardTradeSlot } from '../../state/trading/order_dispatch_ports';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { TradeCmd } from '../../tools/trade/order_validation';
import { PendingCancel } from './pending_cancel';

/** After adding to a buy, the trade screen turns to its buy side this much later. */
export const BUY_SIDE_DELAY_MS = 500;
/** The trade screen's side selector: its second tab buys. */
const BUY_SIDE_TAB = 1;

/** The views a closed position's row opens. */
export interface PositionRowViews {
  /** "盈亏详情", which can't be dragged closed; settles when it closes. */
  profitLossSheet(record: PositionDetailsModel): Promise<void>;
}

const emptyCandles = (): void => {
  runInAction(() => GlobalTool.instance.sharedCandles.clear());
};

/** The actions of a position row; it keeps nothing between them. */
export class PositionController {
  constructor(private readonly views: PositionRowViews) {}

  /** Only a result with swaps has details to show. */
  async profitLossDetailsHandle(record: PositionDetailsModel): Promise<void> {
    if (record.swaps !== 0) await this.views.profitLossSheet(record);
  }

  closePositionHandle(record: PositionDetailsModel): void {
    emptyCandles();
    void appNavigator.toNamed('/closePositionRoute', { positionDetailsModel: record });
  }

  tpSLHandle(record: PositionDetailsModel): void {
    emptyCandles();
    void appNavigator.toNamed('/tpSlRoute', { positionDetailsModel: record });
  }

  /**
   * "加仓": the trade screen on the first product of the record's metal, on the buy side for a buy.
   * The side turns only while the screen opened here is still open.
   */
  transactionHandle(record: PositionDetailsModel): void {
    emptyCandles();
    const symbols = activeSymbolModel();
    const match = symbols.symbolList.find((entry) => entry.type === record.type);
    if (match === undefined) return;
    runInAction(() => symbols.currentSymbol.copyDataHandle(match));
    let isOpen = true;
    void appNavigator.toNamed('/transactionDetailRoute').then(() => {
      isOpen = false;
    });
    if (record.cmd !== TradeCmd.buy) return;
    setTimeout(() => {
      if (isOpen) standardTradeSlot.current?.selectSideHandle(BUY_SIDE_TAB);
    }, BUY_SIDE_DELAY_MS);
  }
}

/** The actions of a past pending order's row: its edit page and its cancel. */
export class HangingWarehouseController extends PendingCancel {
  editPendingOrdersHandle(record: PositionDetailsModel): void {
    void appNavigator.toNamed('/editPendingOrderRoute', { positionDetailsModel: record });
  }
}
