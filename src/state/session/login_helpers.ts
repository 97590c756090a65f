import { CODE_OK } from '../../data/models/bases/answer_code';
import type { LoginMemberProcessModel } from '../../data/models/openAccounts/login_member_process_model';
import { CODE_TRANSPORT_FAILURE } from '../../tools/dio_tool';
import { GlobalTool } from '../global_tool';
import { collectOaidHandle, loginWithPassword } from './password_login';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';

/** Where the login helpers lead the user; the biometric dialog passes its navigation in. */
export interface LoginNavigation {
  /** Closes every page above the tab frame; `toHome` also selects the home tab. */
  backAllRouteToTabBar(toHome: boolean): void;
  openLoginRoute(): void;
}

export type ConversionType = 'activate' | 'register' | 'paid';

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
