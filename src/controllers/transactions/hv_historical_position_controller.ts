import Big from 'big.js';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { accountInUse } from '../../data/models/transactions/account_in_use';
import { PositionDetailsListsModel } from '../../data/models/transactions/position_details_lists_model';
import type { SymbolModel } from '../../data/models/transactions/symbol_model';
import { GlobalTool } from '../../state/global_tool';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { PageLoads, type RefreshController } from '../commons/paged_refresh';
import { isListSettled } from './trading_order_list';
import { PENDING_ORDER_TYPES } from './pending_order_type_controller';
import { runDetached } from '../../tools/detached';
import type { FormValue } from '../../tools/form_value';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { AccountMode } from '../../tools/shared_state';
import { twoDigits } from '../../tools/common/number_formats';

const PAGE_SIZE = 10;

/** The two sub-lists, by their place in `historyTypeList`. */
export const HistoryType = { positions: 0, pending: 1 } as const;
export type HistoryType = (typeof HistoryType)[keyof typeof HistoryType];

const keyOf = (type: number): 'positions' | 'pending' =>
  type === HistoryType.pending ? 'pending' : 'positions';

/** What a page-1 form asks for, the paging left out. */
function queryOf(account: string, form: Record<string, FormValue>): string {
  return JSON.stringify([account, Object.entries(form).filter(([name]) => name !== 'page')]);
}

/** Time choices: 0 to 3 a quick range, 4 all time, -1 a range of the member's own. */
export const TimeChoice = { today: 0, week: 1, month: 2, quarter: 3, all: 4, custom: -1 } as const;
export const NO_CHOICE = -1;

/** The header's title of each time choice, by index. */
export const ALL_TIME_KEYS = ['今天', '近7天', '近1月', '近3月', '全部'] as const;

export interface FilterEntry {
  readonly title: string;
  readonly type: number;
}

/** Direction of closed positions: the command codes. */
export const directionList0 = (): FilterEntry[] => [
  { title: tr('买入'), type: 0 },
  { title: tr('卖出'), type: 1 },
];

/** Type of past pending orders: the command codes. */
export const directionList1 = (): FilterEntry[] =>
  PENDING_ORDER_TYPES.map((row) => ({ title: tr(row.key), type: row.cmd }));

/** Result of closed positions: the "profit" sent. */
export const profitLossStatusList = (): FilterEntry[] => [
  { title: tr('盈利'), type: 1 },
  { title: tr('亏损'), type: -1 },
];

/** A local date as the server's filter reads it: "2024-03-05". */
export function historyDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "+$12.50" from 0 on, "-$12.50" below it. */
export function signedDollarText(value: number): string {
  const amount = new Big(value);
  return `${amount.lt(0) ? '-' : '+'}$${amount.abs().toFixed(2)}`;
}

/** The filter the sheet hands back on confirm. */
export interface HistoryFilterResult {
  readonly product: number;
  readonly direction0: number;
  readonly direction1: number;
  readonly profit: number;
  readonly begin: Date;
  readonly end: Date;
  readonly time: number;
}

/** What the filter sheet is opened with. */
export interface HistoryFilterRequest {
  readonly productList: SymbolModel[];
  readonly directionList: FilterEntry[];
  readonly profitLossStatusList: FilterEntry[];
  readonly currentHistoryType: number;
  readonly currentProductIndex: number;
  readonly currentDirection0Index: number;
  readonly currentDirection1Index: number;
  readonly currentProfitLossIndex: number;
  readonly beginTime: Date;
  readonly endTime: Date;
  readonly currentTimeIndex: number;
  readonly onConfirm: (result: HistoryFilterResult) => void;
  readonly onReset: () => void;
}

/** The views the tab opens; handed in by the tab's view. */
export interface HistorySheets {
  filterSheet(request: HistoryFilterRequest): Promise<void>;
  totalProfitDialog(): Promise<void>;
}

const NO_SHEETS: HistorySheets = {
  filterSheet: async () => undefined,
  totalProfitDialog: async () => undefined,
};

