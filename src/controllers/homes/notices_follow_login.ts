import { type IReactionDisposer, reaction } from 'mobx';
import type { NoticeGetMyNoticeListsModel } from '../../data/models/messages/notice_get_my_notice_lists_model';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';

/**
 * Loads the newest notices again whenever a member logs in or out: their read marks, and the notices
 * addressed to one member, belong to the session, so a list loaded before the change is someone else's.
 * Returns the disposer.
 */
export function noticesFollowLogin(notices: NoticeGetMyNoticeListsModel): IReactionDisposer {
  return reaction(
    () => GlobalTool.instance.userModel.isLogin,
    () => {
      notices.clear();
      runDetached('company notices', notices.fiveSendRequest());
    },
  );
}
