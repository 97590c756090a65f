import Big from 'big.js';
import { action, computed, makeObservable, observable } from 'mobx';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import type { TextInputFormatter } from '../../tools/extends/text_input_formatter';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { lotStep } from '../../tools/trade/lot_steps';
import { TextEditingController } from '../commons/text_editing_controller';
import {
  type LevelBase,
  type LevelKind,
  LevelUnit,
  checkedLevelPrice,
  groupedLevelText,
  groupedOffset,
  levelPrice,
  levelStep,
  levelToPoints,
  levelToPrice,
  levelValue,
  priceDecimals,
} from './market_order_levels';

const LOT_DECIMALS = 2;
const POINT_DECIMALS = 0;
export const DEFAULT_LOTS = '0.1';

/** A preset or lot count as the chips print it: 1 is "1", 0.1 is "0.1". */
export const printedLots = (lots: number): string => new Big(lots).toString();

/** A preset chip is ticked when the lots text is exactly its print ("1.0" is not the print of 1). */
export const isPresetSelected = (preset: number, lotSize: string): boolean => printedLots(preset) === lotSize;

/** Shows a value grouped by thousands; an empty value empties the field. */
export function showGrouped(field: TextEditingController, text: string): void {
  field.setText(text === '' ? '' : groupedLevelText(text));
}

/**
 * A typed value: the formatter has taken the grouping commas out; `store` keeps it and the field
 * groups it again, with the cursor where it was among the digits.
 */
export function typedGrouped(
  field: TextEditingController,
  text: string,
  store: (text: string) => void,
): void {
  const cursor = field.value.selectionEnd;
  store(text);
  const offset = groupedOffset(field.text, cursor);
  field.setValue({ text: field.text, selectionStart: offset, selectionEnd: offset });
}

/** The lots of an order sheet: stepped within the account's range, reset to its default lots. */
export class OrderLotsForm {
  readonly lotTextController = new TextEditingController(DEFAULT_LOTS);
  readonly lotFormatters: readonly TextInputFormatter[] = [new AmountTextFieldFormatter(LOT_DECIMALS)];
  lotSize = DEFAULT_LOTS;

  constructor(readonly presetVolumeModel: PresetVolumeModel) {
    makeObservable(this, {
      lotTextController: false,
      lotFormatters: false,
      presetVolumeModel: false,
      lotSize: observable,
      isLotOutOfRange: computed,
      lotSizeMovesHandle: action,
      lotSizeResetHandle: action,
      lotSizeOnChangeHandle: action,
      setLots: action,
    });
  }

  /** A typed lot count outside the range (or "0"): flagged under the submit button, still handed on. */
  get isLotOutOfRange(): boolean {
    if (this.lotSize === '0') return true;
    if (this.lotSize === '') return false;
    const lots = levelValue(this.lotSize);
    const { min, max } = this.presetVolumeModel.data;
    return lots.lt(min) || lots.gt(max);
  }

  lotSizeMovesHandle(up: boolean): void {
    const { min, max } = this.presetVolumeModel.data;
    const next = lotStep(this.lotSize, up, { min, max });
    if (next !== undefined) this.setLots(next);
  }

  lotSizeResetHandle(): void {
    this.setLots(printedLots(this.presetVolumeModel.data.defaultMin));
  }

  /** Typing does not clamp; the field keeps what was typed. */
  lotSizeOnChangeHandle(text: string): void {
    this.lotSize = text;
  }

  /** The lots and the field together. */
  setLots(text: string): void {
    this.lotSize = text;
    this.lotTextController.setText(text);
  }
}

/**
 * The stop-loss and take-profit of an order sheet, in price or in points. `base` gives what the
 * levels are worked out from: fixed for a market order, following the typed price for a pending one.
 */
export class OrderLevelsForm {
  readonly stopLossTextController = new TextEditingController();
  readonly takeProfitTextController = new TextEditingController();
  stopLoss = '';
  takeProfit = '';
  isShowMore = false;
  priceOrPointIndex: LevelUnit = LevelUnit.price;

