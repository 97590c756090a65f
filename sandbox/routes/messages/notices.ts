// The company's announcements and each member's system and price-alert notices, with each member's
// read state; the read request and the unread count of the message badge. Visitors see the
// announcements for everyone, with nothing to mark read, and a device's push messages by its id.
import { CODE_REFUSED, ok, refused } from '../../frame/envelope';
import { pagedList, pageRequestOf } from '../../frame/paging';
import type { SandboxRoute } from '../../frame/route';
import type { Notice, NoticeCategory } from '../../state/messages/notices';
import { MEMBER_HOST_MARK, PUSH_MESSAGES } from '../../state/messages/seed_notices';
import { serverTimeText } from '../../trading/server_time';
import { forMember, memberOf } from '../member_session';
import { syncPriceAlerts } from './price_alerts';

const DEFAULT_LIMIT = 10;
const NOTICE_ID = /^\d+$/;
const UNREAD = 0;
const READ = 1;
const CATEGORIES: Readonly<Record<string, NoticeCategory>> = { '1': 1, '2': 2 };
const BAD_REQUEST = refused(CODE_REFUSED, '参数错误');
const HOUR_MS = 60 * 60 * 1000;

/** A notice as the lists send it: the member's read state in place of whom it is for. */
const rowOf =
  (isRead: (id: number) => boolean, memberUrl: string) =>
  ({ memberId: _to, category: _category, ...notice }: Notice) => ({
    ...notice,
    content: notice.content.replaceAll(MEMBER_HOST_MARK, memberUrl),
    status: isRead(notice.id) ? READ : UNREAD,
  });

export const noticeRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Notice/Notice',
    handler: (context) => {
      const { state, form } = context;
      const member = memberOf(context);
      const rows = state.notices
        .listOf(member?.id)
        .map(
          rowOf(
            (id) => member === undefined || state.notices.isRead(member.id, id),
            state.addresses.memberUrl,
          ),
        );
      return ok({
        ...pagedList(rows, pageRequestOf(form.fields, 'limit', DEFAULT_LIMIT)),
        unreadCount: member === undefined ? 0 : state.notices.unreadIn(member.id),
      });
    },
  },
  {
    path: 'api/Notice/getMyNoticeLists',
    handler: forMember((member, context) => {
      const { form, state } = context;
      const category = CATEGORIES[form.fields.category_id ?? ''];
      syncPriceAlerts(context);
      if (category === undefined) return BAD_REQUEST;
      const rows = state.notices
        .listOf(member.id, category)
        .map(rowOf((id) => state.notices.isRead(member.id, id), state.addresses.memberUrl));
      return ok({
        ...pagedList(rows, pageRequestOf(form.fields, 'limit', DEFAULT_LIMIT)),
        unreadCount: state.notices.unreadIn(member.id, category),
      });
    }),
  },
  {
    // Broadcast texts only: a registration id names a device, not a member, so nothing is marked.
    path: 'dodivudadud/Push/getPushMessage',
    handler: ({ form }) => {
      if ((form.fields.registration_id ?? '') === '') return BAD_REQUEST;
      const now = Date.now();
      const rows = PUSH_MESSAGES.map((message, index) => ({
        ...message,
        time: serverTimeText(now - (index + 1) * 24 * HOUR_MS),
      }));
      return ok({ ...pagedList(rows, pageRequestOf(form.fields, 'limit', DEFAULT_LIMIT)), unreadCount: 0 });
    },
  },
  {
    path: 'api/Notice/readProcess',
    handler: forMember((member, { form, state }) => {
      const { id, type, category_id: categoryId } = form.fields;
      if (id !== undefined) {
        if (!NOTICE_ID.test(id) || !state.notices.markRead(member.id, Number(id)))
          return refused(CODE_REFUSED, '消息不存在');
        return ok('');
      }
      if (type !== 'all') return BAD_REQUEST;
      if (categoryId === undefined) state.notices.markAllRead(member.id);
      else {
        const category = CATEGORIES[categoryId];
        if (category === undefined) return BAD_REQUEST;
        state.notices.markAllRead(member.id, category);
      }
      return ok('');
    }),
  },
  {
    path: 'api/Notice/getTotalMyNoticeReading',
    handler: forMember((member, context) => {
      syncPriceAlerts(context);
      return ok(context.state.notices.unreadCount(member.id));
    }),
  },
];
