/*
 * Provides the notice card used in lists and the placeholder shown in its stead during loading.
 * Both share the notice-card class, so a change to that style affects the two together. The card
 * holds no state; its texts and its tap handler come from the caller.
 */
import { observer } from 'mobx-react-lite';
import {
  NOTICE_UNREAD,
  type NoticeGetMyNoticeModel,
} from '../../data/models/messages/notice_get_my_notice_lists_model';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import './messages.css';

/** A notice card of the lists: a dot while unread, the title, a plain-text preview and the time. */
export const MessageCenterWidget = observer(function MessageCenterWidget({
  notice,
  maxLines,
  onTap,
}: {
  notice: NoticeGetMyNoticeModel;
  /**
   * Caps the preview only, through the line clamp style; the title is not affected by it.
   */
  maxLines: number;
  onTap: () => void;
}) {
  // Trimmed after unescaping, so content that comes down to mere white space counts as empty and
  // leaves no blank preview line.
  const preview = new CommonTool().unescapeHtmlHandle(notice.content).trim();
  return (
    <button type="button" className="notice-card" onClick={onTap}>
      <span className="notice-card__title">
        {notice.status === NOTICE_UNREAD && (
          <span className="notice-card__dot" role="img" aria-label={tr('未读')} />
        )}
        <span className="notice-card__title-text">{notice.title}</span>
      </span>
      {preview !== '' && (
        <span className="notice-card__preview" style={{ WebkitLineClamp: maxLines }}>
          {preview}
        </span>
      )}
      <span className="notice-card__time">{notice.time}</span>
    </button>
  );
});

const PLACEHOLDER_CARDS = 5;

/** Five placeholder cards while a notice list loads. */
export const ShimmerMessageCenterWidget = observer(function ShimmerMessageCenterWidget() {
  const common = new CommonTool();
  // The divider goes before each card except the first, so 5 cards get 4 dividers and none at the
  // outer edges.
  return (
    <CustomShimmerWidget
      baseColor={palette.skeleton}
      highlightColor={palette.white}
      child={Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
        <div key={index}>
          {index > 0 && common.getLineNormal({ indent: 0, thickness: 1 })}
          <div className="notice-card notice-card--placeholder">
            <ShimmerBlock width="100%" height={16} />
            <ShimmerBlock width="100%" height={32} marginTop={10} />
            <ShimmerBlock width={100} height={12} marginTop={10} />
          </div>
        </div>
      ))}
    />
  );
});
