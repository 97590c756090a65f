import { type SignalOrderSheetArgs } from '../../state/trading/trading_views';
import { action, computed, makeObservable, runInAction } from 'mobx';
import { RequestGate } from '../commons/form_parts';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appControllers } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { marginPerLot, marginPerLotConfig } from '../../state/trading/margin_per_lot';
import type { OrderHandoff } from '../../state/trading/order_dispatch_types';
import {
  type MarketOrderRefusal,
  marketOrderRefusal,
  showMarketOrderRefusal,
} from '../../state/trading/order_dispatch';
import { currentTradeSymbol, latestPrice } from '../../state/trading/trade_entry_account';
import { runDetached } from '../../tools/detached';
import { TradeCmd } from '../../tools/trade/order_validation';
import { HvTransactionController, OrderTab } from './hv_transaction_controller';
import { type LevelBase, levelValue } from './market_order_levels';
import { OrderLevelsForm, OrderLotsForm } from './order_levels_form';

/** What the market-order sheet is opened with: 0 buy, 1 sell, and a trade signal's levels. */
export type MarketOrderSheetArgs = Omit<SignalOrderSheetArgs, 'price'>;

/** A filled sheet: levels as prices, 0 for none. */
export interface SheetOrder {
  readonly cmd: number;
  readonly lots: number;
  readonly sl: number;
  readonly tp: number;
}

/** What the sheet hands on; tests give their own. */
export interface MarketOrderSheetPorts {
  /** The order checks without showing anything: the first refusal, or undefined. */
  refusal(order: SheetOrder, presets: PresetVolumeModel): Promise<MarketOrderRefusal | undefined>;
  showRefusal(refusal: MarketOrderRefusal): Promise<void>;
  /** The order handler: sends at once with one-click opening on, else opens the confirm sheet. */
  place(order: SheetOrder, presets: PresetVolumeModel, aiQuestionLogId: string): Promise<OrderHandoff>;
  deposit(): void;
  /** Leaves for the pending-order form of the trading tab. */
  toPendingOrderForm(): void;
}

export const marketOrderSheetPorts: MarketOrderSheetPorts = {
  refusal: (order, presets) => marketOrderRefusal(order.cmd, presets, order.lots, order.sl, order.tp),
  showRefusal: showMarketOrderRefusal,
  place: (order, presets, aiQuestionLogId) =>
    new CommonTool().marketOrderHandle(order.cmd, presets, order.lots, order.sl, order.tp, {
      superAIQuestionLogId: aiQuestionLogId,
    }),
  deposit: () => runDetached('deposit', new CommonTool().depositToPageHandle()),
  toPendingOrderForm: () => {
    const tool = new CommonTool();
    tool.backAllRouteToTabBar();
    if (appControllers.isRegistered(HvTransactionController)) {
      const trading = appControllers.find(HvTransactionController);
      runInAction(() => {
        trading.orderTabIndex = OrderTab.pending;
      });
    } else {
      // The trading screen picks the pending form when it starts.
      GlobalTool.instance.isOpenPendingOrderTab = true;
    }
    tool.toHvTransactionHandle();
  },
};

/** The market-order sheet: lots, optional levels in price or points, one-click opening, submit. */
export class MarketConditionOrderController {
  readonly cmd: number;
  readonly presetVolumeModel: PresetVolumeModel;
  readonly isFromAi: boolean;
  readonly superStopLoss: string;
  readonly superTakeProfit: string;
  readonly superAiQuestionLogId: string;
  /** Metal, side and market price, fixed when the sheet opens: every step, conversion and submit uses them. */
  readonly levelBase: LevelBase;
  readonly lots: OrderLotsForm;
  readonly levels: OrderLevelsForm;

  /** A submission is being checked: a second tap meanwhile does nothing. */
  readonly submitting = new RequestGate();
  private closed = false;

