import { appControllers } from '../../platform/controllers';
import type { PositionPollPorts } from '../../data/models/transactions/get_mt_position_order_model';
import { GlobalTool } from '../../state/global_tool';
import { installTradingScreenLookup } from '../../state/trading/order_dispatch_ports';
import { HvPositionController } from './hv_position_controller';
import { HvTransactionController } from './hv_transaction_controller';

const registered = <T extends object>(type: abstract new (...args: never[]) => T): T | undefined =>
  appControllers.isRegistered(type) ? appControllers.find(type) : undefined;

/** The live position poll polls the positions the list shows and reloads the trading screen. */
export const positionPollPorts: PositionPollPorts = {
  shownPositions: () => registered(HvPositionController)?.positionDetailsListsModel,
  reloadTradingScreen: () => registered(HvTransactionController)?.totalRequestHandle(),
};

/** Plugs the trading screens into the order flows and the live position poll; once, by the root view. */
export function installTradingPorts(global: GlobalTool = GlobalTool.instance): void {
  installTradingScreenLookup(() => registered(HvTransactionController));
  global.positionOrderModel.setPorts(positionPollPorts);
}
