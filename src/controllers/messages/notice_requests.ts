import { GlobalTool } from '../../state/global_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { postMemberEndpoint } from '../../tools/member_session';
import { postEndpoint } from '../../tools/post_endpoint';

export type NoticeKind = 'system' | 'company' | 'priceAlert';

/** The member notices' categories on the wire. */
export const NOTICE_CATEGORY = { system: 1, priceAlert: 2 } as const;

/**
 * One page of notices of a kind. A guest's device that has a push id reads its push messages in place
 * of the member's system and price-alert notices; without one the member request goes out all the same
 * and its refusal shows an empty list.
 */
export function noticePageRequest(
  kind: NoticeKind,
  page: number,
  limit: number,
): Promise<AnswerMap | undefined> {
  if (kind === 'company') return postEndpoint('dodivudadud/Notice/Notice', { limit, page });
  const global = GlobalTool.instance;
  if (!global.userModel.isLogin && global.registrationId !== '')
    return postEndpoint('dodivudadud/Push/getPushMessage', {
      limit,
      page,
      registration_id: global.registrationId,
    });
  return postMemberEndpoint('api/Notice/getMyNoticeLists', {
    limit,
    page,
    category_id: NOTICE_CATEGORY[kind],
  });
}
