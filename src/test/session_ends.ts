import { runInAction } from 'mobx';
import { GlobalTool } from '../state/global_tool';

const user = () => GlobalTool.instance.userModel;

/** A member's session as a login leaves it, without the member refresh a real login sends. */
export function memberLoggedIn(authKey = 'member-key'): void {
  runInAction(() => {
    user().isLogin = true;
    user().authKey = authKey;
  });
}

/** The two ways a session ends while a member's request is still out. */
export const SESSION_ENDS = [
  { end: 'a logout', run: () => user().passwordLogin('', false, '') },
  {
    end: "another member's login",
    run: () => user().passwordLogin('other-member-key', true, 'other-member-session'),
  },
] as const;
