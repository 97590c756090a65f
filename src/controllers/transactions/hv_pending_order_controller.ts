import { action, makeObservable, runInAction } from 'mobx';
import { GetPendingOrdersTotalModel } from '../../data/models/transactions/get_pending_orders_total_model';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import type { RefreshController } from '../commons/paged_refresh';
import { TradingOrderList } from './trading_order_list';
import { PENDING_ORDER_TYPES } from './pending_order_type_controller';
import { GlobalTool } from '../../state/global_tool';
import { lotText, volumeToLots } from '../../tools/trade/lot_steps';
import { runDetached } from '../../tools/detached';
import type { FormValue } from '../../tools/form_value';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { AccountMode } from '../../tools/shared_state';
import { plainNumberFormat } from '../../tools/common/number_formats';
import { TradeCmd } from '../../tools/trade/order_validation';
import {
  type ValidityPeriodRow,
  validityPeriodTitle,
  validityPeriodValue,
} from './validity_period_type_controller';
import { countOf, joinPhrases } from '../../tools/languages/phrases';

const PAGE_SIZE = 10;

export const isSellPending = (cmd: number): boolean =>
  cmd === TradeCmd.sellLimit || cmd === TradeCmd.sellStop;

/** A pending type's name, translated; '' for a code that is no pending type. */
export function pendingTypeName(cmd: number): string {
  const row = PENDING_ORDER_TYPES.find((candidate) => candidate.cmd === cmd);
  return row === undefined ? '' : tr(row.key);
}

/** Lots of a record as the shortest decimal with a fractional part: 10 is "0.1", 100 is "1.0". */
export const recordLots = (record: PositionDetailsModel): string => lotText(volumeToLots(record.volume));

const DATED_ROWS: readonly ValidityPeriodRow[] = [{ title: '撤单前', type: 'customizeValidityPeriod' }];

/** The validity a pending record carries, as the pending form shows it. */
export function pendingValidityTitle(record: PositionDetailsModel): string {
  const expiry = record.expiration;
  return expiry > 0 ? validityPeriodTitle(0, new Date(expiry), DATED_ROWS) : validityPeriodTitle(0);
}

/** The validity a change of the order sends, so that it keeps the one it has. */
export function pendingValidityValue(record: PositionDetailsModel): string {
  const expiry = record.expiration;
  return expiry > 0 ? validityPeriodValue(0, new Date(expiry), DATED_ROWS) : validityPeriodValue(0);
}

/** The two lines of the cancel dialog: ticket and product, then type, lots and price. */
export function cancelMessage(record: PositionDetailsModel): string {
  const price = plainNumberFormat.format(record.openPrice);
  return (
    `#${record.ticket} ${record.symbolName}\n` +
    joinPhrases(pendingTypeName(record.cmd), countOf(recordLots(record), tr('手')), ' ', tr('价格'), price)
  );
}

/** Where the list's total goes after each load that tells it (the badges of the screens that show it). */
export type PendingCountWriter = (total: number) => void;

/** The pending-orders list of the account in use, and the total of their lots. */
export class HvPendingOrderController extends TradingOrderList {
  readonly getPendingOrdersTotalModel = new GetPendingOrdersTotalModel();

  constructor(private readonly writeCounts: PendingCountWriter = () => undefined) {
    super();
    makeObservable<HvPendingOrderController, 'writeCounts'>(this, {
      getPendingOrdersTotalModel: false,
      writeCounts: false,
      pendingOrderDataSendRequestHandle: action,
    });
  }

  protected loadPage(page: number, refresh?: RefreshController, shimmer?: boolean): Promise<void> {
    return this.pendingOrderDataSendRequestHandle(page, refresh, shimmer);
  }

  /** Loads one page (from 1); page 1 replaces the list, a later page is appended to it. */
  async pendingOrderDataSendRequestHandle(
    page: number,
    refreshController?: RefreshController,
    shimmerRefresh = true,
  ): Promise<void> {
    if (page === 1 && shimmerRefresh) this.isShimmer = true;
    const load = this.sendLoad(page);
    runDetached('pending total', this.getPendingOrdersTotalModel.sendRequest());
    const global = GlobalTool.instance;
    const form: Record<string, FormValue> = {
      limit: PAGE_SIZE,
      page,
      'cmd[0]': TradeCmd.buyLimit,
      'cmd[1]': TradeCmd.sellLimit,
      'cmd[2]': TradeCmd.buyStop,
      'cmd[3]': TradeCmd.sellStop,
      limit_day: 0,
    };
    if (global.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    const answer = await postEndpoint('api/Trading/positionDetailsLists', form);
    refreshController?.completed(page);
    const model = this.positionDetailsListsModel;
    if (!this.accepts(load)) return;
    runInAction(() => {
      this.isShimmer = false;
      model.dataHandle(answer, page === 1);
      if (this.settled(load)) this.writeCounts(model.data.total);
    });
  }

  protected override accountClearedHandle(): void {
    this.getPendingOrdersTotalModel.data.pendingVolume = '';
  }
}
