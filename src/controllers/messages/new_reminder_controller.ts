/*
 * Holds the form for a new price alert and sends it. Typing, stepping, resetting and choosing
 * another type or product all end in onChangeHandle, which checks the value and rewrites the field
 * from triggerValue. Opening the page loads the products first and then sets the default for the
 * current product and type. Creation passes a gate, and success leads on to the alert list with a
 * toast.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { answerOf } from '../../data/models/bases/normal_model';
import {
  GetRemindPushSymbolModel,
  type PushSymbolModel,
} from '../../data/models/messages/remind_push_models';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { postMemberEndpoint } from '../../tools/member_session';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { TextEditingController } from '../commons/text_editing_controller';
import {
  priceDefault,
  reminderFieldText,
  reminderValueRefusal,
  steppedReminderValue,
} from './reminder_value';

/**
 * The title is for the reader, the type is the code that goes into the request.
 */
export interface ChoiceRow {
  readonly title: string;
  readonly type: string;
}

/**
 * Kept as text because it goes through onChangeHandle like something typed.
 */
const PERCENT_DEFAULT = '20';
/** The first two types are prices, the last two 24-hour changes in percent. */
const PRICE_TYPES = 2;

/**
 * Each dialog receives the current choice and reports the new one as an index into the list it was
 * handed. Closing without a choice simply means not calling onSelect.
 */
export interface ReminderViews {
  chooseType(rows: readonly ChoiceRow[], type: string, onSelect: (index: number) => void): void;
  chooseProduct(symbols: readonly PushSymbolModel[], symbol: string, onSelect: (index: number) => void): void;
}

/** A new price alert on gold or silver: a product, a type, a value and a frequency. */
export class NewReminderController {
  readonly symbolModel = new GetRemindPushSymbolModel();
  /**
   * Points into remindTypeList and, through isPriceType, decides whether the value counts as a
   * price or a percentage.
   */
  remindTypeIndex = 0;
  frequencyIndex = 0;
  readonly valueController = new TextEditingController();
  /** The value sent: a plain number, no grouping. */
  triggerValue = '';
  readonly createGate = new RequestGate();

  constructor(private readonly views: ReminderViews) {
    makeObservable<NewReminderController, 'views' | 'setDefaultValue'>(this, {
      symbolModel: false,
      remindTypeIndex: observable,
      frequencyIndex: observable,
      triggerValue: observable,
      views: false,
      onChangeHandle: action,
      frequencyHandle: action,
      setDefaultValue: action,
    });
  }

  /**
   * Built on each read, so the titles are translated at that moment. The order matters: the price
   * types have to fill the first PRICE_TYPES places.
   */
  get remindTypeList(): ChoiceRow[] {
    return [
      { title: tr('价格上涨至'), type: 'prices_rose_to' },
      { title: tr('价格下跌至'), type: 'price_fell_to' },
      { title: tr('24小时涨幅超过'), type: 'twenty_four_hour_increase_more_than' },
      { title: tr('24小时跌幅超过'), type: 'twenty_four_hour_drop_more_than' },
    ];
  }

  get reminderFrequencyList(): ChoiceRow[] {
    return [
      { title: tr('仅提醒一次'), type: '1' },
      { title: tr('每天一次'), type: '2' },
      { title: tr('重复提醒'), type: '3' },
    ];
  }

  get isPriceType(): boolean {
    return this.remindTypeIndex < PRICE_TYPES;
  }

  /** The live quote of the chosen metal: gold for "gold", silver for anything else. */
  get quote() {
    const global = GlobalTool.instance;
    // After a failed symbol load the type is not "gold" either, so the silver quote is used.
    return this.symbolModel.selectedSymbol.type === 'gold'
      ? global.goldQuotesModel
      : global.silverQuotesModel;
  }

  onReady(): void {
    runDetached('alert symbols', this.loadSymbols());
  }

