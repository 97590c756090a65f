/*
 * Loads the member's publishable positions page by page and keeps the chosen one as an index into
 * the loaded rows. Page loads started here end in `choose`, which adjusts that index once the list
 * has taken the answer. `commitSendRequest` reads the row at the index and posts its ticket;
 * success closes the sheet and reloads the community lists. Call `onReady` first and `onClose`
 * last, since the tick subscription lives between them.
 */
import { action, makeObservable, observable } from 'mobx';
import { answerOf } from '../../data/models/bases/normal_model';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { ShowPurchaseOrderListModel } from '../../data/models/memberCenters/purchase_list_model';
import { appControllers } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { postMemberEndpoint } from '../../tools/member_session';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, TOAST_PLAIN, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import type { RefreshController } from '../commons/paged_refresh';
import { ShareOrderCommunityController } from './share_order_community_controller';
import { ShareOrderList } from './share_order_list';

const PAGE_SIZE = 10;
export const NO_CHOICE = -1;

/**
 * The publish sheet: the member's positions closed this week, the first chosen after every page 1,
 * and publishing the chosen one once at a time. With nothing to publish the button trades instead.
 */
export class ShareOrderController {
  selectIndex = NO_CHOICE;
  readonly list = new ShareOrderList(
    (page) => postMemberEndpoint('api/Membership/getShowPurchaseOrderList', { limit: PAGE_SIZE, page }),
    { model: new ShowPurchaseOrderListModel() },
  );
  readonly gate = new RequestGate();
  private subscription: Subscription | undefined;

  constructor(private readonly close: () => void) {
    // The type argument lets MobX name the private members. `list` is marked false because its
    // reference stays fixed and ShareOrderList makes its own state observable.
    makeObservable<ShareOrderController, 'close' | 'subscription' | 'choose'>(this, {
      selectIndex: observable,
      list: false,
      gate: false,
      close: false,
      subscription: false,
      selectOrderHandle: action,
      choose: action,
    });
  }

  onReady(): void {
    runDetached('publishable orders', this.loadHandle(1));
    this.subscription = TimerTool.instance.secondStream.listen(() => this.list.retryHandle());
  }

  onClose(): void {
    // Without the cancel, the ticks would go on calling `retryHandle` for a sheet that is gone.
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  get hasCandidates(): boolean {
    return this.list.rows.length > 0;
  }

  async loadHandle(page: number, refreshController?: RefreshController): Promise<void> {
    // False means a newer load replaced this one and its answer left the rows alone, so the choice
    // must not move either.
    if (await this.list.load(page, refreshController)) this.choose(page);
  }

  pullHandle(more: boolean, refreshController: RefreshController): void {
    const page = more ? this.list.model.data.currentPage + 1 : 1;
    runDetached('publishable orders', this.loadHandle(page, refreshController));
  }

  selectOrderHandle(index: number): void {
    this.selectIndex = index;
  }

  /** Publishes the chosen position; with none, closes and goes to trade. */
  commitSendRequest(): Promise<void> {
    // NO_CHOICE is -1 and `rows[-1]` is undefined, so no choice and an index past the end take the
    // same branch. The row is read before the request, so selecting another meanwhile does not
    // change the ticket sent.
    const chosen = this.list.rows[this.selectIndex];
    if (chosen === undefined) {
      this.close();
      return new CommonTool().quickTransactionHandle();
    }
    return this.gate.run(async () => {
      const toast = ToastTool.instance;
      toast.showIndicator();
      const answer = await postMemberEndpoint('api/Membership/showPurchaseProcess', {
        ticket: chosen.ticket,
      });
      toast.dismissIndicator();
      if (answer === undefined) return;
      const outcome = answerOf(answer);
      if (outcome.code !== CODE_OK) {
        toast.showToast(outcome.error, TOAST_ERROR);
        return;
      }
      this.close();
      toast.showToast(outcome.data, TOAST_PLAIN);
      if (appControllers.isRegistered(ShareOrderCommunityController))
        appControllers.find(ShareOrderCommunityController).reloadHandle();
    });
  }

  /** After a taken answer: none when the list is empty, the first after page 1, else as it was. */
  private choose(page: number): void {
    // Later pages append, so index 1 still means the same row after page 2; page 1 replaces the
    // rows, so the index restarts at 0.
    if (!this.hasCandidates) this.selectIndex = NO_CHOICE;
    else if (page === 1) this.selectIndex = 0;
  }
}
