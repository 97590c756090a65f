import { GlobalTool } from '../../state/global_tool';
import { forgetTradingUnlock } from '../../state/session/saved_credentials';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import type { CallingCodePrompt } from '../commons/register_login_views';
import {
  ResetPasswordEmailForm,
  ResetPasswordSmsForm,
  ResetTabs,
  type ResetTab,
  type ResetTarget,
} from './reset_password_form';

/** The old MT4 password unlocks nothing any more: the saved one goes (waited for), then trading locks. */
async function forgetOldTradePassword(): Promise<void> {
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentTransactionPassword, '');
  forgetTradingUnlock(GlobalTool.instance);
}

const MT4_PASSWORD: ResetTarget = {
  updateType: 'update_mt_password',
  submitPath: 'api/member/changePasswordMtProcess',
  afterChange: forgetOldTradePassword,
};

/** The phone form only with SMS verification on as the page opens; a later setting changes nothing. */
export function transactionResetTabs(smsSetting: string): readonly ResetTab[] {
  return smsSetting === 'Y' ? ['sms', 'email'] : ['email'];
}

export class ResetTransactionPasswordController extends ResetTabs {
  constructor() {
    super(transactionResetTabs(GlobalTool.instance.smsVerificationCodeConfig.value));
  }
}

export class ResetTransactionPasswordSmsController extends ResetPasswordSmsForm {
  constructor(views: CallingCodePrompt) {
    super(MT4_PASSWORD, views);
  }
}

export class ResetTransactionPasswordEmailController extends ResetPasswordEmailForm {
  constructor() {
    super(MT4_PASSWORD);
  }
}
