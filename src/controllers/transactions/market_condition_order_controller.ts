import Big from 'big.js';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appControllers } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { marginPerLot, marginPerLotConfig } from '../../state/margin_per_lot';
import {
  type MarketOrderRefusal,
  marketOrderRefusal,
  showMarketOrderRefusal,
} from '../../state/order_dispatch';
import { currentTradeSymbol, latestPrice } from '../../state/trade_entry_account';
import { runDetached } from '../../tools/detached';
import type { TextInputFormatter } from '../../tools/extends/text_input_formatter';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { lotStep } from '../../tools/trade/lot_steps';
import { TradeCmd } from '../../tools/trade/order_validation';
import { TextEditingController } from '../commons/text_editing_controller';
import { HvTransactionController, OrderTab } from './hv_transaction_controller';
import {
  type LevelBase,
  type LevelKind,
  LevelUnit,
  groupedLevelText,
  groupedOffset,
  levelPrice,
  levelStep,
  levelToPoints,
  levelToPrice,
  levelValue,
  priceDecimals,
} from './market_order_levels';

/** What the market-order sheet is opened with. */
export interface MarketOrderSheetArgs {
  /** 0 buy, 1 sell. */
  readonly cmd: number;
  /** The opener's lot presets and range. */
  readonly presetVolumeModel: PresetVolumeModel;
  /** Opened for a trade signal of the AI analyst. */
  readonly isFromAi?: boolean;
  /** The signal's stop-loss price; used only together with a take-profit. */
  readonly superStopLoss?: string;
  /** The signal's take-profit price; used only together with a stop-loss. */
  readonly superTakeProfit?: string;
  /** The AI question the signal came from; empty for none. */
  readonly superAiQuestionLogId?: string;
}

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
  place(order: SheetOrder, presets: PresetVolumeModel, aiQuestionLogId: string): Promise<void>;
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

const LOT_DECIMALS = 2;
const POINT_DECIMALS = 0;
const DEFAULT_LOTS = '0.1';