  /** A value the server would refuse is refused here with its text, and the field keeps what it had. */
  onChangeHandle(text: string): void {
    // The outcome depends on the type: 100.01 passes as a price and is refused as a percentage.
    // The type must therefore be set before the value goes in.
    const refusal = reminderValueRefusal(text, this.isPriceType);
    if (refusal !== undefined) ToastTool.instance.showToast(tr(refusal), TOAST_ERROR);
    else this.triggerValue = text;
    // Runs after a refusal too, because the field already shows the typed text. With 99 held,
    // typing 1000000 puts the field back to 99.
    this.valueController.setText(reminderFieldText(this.triggerValue));
  }

  /**
   * Steps the plain value rather than the grouped text, and the result passes the same check: 100
   * percent stepped up gives 101 and is refused.
   */
  movesHandle(up: boolean): void {
    this.onChangeHandle(steppedReminderValue(this.triggerValue, up));
  }

  resetHandle(): void {
    this.setDefaultValue();
  }

  frequencyHandle(index: number): void {
    this.frequencyIndex = index;
  }

  remindTypeHandle(): void {
    const rows = this.remindTypeList;
    this.views.chooseType(rows, rows[this.remindTypeIndex]?.type ?? '', (index) => {
      // Choosing the current type again keeps what was typed, which a new default would replace.
      if (index === this.remindTypeIndex) return;
      // The index changes first because setDefaultValue reads it. The other way round, a switch
      // from price to percent would put the price in again.
      runInAction(() => (this.remindTypeIndex = index));
      this.setDefaultValue();
    });
  }

  productTypeHandle(): void {
    const { symbolList, selectedSymbol } = this.symbolModel;
    this.views.chooseProduct(symbolList, selectedSymbol.symbol, (index) => {
      const chosen = symbolList[index];
      // An index outside the list is ignored, and the product already chosen keeps the typed
      // value.
      if (chosen === undefined || chosen.symbol === selectedSymbol.symbol) return;
      // The selected object is filled from the chosen row before the default is set, since quote
      // reads its type to find the price.
      selectedSymbol.copyDataHandle(chosen);
      this.setDefaultValue();
    });
  }

  /** The create button: one request at a time; an empty value is refused on the page. */
  senRequest(): void {
    if (this.triggerValue === '') {
      ToastTool.instance.showToast(tr('请设置涨跌幅'), TOAST_ERROR);
      return;
    }
    const { selectedSymbol } = this.symbolModel;
    // Collected at the tap, so later edits do not change a running request. The value goes out
    // ungrouped, 2345.67 and not 2,345.67.
    const fields = {
      symbol: selectedSymbol.symbol,
      symbol_name: selectedSymbol.symbolName,
      remindType: this.remindTypeList[this.remindTypeIndex]?.type ?? '',
      triggerConditionValue: this.triggerValue,
      teminderFrequency: this.reminderFrequencyList[this.frequencyIndex]?.type ?? '',
    };
    void this.createGate.run(async () => {
      const answer = await postMemberEndpoint('api/RemindPushTask/addProductPriceRemindPush', fields);
      // Without an answer there is nothing to report here, and the form stays as it was.
      if (answer === undefined) return;
      const outcome = answerOf(answer);
      if (outcome.code === CODE_OK) {
        this.allReminderHandle();
        ToastTool.instance.showToast(outcome.data, TOAST_SUCCESS);
      } else {
        ToastTool.instance.showToast(outcome.error, TOAST_ERROR);
      }
    });
  }

  allReminderHandle(): void {
    void appNavigator.toNamed('/allReminderRoute');
  }

  private async loadSymbols(): Promise<void> {
    const answer = await postMemberEndpoint('api/RemindPushTask/getRemindPushSymbol');
    if (answer !== undefined) runInAction(() => this.symbolModel.dataHandle(answer));
    // Runs whether or not symbols came, so the field gets a default either way. It follows
    // dataHandle because the price depends on the selected product.
    this.setDefaultValue();
  }

  /** The current type's default: the chosen metal's price, or 20 percent. */
  private setDefaultValue(): void {
    // A default is checked like typed text, so a refused one would leave the earlier value
    // standing.
    this.onChangeHandle(this.isPriceType ? priceDefault(this.quote.sellPrice) : PERCENT_DEFAULT);
  }
}
