import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { accountInUse } from '../../data/models/transactions/account_in_use';
import { PositionDetailsListsModel } from '../../data/models/transactions/position_details_lists_model';
import { SymbolModel } from '../../data/models/transactions/symbol_model';
import { GlobalTool } from '../../state/global_tool';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { runDetached } from '../../tools/detached';
import type { FormValue } from '../../tools/form_value';
import { tr } from '../../tools/languages/translator';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { postEndpoint } from '../../tools/post_endpoint';
import { AccountMode } from '../../tools/shared_state';
import { TradeCmd } from '../../tools/trade/order_validation';
import { PageLoads, type RefreshController } from '../commons/paged_refresh';
import { type CustomTimeCallbacks, RangeChoice } from './custom_time_controller';
import { historyDateText } from './hv_historical_position_controller';

const PAGE_SIZE = 10;

export const RecordTab = { positions: 0, pending: 1, tradingCode: 2 } as const;
type ListKey = 'positions' | 'pending';

/** The filter panels: direction or product. */
export const PopUpType = { direction: 0, product: 1 } as const;

/** The direction choices: the title's key and the position's command code (-1 for both). */
export const DIRECTION_LIST = [
  { key: '全部方向', type: -1 },
  { key: '买入', type: TradeCmd.buy },
  { key: '卖出', type: TradeCmd.sell },
] as const;

/** The command codes each list asks for, by direction index: all, buy, sell. */
const COMMANDS: Record<ListKey, readonly (readonly number[])[]> = {
  positions: [[TradeCmd.buy, TradeCmd.sell], [TradeCmd.buy], [TradeCmd.sell]],
  pending: [
    [TradeCmd.buyLimit, TradeCmd.sellLimit, TradeCmd.buyStop, TradeCmd.sellStop],
    [TradeCmd.buyLimit, TradeCmd.buyStop],
    [TradeCmd.sellLimit, TradeCmd.sellStop],
  ],
};

/** The time label's key of each choice of the range sheet. */
const RANGE_TITLES: Record<number, TranslationKey> = {
  [RangeChoice.custom]: '自定义时间',
  [RangeChoice.all]: '全部时间',
  [RangeChoice.today]: '当天',
  [RangeChoice.week]: '近7天',
  [RangeChoice.month]: '近30天',
};

/** The views the screen opens; handed in by its page. */
export interface TransactionRecordViews {
  /** The custom range sheet; settles when it has closed. */
  customTimeSheet(request: CustomTimeCallbacks & { beginTime: Date; endTime: Date }): Promise<void>;
}

/**
 * The trade history: closed positions and past pending orders of the account in use, both under
 * one filter of direction, product and time range.
 */
export class TransactionRecordController {
  /** Fixed when the screen opens: the trading-code tab is for the real account only. */
  readonly tabCount: number;
  tabIndex: number = RecordTab.positions;
  readonly positionListsModel = new PositionDetailsListsModel();
  readonly pendingListsModel = new PositionDetailsListsModel();
  isPositionLoading = true;
  isPendingLoading = true;
  directionIndex = 0;
  isDirectionOpen = false;
  productIndex = 0;
  isProductOpen = false;
  popUpType: number = PopUpType.direction;
  isTimeOpen = false;
  timeTitleKey: TranslationKey = '全部时间';
  beginTime = new Date();
  endTime = new Date();
  startDate = '';
  endDate = '';

  /** The symbol the product index was chosen for, to find it again in a reloaded list. */
  private chosenSymbol = '';
  private readonly loads = { positions: new PageLoads(), pending: new PageLoads() };
  /** The filter the rows of each list belong to. */
  private readonly shownQuery = { positions: '', pending: '' };

