import { makeObservable, observable, runInAction } from 'mobx';
import { type SubmitOutcome, submitOutcomeOf } from '../../data/models/bases/submit_outcome';
import { InstantOpeningModel } from '../../data/models/transactions/instant_opening_model';
import { backAllRouteToTabBar } from '../../state/link_navigation';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { toHvTransactionHandle } from '../../state/trading/trade_entry';
import { type AnswerMap, isAnswerMap } from '../../tools/answer_reader';
import { tr } from '../../tools/languages/translator';
import { registeredTabFrame, TabIndex } from '../../tools/tab_frame';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** What a result page is opened with. */
export interface OrderResultArgument {
  /** Already translated. */
  readonly title: string;
  /** The answer, or an answer map as the server sent it. */
  readonly instantOpeningModel: InstantOpeningModel | AnswerMap;
  /** The command code as text, "0" to "5". */
  readonly cmdType: string;
  /** The validity as its sheet showed it; the market page alone reads it. */
  readonly validityPeriod?: string;
  /** The product of an edited position or pending order: its "title". */
  readonly productTypeMap?: { readonly title?: string };
  /** Set when the market page reports a stop-loss and take-profit edit. */
  readonly edit?: 'levels';
}

/**
 * "/marketPriceOrderRoute" reports orders ("market") and level edits of a position ("levels");
 * "/pendingOrderOrderRoute" pending-order edits.
 */
export type ResultPage = 'market' | 'levels' | 'pendingEdit';

/** The market page's kind: a level edit says so in its argument. */
export function marketResultPage(argument: unknown): ResultPage {
  return resultArgumentOf(argument).edit === 'levels' ? 'levels' : 'market';
}

/** The two pages' controllers under the names they go by; `OrderResultController` serves both, told its page. */
export const ORDER_RESULT_PAGES = {
  MarketPriceOrderController: marketResultPage,
  PendingOrderOrderController: (): ResultPage => 'pendingEdit',
} satisfies Record<string, (argument: unknown) => ResultPage>;

/** A direction chip: its translation key and whether it is the selling green. */
export interface ResultChip {
  readonly key: TranslationKey | '';
  readonly isSell: boolean;
}

const CHIPS: Readonly<Record<string, ResultChip>> = {
  '0': { key: '买入', isSell: false },
  '1': { key: '卖出', isSell: true },
  '2': { key: '买入限价', isSell: false },
  '3': { key: '卖出限价', isSell: true },
  '4': { key: '买入止损', isSell: false },
  '5': { key: '卖出止损', isSell: true },
};

/** The chip of a command code; the pending-edit page names the two market sides the other way round. */
export function resultChip(cmdType: string, page: ResultPage): ResultChip {
  const swapped = page === 'pendingEdit' && (cmdType === '0' || cmdType === '1');
  const chip = CHIPS[swapped ? (cmdType === '0' ? '1' : '0') : cmdType];
  return chip ?? { key: '', isSell: true };
}

const UNKNOWN_NOTES: Readonly<Record<ResultPage, TranslationKey>> = {
  market: '下单结果未知请查看持仓后再下单',
  levels: '修改结果未知请查看持仓后再修改',
  pendingEdit: '修改结果未知请查看挂单后再修改',
};

const isMarketCmd = (cmdType: string): boolean => cmdType === '0' || cmdType === '1';

/** A route argument read as a result argument; anything else is none. */
function resultArgumentOf(argument: unknown): Partial<OrderResultArgument> {
  return typeof argument === 'object' && argument !== null ? (argument as Partial<OrderResultArgument>) : {};
}

/**
 * A result page's state, copied from its argument once: the answer (code, error, figures), the
 * command code, the validity text and the product. Opened without an argument it shows the
 * failure form.
 */
export class OrderResultController {
  readonly title: string;
  readonly instantOpeningModel = new InstantOpeningModel();
  cmdType = '';
  validityPeriodTitle: string;
  productTitle = '';

  constructor(
    private readonly argument: unknown,
    readonly page: ResultPage,
  ) {
    const given = resultArgumentOf(argument);
    this.title = typeof given.title === 'string' ? given.title : '';
    this.validityPeriodTitle = typeof given.validityPeriod === 'string' ? given.validityPeriod : tr('收市前');
    makeObservable<OrderResultController, 'argument'>(this, {
      argument: false,
      title: false,
      instantOpeningModel: false,
      cmdType: observable,
      validityPeriodTitle: observable,
      productTitle: observable,
      page: false,
    });
  }

  onReady(): void {
    const given = resultArgumentOf(this.argument);
    const answer = given.instantOpeningModel;
    runInAction(() => {
      if (answer instanceof InstantOpeningModel) this.instantOpeningModel.copyDataHandle(answer);
      else if (isAnswerMap(answer)) this.instantOpeningModel.dataHandle(answer);
      this.cmdType = typeof given.cmdType === 'string' ? given.cmdType : '';
      const title = given.productTypeMap?.title;
      this.productTitle = typeof title === 'string' ? title : '';
    });
  }

  /** Done, refused, or unknown after a transport failure. */
  get outcome(): SubmitOutcome {
    return submitOutcomeOf(this.instantOpeningModel.code);
  }

  get statusKey(): TranslationKey {
    if (this.outcome === 'unknown') return '结果未知';
    if (this.page === 'market') return this.outcome === 'done' ? '下单成功' : '下单失败';
    return this.outcome === 'done' ? '修改成功' : '修改失败';
  }

  /** Under the status: the server's text, or what an unknown outcome asks of the member. */
  get statusNote(): string {
    if (this.outcome === 'unknown') return tr(UNKNOWN_NOTES[this.page]);
    return this.outcome === 'done' ? '' : this.instantOpeningModel.error;
  }

  get chip(): ResultChip {
    return resultChip(this.cmdType, this.page);
  }

  /** An order names the current product of the account in use; an edit names its record's own. */
  get productName(): string {
    return this.page === 'market' ? activeSymbolModel().currentSymbol.title : this.productTitle;
  }

  /** A market order (or a level edit of a position) opens; a pending order, as its sheet says, is "挂单". */
  get typeKey(): TranslationKey {
    return this.page !== 'pendingEdit' && isMarketCmd(this.cmdType) ? '开仓' : '挂单';
  }

  /** The market page prices a market order "市价". */
  get showsMarketPrice(): boolean {
    return this.page !== 'pendingEdit' && isMarketCmd(this.cmdType);
  }

  get showsValidity(): boolean {
    return this.page === 'market' && !isMarketCmd(this.cmdType);
  }

  /** The second button: "查看持仓" after a success and when the outcome is not known, else none. */
  get offersHoldings(): boolean {
    return this.outcome !== 'refused';
  }

  /** Every page above the tab frame closes, then the trading tab shows. */
  viewHoldingsHandle(): void {
    backAllRouteToTabBar();
    if (this.page !== 'pendingEdit') {
      toHvTransactionHandle();
      return;
    }
    const frame = registeredTabFrame();
    if (frame !== undefined && frame.currentIndex !== TabIndex.trading)
      frame.selectIndexedStackHandle(TabIndex.trading);
  }
}
