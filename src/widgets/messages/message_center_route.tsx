/*
 * Draws the message centre as a column of equal cards, each leading to its own destination. Three
 * cards are fed by notice models of the controller, which give the newest line and, for system
 * notices and price alerts, the unread pill. The other two carry a fixed line and read no model.
 * The pill and the line are small observers of their own, so a changed model can refresh them
 * without drawing the whole page again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MessageCenterController } from '../../controllers/messages/message_center_controller';
import { unreadBadgeText } from '../../data/models/messages/get_total_my_notice_reading_model';
import type { NoticeGetMyNoticeListsModel } from '../../data/models/messages/notice_get_my_notice_lists_model';
import { useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { noticeBarActions } from './notice_bar_actions';
import './messages.css';

/** The unread count of a card as a red pill; none below 1. */
const UnreadPill = observer(function UnreadPill({ model }: { model: NoticeGetMyNoticeListsModel }) {
  // The rule for when a count is worth showing lives in unreadBadgeText; here an empty text simply
  // means no pill.
  const text = unreadBadgeText(model.data.unreadCount);
  return text === '' ? null : <span className="message-card__pill">{text}</span>;
});

/** The newest notice's title and time, or "暂无消息". */
const NewestNotice = observer(function NewestNotice({ model }: { model: NoticeGetMyNoticeListsModel }) {
  // Takes the first entry as the newest, so the model has to hold its list newest first.
  const newest = model.data.lists[0];
  // An empty list gives undefined at index 0, and that covers both a member without notices and a
  // list not yet filled.
  if (newest === undefined) return <span className="message-card__line">{tr('暂无消息')}</span>;
  return (
    <span className="message-card__line">
      <span className="message-card__newest">{newest.title}</span>
      <span className="message-card__time">{newest.time}</span>
    </span>
  );
});

const MessageCard = observer(function MessageCard({
  picture,
  title,
  pill,
  line,
  onTap,
}: {
  picture: ReactNode;
  title: string;
  /**
   * Left out by cards without an unread count; React renders nothing for undefined.
   */
  pill?: ReactNode;
  /**
   * Passed as a node and not as text, because some cards show a fixed phrase and others an
   * observer that follows a model.
   */
  line: ReactNode;
  onTap: () => void;
}) {
  // The whole card is one button, which is why its inner parts are spans: a button may hold only
  // phrasing content, so no div or heading belongs here, nor a second button.
  return (
    <button type="button" className="message-card" onClick={onTap}>
      <span className="message-card__picture">{picture}</span>
      <span className="message-card__text">
        <span className="message-card__head">
          <span className="message-card__title">{title}</span>
          {pill}
        </span>
        {line}
      </span>
    </button>
  );
});

/** The message centre: customer service, the three notice kinds with their newest notice, and feedback. */
export const MessageCenterRoute = observer(function MessageCenterRoute() {
  const controller = useController(MessageCenterController, () => new MessageCenterController());
  const images = new ImageWidget();
  // Reading readAllGate.isBusy in this render makes the bar action follow a running request. The
  // company card is given no pill although its model has the same type as the other two.
  return (
    <div className="messages-page">
      <CustomDetailAppBarWidget
        title={tr('消息中心')}
        isService={false}
        actions={noticeBarActions({
          // Wrapped in an arrow function so that the handler is called on the controller and keeps
          // its this.
          onReadAll: () => controller.readAllMessageHandle(),
          onSettings: () => controller.messageNotificationHandle(),
          readAllBusy: controller.readAllGate.isBusy,
        })}
      />
      <div className="message-centre__cards">
        <MessageCard
          picture={images.svgMys('womenService.svg', { width: 44, height: 44 })}
          title={tr('专属客服')}
          line={<span className="message-card__line">{tr('524小时为您服务')}</span>}
          onTap={() => new CommonTool().openOnLineService()}
        />
        <MessageCard
          picture={images.svgHomes('icon1.svg')}
          title={tr('系统通知')}
          pill={<UnreadPill model={controller.systemNoticeModel} />}
          line={<NewestNotice model={controller.systemNoticeModel} />}
          onTap={() => controller.systemNotificationHandle()}
        />
        <MessageCard
          picture={images.svgHomes('icon2.svg')}
          title={tr('公司公告')}
          line={<NewestNotice model={controller.companyNoticeModel} />}
          onTap={() => controller.companyNotificationHandle()}
        />
        <MessageCard
          picture={images.svgHomes('icon3.svg')}
          title={tr('到价提醒')}
          pill={<UnreadPill model={controller.priceAlertNoticeModel} />}
          line={<NewestNotice model={controller.priceAlertNoticeModel} />}
          onTap={() => controller.priceAlertNotificationHandle()}
        />
        <MessageCard
          picture={images.svgHomes('icon4.svg')}
          title={tr('客户留言')}
          line={<span className="message-card__line">{tr('分享您的反馈或建议')}</span>}
          onTap={() => controller.messageSuggestHandle()}
        />
      </div>
    </div>
  );
});
