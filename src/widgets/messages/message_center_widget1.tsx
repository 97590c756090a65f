import { observer } from 'mobx-react-lite';
import {
  NOTICE_UNREAD,
  type NoticeGetMyNoticeModel,
} from '../../data/models/messages/notice_get_my_notice_lists_model';
import { tr } from '../../tools/languages/translator';
import '../commons/list_rows.css';
import './message_center_widget1.css';

/** A notice row: a dot while unread, the title (cut when too long) and under it the time. */
export const MessageCenterWidget1 = observer(function MessageCenterWidget1({
  notice,
  onTap,
}: {
  notice: NoticeGetMyNoticeModel;
  onTap: () => void;
}) {
  const unread = notice.status === NOTICE_UNREAD;
  return (
    <button type="button" className="list-row" onClick={onTap}>
      <span className="notice-row__title">
        {unread && <span className="notice-row__dot" role="img" aria-label={tr('未读')} />}
        <span className="notice-row__text">{notice.title}</span>
      </span>
      <span className="notice-row__time">{notice.time}</span>
    </button>
  );
});