  constructor(private readonly views: TransactionRecordViews) {
    this.tabCount = GlobalTool.instance.accountMode === AccountMode.demo ? 2 : 3;
    makeObservable<TransactionRecordController, 'views' | 'loads' | 'shownQuery' | 'chosenSymbol'>(this, {
      tabCount: false,
      tabIndex: observable,
      positionListsModel: false,
      pendingListsModel: false,
      isPositionLoading: observable,
      isPendingLoading: observable,
      directionIndex: observable,
      isDirectionOpen: observable,
      productIndex: observable,
      isProductOpen: observable,
      popUpType: observable,
      isTimeOpen: observable,
      timeTitleKey: observable,
      beginTime: observableRef,
      endTime: observableRef,
      startDate: observable,
      endDate: observable,
      views: false,
      loads: false,
      shownQuery: false,
      chosenSymbol: false,
      tabHandle: action,
      popUpSelectHandle: action,
      exchangeRowHandle: action,
      confirmRangeHandle: action,
      clearRangeHandle: action,
      selectIndexHandle: action,
    });
  }

  get isDemo(): boolean {
    return GlobalTool.instance.accountMode === AccountMode.demo;
  }

  /** "全部产品" and then the symbols of the account in use, read anew at every use. */
  get productList(): SymbolModel[] {
    const all = new SymbolModel();
    all.title = tr('全部产品');
    return [all, ...activeSymbolModel().symbolList];
  }

  /** The chosen product's place, found again by its symbol; all products once the list lacks it. */
  get settledProductIndex(): number {
    if (this.productIndex === 0) return 0;
    const found = this.productList.findIndex(
      (symbol, index) => index > 0 && symbol.symbol === this.chosenSymbol,
    );
    return found > 0 ? found : 0;
  }

  get productTitle(): string {
    return this.productList[this.settledProductIndex]?.title ?? '';
  }

  get directionTitle(): string {
    return tr(DIRECTION_LIST[this.directionIndex]?.key ?? DIRECTION_LIST[0].key);
  }

  get timeTitle(): string {
    return tr(this.timeTitleKey);
  }

  /** The filter overlay stands while the panel it belongs to is open. */
  get isPopUpShown(): boolean {
    return this.popUpType === PopUpType.product ? this.isProductOpen : this.isDirectionOpen;
  }

  onReady(): void {
    // The reload keeps the product the member trades; the filter reads the list it brings.
    const global = GlobalTool.instance;
    if (this.isDemo)
      runDetached(
        'demo symbols',
        global.demoSymbolModel.sendRequest({ isSimulation: true, keepsSelection: true }),
      );
    else runDetached('real symbols', global.realSymbolModel.sendRequest({ keepsSelection: true }));
    this.reloadBothHandle();
  }

  /** Page 1 of both lists, the positions first, without pull-to-refresh. */
  reloadBothHandle(): void {
    runDetached('closed positions', this.positionDetailsSendRequest(1));
    runDetached('past pending orders', this.closingDetailsSendRequest(1));
  }

  positionDetailsSendRequest(page: number, refreshController?: RefreshController): Promise<void> {
    return this.sendRequest('positions', page, refreshController);
  }

  closingDetailsSendRequest(page: number, refreshController?: RefreshController): Promise<void> {
    return this.sendRequest('pending', page, refreshController);
  }

  modelOf(tab: number): PositionDetailsListsModel {
    return tab === RecordTab.pending ? this.pendingListsModel : this.positionListsModel;
  }

  isLoading(tab: number): boolean {
    return tab === RecordTab.pending ? this.isPendingLoading : this.isPositionLoading;
  }

  canLoadMore(tab: number): boolean {
    const data = this.modelOf(tab).data;
    return data.currentPage < data.totalPage;
  }

  /** A pull on a list: down reloads its page 1, up loads its next page. */
  pullHandle(tab: number, more: boolean, refreshController: RefreshController): Promise<void> {
    const page = more ? this.modelOf(tab).data.currentPage + 1 : 1;
    return tab === RecordTab.pending
      ? this.closingDetailsSendRequest(page, refreshController)
      : this.positionDetailsSendRequest(page, refreshController);
  }