  constructor(readonly base: () => LevelBase) {
    makeObservable(this, {
      stopLossTextController: false,
      takeProfitTextController: false,
      base: false,
      stopLoss: observable,
      takeProfit: observable,
      isShowMore: observable,
      priceOrPointIndex: observable,
      levelFormatters: computed,
      stopLossOnChangeHandle: action,
      takeProfitOnChangeHandle: action,
      clearLevels: action,
      levelTypedHandle: action,
      stopLossMovesHandle: action,
      takeProfitMovesHandle: action,
      exchangePriceOrPoint: action,
      showMoreHandle: action,
      prefill: action,
    });
  }

  /** Whole points, or the metal's price decimals. */
  get levelFormatters(): readonly TextInputFormatter[] {
    const decimals =
      this.priceOrPointIndex === LevelUnit.points ? POINT_DECIMALS : priceDecimals(this.base().isGold);
    return [new AmountTextFieldFormatter(decimals)];
  }

  value(kind: LevelKind): string {
    return kind === 'stopLoss' ? this.stopLoss : this.takeProfit;
  }

  field(kind: LevelKind): TextEditingController {
    return kind === 'stopLoss' ? this.stopLossTextController : this.takeProfitTextController;
  }

  /** Proposed prices: both or neither, and the section opens for them. */
  prefill(stopLoss: string, takeProfit: string): void {
    if (stopLoss === '' || takeProfit === '') return;
    this.stopLossOnChangeHandle(stopLoss);
    this.takeProfitOnChangeHandle(takeProfit);
    this.isShowMore = true;
  }

  stopLossOnChangeHandle(text: string): void {
    this.stopLoss = text;
    showGrouped(this.stopLossTextController, text);
  }

  takeProfitOnChangeHandle(text: string): void {
    this.takeProfit = text;
    showGrouped(this.takeProfitTextController, text);
  }

  clearLevels(): void {
    this.stopLossOnChangeHandle('');
    this.takeProfitOnChangeHandle('');
  }

  levelOnChangeHandle(kind: LevelKind, text: string): void {
    if (kind === 'stopLoss') this.stopLossOnChangeHandle(text);
    else this.takeProfitOnChangeHandle(text);
  }

  levelTypedHandle(kind: LevelKind, text: string): void {
    typedGrouped(this.field(kind), text, (typed) => this.levelOnChangeHandle(kind, typed));
  }

  stopLossMovesHandle(up: boolean): void {
    this.levelMoves('stopLoss', up);
  }

  takeProfitMovesHandle(up: boolean): void {
    this.levelMoves('takeProfit', up);
  }

  /** Switches the unit and converts the levels already entered. */
  exchangePriceOrPoint(index: LevelUnit): void {
    if (index === this.priceOrPointIndex) return;
    const base = this.base();
    this.priceOrPointIndex = index;
    const convert = index === LevelUnit.points ? levelToPoints : levelToPrice;
    for (const kind of ['stopLoss', 'takeProfit'] as const) {
      const value = this.value(kind);
      if (value !== '') this.levelOnChangeHandle(kind, convert(value, kind, base));
    }
  }

  showMoreHandle(): void {
    this.isShowMore = !this.isShowMore;
  }

  /** The price a level stands for; 0 for none. */
  levelPrice(kind: LevelKind): number {
    return levelPrice(this.value(kind), this.priceOrPointIndex, kind, this.base());
  }

  /** As `levelPrice`, but a level that reads as no number is -1, which the order rules refuse. */
  checkedLevelPrice(kind: LevelKind): number {
    return checkedLevelPrice(this.value(kind), this.priceOrPointIndex, kind, this.base());
  }

  /** One press of a level's stepper: an empty level starts from the reference price. */
  protected stepText(kind: LevelKind, up: boolean): string {
    return levelStep(this.value(kind), up, this.priceOrPointIndex, kind, this.base());
  }

  private levelMoves(kind: LevelKind, up: boolean): void {
    this.levelOnChangeHandle(kind, this.stepText(kind, up));
  }
}
