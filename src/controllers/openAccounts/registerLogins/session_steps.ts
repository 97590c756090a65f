import { runInAction } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { LoginMemberProcessModel } from '../../../data/models/openAccounts/login_member_process_model';
import { appNavigator } from '../../../platform/navigation';
import { CommonTool } from '../../../state/common_tool';
import { CODE_TRANSPORT_FAILURE } from '../../../tools/dio_tool';
import { ActivityPopUp, GlobalTool } from '../../../state/global_tool';
import type { FormParams } from '../../../tools/form_value';
import { tr } from '../../../tools/languages/translator';
import { collectOaidHandle } from '../../../state/session/password_login';
import { postEndpoint } from '../../../tools/post_endpoint';
import { forgetAnotherMembersSecrets, savedMember } from '../../../state/session/saved_credentials';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../../tools/toast_tool';

export const REAL_NAME_DUE = 2;
export const REAL_NAME_PHONE_ROUTE = '/realNameAuthPhoneRoute';

/** The failure toast of a login-style request: the network text on a transport failure, else the server's. */
export function showRequestFailure(code: number, error: string): void {
  ToastTool.instance.showToast(code === CODE_TRANSPORT_FAILURE ? tr('网络连接中') : error, TOAST_ERROR);
}

/**
 * A password or phone login, with the device's OAID; its answer, or undefined after the failure was
 * shown. A login as another member forgets the secrets saved for the previous one before the caller
 * saves anything of the new one.
 */
export async function loginMemberProcess(
  params: FormParams & { readonly username: string },
): Promise<LoginMemberProcessModel | undefined> {
  const toast = ToastTool.instance;
  toast.showIndicator();
  // Read before the login: the new session's member refresh rewrites the saved login account.
  const previous = await savedMember();
  const oaid = await collectOaidHandle();
  const answer = await postEndpoint('api/login/loginMemberProcess', { ...params, oaid });
  toast.dismissIndicator();
  const model = new LoginMemberProcessModel();
  model.dataHandle(answer);
  if (model.code !== CODE_OK) {
    showRequestFailure(model.code, model.error);
    return undefined;
  }
  await forgetAnotherMembersSecrets(previous, params.username, GlobalTool.instance);
  return model;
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
