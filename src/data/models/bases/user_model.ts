import { makeObservable, observable, runInAction } from 'mobx';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';

/** The session: login state and the keys every request carries. */
export class UserModel {
  isLogin = false;
  authKey = '';
  sessionId = '';

  constructor() {
    makeObservable(this, { isLogin: observable });
  }

  async userMsgInit(): Promise<void> {
    const prefs = SharedPreferencesTool.instance;
    const authKey = await prefs.getStringData(prefs.currentAuthKey);
    const sessionId = await prefs.getStringData(prefs.currentSessionId);
    const isLogin = await prefs.getBoolData(prefs.currentIsLogin);
    runInAction(() => {
      this.authKey = authKey;
      this.sessionId = sessionId;
      // Keys that did not survive (the browser keeps them in memory only) end the saved session.
      this.isLogin = isLogin && authKey !== '';
    });
  }
}