/** A preset or lot count as the chips print it: 1 is "1", 0.1 is "0.1". */
export const printedLots = (lots: number): string => new Big(lots).toString();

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

  readonly lotTextController = new TextEditingController(DEFAULT_LOTS);
  readonly stopLossTextController = new TextEditingController();
  readonly takeProfitTextController = new TextEditingController();
  readonly lotFormatters: readonly TextInputFormatter[] = [new AmountTextFieldFormatter(LOT_DECIMALS)];

  lotSize = DEFAULT_LOTS;
  stopLoss = '';
  takeProfit = '';
  isShowMore = false;
  priceOrPointIndex: LevelUnit = LevelUnit.price;
  /** A submission is being checked: a second tap meanwhile does nothing. */
  isSubmitting = false;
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
    this.levelBase = { isGold: type === 'gold', isBuy, referencePrice: latestPrice(type, !isBuy) };
    makeObservable<MarketConditionOrderController, 'closed' | 'close' | 'ports'>(this, {
      cmd: false,
      presetVolumeModel: false,
      levelBase: false,
      lotTextController: false,
      stopLossTextController: false,
      takeProfitTextController: false,
      lotFormatters: false,
      closed: false,
      close: false,
      ports: false,
      lotSize: observable,
      stopLoss: observable,
      takeProfit: observable,
      isShowMore: observable,
      priceOrPointIndex: observable,
      isSubmitting: observable,
      marginFigure: computed,
      isLotOutOfRange: computed,
      levelFormatters: computed,
      onInit: action,
      lotSizeMovesHandle: action,
      lotSizeBtnHandle: action,
      lotSizeResetHandle: action,
      lotSizeOnChangeHandle: action,
      stopLossOnChangeHandle: action,
      takeProfitOnChangeHandle: action,
      stopLossMovesHandle: action,
      takeProfitMovesHandle: action,
      exchangePriceOrPoint: action,
      showMoreHandle: action,
      clickOpenHandle: action,
    });
  }

  get isSell(): boolean {
    return this.cmd === TradeCmd.sell;
  }

  onInit(): void {
    this.lotSizeResetHandle();
    if (this.superStopLoss !== '' && this.superTakeProfit !== '') {
      this.stopLossOnChangeHandle(this.superStopLoss);
      this.takeProfitOnChangeHandle(this.superTakeProfit);
      this.isShowMore = true;
    }
    // Starts the one request for the configured margin per lot; the figure follows its answer.
    marginPerLotConfig();
  }

  onClose(): void {
    this.closed = true;
  }

  /** "参考预付款": the configured margin per lot times the lots, two decimals. */
  get marginFigure(): string {
    return marginPerLot().times(levelValue(this.lotSize)).toFixed(2);
  }

  /** A typed lot count outside the range (or "0"): flagged under the submit button, still handed on. */
  get isLotOutOfRange(): boolean {
    if (this.lotSize === '0') return true;
    if (this.lotSize === '') return false;
    const lots = levelValue(this.lotSize);
    const { min, max } = this.presetVolumeModel.data;
    return lots.lt(min) || lots.gt(max);
  }

  isPresetSelected(preset: number): boolean {
    return printedLots(preset) === this.lotSize;
  }

  /** Whole points, or the metal's price decimals. */
  get levelFormatters(): readonly TextInputFormatter[] {
    const decimals =
      this.priceOrPointIndex === LevelUnit.points ? POINT_DECIMALS : priceDecimals(this.levelBase.isGold);
    return [new AmountTextFieldFormatter(decimals)];
  }

  lotSizeMovesHandle(up: boolean): void {
    const { min, max } = this.presetVolumeModel.data;
    const next = lotStep(this.lotSize, up, { min, max });
    if (next !== undefined) this.setLots(next);
  }

  lotSizeBtnHandle(preset: string): void {
    this.setLots(preset);
  }

  lotSizeResetHandle(): void {
    this.setLots(printedLots(this.presetVolumeModel.data.defaultMin));
  }

  /** Typing does not clamp. */
  lotSizeOnChangeHandle(text: string): void {
    this.lotSize = text;
  }

  stopLossOnChangeHandle(text: string): void {
    this.stopLoss = text;
    showLevel(this.stopLossTextController, text);
  }

  takeProfitOnChangeHandle(text: string): void {
    this.takeProfit = text;
    showLevel(this.takeProfitTextController, text);
  }

  /** A typed level: the formatter has taken the grouping commas out; the field groups it again. */
  levelTypedHandle(kind: LevelKind, text: string): void {
    const field = kind === 'stopLoss' ? this.stopLossTextController : this.takeProfitTextController;
    const cursor = field.value.selectionEnd;
    if (kind === 'stopLoss') this.stopLossOnChangeHandle(text);
    else this.takeProfitOnChangeHandle(text);
    const offset = groupedOffset(field.text, cursor);
    field.setValue({ text: field.text, selectionStart: offset, selectionEnd: offset });
  }

  stopLossMovesHandle(up: boolean): void {
    this.stopLossOnChangeHandle(
      levelStep(this.stopLoss, up, this.priceOrPointIndex, 'stopLoss', this.levelBase),
    );
  }

  takeProfitMovesHandle(up: boolean): void {
    this.takeProfitOnChangeHandle(
      levelStep(this.takeProfit, up, this.priceOrPointIndex, 'takeProfit', this.levelBase),
    );
  }

  /** Switches the unit and converts the levels already entered. */
  exchangePriceOrPoint(index: LevelUnit): void {
    if (index === this.priceOrPointIndex) return;
    this.priceOrPointIndex = index;
    const convert = index === LevelUnit.points ? levelToPoints : levelToPrice;
    if (this.stopLoss !== '') this.stopLossOnChangeHandle(convert(this.stopLoss, 'stopLoss', this.levelBase));
    if (this.takeProfit !== '')
      this.takeProfitOnChangeHandle(convert(this.takeProfit, 'takeProfit', this.levelBase));
  }

  showMoreHandle(): void {
    this.isShowMore = !this.isShowMore;
  }

  clickOpenHandle(): void {
    const global = GlobalTool.instance;
    global.isOneClickOpening = !global.isOneClickOpening;
    runDetached(
      'one-click opening switch',
      new CommonTool().isOneClickOpeningStatusHandle(global.isOneClickOpening),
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
    const unit = this.priceOrPointIndex;
    return {
      cmd,
      lots: levelValue(this.lotSize).toNumber(),
      sl: levelPrice(this.stopLoss, unit, 'stopLoss', this.levelBase),
      tp: levelPrice(this.takeProfit, unit, 'takeProfit', this.levelBase),
    };
  }

  /**
   * Submit. Without one-click opening the order is checked first: a refused order is told and the
   * sheet stays with its input; one that passes closes the sheet and goes to the order handler
   * (the confirm sheet). With one-click opening it closes and is sent as it stands.
   */
  async marketPriceHandle(cmd: number = this.cmd): Promise<void> {
    if (this.isSubmitting) return;
    const order = this.sheetOrder(cmd);
    if (!GlobalTool.instance.isOneClickOpening) {
      this.setSubmitting(true);
      let refusal: MarketOrderRefusal | undefined;
      try {
        refusal = await this.ports.refusal(order, this.presetVolumeModel);
      } finally {
        this.setSubmitting(false);
      }
      // Closed by the user while the checks ran: nothing goes on.
      if (this.closed) return;
      if (refusal !== undefined) {
        await this.ports.showRefusal(refusal);
        return;
      }
    }
    this.close();
    await this.ports.place(order, this.presetVolumeModel, this.superAiQuestionLogId);
  }

  private setLots(text: string): void {
    this.lotSize = text;
    this.lotTextController.setText(text);
  }

  private setSubmitting(on: boolean): void {
    runInAction(() => {
      this.isSubmitting = on;
    });
  }
}

function showLevel(field: TextEditingController, text: string): void {
  field.setText(text === '' ? '' : groupedLevelText(text));
}