/**
 * The history tab: closed positions and past pending orders of the account in use, each a paged
 * list of "closingDetailsLists", under one filter of product, direction, result and time.
 */
export class HvHistoricalPositionController {
  currentHistoryType: number = HistoryType.positions;
  isPopUpSelect = false;
  readonly positionDetailsListsModel = new PositionDetailsListsModel();
  readonly closingDetailsListsModel = new PositionDetailsListsModel();
  isPositionDetailsLoading = true;
  isClosingDetailsLoading = true;
  /** Per sub-list: nothing of the account and filter in use has come in yet. */
  readonly unanswered = { positions: true, pending: true };
  currentProductIndex = NO_CHOICE;
  currentDirection0Index = NO_CHOICE;
  currentDirection1Index = NO_CHOICE;
  currentProfitLossIndex = NO_CHOICE;
  currentTimeIndex: number = TimeChoice.all;
  beginTime = new Date();
  endTime = new Date();
  beginTimeText = '';
  endTimeText = '';

  /** The symbol the product index stood for when chosen, to find it again in a changed list. */
  private chosenProductSymbol = '';
  private readonly loads = { positions: new PageLoads(), pending: new PageLoads() };
  /** The account and filter the rows of each sub-list are of. */
  private readonly shownQuery = { positions: '', pending: '' };
  private stopWatchingProducts: (() => void) | undefined;

  constructor(private readonly sheets: HistorySheets = NO_SHEETS) {
    makeObservable<
      HvHistoricalPositionController,
      'sheets' | 'loads' | 'shownQuery' | 'chosenProductSymbol' | 'stopWatchingProducts'
    >(this, {
      currentHistoryType: observable,
      isPopUpSelect: observable,
      positionDetailsListsModel: false,
      closingDetailsListsModel: false,
      isPositionDetailsLoading: observable,
      isClosingDetailsLoading: observable,
      unanswered: observable,
      currentProductIndex: observable,
      currentDirection0Index: observable,
      currentDirection1Index: observable,
      currentProfitLossIndex: observable,
      currentTimeIndex: observable,
      beginTime: observableRef,
      endTime: observableRef,
      beginTimeText: observable,
      endTimeText: observable,
      sheets: false,
      loads: false,
      shownQuery: false,
      chosenProductSymbol: false,
      stopWatchingProducts: false,
      popUpSelectHandle: action,
      exchangeRowHandle: action,
      confirmFilterHandle: action,
      resetFilterHandle: action,
      settleProductHandle: action,
    });
  }

  /** The symbols of the account in use, as a new list. */
  get productList(): SymbolModel[] {
    return [...activeSymbolModel().symbolList];
  }

  /** The header's time label. */
  get timeLabel(): string {
    if (this.currentTimeIndex === TimeChoice.custom) return `${this.beginTimeText} ~ ${this.endTimeText}`;
    return tr(ALL_TIME_KEYS[this.currentTimeIndex] ?? '全部');
  }

  /** The two sub-lists, titled in the language of the moment. */
  get historyTypeList(): FilterEntry[] {
    return [
      { title: tr('历史仓位'), type: HistoryType.positions },
      { title: tr('历史挂单'), type: HistoryType.pending },
    ];
  }

  get currentHistoryTitle(): string {
    return this.historyTypeList[this.currentHistoryType]?.title ?? '';
  }

  onInit(): void {
    // A switched account or a reloaded symbol list moves the chosen product or takes it away.
    this.stopWatchingProducts = reaction(
      () => this.productList.map((symbol) => symbol.symbol).join('\n'),
      () => this.settleProductHandle(),
    );
  }

  onReady(): void {
    const global = GlobalTool.instance;
    if (global.accountMode === AccountMode.demo)
      runDetached('demo symbols', global.demoSymbolModel.sendRequest({ isSimulation: true }));
    else runDetached('real symbols', global.realSymbolModel.sendRequest());
    this.reloadBothHandle();
  }

