import { type SignalOrderSheetArgs } from '../../state/trading/trading_views';
import { action, computed, makeObservable, observable } from 'mobx';
import { RequestGate } from '../commons/form_parts';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { CommonTool } from '../../state/common_tool';
import { pendingOrderRefusal } from '../../state/trading/order_dispatch';
import type { OrderHandoff, PendingTypeEntry } from '../../state/trading/order_dispatch_types';
import { currentTradeSymbol, latestPrice } from '../../state/trading/trade_entry_account';
import type { TextInputFormatter } from '../../tools/extends/text_input_formatter';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { TradeCmd } from '../../tools/trade/order_validation';
import { GroupedPriceField } from './grouped_price_field';
import { marketOrderSheetPorts } from './market_condition_order_controller';
import { type LevelBase, type LevelKind, levelValue, priceDecimals } from './market_order_levels';
import { OrderLevelsForm, OrderLotsForm } from './order_levels_form';
import type { IndexCell } from './pending_order_type_controller';
import {
  handedPendingLevel,
  isBuyPending,
  pendingCheckLine,
  pendingPriceHint,
  pendingPriceStep,
  pendingTypeEntries,
  pendingTypeEntry,
} from './pending_order_rules';

/** What the pending-order sheet is opened with: a trade signal's order. */
export type PendingOrderSheetArgs = SignalOrderSheetArgs;

/** A filled sheet as it is handed on: texts as typed, levels as prices ("" for none). */
export interface PendingSheetOrder {
  readonly price: string;
  readonly lots: string;
  readonly sl: string;
  readonly tp: string;
  readonly pendingType: PendingTypeEntry;
}

/** What the sheet hands on; tests give their own. */
export interface PendingOrderSheetPorts {
  /** The order checks without showing anything: the first refusal's text, or undefined. */
  refusal(order: PendingSheetOrder, presets: PresetVolumeModel): string | undefined;
  showRefusal(text: string): void;
  /** The order handler: checks once more and opens the confirm sheet. */
  place(order: PendingSheetOrder, presets: PresetVolumeModel, aiQuestionLogId: string): Promise<OrderHandoff>;
  /** Leaves for the pending-order form of the trading tab. */
  toPendingOrderForm(): void;
}

/** Orders from this sheet go with the validity not set. */
const NO_VALIDITY = '0';

export const pendingOrderSheetPorts: PendingOrderSheetPorts = {
  refusal: ({ price, lots, sl, tp, pendingType }, presets) =>
    pendingOrderRefusal(price, lots, sl, tp, presets, pendingType),
  showRefusal: (text) => ToastTool.instance.showToast(text, TOAST_ERROR),
  place: ({ price, lots, sl, tp, pendingType }, presets, aiQuestionLogId) =>
    new CommonTool().pendingOrderHandle(
      price,
      lots,
      sl,
      tp,
      presets,
      pendingType,
      tr('未设置'),
      NO_VALIDITY,
      {
        superAIQuestionLogId: aiQuestionLogId,
      },
    ),
  toPendingOrderForm: () => marketOrderSheetPorts.toPendingOrderForm(),
};

/** The pending-order sheet's state: type, price, lots and levels in price or points. */
export class MarketConditionPendingOrderController {
  readonly presetVolumeModel: PresetVolumeModel;
  readonly superAiQuestionLogId: string;
  readonly isGold: boolean;
  readonly priceField = new GroupedPriceField();
  /** The metal's price decimals. */
  readonly priceFormatters: readonly TextInputFormatter[];
  readonly lots: OrderLotsForm;
  readonly levels: OrderLevelsForm;
  /** The type row's index as the type picker reads and writes it. */
  readonly pendingTypeCell: IndexCell = {
    get: () => this.pendingTypeIndex,
    set: (index) => this.setPendingType(index),
  };

  pendingTypeIndex = 0;
  /** Shut once the order has been handed on: a second tap does nothing. */
  readonly submitting = new RequestGate();

