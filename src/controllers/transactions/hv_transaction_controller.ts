import { action, makeObservable, observable } from 'mobx';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appControllers } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import type { TradingScreen } from '../../state/order_dispatch_ports';
import { runDetached } from '../../tools/detached';
import { HvPositionController } from './hv_position_controller';

/** Top tabs of the trading screen. */
export const TopTab = { trade: 0, positions: 1, pendingOrders: 2, history: 3 } as const;
/** Order forms of the "交易" tab. */
export const OrderTab = { market: 0, pending: 1 } as const;

/** The trading screen: its tabs, its lot presets and the refresh-all every order flow runs. */
export class HvTransactionController implements TradingScreen {
  /** The selected top tab; the tab bar shows and sets it. */
  topTabIndex: number = TopTab.trade;
  /** The selected order form of the "交易" tab. */
  orderTabIndex: number = OrderTab.market;
  readonly presetVolumeModel = new PresetVolumeModel();

  constructor() {
    makeObservable(this, {
      topTabIndex: observable,
      orderTabIndex: observable,
      presetVolumeModel: false,
      onInit: action,
      showTradeTabHandle: action,
    });
  }

  onInit(): void {
    const global = GlobalTool.instance;
    if (global.isOpenPendingOrderTab) {
      global.isOpenPendingOrderTab = false;
      this.orderTabIndex = OrderTab.pending;
    }
  }

  /** Refresh-all: the candles and the first page of each open list; nothing waits for the others. */
  totalRequestHandle(): void {
    const global = GlobalTool.instance;
    runDetached('trading candles', global.kLineEntityDataHandle(global.currentKLinePeriod));
    if (appControllers.isRegistered(HvPositionController))
      runDetached(
        'open positions',
        appControllers.find(HvPositionController).positionDataSendRequestHandle(1),
      );
  }

  presetReloadHandle(): void {
    runDetached('lot presets', this.presetVolumeModel.sendRequest());
  }

  showTradeTabHandle(): void {
    this.topTabIndex = TopTab.trade;
  }
}
