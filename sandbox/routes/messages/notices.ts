// The company's announcements with each member's read state, the read request and the unread count
// of the message badge. Visitors see the announcements for everyone, with nothing to mark read.
import { CODE_REFUSED, ok, refused } from '../../frame/envelope';
import { pagedList, pageRequestOf } from '../../frame/paging';
import type { SandboxRoute } from '../../frame/route';
import { forMember, memberOf } from '../member_session';

const DEFAULT_LIMIT = 10;
const NOTICE_ID = /^\d+$/;
const UNREAD = 0;
const READ = 1;

export const noticeRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Notice/Notice',
    handler: (context) => {
      const { state, form } = context;
      const member = memberOf(context);
      const rows = state.notices.visibleTo(member?.id).map(({ memberId: _to, ...notice }) => ({
        ...notice,
        status: member !== undefined && !state.notices.isRead(member.id, notice.id) ? UNREAD : READ,
      }));
      return ok({
        ...pagedList(rows, pageRequestOf(form.fields, 'limit', DEFAULT_LIMIT)),
        unreadCount: member === undefined ? 0 : state.notices.unreadCount(member.id),
      });
    },
  },
  {
    path: 'api/Notice/readProcess',
    handler: forMember((member, { form, state }) => {
      const { id, type, category_id: category } = form.fields;
      if (id !== undefined) {
        if (!NOTICE_ID.test(id) || !state.notices.markRead(member.id, Number(id)))
          return refused(CODE_REFUSED, '消息不存在');
        return ok('');
      }
      if (type !== 'all') return refused(CODE_REFUSED, '参数错误');
      // The announcements belong to neither the system (1) nor the price-alert (2) category.
      if (category === undefined) state.notices.markAllRead(member.id);
      return ok('');
    }),
  },
  {
    path: 'api/Notice/getTotalMyNoticeReading',
    handler: forMember((member, { state }) => ok(state.notices.unreadCount(member.id))),
  },
];
