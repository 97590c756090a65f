import { runInAction } from 'mobx';
import { NoticeGetMyNoticeListsModel } from '../../data/models/messages/notice_get_my_notice_lists_model';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { runDetached } from '../../tools/detached';
import { CODE_TRANSPORT_FAILURE } from '../../tools/dio_tool';
import { tr } from '../../tools/languages/translator';
import { RequestGate } from '../commons/form_parts';
import { readProcessSendRequest } from '../commons/notice_reading';
import { TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { RequestTurns } from '../../data/models/bases/request_turns';
import { noticePageRequest } from './notice_requests';

/** The summaries hold the newest notice of each kind. */
const SUMMARY_SIZE = 1;

/** The message centre: the newest notice and unread count of each kind, and read-all. */
export class MessageCenterController {
  readonly systemNoticeModel = new NoticeGetMyNoticeListsModel();
  readonly companyNoticeModel = new NoticeGetMyNoticeListsModel();
  readonly priceAlertNoticeModel = new NoticeGetMyNoticeListsModel();
  readonly readAllGate = new RequestGate();
  /** Only the newest round of summaries is shown. */
  private readonly rounds = new RequestTurns();

  onInit(): void {
    runDetached('message centre', this.totalRequest());
  }

  /** The three summaries, asked at once and shown together once all have answered. */
  async totalRequest(): Promise<void> {
    const turn = this.rounds.next();
    const [system, company, priceAlert] = await Promise.all([
      noticePageRequest('system', 1, SUMMARY_SIZE),
      noticePageRequest('company', 1, SUMMARY_SIZE),
      noticePageRequest('priceAlert', 1, SUMMARY_SIZE),
    ]);
    if (!this.rounds.isCurrent(turn)) return;
    runInAction(() => {
      const failed = { code: CODE_TRANSPORT_FAILURE };
      this.systemNoticeModel.dataHandle(system ?? failed, true);
      this.companyNoticeModel.dataHandle(company ?? failed, true);
      this.priceAlertNoticeModel.dataHandle(priceAlert ?? failed, true);
    });
  }

  readAllMessageHandle(): void {
    this.readAllGate.run(async () => {
      const accepted = await readProcessSendRequest({ type: 'all' }, (ok) =>
        ok ? this.totalRequest() : Promise.resolve(),
      );
      if (accepted) ToastTool.instance.showToast(tr('清除成功'), TOAST_SUCCESS);
    });
  }

  systemNotificationHandle(): void {
    void appNavigator.toNamed('/systemNotificationRoute');
  }

  companyNotificationHandle(): void {
    void appNavigator.toNamed('/companyNotificationRoute');
  }

  priceAlertNotificationHandle(): void {
    void appNavigator.toNamed('/priceAlertNotificationRoute');
  }

  messageSuggestHandle(): void {
    void appNavigator.toNamed('/messageSuggestRoute');
  }

  messageNotificationHandle(): void {
    void appNavigator.toNamed('/messageNotificationRoute');
  }
}

/** A read sent from a list page: the message centre beneath it, if open, shows the new state. */
export function reloadOpenMessageCentre(): Promise<void> {
  return appControllers.isRegistered(MessageCenterController)
    ? appControllers.find(MessageCenterController).totalRequest()
    : Promise.resolve();
}
