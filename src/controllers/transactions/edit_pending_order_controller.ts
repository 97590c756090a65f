import Big from 'big.js';
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { refreshAfterOrderAction } from '../../state/trading/order_dispatch_ports';
import { dispatchWithUnlock, sendPendingChange } from '../../state/trading/order_dispatch_requests';
import { checkSessionTradeParams } from '../../state/trading/trade_entry_account';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import type { TextInputFormatter } from '../../tools/extends/text_input_formatter';
import { tr } from '../../tools/languages/translator';
import { realNumberText } from '../../tools/number_text';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { boundHint } from '../../tools/trade/bound_hint';
import { volumeToLots } from '../../tools/trade/lot_steps';
import type { TradeLevels, TradeParamsResult } from '../../tools/trade/order_validation';
import { RequestGate } from '../commons/form_parts';
import { ChartFrameController } from './chart_frame_controller';
import { positionRecordOf, selectRecordSymbol } from './close_position_controller';
import { GroupedPriceField } from './grouped_price_field';
import {
  isSellPending,
  pendingTypeName,
  pendingValidityTitle,
  pendingValidityValue,
  recordLots,
} from './hv_pending_order_controller';
import { type LevelKind, levelValue, priceDecimals, steppedText } from './market_order_levels';
import type { OrderResultArgument } from './order_result_controllers';
import { PendingCancel, type PendingCancelViews } from './pending_cancel';
import { ticketHeading } from './ticket_heading';
import { ownText, PositionLevelsForm, wireLevel } from './tp_sl_controller';
import {
  type ValidityPeriodSelected,
  validityPeriodTitle,
  validityPeriodValue,
} from './validity_period_type_controller';

const PRICE_STEP = new Big('0.1');

/** What the validity picker was last handed back. */
interface ValidityChoice {
  readonly index: number;
  readonly dateTime?: Date;
}

/** The views the pending edit opens; its page hands them in. */
export interface EditPendingOrderViews extends PendingCancelViews {
  /** The validity picker with the row ticked (−1 for none); settles when it closes. */
  validitySheet(
    selectedIndex: number,
    expirationDate: Date,
    onSelected: ValidityPeriodSelected,
  ): Promise<unknown>;
  /** Closes the edit page itself. */
  closePage(): void;
}

/** One of the three entries of the form. */
export type PendingEntry = 'price' | LevelKind;

/**
 * "/editPendingOrderRoute": a new price, stop-loss and take-profit for one pending order, checked
 * against the live prices, or its cancel. Entries count as changed against the record it opened with.
 */
export class EditPendingOrderController extends ChartFrameController {
  readonly positionDetailsModel: PositionDetailsModel;
  readonly priceField = new GroupedPriceField();
  readonly priceFormatters: readonly TextInputFormatter[];
  readonly levels: PositionLevelsForm;
  readonly cancel: PendingCancel;
  readonly commitGate = new RequestGate();
  /** Until a validity is picked, the order keeps its own. */
  validityChoice: ValidityChoice | undefined = undefined;
  /** An edit answer is in: the page is closing and sends nothing more. */
  private isEnded = false;

  constructor(
    argument: unknown,
    private readonly views: EditPendingOrderViews,
  ) {
    super();
    this.positionDetailsModel = positionRecordOf(argument);
    this.levels = new PositionLevelsForm(() => ({
      isGold: this.isGold,
      isBuy: !this.isSell,
      referencePrice: this.positionDetailsModel.openPrice,
    }));
    this.priceFormatters = [new AmountTextFieldFormatter(priceDecimals(this.isGold))];
    this.cancel = new PendingCancel(views);
    makeObservable<EditPendingOrderController, 'views' | 'isEnded'>(this, {
      positionDetailsModel: false,
      priceField: false,
      priceFormatters: false,
      levels: false,
      cancel: false,
      commitGate: false,
      views: false,
      isEnded: false,
      validityChoice: observableRef,
      validityTitle: computed,
      onReady: action,
      priceMovesHandle: action,
    });
  }

  get isGold(): boolean {
    return this.positionDetailsModel.type === 'gold';
  }

  /** A sell limit or sell stop. */
  get isSell(): boolean {
    return isSellPending(this.positionDetailsModel.cmd);
  }

  /** "修改：#ticket type lots手". */
  get heading(): string {
    const record = this.positionDetailsModel;
    return ticketHeading(tr('修改'), record.ticket, pendingTypeName(record.cmd), recordLots(record));
  }

  get isCommitEnabled(): boolean {
    return !this.commitGate.isBusy;
  }

  onReady(): void {
    const { openPrice, sl, tp } = this.positionDetailsModel;
    if (openPrice !== 0) this.priceField.changeHandle(ownText(openPrice));
    if (sl !== 0) this.levels.stopLossOnChangeHandle(ownText(sl));
    if (tp !== 0) this.levels.takeProfitOnChangeHandle(ownText(tp));
    selectRecordSymbol(this.positionDetailsModel);
    this.startFrame();
  }

  onClose(): void {
    this.stopFrame();
  }

  get price(): string {
    return this.priceField.text;
  }

  /** ±0.1 from the price itself (0 when empty); cleared at 0 or less. */
  priceMovesHandle(up: boolean): void {
    const start = levelValue(this.price);
    this.priceField.changeHandle(
      steppedText(up ? start.plus(PRICE_STEP) : start.minus(PRICE_STEP), this.isGold),
    );
  }

