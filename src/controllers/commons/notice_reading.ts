import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { GlobalTool } from '../../state/global_tool';
import type { FormParams } from '../../tools/form_value';
import { postMemberEndpoint } from '../../tools/member_session';

/** What a read asks: one notice by id, every notice of a category, or every notice. */
export type NoticeRead = { readonly id: number } | { readonly type: 'all'; readonly category_id?: 1 | 2 };

/**
 * Marks notices read. The phone changes nothing itself: once the server took it, `reloadShown` loads
 * again what the screen shows (its dots follow the server's read state). The unread badge is asked
 * again whatever the answer. Resolves to whether the server took it.
 */
export async function readProcessSendRequest(
  read: NoticeRead,
  reloadShown: (accepted: boolean) => Promise<void>,
): Promise<boolean> {
  const answer = new NormalModel();
  const posted = await postMemberEndpoint('api/Notice/readProcess', read as FormParams);
  if (posted !== undefined) answer.dataHandle(posted);
  const accepted = posted !== undefined && answer.code === CODE_OK;
  await Promise.all([
    reloadShown(accepted),
    GlobalTool.instance.userModel.getTotalMyNoticeReadingModel.sendRequest(),
  ]);
  return accepted;
}
