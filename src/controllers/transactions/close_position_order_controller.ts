/*
 * Turns the answer to a close request into what the result page shows. The title is read at
 * construction, while the answer, product title and side are copied in `onReady`, which has to run
 * before the other getters mean anything. Status, note and button choice all follow from one
 * outcome, derived from the copied answer's code. Leaving for the holdings first drops back to the
 * tab frame.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { type SubmitOutcome, submitOutcomeOf } from '../../data/models/bases/submit_outcome';
import { InstantClosingModel } from '../../data/models/transactions/instant_closing_model';
import { backAllRouteToTabBar } from '../../state/link_navigation';
import { toHvTransactionHandle } from '../../state/trading/trade_entry';
import { isAnswerMap } from '../../tools/answer_reader';
import { tr } from '../../tools/languages/translator';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import type { CloseResultArgument } from './close_position_controller';
import { type ResultChip, resultChip } from './order_result_controllers';

/**
 * The cast proves nothing about the fields, so each one is checked again where it is read. `null`
 * needs its own test because its `typeof` is also "object".
 */
const argumentOf = (argument: unknown): Partial<CloseResultArgument> =>
  typeof argument === 'object' && argument !== null ? (argument as Partial<CloseResultArgument>) : {};

/**
 * "/closePositionOrderRoute": the close's answer, copied from the argument once. Opened without an
 * argument it shows the failure form.
 */
export class ClosePositionOrderController {
  readonly title: string;
  /**
   * The page's own model, filled from the argument's, so it exists even when no answer was passed.
   */
  readonly instantClosingModel = new InstantClosingModel();
  productTitle = '';
  cmdType = '';

  constructor(private readonly argument: unknown) {
    const given = argumentOf(argument);
    this.title = typeof given.title === 'string' ? given.title : '';
    makeObservable<ClosePositionOrderController, 'argument'>(this, {
      argument: false,
      title: false,
      instantClosingModel: false,
      productTitle: observable,
      cmdType: observable,
    });
  }

  onReady(): void {
    const given = argumentOf(this.argument);
    // Widened to `unknown` because a plain answer map is accepted besides the declared model;
    // anything else leaves the model as it was created.
    const answer: unknown = given.instantClosingModel;
    // One action, so observers see the title and side change together.
    runInAction(() => {
      if (answer instanceof InstantClosingModel) this.instantClosingModel.copyDataHandle(answer);
      else if (isAnswerMap(answer)) this.instantClosingModel.dataHandle(answer);
      const title = given.productTypeMap?.title;
      this.productTitle = typeof title === 'string' ? title : '';
      this.cmdType = typeof given.cmdType === 'string' ? given.cmdType : '';
    });
  }

  /** Done, refused, or unknown after a transport failure. */
  get outcome(): SubmitOutcome {
    return submitOutcomeOf(this.instantClosingModel.code);
  }

  /**
   * Returns the translation key, not translated text, unlike `statusNote`.
   */
  get statusKey(): TranslationKey {
    if (this.outcome === 'unknown') return '结果未知';
    return this.outcome === 'done' ? '下单成功' : '下单失败';
  }

  /**
   * A refusal shows the server's text as it came; a success has no note.
   */
  get statusNote(): string {
    if (this.outcome === 'unknown') return tr('下单结果未知请查看持仓后再下单');
    return this.outcome === 'done' ? '' : this.instantClosingModel.error;
  }

  /** "1" is the closed buy, "0" the closed sell. */
  get chip(): ResultChip {
    return resultChip(this.cmdType, 'pendingEdit');
  }

  /** "查看持仓" after a success and when the outcome is not known, else "继续交易" twice. */
  get offersHoldings(): boolean {
    // An unknown outcome counts here too: the close may have gone through, so the user is led to
    // check the holdings rather than to trade again.
    return this.outcome !== 'refused';
  }

  viewHoldingsHandle(): void {
    backAllRouteToTabBar();
    toHvTransactionHandle();
  }
}
