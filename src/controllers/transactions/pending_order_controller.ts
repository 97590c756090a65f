import { action, computed, makeObservable, observable } from 'mobx';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appControllers } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import type { PendingTypeEntry } from '../../state/trading/order_dispatch_types';
import { currentTradeSymbol, latestPrice } from '../../state/trading/trade_entry_account';
import type { TextInputFormatter } from '../../tools/extends/text_input_formatter';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { TradeCmd } from '../../tools/trade/order_validation';
import { GroupedPriceField } from './grouped_price_field';
import { HvTransactionController, type OrderFormResets } from './hv_transaction_controller';
import {
  type LevelBase,
  type LevelKind,
  type LevelUnit,
  levelValue,
  priceDecimals,
} from './market_order_levels';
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
import {
  type ValidityPeriodRow,
  type ValidityPeriodSelected,
  validityPeriodDataList,
  validityPeriodTitle,
  validityPeriodValue,
} from './validity_period_type_controller';

/** What the form needs of the trading screen: its lot presets, and a place among its order forms. */
export type PendingOrderFormHost = Pick<HvTransactionController, 'presetVolumeModel' | 'registerOrderForm'>;

/** A filled form as it is handed to the order checks: texts as typed, levels as prices ("" for none). */
export interface PendingFormOrder {
  readonly price: string;
  readonly lots: string;
  readonly sl: string;
  readonly tp: string;
  readonly pendingType: PendingTypeEntry;
  readonly validityTitle: string;
  readonly validityPeriod: string;
}

/** The pickers the form opens (views, handed in by its page) and the order checks it hands on to. */
export interface PendingOrderFormPorts {
  openPendingType(selectedIndex: IndexCell): void;
  openValidity(args: {
    selectedIndex: number;
    expirationDate: Date;
    onSelected: ValidityPeriodSelected;
  }): void;
  /** Checks the order; a refusal is toasted, a pass opens the confirm sheet. */
  place(order: PendingFormOrder, presets: PresetVolumeModel): Promise<void>;
}

/** The order checks of the app: a refusal is toasted, a pass opens the confirm sheet. */
export const placePendingFormOrder: PendingOrderFormPorts['place'] = async (order, presets) => {
  await new CommonTool().pendingOrderHandle(
    order.price,
    order.lots,
    order.sl,
    order.tp,
    presets,
    order.pendingType,
    order.validityTitle,
    order.validityPeriod,
  );
};

/**
 * The trading tab's pending-order form: type, validity, price, lots, stop-loss and take-profit. It
 * sends nothing itself; the checks and the confirm sheet do. Prices and levels are worked out from
 * the live quotes at the moment they are used.
 */
export class PendingOrderController implements OrderFormResets {
  readonly transactionController: PendingOrderFormHost;
  readonly priceField = new GroupedPriceField();
  readonly lots: OrderLotsForm;
  readonly levels: OrderLevelsForm;
  /** The type row's index as the type picker reads and writes it. */
  readonly hangTypeCell: IndexCell = {
    get: () => this.hangTypeIndex,
    set: (index) => this.setHangType(index),
  };

  hangTypeIndex = 0;
  validityPeriodTypeIndex = 0;
  expiryDate = new Date();

  private unregister: (() => void) | undefined;

  constructor(
    private readonly ports: PendingOrderFormPorts,
    host: PendingOrderFormHost = appControllers.find(HvTransactionController),
  ) {
    this.transactionController = host;
    this.lots = new OrderLotsForm(host.presetVolumeModel);
    this.levels = new OrderLevelsForm(() => this.levelBase);
    makeObservable<PendingOrderController, 'ports' | 'unregister' | 'setHangType'>(this, {
      ports: false,
      unregister: false,
      transactionController: false,
      priceField: false,
      lots: false,
      levels: false,
      hangTypeCell: false,
      hangTypeIndex: observable,
      validityPeriodTypeIndex: observable,
      expiryDate: observable,
      isGold: computed,
      priceFormatters: computed,
      priceHint: computed,
      checkLine: computed,
      validityTitle: computed,
      onInit: action,
      setHangType: action,
      setValidity: action,
      priceMovesHandle: action,
      lotSizeResetHandle: action,
      dataZeroHandle: action,
    });
  }

  /** The account in use trades gold; every other type takes the silver values. */
  get isGold(): boolean {
    return currentTradeSymbol().type === 'gold';
  }

  get cmd(): number {
    return this.hangTypeIndex + TradeCmd.buyLimit;
  }

  get isBuy(): boolean {
    return isBuyPending(this.cmd);
  }

  get pendingOrderDataList(): readonly PendingTypeEntry[] {
    return pendingTypeEntries();
  }

