import { tr } from '../../tools/languages/translator';
import { GlobalTool } from '../global_tool';

/** The device's biometric check with the app's prompt; true once it passed, false otherwise. */
export async function verifyIdentity(): Promise<boolean> {
  try {
    return await GlobalTool.instance.localAuthentication.authenticate({
      reason: tr('请验证您的身份'),
      hint: tr('安全验证'),
      cancelText: tr('取消'),
      title: tr('身份验证'),
    });
  } catch {
    return false;
  }
}
