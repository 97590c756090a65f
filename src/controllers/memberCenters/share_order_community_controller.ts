import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { GlobalTool } from '../../state/global_tool';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import type { FormParams } from '../../tools/form_value';
import { tr } from '../../tools/languages/translator';
import { postMemberEndpoint } from '../../tools/member_session';
import { postEndpoint } from '../../tools/post_endpoint';
import { TimerTool } from '../../tools/timer_tool';
import type { RefreshController } from '../commons/paged_refresh';
import { ShareOrderList } from './share_order_list';

export const LATEST_TAB = 0;
export const MINE_TAB = 1;
export const DIRECTION_FILTER = 0;
export const PRODUCT_FILTER = 1;
export const SORT_FILTER = 2;
export type ShareOrderFilter = typeof DIRECTION_FILTER | typeof PRODUCT_FILTER | typeof SORT_FILTER;

const PAGE_SIZE = 10;
/** -1 both directions, 0 buy, 1 sell. */
const DIRECTION_TYPES = [-1, 0, 1] as const;
const DIRECTION_TITLES = ['全部方向', '买入', '卖出'] as const;
const SORT_TYPES = ['create_time', 'profit', 'bandsPoints'] as const;
const SORT_TITLES = ['最新发布', '盈利从高到低', '盈利波段从高到低'] as const;

export interface ShareOrderFilters {
  /** -1 both directions, 0 buy, 1 sell. */
  readonly direction: number;
  /** A trading symbol, "" for every product. */
  readonly symbol: string;
  readonly sort: string;
}

/** The share-order list query: "order" goes with the public feed only, the directions as "cmd[n]". */
export function shareOrderForm(filters: ShareOrderFilters, page: number, mine: boolean): FormParams {
  const form: Record<string, string | number | boolean> = {
    limit: PAGE_SIZE,
    page,
    account: mine,
    order_fields: filters.sort,
  };
  if (!mine) form.order = 'DESC';
  if (filters.direction < 0) Object.assign(form, { 'cmd[0]': 0, 'cmd[1]': 1 });
  else form['cmd[0]'] = filters.direction;
  if (filters.symbol !== '') form.symbol = filters.symbol;
  return form;
}

export interface ProductOption {
  readonly title: string;
  readonly symbol: string;
}

/**
 * The share-order community: the public feed and the member's own share orders under one set of
 * filters. Choosing a filter reloads both lists from page 1; answers to loads it replaced are dropped.
 */
export class ShareOrderCommunityController {
  tabIndex = LATEST_TAB;
  directionIndex = 0;
  productIndex = 0;
  sortIndex = 0;
  /** The filter whose option list is open; undefined when none is. */
  openFilter: ShareOrderFilter | undefined = undefined;
  readonly latest = new ShareOrderList((page) =>
    postEndpoint('dodivudadud/Membership/getShowPurchaseList', shareOrderForm(this.filters, page, false)),
  );
  readonly mine: ShareOrderList = new ShareOrderList(
    (page) =>
      postMemberEndpoint('api/Membership/getShowPurchaseList', shareOrderForm(this.filters, page, true)),
    // A visitor has no list of their own to ask for again.
    { isSettled: (): boolean => this.mine.model.code === CODE_OK || !GlobalTool.instance.userModel.isLogin },
  );
  private subscription: Subscription | undefined;

  constructor() {
    makeObservable<ShareOrderCommunityController, 'subscription'>(this, {
      tabIndex: observable,
      directionIndex: observable,
      productIndex: observable,
      sortIndex: observable,
      openFilter: observable,
      latest: false,
      mine: false,
      subscription: false,
      selectTabHandle: action,
      popUpSelectHandle: action,
      exchangeRowHandle: action,
    });
  }

  onReady(): void {
    runDetached('real symbols', GlobalTool.instance.realSymbolModel.sendRequest());
    this.reloadHandle();
    this.subscription = TimerTool.instance.secondStream.listen(() => {
      this.latest.retryHandle();
      this.mine.retryHandle();
    });
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  get directionTitles(): readonly string[] {
    return DIRECTION_TITLES.map((title) => tr(title));
  }

  get sortTitles(): readonly string[] {
    return SORT_TITLES.map((title) => tr(title));
  }

  /** "全部产品", then the real account's tradable symbols. */
  get productList(): readonly ProductOption[] {
    const symbols = GlobalTool.instance.realSymbolModel.symbolList;
    return [
      { title: tr('全部产品'), symbol: '' },
      ...symbols.map(({ title, symbol }) => ({ title, symbol })),
    ];
  }

  /** The product chosen; the first again when the list has since become shorter. */
  get product(): ProductOption {
    const list = this.productList;
    return list[this.productIndex] ?? list[0] ?? { title: '', symbol: '' };
  }

  get filters(): ShareOrderFilters {
    return {
      direction: DIRECTION_TYPES[this.directionIndex] ?? -1,
      symbol: this.product.symbol,
      sort: SORT_TYPES[this.sortIndex] ?? SORT_TYPES[0],
    };
  }

  /** Another tab closes the direction and product lists; the sort list stays as it is. */
  selectTabHandle(index: number): void {
    this.tabIndex = index;
    if (this.openFilter !== SORT_FILTER) this.openFilter = undefined;
  }

  /** Opens the option list of `filter`, or closes it when it is open. */
  popUpSelectHandle(filter: ShareOrderFilter): void {
    this.openFilter = this.openFilter === filter ? undefined : filter;
  }

  /** Chooses option `index` of `filter` and reloads both lists, even when it was chosen already. */
  exchangeRowHandle(filter: ShareOrderFilter, index: number): void {
    this.openFilter = undefined;
    if (filter === DIRECTION_FILTER) this.directionIndex = index;
    else if (filter === PRODUCT_FILTER) this.productIndex = index;
    else this.sortIndex = index;
    this.reloadHandle();
  }

  /** Both lists from page 1, as after a filter choice or a publish. */
  reloadHandle(): void {
    runDetached('share orders', this.latest.load(1));
    runDetached('own share orders', this.mine.load(1));
  }

  pullHandle(tab: number, more: boolean, refreshController: RefreshController): void {
    const list = tab === MINE_TAB ? this.mine : this.latest;
    runDetached('share orders', list.pull(more, refreshController));
  }
}