  get validityPeriodDataList(): readonly ValidityPeriodRow[] {
    return validityPeriodDataList;
  }

  get pendingType(): PendingTypeEntry {
    return pendingTypeEntry(this.hangTypeIndex);
  }

  get validityTitle(): string {
    return validityPeriodTitle(this.validityPeriodTypeIndex, this.expiryDate);
  }

  /** "1" for until cancelled. */
  get validityValue(): string {
    return validityPeriodValue(this.validityPeriodTypeIndex, this.expiryDate);
  }

  /** The metal's price decimals. */
  get priceFormatters(): readonly TextInputFormatter[] {
    return [new AmountTextFieldFormatter(priceDecimals(this.isGold))];
  }

  /** The levels are counted from the price, else from the live quote of the order's side. */
  get levelBase(): LevelBase {
    const { isGold, isBuy } = this;
    const referencePrice =
      this.price === '' ? latestPrice(isGold ? 'gold' : 'silver', !isBuy) : levelValue(this.price).toNumber();
    return { isGold, isBuy, referencePrice };
  }

  get priceHint(): string {
    return pendingPriceHint(this.cmd, this.isGold, this.price);
  }

  /** The first problem the order checks find; "" for none (the page then shows its notice). */
  get checkLine(): string {
    return pendingCheckLine({ cmd: this.cmd, priceText: this.price, lots: this.lots, levels: this.levels });
  }

  onInit(): void {
    this.lotSizeResetHandle();
    this.unregister = this.transactionController.registerOrderForm(this);
  }

  onClose(): void {
    this.unregister?.();
    this.unregister = undefined;
  }

  hangTypeHandle(): void {
    this.ports.openPendingType(this.hangTypeCell);
  }

  validityPeriodTypeHandle(): void {
    this.ports.openValidity({
      selectedIndex: this.validityPeriodTypeIndex,
      expirationDate: this.expiryDate,
      onSelected: (index, named) => this.setValidity(index, named?.dateTime),
    });
  }

  setValidity(index: number, dateTime?: Date): void {
    this.validityPeriodTypeIndex = index;
    if (dateTime !== undefined) this.expiryDate = dateTime;
  }

  get price(): string {
    return this.priceField.text;
  }

  /** An empty price starts from the live bid. */
  priceMovesHandle(up: boolean): void {
    const bid = latestPrice(this.isGold ? 'gold' : 'silver', true);
    this.priceField.changeHandle(pendingPriceStep(this.price, up, this.cmd, this.isGold, bid));
  }

  lotSizeMovesHandle(up: boolean): void {
    this.lots.lotSizeMovesHandle(up);
  }

  lotSizeBtnHandle(text: string): void {
    this.lots.setLots(text);
  }

  lotSizeOnChangeHandle(text: string): void {
    this.lots.lotSizeOnChangeHandle(text);
  }

  lotSizeResetHandle(): void {
    this.lots.lotSizeResetHandle();
  }

  stopLossMovesHandle(up: boolean): void {
    this.levels.stopLossMovesHandle(up);
  }

  takeProfitMovesHandle(up: boolean): void {
    this.levels.takeProfitMovesHandle(up);
  }

  stopLossOnChangeHandle(text: string): void {
    this.levels.stopLossOnChangeHandle(text);
  }

  takeProfitOnChangeHandle(text: string): void {
    this.levels.takeProfitOnChangeHandle(text);
  }

  /** Switches the unit of the levels; the levels entered are converted, not cleared. */
  exchangePriceOrPoint(mode: LevelUnit): void {
    this.levels.exchangePriceOrPoint(mode);
  }

  showMoreHandle(): void {
    this.levels.showMoreHandle();
  }

  /** After a symbol choice: price and levels cleared, lots to the default; type, validity and unit stay. */
  dataZeroHandle(): void {
    this.priceField.changeHandle('');
    this.levels.clearLevels();
    this.lotSizeResetHandle();
  }

  /** The order as it is handed on; levels in points become prices from the reference price now. */
  formOrder(): PendingFormOrder {
    const base = this.levelBase;
    const handed = (kind: LevelKind) => handedPendingLevel(this.levels, kind, base);
    return {
      price: this.price,
      lots: this.lots.lotSize,
      sl: handed('stopLoss'),
      tp: handed('takeProfit'),
      pendingType: this.pendingType,
      validityTitle: this.validityTitle,
      validityPeriod: this.validityValue,
    };
  }

  /** "下单": the checks toast a refusal or open the confirm sheet; the form keeps its values either way. */
  async pendingOrderHandle(): Promise<void> {
    await this.ports.place(this.formOrder(), this.transactionController.presetVolumeModel);
  }

  private setHangType(index: number): void {
    this.hangTypeIndex = index;
  }
}
