import { makeObservable, observable, runInAction } from 'mobx';
import { NoticeGetMyNoticeModel } from '../../data/models/messages/notice_get_my_notice_lists_model';
import type { NavigationDecision } from '../../platform/web_view';
import { launchExternalLink } from '../../platform/web_view/external_link';

/** Keeps pictures, tables and frames within the screen's width: nothing scrolls sideways. */
const FIT_TO_WIDTH = [
  'img{display: inline-block !important;max-width: 100% !important;width: auto !important;height: auto !important;}',
  '.article-main{overflow-x: hidden;}',
  '.article-main *{max-width: 100%!important;width: auto!important;}',
  '.article-main img,.article-main table,.article-main iframe,.article-main textarea{max-width: 100%!important;width: auto!important;}',
].join('\n');

/** The whole document of a notice's HTML fragment, the fragment unchanged. */
export function noticeDocument(content: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN" class="root-html">',
    '<head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">',
    '<meta charset="UTF-8">',
    '</head>',
    `<body class="article-main"><style>${FIT_TO_WIDTH}</style>`,
    content,
    '</body>',
    '</html>',
  ].join('\n');
}

/** One notice shown with its HTML; the opener has marked it read. */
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
      this.htmlContent = noticeDocument(notice.content);
    });
  }

  /** Every link the notice follows leaves the view for the system; the notice stays on screen. */
  shouldOverrideUrlLoading(url: string): NavigationDecision {
    void launchExternalLink(url);
    return 'cancel';
  }
}