  private get priceNumber(): number {
    return levelValue(this.price).toNumber();
  }

  /** An entry's price: 0 when empty; a level that reads as no number is −1, which the rules refuse. */
  entryPrice(entry: PendingEntry): number {
    return entry === 'price' ? this.priceNumber : this.levels.checkedLevelPrice(entry);
  }

  isChanged(entry: PendingEntry): boolean {
    const { openPrice, sl, tp } = this.positionDetailsModel;
    const own = entry === 'price' ? openPrice : entry === 'stopLoss' ? sl : tp;
    return !new Big(this.entryPrice(entry)).eq(own);
  }

  private check(entry: PendingEntry): TradeParamsResult {
    const price = this.priceNumber;
    const levels: TradeLevels =
      entry === 'stopLoss'
        ? { price, sl: this.entryPrice('stopLoss') }
        : entry === 'takeProfit'
          ? { price, tp: this.entryPrice('takeProfit') }
          : { price };
    const { cmd, type } = this.positionDetailsModel;
    return checkSessionTradeParams(cmd, type, levels);
  }

  /** The rules' message under an entry; the price's own message may stand under a level too. */
  errorLine(entry: PendingEntry): string {
    return this.check(entry).error_msg;
  }

  /** Beside each label: the side the entry must keep and its bound, after the live price. */
  boundText(entry: PendingEntry): string {
    const result = this.check(entry);
    const [side, bound] =
      entry === 'price'
        ? [result.limitPriceSymbol, result.limitPrice]
        : entry === 'stopLoss'
          ? [result.limitSlSymbol, result.limitSl]
          : [result.limitTpSymbol, result.limitTp];
    return boundHint(side, new Big(bound).toFixed(priceDecimals(this.isGold)));
  }

  /** The order's own validity until another is picked. */
  get validityTitle(): string {
    const choice = this.validityChoice;
    return choice === undefined
      ? pendingValidityTitle(this.positionDetailsModel)
      : validityPeriodTitle(choice.index, choice.dateTime);
  }

  private get validityPeriod(): string {
    const choice = this.validityChoice;
    return choice === undefined
      ? pendingValidityValue(this.positionDetailsModel)
      : validityPeriodValue(choice.index, choice.dateTime);
  }

  async validityPeriodTypeHandle(): Promise<void> {
    const choice = this.validityChoice;
    // A dated validity is no row of the picker, so none is ticked for it.
    const selected = choice?.index ?? (this.positionDetailsModel.expiration > 0 ? -1 : 0);
    await this.views.validitySheet(
      selected,
      choice?.dateTime ?? new Date(),
      action((index: number, named?: { dateTime: Date }) => {
        this.validityChoice = { index, dateTime: named?.dateTime };
      }),
    );
  }

  /** The first check the entries fail, as a toast; else the edit goes out. */
  confirmHandle(): Promise<void> {
    if (this.isEnded) return Promise.resolve();
    return this.commitGate.run(async () => {
      const failure = this.confirmFailure();
      if (failure !== '') {
        ToastTool.instance.showToast(failure, TOAST_ERROR);
        return;
      }
      await this.commitHandle();
    });
  }

  private confirmFailure(): string {
    if (!this.isChanged('price') && !this.isChanged('stopLoss') && !this.isChanged('takeProfit'))
      return tr('数据未发生变化');
    if (levelValue(this.price).eq(0)) return tr('价格不能为空');
    // The edit goes out whole: a moved price can leave a level it kept on the wrong side.
    for (const entry of ['price', 'stopLoss', 'takeProfit'] as const) {
      const message = this.errorLine(entry);
      if (message !== '') return message;
    }
    return '';
  }

  /**
   * Sends the edit; a "-2" asks for the MT4 password and sends once more. Given up, the page stays.
   * Any other end closes the page for the result, which tells a lost answer from a refusal.
   */
  private async commitHandle(): Promise<void> {
    const record = this.positionDetailsModel;
    const change = {
      price: realNumberText(this.priceNumber),
      sl: wireLevel(this.entryPrice('stopLoss')),
      tp: wireLevel(this.entryPrice('takeProfit')),
      validityPeriod: this.validityPeriod,
    };
    const outcome = await dispatchWithUnlock(() => sendPendingChange(record, change));
    if (outcome.kind === 'abandoned') return;
    this.isEnded = true;
    const { model } = outcome;
    if (outcome.kind === 'done') refreshAfterOrderAction();
    else
      // A failed or unknown edit shows what was asked for.
      runInAction(() => {
        Object.assign(model.data, {
          sl: Number(change.sl),
          tp: Number(change.tp),
          openPrice: Number(change.price),
          ticket: String(record.ticket),
          volume: volumeToLots(record.volume),
        });
      });
    this.views.closePage();
    const argument: OrderResultArgument = {
      title: tr('修改挂单'),
      instantOpeningModel: model,
      productTypeMap: { title: record.symbolName },
      cmdType: String(record.cmd),
    };
    void appNavigator.toNamed('/pendingOrderOrderRoute', argument);
  }

  /** "撤单": the dialog; once the order is cancelled, or the answer was lost, the page closes. */
  delPendingOrdersHandle(): Promise<void> {
    return this.cancel.delPendingOrdersHandle(this.positionDetailsModel, () => this.views.closePage());
  }
}
