/*
 * Holds the four paged funding lists and ties them to the life of their page. While the page is
 * open, a subscription to the shared seconds stream gives each list the chance to resend a failed
 * load, and the first pages are all requested when the page is ready. The load methods hand a page
 * number to their list, which does the sending and keeps the rows. Tapping a row opens its detail
 * page with that row as the argument.
 */
import {
  AdministrativeFeeHistoryModel,
  type DepositHistoryDetailModel,
  DepositHistoryModel,
  RewardHistoryModel,
  type WithdrawalHistoryDetailModel,
  WithdrawalHistoryModel,
} from '../../data/models/accessRecords/history_models';
import { appNavigator } from '../../platform/navigation';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { TimerTool } from '../../tools/timer_tool';
import type { RefreshController } from '../commons/paged_refresh';
import { RecordTab } from './record_tab';

interface LoadOptions {
  readonly refreshController?: RefreshController;
}

/** The funding records: deposits, withdrawals, bonuses and fees, each a paged list of its own. */
export class AccessRecordsController {
  readonly deposits = new RecordTab('api/Deposit/DepositHistory', new DepositHistoryModel());
  readonly withdrawals = new RecordTab('api/Withdrawal/WithdrawalHistory', new WithdrawalHistoryModel());
  readonly rewards = new RecordTab('api/deposit/getRewardOrderList', new RewardHistoryModel());
  readonly administrativeFees = new RecordTab(
    'api/deposit/getAdministrativeFeesList',
    new AdministrativeFeeHistoryModel(),
  );
  /**
   * Set from onInit to onClose. The two must come in pairs, since a second onInit would overwrite
   * the handle that cancels the first listener.
   */
  private subscription: Subscription | undefined;

  private get tabs() {
    return [this.deposits, this.withdrawals, this.rewards, this.administrativeFees];
  }

  onInit(): void {
    this.subscription = TimerTool.instance.secondStream.listen(() => {
      // Each list is ticked, whichever tab is showing, and decides for itself whether there is a
      // failed load to resend.
      for (const tab of this.tabs) tab.retryHandle();
    });
  }

  /** All four first pages at once; changing tab later loads nothing. */
  onReady(): void {
    // The loads run side by side and are not awaited, so a slow or failed list does not hold back
    // the others.
    runDetached('deposit records', this.depositHistoryDataHandle(1));
    runDetached('withdrawal records', this.withdrawalHistoryDataHandle(1));
    runDetached('bonus records', this.rewardHistoryDataHandle(1));
    runDetached('fee records', this.administrativeFeeHistoryDataHandle(1));
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  depositHistoryDataHandle(page: number, { refreshController }: LoadOptions = {}): Promise<void> {
    // Without a refresh controller, as from onReady, the load has no pull indicator to tell that
    // it is done.
    return this.deposits.load(page, refreshController);
  }

  withdrawalHistoryDataHandle(page: number, { refreshController }: LoadOptions = {}): Promise<void> {
    return this.withdrawals.load(page, refreshController);
  }

  rewardHistoryDataHandle(page: number, { refreshController }: LoadOptions = {}): Promise<void> {
    return this.rewards.load(page, refreshController);
  }

  administrativeFeeHistoryDataHandle(page: number, { refreshController }: LoadOptions = {}): Promise<void> {
    return this.administrativeFees.load(page, refreshController);
  }

  depositHistoryHandle(record: DepositHistoryDetailModel): void {
    // The row object itself is the argument, so the detail page shows what the list held at the
    // tap, without a request.
    void appNavigator.toNamed('/depositHistoryDetailRoute', record);
  }

  withdrawalHistoryHandle(record: WithdrawalHistoryDetailModel): void {
    void appNavigator.toNamed('/withdrawalHistoryDetailRoute', record);
  }
}