  onClose(): void {
    this.stopWatchingProducts?.();
    this.stopWatchingProducts = undefined;
  }

  /** Page 1 of both sub-lists, without pull-to-refresh. */
  reloadBothHandle(): void {
    runDetached('closed positions', this.positionDetailsSendRequest(1));
    runDetached('past pending orders', this.closingDetailsSendRequest(1));
  }

  positionDetailsSendRequest(
    page: number,
    { refreshController }: { refreshController?: RefreshController } = {},
  ) {
    return this.sendRequest(HistoryType.positions, page, refreshController);
  }

  closingDetailsSendRequest(
    page: number,
    { refreshController }: { refreshController?: RefreshController } = {},
  ) {
    return this.sendRequest(HistoryType.pending, page, refreshController);
  }

  /** A pull on the shown list: down reloads page 1 of it alone, up loads its next page. */
  pullHandle(type: number, more: boolean, refreshController?: RefreshController): Promise<void> {
    const model = this.modelOf(type);
    const page = more ? model.data.currentPage + 1 : 1;
    return this.sendRequest(type, page, refreshController);
  }

  /** Pulling up is offered while pages are left. */
  canLoadMore(type: number): boolean {
    const data = this.modelOf(type).data;
    return data.currentPage < data.totalPage;
  }

  modelOf(type: number): PositionDetailsListsModel {
    return type === HistoryType.pending ? this.closingDetailsListsModel : this.positionDetailsListsModel;
  }

  isLoading(type: number): boolean {
    return type === HistoryType.pending ? this.isClosingDetailsLoading : this.isPositionDetailsLoading;
  }

  /** The sub-list shows nothing of the account and filter in use yet. */
  isUnanswered(type: number): boolean {
    return this.unanswered[keyOf(type)];
  }

  /** Its load failed and it has nothing of the account and filter in use to show: the error state. */
  isFailed(type: number): boolean {
    return this.isUnanswered(type) && !this.isLoading(type);
  }

