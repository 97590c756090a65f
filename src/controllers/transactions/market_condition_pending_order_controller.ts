import Big from 'big.js';
import { action, makeObservable, observable } from 'mobx';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { tr } from '../../tools/languages/translator';
import { checkCurrentTradeParams, currentTradeSymbol, latestPrice } from '../../state/trade_entry_account';
import { TradeCmd } from '../../tools/trade/order_validation';
import { TextEditingController } from '../commons/text_editing_controller';
import {
  type LevelBase,
  type LevelKind,
  LevelUnit,
  groupedLevelText,
  levelPrice,
  levelStep,
  levelToPoints,
  levelToPrice,
  levelValue,
  priceDecimals,
} from './market_order_levels';

/** What the pending-order sheet is opened with. */
export interface PendingOrderSheetArgs {
  /** 2 buy limit, 3 sell limit, 4 buy stop, 5 sell stop. */
  readonly cmd: number;
  readonly presetVolumeModel: PresetVolumeModel;
  /** The proposed price, stop-loss and take-profit are taken only all three together. */
  readonly price?: string;
  readonly superStopLoss?: string;
  readonly superTakeProfit?: string;
  readonly superAiQuestionLogId?: string;
}

/** The first stepped price lies this far from the bid, for both metals. */
const FIRST_PRICE_DISTANCE = new Big(5);
const PRICE_STEP = new Big('0.1');

export const isBuyPending = (cmd: number): boolean => cmd === TradeCmd.buyLimit || cmd === TradeCmd.buyStop;

/**
 * One press of the price's plus or minus: an empty price starts 5 below the bid (buy limit, sell
 * stop) or above it (sell limit, buy stop); else ±0.1. At 0 or less it is cleared.
 */
export function pendingPriceStep(
  value: string,
  up: boolean,
  cmd: number,
  isGold: boolean,
  bid: number,
): string {
  const current = levelValue(value);
  let next: Big;
  if (current.eq(0)) {
    const below = cmd === TradeCmd.buyLimit || cmd === TradeCmd.sellStop;
    next = below ? new Big(bid).minus(FIRST_PRICE_DISTANCE) : new Big(bid).plus(FIRST_PRICE_DISTANCE);
  } else {
    next = up ? current.plus(PRICE_STEP) : current.minus(PRICE_STEP);
  }
  if (next.lte(0)) return '';
  return next.mod(1).eq(0) ? next.toFixed(0) : next.toFixed(priceDecimals(isGold));
}

/** The shortest text of a level price with at least one decimal: 2005 is "2005.0". */
export function handedLevelText(price: number): string {
  const text = new Big(price).toString();
  return text.includes('.') ? text : `${text}.0`;
}

/** The pending-order sheet's state: type, price, lots and levels in price or points. */
export class MarketConditionPendingOrderController {
  readonly presetVolumeModel: PresetVolumeModel;
  readonly superAiQuestionLogId: string;
  readonly isGold: boolean;
  readonly priceTextController = new TextEditingController();
  readonly stopLossTextController = new TextEditingController();
  readonly takeProfitTextController = new TextEditingController();

  pendingTypeIndex = 0;
  lotSize = '0.1';
  price = '';
  stopLoss = '';
  takeProfit = '';
  isShowMore = false;
  priceOrPointIndex: LevelUnit = LevelUnit.price;

  constructor(private readonly args: PendingOrderSheetArgs) {
    this.presetVolumeModel = args.presetVolumeModel;
    this.superAiQuestionLogId = args.superAiQuestionLogId ?? '';
    this.isGold = currentTradeSymbol().type === 'gold';
    makeObservable<MarketConditionPendingOrderController, 'args'>(this, {
      args: false,
      presetVolumeModel: false,
      priceTextController: false,
      stopLossTextController: false,
      takeProfitTextController: false,
      pendingTypeIndex: observable,
      lotSize: observable,
      lotSizeOnChangeHandle: action,
      price: observable,
      stopLoss: observable,
      takeProfit: observable,
      isShowMore: observable,
      priceOrPointIndex: observable,
      onInit: action,
      priceChangeHandle: action,
      priceMovesHandle: action,
      stopLossOnChangeHandle: action,
      takeProfitOnChangeHandle: action,
      stopLossMovesHandle: action,
      takeProfitMovesHandle: action,
      exchangePriceOrPoint: action,
      showMoreHandle: action,
    });
  }

