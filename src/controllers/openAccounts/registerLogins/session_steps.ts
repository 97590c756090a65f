import { runInAction } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { LoginMemberProcessModel } from '../../../data/models/openAccounts/login_member_process_model';
import { appNavigator } from '../../../platform/navigation';
import { CommonTool } from '../../../state/common_tool';
import { CODE_TRANSPORT_FAILURE } from '../../../tools/dio_tool';
import { ActivityPopUp, GlobalTool } from '../../../state/global_tool';
import type { FormParams } from '../../../tools/form_value';
import { tr } from '../../../tools/languages/translator';
import { collectOaidHandle } from '../../../state/password_login';
import { postEndpoint } from '../../../tools/post_endpoint';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../../tools/toast_tool';

export const REAL_NAME_DUE = 2;
export const REAL_NAME_PHONE_ROUTE = '/realNameAuthPhoneRoute';

/** A login or opening other than by password forgets the credentials an earlier password login saved. */
export async function forgetSavedCredentials(): Promise<void> {
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentSaveUserName, '');
  await prefs.saveStringData(prefs.currentSaveUserPassword, '');
}

/** The failure toast of a login-style request: the network text on a transport failure, else the server's. */
export function showRequestFailure(code: number, error: string): void {
  ToastTool.instance.showToast(code === CODE_TRANSPORT_FAILURE ? tr('网络连接中') : error, TOAST_ERROR);
}

/** A password or phone login, with the device's OAID; its answer, or undefined after the failure was shown. */
export async function loginMemberProcess(params: FormParams): Promise<LoginMemberProcessModel | undefined> {
  const toast = ToastTool.instance;
  toast.showIndicator();
  const oaid = await collectOaidHandle();
  const answer = await postEndpoint('api/login/loginMemberProcess', { ...params, oaid });
  toast.dismissIndicator();
  const model = new LoginMemberProcessModel();
  model.dataHandle(answer);
  if (model.code === CODE_OK) return model;
  showRequestFailure(model.code, model.error);
  return undefined;
}

/** After a phone login or opening: the home tab, and the real-name page over it when the server asks for it. */
export function phoneSessionStartedHandle(statusCode: number): void {
  new CommonTool().backAllRouteToTabBar({ toHome: true });
  if (statusCode !== REAL_NAME_DUE) return;
  void appNavigator.toNamed(REAL_NAME_PHONE_ROUTE);
  ToastTool.instance.showToast(tr('请进行实名认证'), TOAST_SUCCESS);
}

/** The server's activity pop-ups may show again. */
export function resetActivityPopUps(global: GlobalTool = GlobalTool.instance): void {
  runInAction(() => {
    global.activityPopUpIndex = 0;
    global.activityPopUpState = ActivityPopUp.mayShow;
  });
}
