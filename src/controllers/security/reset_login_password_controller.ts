import { registerSecret } from '../../platform/debug_log';
import { GlobalTool } from '../../state/global_tool';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import type { CallingCodePrompt } from '../commons/register_login_views';
import {
  ResetPasswordEmailForm,
  ResetPasswordSmsForm,
  ResetTabs,
  type ResetTarget,
} from './reset_password_form';

/**
 * The saved login password would no longer log in: it becomes the new one where the member chose
 * to keep it (as the password login decides), else it goes.
 */
export async function keepNewLoginPassword(password: string): Promise<void> {
  registerSecret(password);
  const global = GlobalTool.instance;
  const prefs = SharedPreferencesTool.instance;
  const chosen = global.isSaveLoginPassword || global.isOpenBiometricAppLogin;
  const hasUserName = (await prefs.getStringData(prefs.currentSaveUserName)) !== '';
  await prefs.saveStringData(prefs.currentSaveUserPassword, chosen && hasUserName ? password : '');
}

const LOGIN_PASSWORD: ResetTarget = {
  updateType: 'update_password',
  submitPath: 'api/member/changePasswordProcess',
  afterChange: keepNewLoginPassword,
};

/** The login-password reset page: both forms, whatever the SMS setting. */
export class ResetLoginPasswordController extends ResetTabs {
  constructor() {
    super(['sms', 'email']);
  }
}

export class ResetLoginPasswordSmsController extends ResetPasswordSmsForm {
  constructor(views: CallingCodePrompt) {
    super(LOGIN_PASSWORD, views);
  }
}

export class ResetLoginPasswordEmailController extends ResetPasswordEmailForm {
  constructor() {
    super(LOGIN_PASSWORD);
  }
}