  get cmd(): number {
    return this.pendingTypeIndex + TradeCmd.buyLimit;
  }

  get isBuy(): boolean {
    return isBuyPending(this.cmd);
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
    if (cmd >= TradeCmd.buyLimit && cmd <= TradeCmd.sellStop) this.pendingTypeIndex = cmd - TradeCmd.buyLimit;
    if (price !== '' && superStopLoss !== '' && superTakeProfit !== '') {
      this.priceChangeHandle(price);
      this.stopLossOnChangeHandle(superStopLoss);
      this.takeProfitOnChangeHandle(superTakeProfit);
      this.isShowMore = true;
    }
  }

  priceChangeHandle(text: string): void {
    this.price = text;
    showLevel(this.priceTextController, text);
  }

  priceMovesHandle(up: boolean): void {
    const bid = latestPrice(this.isGold ? 'gold' : 'silver', true);
    this.priceChangeHandle(pendingPriceStep(this.price, up, this.cmd, this.isGold, bid));
  }

  stopLossOnChangeHandle(text: string): void {
    this.stopLoss = text;
    showLevel(this.stopLossTextController, text);
  }

  takeProfitOnChangeHandle(text: string): void {
    this.takeProfit = text;
    showLevel(this.takeProfitTextController, text);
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

  exchangePriceOrPoint(index: LevelUnit): void {
    if (index === this.priceOrPointIndex) return;
    const base = this.levelBase;
    this.priceOrPointIndex = index;
    const convert = index === LevelUnit.points ? levelToPoints : levelToPrice;
    if (this.stopLoss !== '') this.stopLossOnChangeHandle(convert(this.stopLoss, 'stopLoss', base));
    if (this.takeProfit !== '') this.takeProfitOnChangeHandle(convert(this.takeProfit, 'takeProfit', base));
  }

  showMoreHandle(): void {
    this.isShowMore = !this.isShowMore;
  }

  /** The first of: the price rule, the lots range, the stop-loss rule, the take-profit rule; else "". */
  get checkLine(): string {
    const price = levelValue(this.price).toNumber();
    if (this.price !== '') {
      // A price of 0 or less is never a pending price; the rules treat 0 as unset.
      if (price <= 0) return tr('价格不能为空');
      const message = checkCurrentTradeParams(this.cmd, { price }).error_msg;
      if (message !== '') return message;
    }
    if (this.isLotOutOfRange) return tr('超出可设置范围');
    for (const kind of ['stopLoss', 'takeProfit'] as const) {
      const value = kind === 'stopLoss' ? this.stopLoss : this.takeProfit;
      if (value === '') continue;
      const level = levelPrice(value, this.priceOrPointIndex, kind, this.levelBase);
      const levels = kind === 'stopLoss' ? { price, sl: level } : { price, tp: level };
      const message = checkCurrentTradeParams(this.cmd, levels).error_msg;
      if (message !== '') return message;
    }
    return '';
  }

  get isLotOutOfRange(): boolean {
    if (this.lotSize === '0') return true;
    if (this.lotSize === '') return false;
    const lots = levelValue(this.lotSize);
    const { min, max } = this.presetVolumeModel.data;
    return lots.lt(min) || lots.gt(max);
  }

  lotSizeOnChangeHandle(text: string): void {
    this.lotSize = text;
  }

  /** A level as handed on: as typed in price mode, the shortest text with one decimal in points mode. */
  handedLevel(kind: LevelKind): string {
    const value = kind === 'stopLoss' ? this.stopLoss : this.takeProfit;
    if (value === '' || this.priceOrPointIndex === LevelUnit.price) return value;
    return handedLevelText(levelPrice(value, LevelUnit.points, kind, this.levelBase));
  }
}

function showLevel(field: TextEditingController, text: string): void {
  field.setText(text === '' ? '' : groupedLevelText(text));
}
