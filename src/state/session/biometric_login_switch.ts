import { runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import type { GlobalTool } from '../global_tool';

/** Tells the server biometric login is on ('Y') or off ('N'); true on its 200, any other answer is shown. */
export async function tellBiometricSwitch(switchType: 'Y' | 'N'): Promise<boolean> {
  const model = new NormalModel();
  model.dataHandle(await postEndpoint('api/member/setValidateString', { switch_type: switchType }));
  if (model.code === CODE_OK) return true;
  ToastTool.instance.showToast(model.error, TOAST_ERROR);
  return false;
}

/** Biometric login on once the server agreed: master and app-login switches on, "save the login password" off. */
export async function switchBiometricLoginOn(global: GlobalTool): Promise<boolean> {
  if (!(await tellBiometricSwitch('Y'))) return false;
  const prefs = SharedPreferencesTool.instance;
  runInAction(() => {
    global.isOpenBiometric = true;
    global.isOpenBiometricAppLogin = true;
  });
  await prefs.saveBoolData(prefs.isOpenBiometric, true);
  await prefs.saveBoolData(prefs.isOpenBiometricAppLogin, true);
  if (global.isSaveLoginPassword) {
    runInAction(() => {
      global.isSaveLoginPassword = false;
    });
    await prefs.saveBoolData(prefs.currentSaveLoginPassword, false);
  }
  ToastTool.instance.showToast(tr('开启成功'), TOAST_SUCCESS);
  return true;
}
