import Big from 'big.js';
import { action, computed, makeObservable, observable, override } from 'mobx';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { refreshAfterOrderAction } from '../../state/trading/order_dispatch_ports';
import {
  dispatchWithUnlock,
  sendPendingChange,
  toastRefusal,
} from '../../state/trading/order_dispatch_requests';
import { checkSessionTradeParams } from '../../state/trading/trade_entry_account';
import type { TextInputFormatter } from '../../tools/extends/text_input_formatter';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { tr } from '../../tools/languages/translator';
import { realNumberText } from '../../tools/number_text';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { boundHint } from '../../tools/trade/bound_hint';
import type { TradeLevels, TradeParamsResult } from '../../tools/trade/order_validation';
import { TextEditingController } from '../commons/text_editing_controller';
import { isSellPending, pendingValidityValue } from './hv_pending_order_controller';
import {
  type LevelBase,
  type LevelKind,
  type LevelUnit,
  levelStep,
  levelValue,
  priceDecimals,
  steppedText,
} from './market_order_levels';
import { OrderLevelsForm, showGrouped, typedGrouped } from './order_levels_form';
import { pendingPriceStep } from './pending_order_rules';

const GOLD = 'gold';

/**
 * The levels of an order being changed: points count from the order's stored price, while a first
 * step starts from the price being edited.
 */
class ModifyLevelsForm extends OrderLevelsForm {
  constructor(
    base: () => LevelBase,
    private readonly stepReference: () => number,
  ) {
    super(base);
    makeObservable<ModifyLevelsForm, 'stepReference'>(this, {
      stepReference: false,
      stopLossMovesHandle: override,
      takeProfitMovesHandle: override,
    });
  }

  override stopLossMovesHandle(up: boolean): void {
    this.stepFrom('stopLoss', up);
  }

  override takeProfitMovesHandle(up: boolean): void {
    this.stepFrom('takeProfit', up);
  }

  private stepFrom(kind: LevelKind, up: boolean): void {
    const base = { ...this.base(), referencePrice: this.stepReference() };
    this.levelOnChangeHandle(kind, levelStep(this.value(kind), up, this.priceOrPointIndex, kind, base));
  }
}

/** The sheet "修改挂单": a pending order's new price, stop-loss and take-profit. */
export class HvEditPendingOrderConfirmController {
  readonly priceController = new TextEditingController();
  price = '';
  readonly levels: ModifyLevelsForm;
  readonly priceFormatters: readonly TextInputFormatter[];
  /** A change is out: "确认修改" sends nothing more until its answer is in. */
  isCommitting = false;

  constructor(
    readonly record: PositionDetailsModel,
    private readonly close: () => void,
  ) {
    this.levels = new ModifyLevelsForm(
      () => this.levelBase,
      () => this.stepReference,
    );
    this.priceFormatters = [new AmountTextFieldFormatter(priceDecimals(this.isGold))];
    makeObservable<HvEditPendingOrderConfirmController, 'close' | 'setCommitting'>(this, {
      priceController: false,
      record: false,
      levels: false,
      priceFormatters: false,
      close: false,
      price: observable,
      isCommitting: observable,
      priceHint: computed,
      checkLine: computed,
      priceChangeHandle: action,
      priceTypedHandle: action,
      priceMovesHandle: action,
      exchangePriceOrPoint: action,
      onReady: action,
      setCommitting: action,
    });
  }

  get isGold(): boolean {
    return this.record.type === GOLD;
  }

  get isSell(): boolean {
    return isSellPending(this.record.cmd);
  }

  /** Points are measured from the order's stored price, not from the one being edited. */
  get levelBase(): LevelBase {
    return { isGold: this.isGold, isBuy: !this.isSell, referencePrice: this.record.openPrice };
  }

  private get stepReference(): number {
    const price = levelValue(this.price);
    return price.eq(0) ? this.record.openPrice : price.toNumber();
  }

  /** The stored price and levels fill the fields; the trading screen's product stays as it is. */
  onReady(): void {
    const { openPrice, sl, tp } = this.record;
    if (openPrice !== 0) this.priceChangeHandle(new Big(openPrice).toString());
    if (sl !== 0) this.levels.stopLossOnChangeHandle(new Big(sl).toString());
    if (tp !== 0) this.levels.takeProfitOnChangeHandle(new Big(tp).toString());
  }