  /** The form of one page, its fields in the order the server expects. */
  historyForm(type: number, page: number): Record<string, FormValue> {
    this.settleProductHandle();
    const form: Record<string, FormValue> = {
      limit: PAGE_SIZE,
      page,
      start_date: this.beginTimeText,
      end_date: this.endTimeText,
      limit_day: 0,
    };
    const product = this.productList[this.currentProductIndex];
    if (product !== undefined) form.symbol = product.symbol;
    const pending = type === HistoryType.pending;
    const directions = pending ? directionList1() : directionList0();
    const chosen = directions[pending ? this.currentDirection1Index : this.currentDirection0Index];
    const commands = chosen === undefined ? directions.map((entry) => entry.type) : [chosen.type];
    commands.forEach((cmd, index) => (form[`cmd[${index}]`] = cmd));
    const profit = profitLossStatusList()[this.currentProfitLossIndex];
    if (!pending && profit !== undefined) form.profit = profit.type;
    const global = GlobalTool.instance;
    if (global.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    return form;
  }

  private async sendRequest(
    type: number,
    page: number,
    refreshController: RefreshController | undefined,
  ): Promise<void> {
    const key = keyOf(type);
    const loads = this.loads[key];
    if (page === 1) this.setLoading(type, true);
    const form = this.historyForm(type, page);
    const account = accountInUse();
    if (page === 1) this.showQueryHandle(type, queryOf(account, form));
    const ticket = loads.send(page);
    const answer = await postEndpoint('api/Trading/closingDetailsLists', form);
    refreshController?.completed(page);
    const model = this.modelOf(type);
    // Another account in use, replaced by a newer page 1 (another filter, a reload), or not the
    // page that follows the list.
    if (account !== accountInUse() || !loads.accepts(ticket, model.data.currentPage)) return;
    if (page === 1) this.setLoading(type, false);
    runInAction(() => {
      model.dataHandle(answer, page === 1);
      if (isListSettled(model.code)) this.unanswered[key] = false;
    });
  }

  /** The rows and the summary of another account or filter go at once, shown as loading. */
  private showQueryHandle(type: number, query: string): void {
    const key = keyOf(type);
    if (this.shownQuery[key] === query) return;
    this.shownQuery[key] = query;
    runInAction(() => {
      this.modelOf(type).clear();
      this.unanswered[key] = true;
    });
  }

  private setLoading(type: number, loading: boolean): void {
    runInAction(() => {
      if (type === HistoryType.pending) this.isClosingDetailsLoading = loading;
      else this.isPositionDetailsLoading = loading;
    });
  }

  /**
   * Keeps the product index on the symbol it was chosen for: found again at its new place, or no
   * product once the list no longer has it.
   */
  settleProductHandle(): void {
    if (this.currentProductIndex === NO_CHOICE) return;
    const list = this.productList;
    if (list[this.currentProductIndex]?.symbol === this.chosenProductSymbol) return;
    const found = list.findIndex((symbol) => symbol.symbol === this.chosenProductSymbol);
    this.currentProductIndex = found;
    if (found === NO_CHOICE) this.chosenProductSymbol = '';
  }

  popUpSelectHandle(): void {
    this.isPopUpSelect = !this.isPopUpSelect;
  }

  exchangeRowHandle(index: number): void {
    this.popUpSelectHandle();
    if (index === this.currentHistoryType) return;
    this.currentHistoryType = index;
    this.reloadBothHandle();
  }

  timeFilterHandle(): void {
    const pending = this.currentHistoryType === HistoryType.pending;
    runDetached(
      'history filter',
      this.sheets.filterSheet({
        productList: this.productList,
        directionList: pending ? directionList1() : directionList0(),
        profitLossStatusList: profitLossStatusList(),
        currentHistoryType: this.currentHistoryType,
        currentProductIndex: this.currentProductIndex,
        currentDirection0Index: this.currentDirection0Index,
        currentDirection1Index: this.currentDirection1Index,
        currentProfitLossIndex: this.currentProfitLossIndex,
        beginTime: this.beginTime,
        endTime: this.endTime,
        currentTimeIndex: this.currentTimeIndex,
        onConfirm: (result) => this.confirmFilterHandle(result),
        onReset: () => this.resetFilterHandle(),
      }),
    );
  }

  /** The sheet's "确定". A begin date after the end date is taken as the range between them. */
  confirmFilterHandle(result: HistoryFilterResult): void {
    this.currentProductIndex = result.product;
    this.chosenProductSymbol = this.productList[result.product]?.symbol ?? '';
    if (this.chosenProductSymbol === '') this.currentProductIndex = NO_CHOICE;
    this.currentDirection0Index = result.direction0;
    this.currentDirection1Index = result.direction1;
    this.currentProfitLossIndex = result.profit;
    this.currentTimeIndex = result.time;
    if (result.time === TimeChoice.all) {
      this.beginTimeText = '';
      this.endTimeText = '';
    } else {
      const swapped = historyDateText(result.begin) > historyDateText(result.end);
      this.beginTime = swapped ? result.end : result.begin;
      this.endTime = swapped ? result.begin : result.end;
      this.beginTimeText = historyDateText(this.beginTime);
      this.endTimeText = historyDateText(this.endTime);
    }
    this.reloadBothHandle();
  }

  /** The sheet's "重置": no filter, all time. */
  resetFilterHandle(): void {
    this.currentProductIndex = NO_CHOICE;
    this.chosenProductSymbol = '';
    this.currentDirection0Index = NO_CHOICE;
    this.currentDirection1Index = NO_CHOICE;
    this.currentProfitLossIndex = NO_CHOICE;
    this.currentTimeIndex = TimeChoice.all;
    this.beginTime = new Date();
    this.endTime = new Date();
    this.beginTimeText = '';
    this.endTimeText = '';
    this.reloadBothHandle();
  }

  moreMessageHandle(): void {
    runDetached('total result note', this.sheets.totalProfitDialog());
  }
}
