import Big from 'big.js';
import { action, computed, makeObservable } from 'mobx';
import { RequestGate } from '../commons/form_parts';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { editPositionLevelsHandle } from '../../state/trading/order_dispatch';
import { checkSessionTradeParams } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { realNumberText } from '../../tools/number_text';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { TradeCmd, type TradeParamsResult } from '../../tools/trade/order_validation';
import { type LevelBase, type LevelKind, LevelUnit } from './market_order_levels';
import { OrderLevelsForm } from './order_levels_form';
import { joinPhrases } from '../../tools/languages/phrases';

/** What the level sheet hands on; tests give their own. */
export interface TpSlPorts {
  /** Sends both levels; `onEdited` runs on success, before its toast. */
  editLevels(record: PositionDetailsModel, sl: string, tp: string, onEdited: () => void): Promise<void>;
  errorToast(text: string): void;
}

export const tpSlPorts: TpSlPorts = {
  editLevels: async (record, sl, tp, onEdited) => {
    await editPositionLevelsHandle(record, sl, tp, onEdited);
  },
  errorToast: (text) => ToastTool.instance.showToast(text, TOAST_ERROR),
};

export type LevelKey = 'sl' | 'tp';

const KIND_OF: Record<LevelKey, LevelKind> = { sl: 'stopLoss', tp: 'takeProfit' };
const POINTS_HINT = '≥200';

/** A number as its own decimal text, without a trailing ".0": 2345.5 is "2345.5", 2345 is "2345". */
const ownText = (value: number): string => new Big(value).toFixed();

/**
 * The take-profit and stop-loss sheet of one position: levels as prices or as points from the
 * position's open price, tested only where they change, sent together.
 */
export class HvTpSlConfirmController {
  readonly levels: OrderLevelsForm;
  /** A change is being sent: "修改" does nothing meanwhile. */
  readonly submitting = new RequestGate();

  constructor(
    readonly record: PositionDetailsModel,
    private readonly close: () => void,
    private readonly ports: TpSlPorts = tpSlPorts,
  ) {
    this.levels = new OrderLevelsForm(() => this.levelBase);
    makeObservable<HvTpSlConfirmController, 'close' | 'ports'>(this, {
      record: false,
      levels: false,
      close: false,
      ports: false,
      submitting: false,
      levelBase: computed,
      errorText: computed,
      onReady: action,
      exchangePriceOrPoint: action,
    });
  }

  /** Every level of a position is worked out from its open price, never from a live quote. */
  get levelBase(): LevelBase {
    return {
      isGold: this.record.type === 'gold',
      isBuy: this.record.cmd === TradeCmd.buy,
      referencePrice: this.record.openPrice,
    };
  }

  get priceOrPoint(): LevelUnit {
    return this.levels.priceOrPointIndex;
  }

  get stopLoss(): string {
    return this.levels.stopLoss;
  }

  get takeProfit(): string {
    return this.levels.takeProfit;
  }

  /** Opens on the position's own levels, in price mode. The trading screen's product is left as it is. */
  onReady(): void {
    if (this.record.sl !== 0) this.levels.stopLossOnChangeHandle(ownText(this.record.sl));
    if (this.record.tp !== 0) this.levels.takeProfitOnChangeHandle(ownText(this.record.tp));
  }

  stopLossOnChangeHandle(text: string): void {
    this.levels.stopLossOnChangeHandle(text);
  }

  takeProfitOnChangeHandle(text: string): void {
    this.levels.takeProfitOnChangeHandle(text);
  }

  stopLossMovesHandle(increase: boolean): void {
    this.levels.stopLossMovesHandle(increase);
  }

  takeProfitMovesHandle(increase: boolean): void {
    this.levels.takeProfitMovesHandle(increase);
  }

  exchangePriceOrPoint(index: LevelUnit): void {
    this.levels.exchangePriceOrPoint(index);
  }

  /** The price a level stands for now: in points mode counted from the open price; 0 for none. */
  effectiveLevel(key: LevelKey): Big {
    return new Big(this.levels.checkedLevelPrice(KIND_OF[key]));
  }

  isChanged(key: LevelKey): boolean {
    return !this.effectiveLevel(key).eq(key === 'sl' ? this.record.sl : this.record.tp);
  }

  /** The order rules for the position's side and metal, with one level or none. */
  private check(levels: { sl?: number; tp?: number }): TradeParamsResult {
    const { isGold, isBuy } = this.levelBase;
    return checkSessionTradeParams(isBuy ? TradeCmd.buy : TradeCmd.sell, isGold ? 'gold' : 'silver', levels);
  }

  /** The rule's message for a changed level; a level left as it was is not tested. */
  levelMessage(key: LevelKey): string {
    if (!this.isChanged(key)) return '';
    const value = this.effectiveLevel(key).toNumber();
    return this.check(key === 'sl' ? { sl: value } : { tp: value }).error_msg;
  }

  /** The error line under "修改": the stop-loss's message first, else the take-profit's. */
  get errorText(): string {
    return this.levelMessage('sl') || this.levelMessage('tp');
  }

  /** "预计" and the result at the level, in dollars: VOLUME hundredths of a lot, 100 units a lot. */
  estimatedPriceHandle(key: LevelKey): string {
    if (this.priceOrPoint === LevelUnit.points) return '';
    const level = this.effectiveLevel(key);
    const open = new Big(this.record.openPrice);
    const move = this.levelBase.isBuy ? level.minus(open) : open.minus(level);
    return joinPhrases(tr('预计'), move.times(this.record.volume).toFixed(2), tr('美元'));
  }

  /** Beside each label: "≥200点" in points, the bound while a price is empty, else the estimate. */
  hintText(key: LevelKey): string {
    if (this.priceOrPoint === LevelUnit.points) return joinPhrases(POINTS_HINT, tr('点'));
    if (this.levels.value(KIND_OF[key]) !== '') return this.estimatedPriceHandle(key);
    const bounds = this.check({});
    const [sign, bound] =
      key === 'sl' ? [bounds.limitSlSymbol, bounds.limitSl] : [bounds.limitTpSymbol, bounds.limitTp];
    return `${sign}${new Big(bound).toFixed(2)}`;
  }

  /** "修改": refused when nothing changed or a changed level breaks its rule; else both levels go. */
  async confirmHandle(): Promise<void> {
    if (this.submitting.isBusy) return;
    const slChanged = this.isChanged('sl');
    const tpChanged = this.isChanged('tp');
    if (!slChanged && !tpChanged) {
      this.ports.errorToast(tr('数据未发生变化'));
      return;
    }
    const message = this.errorText;
    if (message !== '') {
      this.ports.errorToast(message);
      return;
    }
    await this.commitHandle(
      realNumberText(this.effectiveLevel('sl').toNumber()),
      realNumberText(this.effectiveLevel('tp').toNumber()),
    );
  }

  /** Sends the levels; success closes the sheet, a refusal keeps it open with what was entered. */
  async commitHandle(sl: string, tp: string): Promise<void> {
    await this.submitting.run(() => this.ports.editLevels(this.record, sl, tp, this.close));
  }
}