  priceChangeHandle(text: string): void {
    this.price = text;
    showGrouped(this.priceController, text);
  }

  priceTypedHandle(text: string): void {
    typedGrouped(this.priceController, text, (typed) => this.priceChangeHandle(typed));
  }

  /** An empty price comes back as the stored one; else ±0.1. */
  priceMovesHandle(up: boolean): void {
    if (levelValue(this.price).eq(0)) {
      this.priceChangeHandle(steppedText(new Big(this.record.openPrice), this.isGold));
      return;
    }
    this.priceChangeHandle(pendingPriceStep(this.price, up, this.record.cmd, this.isGold, 0));
  }

  exchangePriceOrPoint(index: LevelUnit): void {
    this.levels.exchangePriceOrPoint(index);
  }

  /** The order rules for this order's metal, with the session's distance limits. */
  private check(levels: TradeLevels): TradeParamsResult {
    return checkSessionTradeParams(this.record.cmd, this.record.type, levels);
  }

  /** Beside "挂单价": the side the price must keep and its bound, e.g. "＜2345.00". */
  get priceHint(): string {
    const result = this.check({ price: levelValue(this.price).toNumber() });
    return boundHint(result.limitPriceSymbol, new Big(result.limitPrice).toFixed(2));
  }

  /** The first rule the entries break now, under "确认修改"; '' when none. */
  get checkLine(): string {
    if (this.price.trim() === '') return '';
    const price = levelValue(this.price).toNumber();
    const message = this.check({ price }).error_msg;
    if (message !== '') return message;
    const sl = this.levels.checkedLevelPrice('stopLoss');
    if (!new Big(sl).eq(this.record.sl)) {
      const slMessage = this.check({ price, sl }).error_msg;
      if (slMessage !== '') return slMessage;
    }
    const tp = this.levels.checkedLevelPrice('takeProfit');
    if (!new Big(tp).eq(this.record.tp)) return this.check({ price, tp }).error_msg;
    return '';
  }

  /** The local checks, in order; the first failure is toasted and nothing is sent. */
  confirmHandle(): Promise<void> {
    if (this.isCommitting) return Promise.resolve();
    const sl = this.levels.checkedLevelPrice('stopLoss');
    const tp = this.levels.checkedLevelPrice('takeProfit');
    const price = levelValue(this.price);
    const { record } = this;
    const toasts = ToastTool.instance;
    if (price.eq(record.openPrice) && new Big(sl).eq(record.sl) && new Big(tp).eq(record.tp)) {
      toasts.showToast(tr('数据未发生变化'), TOAST_ERROR);
      return Promise.resolve();
    }
    if (this.price.trim() === '') {
      toasts.showToast(tr('价格不能为空'), TOAST_ERROR);
      return Promise.resolve();
    }
    const checks: TradeLevels[] = [];
    // A price left as it was is not judged again: the market may have moved up to it since.
    if (!price.eq(record.openPrice)) checks.push({ price: price.toNumber() });
    if (sl !== 0) checks.push({ price: price.toNumber(), sl });
    if (tp !== 0) checks.push({ price: price.toNumber(), tp });
    for (const levels of checks) {
      const message = this.check(levels).error_msg;
      if (message !== '') {
        toasts.showToast(message, TOAST_ERROR);
        return Promise.resolve();
      }
    }
    return this.commitHandle(realNumberText(sl), realNumberText(tp));
  }

  /** Sends the change; "-2" unlocks and sends it again with the price as it then stands. */
  async commitHandle(stopLoss: string, takeProfit: string): Promise<void> {
    this.setCommitting(true);
    try {
      const outcome = await dispatchWithUnlock(() =>
        sendPendingChange(this.record, {
          price: realNumberText(levelValue(this.price).toNumber()),
          sl: stopLoss,
          tp: takeProfit,
          validityPeriod: pendingValidityValue(this.record),
        }),
      );
      if (outcome.kind !== 'done') {
        toastRefusal(outcome);
        return;
      }
      refreshAfterOrderAction();
      this.close();
      ToastTool.instance.showToast(tr('挂单修改成功'), TOAST_SUCCESS);
    } finally {
      this.setCommitting(false);
    }
  }

  private setCommitting(on: boolean): void {
    this.isCommitting = on;
  }
}
