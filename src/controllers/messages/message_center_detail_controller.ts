import { makeObservable, observable, runInAction } from 'mobx';
import { NoticeGetMyNoticeModel } from '../../data/models/messages/notice_get_my_notice_lists_model';
import { articleDocument } from '../commons/article_document';
import { inertDocument } from '../commons/inert_document';
import type { NavigationDecision } from '../../platform/web_view';
import { openOutside } from '../bases/dealer_origins';

/**
 * One notice shown with its HTML, made inert (its media may still play by themselves); the opener
 * has marked it read.
 */
export class MessageCenterDetailController {
  title = '';
  time = '0';
  htmlContent = '';

  constructor(private readonly argument: unknown) {
    makeObservable<MessageCenterDetailController, 'argument'>(this, {
      title: observable,
      time: observable,
      htmlContent: observable,
      argument: false,
    });
  }

  onReady(): void {
    const notice =
      this.argument instanceof NoticeGetMyNoticeModel ? this.argument : new NoticeGetMyNoticeModel();
    runInAction(() => {
      this.title = notice.title;
      this.time = notice.time;
      this.htmlContent = inertDocument(articleDocument(notice.content), { keepAutoplay: true });
    });
  }

  /** Every link the notice follows leaves the view for the system; the notice stays on screen. */
  shouldOverrideUrlLoading(url: string): NavigationDecision {
    void openOutside(url);
    return 'cancel';
  }
}
