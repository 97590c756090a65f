import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import { sharedState } from '../../../tools/shared_state';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';
import { SymbolModel } from './symbol_model';

/** Retries the app clock makes of a failed list, one per seconds event. */
export const SYMBOL_RETRY_BUDGET = 3;

export interface SymbolRequestOptions {
  /** The demo account's list instead of the real one's. */
  isSimulation?: boolean;
  /** A retry of a failed list: its failure spends the budget instead of refilling it. */
  isRetry?: boolean;
  /** Asked again for its titles in another language: the symbol chosen stays chosen. */
  keepsSelection?: boolean;
}

/** The tradable symbols of one trading account, and the one its trading screens trade. */
export class GetSymbolModel {
  code = CODE_NOT_REQUESTED;
  symbolList: SymbolModel[] = [];
  readonly currentSymbol = new SymbolModel();
  retryBudget = 0;

  constructor() {
    makeObservable(this, { symbolList: observableShallow, dataHandle: action });
  }

  async sendRequest({
    isSimulation = false,
    isRetry = false,
    keepsSelection = false,
  }: SymbolRequestOptions = {}): Promise<void> {
    const answer = isSimulation
      ? await postEndpoint('api/Trading/getSymbol', {
          demo_account: sharedState().userModel.mtDemoAccountModel.data.account,
        })
      : await postEndpoint('dodivudadud/Trading/getSymbol');
    runInAction(() => this.dataHandle(answer, { isRetry, keepsSelection }));
  }

  /**
   * Sends one retry when the list has failed and retries are left.
   * NOTE: a failed retry does not refill the budget, so a list that keeps failing stops after three.
   */
  retryHandle(isSimulation: boolean): void {
    if (this.code === CODE_OK || this.retryBudget <= 0) return;
    this.retryBudget -= 1;
    runDetached('symbol list retry', this.sendRequest({ isSimulation, isRetry: true }));
  }

  /**
   * Fills the list and selects its first entry, except that a symbol chosen before the first list
   * came (a quote page opened right after start), or one kept by a list asked again for its titles,
   * stays selected with the list's title when the list has it.
   */
  dataHandle(
    answer: AnswerMap,
    {
      isRetry = false,
      keepsSelection = false,
    }: Pick<SymbolRequestOptions, 'isRetry' | 'keepsSelection'> = {},
  ): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) {
      if (!isRetry) this.retryBudget = SYMBOL_RETRY_BUDGET;
      return;
    }
    this.retryBudget = 0;
    const entries = readList(answer, 'data');
    if (entries === undefined) return;
    const chosen = keepsSelection || this.symbolList.length === 0 ? this.currentSymbol.symbol : '';
    this.symbolList.length = 0;
    for (const entry of entries) {
      const symbol = new SymbolModel();
      symbol.dataHandle(isAnswerMap(entry) ? entry : {});
      this.symbolList.push(symbol);
    }
    const selected =
      this.symbolList.find((symbol) => chosen !== '' && symbol.symbol === chosen) ?? this.symbolList[0];
    if (selected !== undefined) this.currentSymbol.copyDataHandle(selected);
  }
}
