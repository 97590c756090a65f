/*
 * Confirms a market order: the sheet takes the order and a close callback, and sending goes
 * through `submit`, whose promise is also given to `end`.
 */
import { action, makeObservable } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { submitMarketOrder } from '../../state/trading/order_dispatch';
import type { MarketOrder } from '../../state/trading/order_dispatch_types';
import { isOneClickOpeningStatusHandle } from '../../state/trading/trade_entry';
import { runDetached } from '../../tools/detached';
import { TradeCmd } from '../../tools/trade/order_validation';
import { ConfirmEnd, OrderConfirmController } from './order_confirm_controller';

/** The market-order confirm sheet. */
export class HvMarketPriceConfirmController extends OrderConfirmController<MarketOrder> {
  constructor(
    order: MarketOrder,
    close: () => void,
    readonly end = new ConfirmEnd(),
  ) {
    super(order, close);
    makeObservable(this, { end: false, oneClickHandle: action });
  }

  get isSell(): boolean {
    return this.order.cmd === TradeCmd.sell;
  }

  protected submit(): Promise<boolean> {
    // One promise serves both `end` and the caller, so the order is sent once and both see the
    // same outcome.
    const sending = submitMarketOrder(this.order, this.close);
    this.end.track(sending);
    return sending;
  }

  /** The one-click row: applies from the next market order on; this one still waits for "提交". */
  oneClickHandle(): void {
    // The new value is the opposite of the setting at the moment of the tap. Running detached lets
    // the tap return without waiting for the switch.
    runDetached(
      'one-click opening switch',
      isOneClickOpeningStatusHandle(!GlobalTool.instance.isOneClickOpening),
    );
  }
}
