import { runInAction } from 'mobx';
import { InstantOpeningModel } from '../../data/models/transactions/instant_opening_model';
import { appNavigator } from '../../platform/navigation';
import { refreshAfterOrderAction } from '../../state/trading/order_dispatch_ports';
import {
  dispatchWithUnlock,
  sendOpenOrder,
  sendPendingOrder,
  type TradeOutcome,
} from '../../state/trading/order_dispatch_requests';
import {
  type CheckedOrder,
  type MarketOrder,
  type PendingOrder,
  SELLING_PENDING_TYPES,
} from '../../state/trading/order_dispatch_types';
import { tr } from '../../tools/languages/translator';
import { TradeCmd } from '../../tools/trade/order_validation';
import { OrderConfirmController } from './order_confirm_controller';
import type { OrderResultArgument } from './order_result_controllers';

/** What the request asked for, shown on the result page when no answer says otherwise. */
interface Requested {
  readonly lots: number;
  readonly sl: number;
  readonly tp: number;
  /** Pending orders only. */
  readonly price?: number;
}

type Answered = Exclude<TradeOutcome<InstantOpeningModel>, { kind: 'abandoned' }>;

/** The answer as the result page shows it: a success's own figures, else what was asked. */
function resultModel(outcome: Answered, requested: Requested): InstantOpeningModel {
  const { model } = outcome;
  if (outcome.kind === 'done') return model;
  runInAction(() => {
    model.data.sl = requested.sl;
    model.data.tp = requested.tp;
    model.data.volume = requested.lots;
    if (requested.price !== undefined) model.data.openPrice = requested.price;
  });
  return model;
}

/**
 * Sends the order; a "-2" not followed by an accepted password leaves the sheet open with its
 * button off and nothing more happens. Any other end closes the sheet and opens the result page.
 */
async function placeOrder(
  send: () => Promise<InstantOpeningModel>,
  requested: Requested,
  close: () => void,
  result: (model: InstantOpeningModel) => OrderResultArgument,
): Promise<void> {
  const outcome = await dispatchWithUnlock(send);
  if (outcome.kind === 'abandoned') return;
  if (outcome.kind === 'done') refreshAfterOrderAction();
  close();
  void appNavigator.toNamed('/marketPriceOrderRoute', result(resultModel(outcome, requested)));
}

/** The standard trade screen's market-order sheet "下单确认". */
export class MarketPriceConfirmController extends OrderConfirmController<CheckedOrder<MarketOrder>> {
  get isSell(): boolean {
    return this.order.cmd === TradeCmd.sell;
  }

  protected submit(): Promise<void> {
    const { order } = this;
    return placeOrder(
      () => sendOpenOrder(order, order.symbol),
      order,
      this.close,
      (model) => ({
        title: tr('市价'),
        instantOpeningModel: model,
        cmdType: String(order.cmd),
      }),
    );
  }
}

/** The standard trade screen's pending-order sheet "下单确认". */
export class PendingOrderConfirmController extends OrderConfirmController<CheckedOrder<PendingOrder>> {
  get isSell(): boolean {
    return SELLING_PENDING_TYPES.has(this.order.pendingType.type);
  }

  protected submit(): Promise<void> {
    const { order } = this;
    return placeOrder(
      () => sendPendingOrder(order, order.symbol),
      order,
      this.close,
      (model) => ({
        title: tr('挂单'),
        instantOpeningModel: model,
        cmdType: order.pendingType.symbol,
        validityPeriod: order.validityTitle,
      }),
    );
  }
}
