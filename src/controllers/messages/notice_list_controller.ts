import { makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import {
  NOTICE_UNREAD,
  NoticeGetMyNoticeListsModel,
  type NoticeGetMyNoticeModel,
} from '../../data/models/messages/notice_get_my_notice_lists_model';
import { appNavigator } from '../../platform/navigation';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CODE_TRANSPORT_FAILURE } from '../../tools/dio_tool';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { type NoticeRead, readProcessSendRequest } from '../commons/notice_reading';
import { ListRetry, PageLoads, type RefreshController } from '../commons/paged_refresh';
import { reloadOpenMessageCentre } from './message_center_controller';
import { NOTICE_CATEGORY, type NoticeKind, noticePageRequest } from './notice_requests';

const PAGE_SIZE = 10;
/** Lines of the content preview on each page's cards. */
const PREVIEW_LINES: Readonly<Record<NoticeKind, number>> = { system: 100, company: 3, priceAlert: 3 };

/**
 * One list page of notices of a kind: ten a page, pulled down to reload and up for more. Opening an
 * unread notice marks it read; the system and price-alert pages also read their whole category.
 */
export class NoticeListController {
  isLoading = true;
  readonly noticeModel = new NoticeGetMyNoticeListsModel();
  readonly readAllGate = new RequestGate();
  readonly maxLines: number;
  private readonly loads = new PageLoads();
  private readonly retry: ListRetry;
  private subscription: Subscription | undefined;

  constructor(readonly kind: NoticeKind) {
    this.maxLines = PREVIEW_LINES[kind];
    // Only a lost answer is asked again: a refusal, such as a guest's, would only be refused again.
    this.retry = new ListRetry(
      () => this.noticeModel.code !== CODE_TRANSPORT_FAILURE,
      (page) => void this.noticeGetMyNoticeSendRequest(page),
      this.loads,
    );
    makeObservable<NoticeListController, 'loads' | 'retry' | 'subscription'>(this, {
      isLoading: observable,
      loads: false,
      retry: false,
      subscription: false,
    });
  }

  /** The read-all button: on the pages of a member category only. */
  get canReadAll(): boolean {
    return this.kind !== 'company';
  }

  get canLoadMore(): boolean {
    const { currentPage, totalPage } = this.noticeModel.data;
    return currentPage < totalPage;
  }

  onInit(): void {
    this.subscription = TimerTool.instance.secondStream.listen(() => this.retry.tick());
  }

  onReady(): void {
    runDetached('notices', this.noticeGetMyNoticeSendRequest(1));
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Loads `page`; page 1 shows the placeholder until an answer is in. */
  async noticeGetMyNoticeSendRequest(page: number, refreshController?: RefreshController): Promise<void> {
    if (page === 1) runInAction(() => (this.isLoading = true));
    const ticket = this.loads.send(page);
    const answer = await noticePageRequest(this.kind, page, PAGE_SIZE);
    refreshController?.completed(page);
    if (!this.loads.accepts(ticket, this.noticeModel.data.currentPage)) return;
    runInAction(() => {
      this.isLoading = false;
      this.noticeModel.dataHandle(answer ?? { code: CODE_TRANSPORT_FAILURE }, page === 1);
    });
    this.loads.settled(ticket, this.noticeModel.code === CODE_OK);
  }

  /** A pull on the list: down reloads page 1, up asks for the page after the last one. */
  pull(more: boolean, refreshController: RefreshController): Promise<void> {
    return this.noticeGetMyNoticeSendRequest(
      more ? this.noticeModel.data.currentPage + 1 : 1,
      refreshController,
    );
  }

  /** Opens a notice at once; an unread one is marked read meanwhile. */
  messageCenterDetailHandle(notice: NoticeGetMyNoticeModel): void {
    if (notice.status === NOTICE_UNREAD)
      runDetached('notice read', this.readProcessSendRequest({ id: notice.id }));
    void appNavigator.toNamed('/messageCenterDetailRoute', notice);
  }

  readAllMessageHandle(): void {
    if (this.kind === 'company') return;
    const category = NOTICE_CATEGORY[this.kind];
    this.readAllGate.run(async () => {
      if (await this.readProcessSendRequest({ type: 'all', category_id: category }))
        ToastTool.instance.showToast(tr('清除成功'), TOAST_SUCCESS);
    });
  }

  messageNotificationHandle(): void {
    void appNavigator.toNamed('/messageNotificationRoute');
  }

  /** The page reloads only what the server took; the message centre beneath reloads either way. */
  private readProcessSendRequest(read: NoticeRead): Promise<boolean> {
    return readProcessSendRequest(read, async (accepted) => {
      await Promise.all([
        accepted ? this.noticeGetMyNoticeSendRequest(1) : undefined,
        reloadOpenMessageCentre(),
      ]);
    });
  }
}