  constructor(
    private readonly args: PendingOrderSheetArgs,
    private readonly close: () => void,
    private readonly ports: PendingOrderSheetPorts = pendingOrderSheetPorts,
  ) {
    this.presetVolumeModel = args.presetVolumeModel;
    this.superAiQuestionLogId = args.superAiQuestionLogId ?? '';
    this.isGold = currentTradeSymbol().type === 'gold';
    this.priceFormatters = [new AmountTextFieldFormatter(priceDecimals(this.isGold))];
    this.lots = new OrderLotsForm(args.presetVolumeModel);
    this.levels = new OrderLevelsForm(() => this.levelBase);
    makeObservable<MarketConditionPendingOrderController, 'args' | 'close' | 'ports' | 'setPendingType'>(
      this,
      {
        args: false,
        close: false,
        ports: false,
        presetVolumeModel: false,
        priceField: false,
        priceFormatters: false,
        lots: false,
        levels: false,
        pendingTypeCell: false,
        pendingTypeIndex: observable,
        submitting: false,
        pendingOrderDataList: computed,
        priceHint: computed,
        checkLine: computed,
        onInit: action,
        setPendingType: action,
        priceMovesHandle: action,
        pendingOrderHandle: action,
      },
    );
  }

  get isSubmitting(): boolean {
    return this.submitting.isBusy;
  }

  get cmd(): number {
    return this.pendingTypeIndex + TradeCmd.buyLimit;
  }

  get isBuy(): boolean {
    return isBuyPending(this.cmd);
  }

  /** The four pending types; the selected row is handed on with the order. */
  get pendingOrderDataList(): readonly PendingTypeEntry[] {
    return pendingTypeEntries();
  }

  get pendingType(): PendingTypeEntry {
    return pendingTypeEntry(this.pendingTypeIndex);
  }

  /** The levels are counted from the price, else from the live quote of the order's side. */
  get levelBase(): LevelBase {
    const type = this.isGold ? 'gold' : 'silver';
    const referencePrice =
      this.price === '' ? latestPrice(type, !this.isBuy) : levelValue(this.price).toNumber();
    return { isGold: this.isGold, isBuy: this.isBuy, referencePrice };
  }

  onInit(): void {
    const { cmd, price = '', superStopLoss = '', superTakeProfit = '' } = this.args;
    this.lots.lotSizeResetHandle();
    if (cmd >= TradeCmd.buyLimit && cmd <= TradeCmd.sellStop) this.pendingTypeIndex = cmd - TradeCmd.buyLimit;
    if (price !== '' && superStopLoss !== '' && superTakeProfit !== '') {
      this.priceField.changeHandle(price);
      this.levels.prefill(superStopLoss, superTakeProfit);
    }
  }

  get price(): string {
    return this.priceField.text;
  }

  priceMovesHandle(up: boolean): void {
    const bid = latestPrice(this.isGold ? 'gold' : 'silver', true);
    this.priceField.changeHandle(pendingPriceStep(this.price, up, this.cmd, this.isGold, bid));
  }

  /** Beside "挂单价": the side the price must keep and its bound, e.g. "＜1998.00". */
  get priceHint(): string {
    return pendingPriceHint(this.cmd, this.isGold, this.price);
  }

  /** The first of: the price rule, the lots range, the stop-loss rule, the take-profit rule; else "". */
  get checkLine(): string {
    return pendingCheckLine({ cmd: this.cmd, priceText: this.price, lots: this.lots, levels: this.levels });
  }

  handedLevel(kind: LevelKind): string {
    return handedPendingLevel(this.levels, kind, this.levelBase);
  }

  /** The order as it is handed on. */
  sheetOrder(): PendingSheetOrder {
    return {
      price: this.price,
      lots: this.lots.lotSize,
      sl: this.handedLevel('stopLoss'),
      tp: this.handedLevel('takeProfit'),
      pendingType: this.pendingType,
    };
  }

  /**
   * Submit. The order is checked first: a refused one is told and the sheet stays with its input;
   * one that passes goes to the order handler (the confirm sheet). The sheet stays under it and
   * closes once the order went out, so an order the server refuses keeps the signal's input.
   */
  async pendingOrderHandle(): Promise<void> {
    if (this.submitting.isBusy) return;
    const order = this.sheetOrder();
    const refusal = this.ports.refusal(order, this.presetVolumeModel);
    if (refusal !== undefined) {
      this.ports.showRefusal(refusal);
      return;
    }
    await this.submitting.runEnding(async () => {
      const { wentOut } = await this.ports.place(order, this.presetVolumeModel, this.superAiQuestionLogId);
      if (!(await wentOut)) return false;
      this.close();
      return true;
    });
  }

  otherTransactionHandle(): void {
    this.ports.toPendingOrderForm();
  }

  private setPendingType(index: number): void {
    this.pendingTypeIndex = index;
  }
}
