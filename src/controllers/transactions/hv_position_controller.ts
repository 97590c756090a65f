import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { positionListSlot, registeredTradingScreen } from '../../state/trading/order_dispatch_ports';
import type { AnswerMap } from '../../tools/answer_reader';
import { runDetached } from '../../tools/detached';
import type { FormValue } from '../../tools/form_value';
import { postEndpoint } from '../../tools/post_endpoint';
import { AccountMode } from '../../tools/shared_state';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { lotText, volumeToLots } from '../../tools/trade/lot_steps';
import type { RefreshController } from '../commons/paged_refresh';
import { type ListLoad, TradingOrderList } from './trading_order_list';

const PAGE_SIZE = 10;
/** Shown as written in every language. */
const DEMO_RESET_DONE = '重置账号成功';

/** Where the list's total goes after each load that tells it (the counts beside "持仓"). */
export type PositionCountWriter = (total: number) => void;

/** The open positions of the account in use, the account figures above them and the demo reset. */
export class HvPositionController extends TradingOrderList {
  isShowAccountNetWorth = true;

  constructor(private readonly writeCounts: PositionCountWriter = () => undefined) {
    super();
    makeObservable<HvPositionController, 'writeCounts' | 'takeAnswer'>(this, {
      isShowAccountNetWorth: observable,
      writeCounts: false,
      positionDataSendRequestHandle: action,
      takeAnswer: action,
      showAccountNetWorthHandle: action,
    });
  }

  override onInit(): void {
    super.onInit();
    positionListSlot.hold(this);
  }

  override onClose(): void {
    positionListSlot.release(this);
    super.onClose();
  }

  protected loadPage(page: number, refresh?: RefreshController, shimmer?: boolean): Promise<void> {
    return this.positionDataSendRequestHandle(page, refresh, shimmer);
  }

  /** Loads one page (from 1); page 1 replaces the list, a later page is appended to it. */
  async positionDataSendRequestHandle(
    page: number,
    refreshController?: RefreshController,
    shimmerRefresh = true,
  ): Promise<void> {
    if (page === 1 && shimmerRefresh) this.isShimmer = true;
    const global = GlobalTool.instance;
    const form: Record<string, FormValue> = {
      limit: PAGE_SIZE,
      page,
      'cmd[0]': 0,
      'cmd[1]': 1,
      apiType: 'MT',
    };
    if (global.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    const load = this.sendLoad(page);
    const answer = await postEndpoint('api/Trading/positionDetailsLists', form);
    refreshController?.completed(page);
    // Another account in use, a reload sent since, or a page the list no longer continues from.
    if (!this.accepts(load)) return;
    this.takeAnswer(load, answer);
  }

  private takeAnswer(load: ListLoad, answer: AnswerMap): void {
    const model = this.positionDetailsListsModel;
    this.isShimmer = false;
    model.dataHandle(answer, load.ticket.page === 1);
    if (this.settled(load)) this.writeCounts(model.data.total);
  }

  /** The eye: masks or shows the account figures; the My page restores its own mask from the same key. */
  showAccountNetWorthHandle(): void {
    this.isShowAccountNetWorth = !this.isShowAccountNetWorth;
    runDetached(
      'net worth mask',
      SharedPreferencesTool.instance.saveBoolData(
        SharedPreferencesTool.instance.currentAccountNetWorth,
        this.isShowAccountNetWorth,
      ),
    );
  }

  /** A fresh demo account: new number and password, then its symbols and its (empty) book everywhere. */
  async resetMTDemoHandle(): Promise<void> {
    const global = GlobalTool.instance;
    const toast = ToastTool.instance;
    const demo = global.userModel.mtDemoAccountModel;
    toast.showIndicator();
    try {
      await demo.sendRequest({ replace: true });
    } finally {
      toast.dismissIndicator();
    }
    if (demo.code !== CODE_OK) {
      toast.showToast(demo.error, TOAST_ERROR);
      return;
    }
    toast.showToast(DEMO_RESET_DONE, TOAST_SUCCESS);
    runDetached('demo symbols', global.demoSymbolModel.sendRequest({ isSimulation: true }));
    // Every list, badge and the history of the trading screen showed the old demo account.
    const screen = registeredTradingScreen();
    if (screen !== undefined) screen.totalRequestHandle();
    else await this.positionDataSendRequestHandle(1);
  }

  /** "交易": to the order forms of the trading screen, when it exists. */
  transactionHandle(): void {
    registeredTradingScreen()?.showTradeTabHandle();
  }
}

/** The sheets a position card opens. */
export interface PositionCardViews {
  closeSheet(record: PositionDetailsModel): Promise<void>;
  takeProfitStopLossSheet(record: PositionDetailsModel): Promise<void>;
}

/** The actions of every position card; one instance serves them all. */
export class HvPositionBlockController {
  constructor(private readonly views: PositionCardViews) {
    makeObservable(this, { showMoreHandle: action });
  }

  showMoreHandle(record: PositionDetailsModel): void {
    record.isShowMore = !record.isShowMore;
  }

  tpSLHandle(record: PositionDetailsModel): Promise<void> {
    return this.views.takeProfitStopLossSheet(record);
  }

  /** One-click closing closes the whole position at once; otherwise the close sheet asks how much. */
  async closePositionHandle(record: PositionDetailsModel): Promise<void> {
    if (GlobalTool.instance.isOneClickClosePosition)
      await new CommonTool().closePositionConfirmHandle(record, lotText(volumeToLots(record.volume)));
    else await this.views.closeSheet(record);
  }
}