  /** The form of one page, its fields in the order the server expects. */
  historyForm(key: ListKey, page: number): Record<string, FormValue> {
    const form: Record<string, FormValue> = {
      limit: PAGE_SIZE,
      page,
      start_date: this.startDate,
      end_date: this.endDate,
      limit_day: 0,
    };
    const commands = COMMANDS[key][this.directionIndex] ?? COMMANDS[key][0] ?? [];
    commands.forEach((cmd, index) => (form[`cmd[${index}]`] = cmd));
    const product = this.settledProductIndex;
    if (product > 0) form.symbol = this.productList[product]?.symbol ?? '';
    if (this.isDemo) form.demo_account = GlobalTool.instance.userModel.mtDemoAccountModel.data.account;
    return form;
  }

  private async sendRequest(
    key: ListKey,
    page: number,
    refreshController?: RefreshController,
  ): Promise<void> {
    const loads = this.loads[key];
    const model = key === 'pending' ? this.pendingListsModel : this.positionListsModel;
    const form = this.historyForm(key, page);
    const account = accountInUse();
    if (page === 1) {
      this.setLoading(key, true);
      // Rows of another filter go at once: a failed load must not leave them standing.
      const query = JSON.stringify([account, Object.entries(form).filter(([name]) => name !== 'page')]);
      if (this.shownQuery[key] !== query) {
        this.shownQuery[key] = query;
        model.clear();
      }
    }
    const ticket = loads.send(page);
    const answer = await postEndpoint('api/Trading/closingDetailsLists', form);
    refreshController?.completed(page);
    // Replaced by a newer page 1, or not the page that continues the list.
    if (account !== accountInUse() || !loads.accepts(ticket, model.data.currentPage)) return;
    runInAction(() => {
      if (page === 1) this.setLoading(key, false);
      model.dataHandle(answer, page === 1);
    });
  }

  private setLoading(key: ListKey, loading: boolean): void {
    runInAction(() => {
      if (key === 'pending') this.isPendingLoading = loading;
      else this.isPositionLoading = loading;
    });
  }

  tabHandle(index: number): void {
    this.tabIndex = index;
    this.isDirectionOpen = false;
    this.isProductOpen = false;
  }

  popUpSelectHandle(type: number): void {
    this.popUpType = type;
    if (type === PopUpType.product) {
      this.isDirectionOpen = false;
      this.isProductOpen = !this.isProductOpen;
    } else {
      this.isProductOpen = false;
      this.isDirectionOpen = !this.isDirectionOpen;
    }
  }

  exchangeRowHandle(type: number, index: number): void {
    this.popUpSelectHandle(type);
    if (type === PopUpType.product) {
      this.productIndex = index;
      this.chosenSymbol = this.productList[index]?.symbol ?? '';
    } else this.directionIndex = index;
    this.reloadBothHandle();
  }

  timeFilterHandle(): void {
    runInAction(() => (this.isTimeOpen = true));
    runDetached(
      'custom time',
      this.views
        .customTimeSheet({
          beginTime: this.beginTime,
          endTime: this.endTime,
          onConfirm: (begin, end) => this.confirmRangeHandle(begin, end),
          onReset: () => this.clearRangeHandle(),
          onSelectIndex: (index) => this.selectIndexHandle(index),
        })
        .finally(() => runInAction(() => (this.isTimeOpen = false))),
    );
  }

  /** A chosen range; a begin after the end is taken as the range between them. */
  confirmRangeHandle(begin: Date, end: Date): void {
    const swapped = historyDateText(begin) > historyDateText(end);
    this.beginTime = swapped ? end : begin;
    this.endTime = swapped ? begin : end;
    this.startDate = historyDateText(this.beginTime);
    this.endDate = historyDateText(this.endTime);
    this.reloadBothHandle();
  }

  /** All time: no dates sent, the sheet opens on today next time. */
  clearRangeHandle(): void {
    this.beginTime = new Date();
    this.endTime = new Date();
    this.startDate = '';
    this.endDate = '';
    this.reloadBothHandle();
  }

  selectIndexHandle(index: number): void {
    const key = RANGE_TITLES[index];
    if (key === undefined) return;
    this.timeTitleKey = key;
    // "重置" has cleared the range already; the lists are loaded once for it.
    if (index === RangeChoice.all && this.startDate !== '') this.clearRangeHandle();
  }
}
