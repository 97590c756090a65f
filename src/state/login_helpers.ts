import { runInAction } from 'mobx';
import { LoginMemberProcessModel } from '../data/models/openAccounts/login_member_process_model';
import { debugLog } from '../platform/debug_log';
import { platform } from '../platform/platform';
import type { AnswerMap } from '../tools/answer_reader';
import { CODE_TRANSPORT_FAILURE } from '../tools/dio_tool';
import { GlobalTool } from './global_tool';
import { tr } from '../tools/languages/translator';
import { postEndpoint } from '../tools/post_endpoint';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../tools/toast_tool';

const CODE_OK = 200;
const PASSWORD_LOGIN = '2';

/** Where the login helpers lead the user; the biometric dialog passes its navigation in. */
export interface LoginNavigation {
  /** Closes every page above the tab frame; `toHome` also selects the home tab. */
  backAllRouteToTabBar(toHome: boolean): void;
  openLoginRoute(): void;
}

export type ConversionType = 'activate' | 'register' | 'paid';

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

async function loginWithPassword(userName: string, password: string): Promise<LoginMemberProcessModel> {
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

async function savedCredentials(): Promise<[string, string]> {
  const prefs = SharedPreferencesTool.instance;
  return [
    await prefs.getStringData(prefs.currentSaveUserName),
    await prefs.getStringData(prefs.currentSaveUserPassword),
  ];
}

/** The biometric re-login at start, with the saved credentials. */
export async function passwordCommitHandle(navigation: LoginNavigation): Promise<void> {
  const [userName, password] = await savedCredentials();
  const toast = ToastTool.instance;
  toast.showIndicator();
  let model: LoginMemberProcessModel;
  try {
    model = await loginWithPassword(userName, password);
  } finally {
    toast.dismissIndicator();
  }
  if (model.code === CODE_OK) {
    toast.showToast(tr('登录成功'), TOAST_SUCCESS);
    navigation.backAllRouteToTabBar(true);
  } else if (model.code === CODE_TRANSPORT_FAILURE) {
    toast.showToast(tr('网络连接中'), TOAST_ERROR);
  } else {
    toast.showToast(model.error, TOAST_ERROR);
  }
}

/**
 * The silent re-login after an expired session. Credentials the server refused are forgotten, so
 * the next expiry ends the session; a lost network proves nothing about them, so they are kept and
 * the next expiry may try again.
 */
export async function userNameAndUserPasswordLoginHandle(userName: string, password: string): Promise<void> {
  const model = await loginWithPassword(userName, password);
  ToastTool.instance.dismissIndicator();
  const session = GlobalTool.instance.userModel;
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

/** Leaves the biometric dialog for a password login: logged out first, then the login page. */
export async function unlockAccountPasswordHandle(navigation: LoginNavigation): Promise<void> {
  await GlobalTool.instance.userModel.logOutAccountHandle();
  navigation.openLoginRoute();
}

/** The marketing conversion report; its answer is not read. */
export async function huaweiSendSrnRequest(
  type: ConversionType,
  { associationId }: { associationId?: string } = {},
): Promise<void> {
  const global = GlobalTool.instance;
  const oaid = await collectOaidHandle();
  await postEndpoint('dodivudadud/MarketingPromotion/sendSrnRequest', {
    conversion_type: type,
    app_packagename: global.packageName,
    oaid,
    ...(global.userModel.isLogin ? { account: global.userModel.data.account } : {}),
    ...(associationId === undefined ? {} : { associated_id: associationId }),
  });
}
