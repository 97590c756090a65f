import { runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { LoginMemberProcessModel } from '../../data/models/openAccounts/login_member_process_model';
import { debugLog } from '../../platform/debug_log';
import { platform } from '../../platform/platform';
import type { AnswerMap } from '../../tools/answer_reader';
import { CODE_TRANSPORT_FAILURE } from '../../tools/dio_tool';
import { postEndpoint } from '../../tools/post_endpoint';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { ToastTool } from '../../tools/toast_tool';

const PASSWORD_LOGIN = '2';

/** The advertising identifier every login carries, or "" when the device has none. */
export async function collectOaidHandle(): Promise<string> {
  const oaid = platform().oaid;
  try {
    await oaid.register();
    if (!(await oaid.isSupported())) return '';
    return (await oaid.identifier()) ?? '';
  } catch (error) {
    debugLog(`collectOaIdHandle e = ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}

export async function loginWithPassword(
  userName: string,
  password: string,
): Promise<LoginMemberProcessModel> {
  const oaid = await collectOaidHandle();
  const answer: AnswerMap = await postEndpoint('api/login/loginMemberProcess', {
    username: userName,
    password,
    login_type: PASSWORD_LOGIN,
    oaid,
  });
  const model = new LoginMemberProcessModel();
  // A successful answer starts the session and its full member refresh.
  model.dataHandle(answer);
  return model;
}

/**
 * The silent re-login after an expired session. Credentials the server refused are forgotten, so
 * the next expiry ends the session; a lost network proves nothing about them, so they are kept and
 * the next expiry may try again.
 */
export async function userNameAndUserPasswordLoginHandle(
  userName: string,
  password: string,
  session: { isAutoReLogin: boolean },
): Promise<void> {
  const model = await loginWithPassword(userName, password);
  ToastTool.instance.dismissIndicator();
  const endExpiry = () =>
    runInAction(() => {
      session.isAutoReLogin = false;
    });
  if (model.code === CODE_OK) {
    debugLog('自动重连成功');
    endExpiry();
    return;
  }
  debugLog('自动重连失败');
  if (model.code === CODE_TRANSPORT_FAILURE) {
    endExpiry();
    return;
  }
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentSaveUserName, '');
  await prefs.saveStringData(prefs.currentSaveUserPassword, '');
}
