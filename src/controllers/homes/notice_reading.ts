import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import type { NoticeGetMyNoticeListsModel } from '../../data/models/messages/notice_get_my_notice_lists_model';
import { GlobalTool } from '../../state/global_tool';
import { postEndpoint } from '../../tools/post_endpoint';

/**
 * Marks a notice read. Once the server took it, the newest notices are loaded again (their dots follow
 * the server's read state); the unread badge is asked again whatever the answer, and nothing is shown.
 */
export async function readProcessSendRequest(
  id: number,
  notices: NoticeGetMyNoticeListsModel,
): Promise<void> {
  const answer = new NormalModel();
  answer.dataHandle(await postEndpoint('api/Notice/readProcess', { id }));
  await Promise.all([
    answer.code === CODE_OK ? notices.fiveSendRequest() : undefined,
    GlobalTool.instance.userModel.getTotalMyNoticeReadingModel.sendRequest(),
  ]);
}
