import Big from 'big.js';
import { action, computed, makeObservable, runInAction } from 'mobx';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { refreshAfterOrderAction } from '../../state/trading/order_dispatch_ports';
import { dispatchWithUnlock, sendPositionLevels } from '../../state/trading/order_dispatch_requests';
import { checkSessionTradeParams } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { realNumberText } from '../../tools/number_text';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { boundHint } from '../../tools/trade/bound_hint';
import { lotText, volumeToLots } from '../../tools/trade/lot_steps';
import { TradeCmd, type TradeParamsResult } from '../../tools/trade/order_validation';
import { ChartFrameController } from './chart_frame_controller';
import { positionRecordOf, selectRecordSymbol } from './close_position_controller';
import {
  type LevelBase,
  type LevelKind,
  levelValue,
  priceDecimals,
  steppedText,
} from './market_order_levels';
import { OrderConfirmController } from './order_confirm_controller';
import { OrderLevelsForm } from './order_levels_form';
import type { OrderResultArgument } from './order_result_controllers';

const LEVEL_STEP = new Big('0.1');

/** A number as its own decimal text: 2300.5 is "2300.5", 2300 is "2300". */
export const ownText = (value: number): string => new Big(value).toFixed();

/** A position's levels: each press moves ±0.1 from the value itself (0 when empty), for both metals. */
export class PositionLevelsForm extends OrderLevelsForm {
  protected override stepText(kind: LevelKind, up: boolean): string {
    const start = levelValue(this.value(kind));
    return steppedText(up ? start.plus(LEVEL_STEP) : start.minus(LEVEL_STEP), this.base().isGold);
  }
}

/** What the level sheet shows and sends: the wire texts of both levels, "0" for a cleared one. */
export interface LevelsOrder {
  readonly record: PositionDetailsModel;
  readonly stopLoss: string;
  readonly takeProfit: string;
}

/** The sheets the level screen opens; its page hands them in. */
export interface TpSlViews {
  confirmSheet(order: LevelsOrder): Promise<void>;
}

/** A level's wire text: a cleared one goes as "0", so the server removes it. */
export const wireLevel = (price: number): string => (price === 0 ? '0' : realNumberText(price));

/**
 * "/tpSlRoute": the stop-loss and take-profit of one open position, tested against the live price
 * only where they differ from the position's own.
 */
export class TpSlController extends ChartFrameController {
  readonly positionDetailsModel: PositionDetailsModel;
  readonly levels: PositionLevelsForm;

  constructor(
    argument: unknown,
    private readonly views: TpSlViews,
  ) {
    super();
    this.positionDetailsModel = positionRecordOf(argument);
    this.levels = new PositionLevelsForm(() => this.levelBase);
    makeObservable<TpSlController, 'views'>(this, {
      positionDetailsModel: false,
      levels: false,
      views: false,
      levelBase: computed,
      onReady: action,
    });
  }

  get levelBase(): LevelBase {
    return {
      isGold: this.positionDetailsModel.type === 'gold',
      isBuy: this.positionDetailsModel.cmd === TradeCmd.buy,
      referencePrice: this.positionDetailsModel.openPrice,
    };
  }

  get isSell(): boolean {
    return this.positionDetailsModel.cmd === TradeCmd.sell;
  }

  get positionLots(): string {
    return lotText(volumeToLots(this.positionDetailsModel.volume));
  }

  onReady(): void {
    const { sl, tp } = this.positionDetailsModel;
    if (sl !== 0) this.levels.stopLossOnChangeHandle(ownText(sl));
    if (tp !== 0) this.levels.takeProfitOnChangeHandle(ownText(tp));
    selectRecordSymbol(this.positionDetailsModel);
    this.startFrame();
  }

  onClose(): void {
    this.stopFrame();
  }

  /** The price a level stands for; 0 when cleared, -1 (refused by the rules) when unreadable. */
  levelPrice(kind: LevelKind): number {
    return this.levels.checkedLevelPrice(kind);
  }

  isChanged(kind: LevelKind): boolean {
    const { sl, tp } = this.positionDetailsModel;
    return !new Big(this.levelPrice(kind)).eq(kind === 'stopLoss' ? sl : tp);
  }

  private check(levels: { sl?: number; tp?: number }): TradeParamsResult {
    const { isGold, isBuy } = this.levelBase;
    return checkSessionTradeParams(isBuy ? TradeCmd.buy : TradeCmd.sell, isGold ? 'gold' : 'silver', levels);
  }

  /** The rule's message for a changed level; a level left as it was is not tested. */
  levelMessage(kind: LevelKind): string {
    if (!this.isChanged(kind)) return '';
    const value = this.levelPrice(kind);
    return this.check(kind === 'stopLoss' ? { sl: value } : { tp: value }).error_msg;
  }

  /** Beside each label: the bound a level must stay beyond, after the live price. */
  hintText(kind: LevelKind): string {
    const bounds = this.check({});
    const [sign, bound] =
      kind === 'stopLoss' ? [bounds.limitSlSymbol, bounds.limitSl] : [bounds.limitTpSymbol, bounds.limitTp];
    return boundHint(sign, new Big(bound).toFixed(priceDecimals(this.levelBase.isGold)));
  }

  /** "修改": refused when nothing changed or a changed level breaks its rule; else the sheet. */
  async confirmHandle(): Promise<void> {
    if (!this.isChanged('stopLoss') && !this.isChanged('takeProfit')) {
      ToastTool.instance.showToast(tr('数据未发生变化'), TOAST_ERROR);
      return;
    }
    const message = this.levelMessage('stopLoss') || this.levelMessage('takeProfit');
    if (message !== '') {
      ToastTool.instance.showToast(message, TOAST_ERROR);
      return;
    }
    await this.views.confirmSheet({
      record: this.positionDetailsModel,
      stopLoss: wireLevel(this.levelPrice('stopLoss')),
      takeProfit: wireLevel(this.levelPrice('takeProfit')),
    });
  }
}

/**
 * The level sheet "下单确认": one edit per opening. A "-2" asks for the MT4 password and sends once
 * more; given up, the sheet stays with its button off. Any other end opens the result over the screen.
 */
export class TpSlConfirmController extends OrderConfirmController<LevelsOrder> {
  get isSell(): boolean {
    return this.order.record.cmd === TradeCmd.sell;
  }

  protected async submit(): Promise<void> {
    const { record, stopLoss, takeProfit } = this.order;
    const outcome = await dispatchWithUnlock(() => sendPositionLevels(record, stopLoss, takeProfit));
    if (outcome.kind === 'abandoned') return;
    this.close();
    const { model } = outcome;
    if (outcome.kind === 'done') refreshAfterOrderAction();
    else
      // A failed or unknown edit shows what was asked for.
      runInAction(() => {
        model.data.sl = Number(stopLoss);
        model.data.tp = Number(takeProfit);
      });
    const argument: OrderResultArgument = {
      title: tr('修改止损止盈'),
      instantOpeningModel: model,
      productTypeMap: { title: record.symbolName },
      cmdType: String(record.cmd),
      edit: 'levels',
    };
    void appNavigator.toNamed('/marketPriceOrderRoute', argument);
  }
}
