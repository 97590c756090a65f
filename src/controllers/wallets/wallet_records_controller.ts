import { action, computed, makeObservable, observable } from 'mobx';
import { GetRevenueDetailsModel } from '../../data/models/wallets/get_revenue_details_model';
import {
  GetFundDetailsListModel,
  GetRevenueDetailsListModel,
} from '../../data/models/wallets/wallet_record_models';
import { readInt } from '../../tools/answer_reader';
import { runDetached } from '../../tools/detached';
import type { FormParams } from '../../tools/form_value';
import { RecordTab } from '../accessRecords/record_tab';
import type { RefreshController } from '../commons/paged_refresh';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export const EARNINGS_TAB = 0;
export const FUNDS_TAB = 1;

/** The two drop-downs of the filter bar. */
export const DIRECTION_DROP_DOWN = 0;
export const PERIOD_DROP_DOWN = 1;
export type DropDownKind = typeof DIRECTION_DROP_DOWN | typeof PERIOD_DROP_DOWN;

/** One option of a drop-down: its title (a translation key) and the code it sends; 0 sends nothing. */
export interface RecordFilterOption {
  readonly title: TranslationKey;
  readonly type: number;
}

/** Directions narrow the fund list only. */
export const DIRECTION_OPTIONS: readonly RecordFilterOption[] = [
  { title: '全部方向', type: 0 },
  { title: '转入', type: 1 },
  { title: '转出', type: 2 },
];

/** Periods narrow both lists. NOTE: "当月" is code 1, which the server reads as "this month", not one day. */
export const PERIOD_OPTIONS: readonly RecordFilterOption[] = [
  { title: '全部时间', type: 0 },
  { title: '当月', type: 1 },
  { title: '近7天', type: 7 },
  { title: '近30天', type: 30 },
  { title: '近60天', type: 60 },
  { title: '近90天', type: 90 },
];

const ALL = 0;

/** The form field of a chosen option; the first option ("all") sends none. */
function optionField(key: string, options: readonly RecordFilterOption[], index: number): FormParams {
  const option = options[index];
  return index === ALL || option === undefined ? {} : { [key]: option.type };
}

/** The tab the page opens on: {"currentIndex": 1} shows the funds, anything else the earnings. */
export function initialTab(argument: unknown): number {
  return readInt(argument, 'currentIndex') === FUNDS_TAB ? FUNDS_TAB : EARNINGS_TAB;
}

/**
 * The wallet records: the earnings and fund lists under one filter bar, with the earnings summary.
 * Each list fills from its own answer; answers of loads since replaced (older filters, a newer
 * page 1) are dropped by the lists themselves.
 */
export class WalletRecordsController {
  currentIndex: number;
  directionIndex = ALL;
  periodIndex = ALL;
  isDirectionOpen = false;
  isPeriodOpen = false;
  popUpType: DropDownKind = DIRECTION_DROP_DOWN;

  readonly getRevenueDetailsModel = new GetRevenueDetailsModel();
  readonly getRevenueDetailsListModel = new GetRevenueDetailsListModel();
  readonly getFundDetailsListModel = new GetFundDetailsListModel();
  readonly revenue = new RecordTab('api/deposit/getRevenueDetailsList', this.getRevenueDetailsListModel, () =>
    this.periodField(),
  );
  readonly fund = new RecordTab('api/deposit/getFundDetailsList', this.getFundDetailsListModel, () => ({
    ...optionField('type', DIRECTION_OPTIONS, this.directionIndex),
    ...this.periodField(),
  }));

  constructor(argument?: unknown) {
    this.currentIndex = initialTab(argument);
    makeObservable<WalletRecordsController, 'periodField'>(this, {
      currentIndex: observable,
      directionIndex: observable,
      periodIndex: observable,
      isDirectionOpen: observable,
      isPeriodOpen: observable,
      popUpType: observable,
      getRevenueDetailsModel: false,
      getRevenueDetailsListModel: false,
      getFundDetailsListModel: false,
      revenue: false,
      fund: false,
      periodField: false,
      openDropDown: computed,
      tabHandle: action,
      popUpSelectHandle: action,
      exchangeRowHandle: action,
    });
  }

  onReady(): void {
    runDetached('wallet earnings summary', this.getRevenueDetailsModel.sendRequest());
    runDetached('wallet records', this.totalRequest());
  }

  /** The drop-down shown over the lists, if any. */
  get openDropDown(): DropDownKind | undefined {
    if (this.popUpType === DIRECTION_DROP_DOWN && this.isDirectionOpen) return DIRECTION_DROP_DOWN;
    if (this.popUpType === PERIOD_DROP_DOWN && this.isPeriodOpen) return PERIOD_DROP_DOWN;
    return undefined;
  }

  tabHandle(index: number): void {
    this.currentIndex = index;
  }

  revenueDetailDataHandle(page: number, refreshController?: RefreshController): Promise<void> {
    return this.revenue.load(page, refreshController);
  }

  fundDetailDataHandle(page: number, refreshController?: RefreshController): Promise<void> {
    return this.fund.load(page, refreshController);
  }

  /** Page 1 of both lists under the current filters, whichever tab is shown. */
  async totalRequest(): Promise<void> {
    await Promise.all([this.revenueDetailDataHandle(1), this.fundDetailDataHandle(1)]);
  }

  /** Opens the drop-down of `kind`, or closes it when it is open; the other one closes. */
  popUpSelectHandle(kind: DropDownKind): void {
    this.popUpType = kind;
    if (kind === DIRECTION_DROP_DOWN) {
      this.isPeriodOpen = false;
      this.isDirectionOpen = !this.isDirectionOpen;
    } else {
      this.isDirectionOpen = false;
      this.isPeriodOpen = !this.isPeriodOpen;
    }
  }

  /** Takes an option: the drop-down closes and both lists reload page 1. */
  exchangeRowHandle(kind: DropDownKind, index: number): void {
    this.popUpSelectHandle(kind);
    if (kind === DIRECTION_DROP_DOWN) this.directionIndex = index;
    else this.periodIndex = index;
    runDetached('wallet records', this.totalRequest());
  }

  private periodField(): FormParams {
    return optionField('days', PERIOD_OPTIONS, this.periodIndex);
  }
}