  constructor(
    args: MarketOrderSheetArgs,
    private readonly close: () => void,
    private readonly ports: MarketOrderSheetPorts = marketOrderSheetPorts,
  ) {
    this.cmd = args.cmd;
    this.presetVolumeModel = args.presetVolumeModel;
    this.isFromAi = args.isFromAi ?? false;
    this.superStopLoss = args.superStopLoss ?? '';
    this.superTakeProfit = args.superTakeProfit ?? '';
    this.superAiQuestionLogId = args.superAiQuestionLogId ?? '';
    const type = currentTradeSymbol().type;
    const isBuy = args.cmd === TradeCmd.buy;
    const levelBase = { isGold: type === 'gold', isBuy, referencePrice: latestPrice(type, !isBuy) };
    this.levelBase = levelBase;
    this.lots = new OrderLotsForm(args.presetVolumeModel);
    this.levels = new OrderLevelsForm(() => levelBase);
    makeObservable<MarketConditionOrderController, 'closed' | 'close' | 'ports'>(this, {
      cmd: false,
      presetVolumeModel: false,
      levelBase: false,
      lots: false,
      levels: false,
      closed: false,
      close: false,
      ports: false,
      submitting: false,
      marginFigure: computed,
      onInit: action,
      lotSizeBtnHandle: action,
      clickOpenHandle: action,
    });
  }

  get isSubmitting(): boolean {
    return this.submitting.isBusy;
  }

  get isSell(): boolean {
    return this.cmd === TradeCmd.sell;
  }

  onInit(): void {
    this.lots.lotSizeResetHandle();
    this.levels.prefill(this.superStopLoss, this.superTakeProfit);
    // Asks for the configured margin per lot unless it was answered; the figure follows its answer.
    marginPerLotConfig();
  }

  onClose(): void {
    this.closed = true;
  }

  /** "参考预付款": the configured margin per lot times the lots, two decimals. */
  get marginFigure(): string {
    return marginPerLot().times(levelValue(this.lots.lotSize)).toFixed(2);
  }

  lotSizeBtnHandle(preset: string): void {
    this.lots.setLots(preset);
  }

  clickOpenHandle(): void {
    runDetached(
      'one-click opening switch',
      new CommonTool().isOneClickOpeningStatusHandle(!GlobalTool.instance.isOneClickOpening),
    );
  }

  depositHandle(): void {
    this.ports.deposit();
  }

  otherTransactionHandle(): void {
    this.ports.toPendingOrderForm();
  }

  /** The order as the sheet hands it on: levels as prices, empty ones as 0. */
  sheetOrder(cmd: number = this.cmd): SheetOrder {
    return {
      cmd,
      lots: levelValue(this.lots.lotSize).toNumber(),
      sl: this.levels.levelPrice('stopLoss'),
      tp: this.levels.levelPrice('takeProfit'),
    };
  }

  /**
   * Submit. Without one-click opening the order is checked first: a refused order is told and the
   * sheet stays with its input; one that passes closes the sheet and goes to the order handler
   * (the confirm sheet). With one-click opening it closes and is sent as it stands. A trade signal's
   * sheet stays under the confirm sheet instead and closes once the order went out, so a refused
   * order keeps the signal's input.
   */
  async marketPriceHandle(cmd: number = this.cmd): Promise<void> {
    if (this.submitting.isBusy) return;
    const order = this.sheetOrder(cmd);
    if (!GlobalTool.instance.isOneClickOpening) {
      let refusal: MarketOrderRefusal | undefined;
      await this.submitting.run(async () => {
        refusal = await this.ports.refusal(order, this.presetVolumeModel);
      });
      // Closed by the user while the checks ran: nothing goes on.
      if (this.closed) return;
      if (refusal !== undefined) {
        await this.ports.showRefusal(refusal);
        return;
      }
    }
    if (!this.isFromAi) {
      this.close();
      await this.ports.place(order, this.presetVolumeModel, this.superAiQuestionLogId);
      return;
    }
    await this.submitting.runEnding(async () => {
      const { wentOut } = await this.ports.place(order, this.presetVolumeModel, this.superAiQuestionLogId);
      if (!(await wentOut)) return false;
      this.close();
      return true;
    });
  }
}
