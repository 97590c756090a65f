import { CODE_OK } from '../../data/models/bases/answer_code';
import type { MemberRecord } from '../../data/models/bases/member_record';
import { NormalModel } from '../../data/models/bases/normal_model';
import { registerSecret } from '../../platform/debug_log';
import { readCode, readMap, readNumber, readText, type AnswerMap } from '../../tools/answer_reader';
import type { FormParams } from '../../tools/form_value';
import type { Money } from '../../tools/money';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AccountMode } from '../../tools/shared_state';
import { TOAST_ERROR, TOAST_PLAIN, ToastTool } from '../../tools/toast_tool';
import { GlobalTool } from '../global_tool';
import { backAllRouteToTabBar, openOnLineService } from '../link_navigation';
import { checkTradePassword, openPasswordConfirmSheet } from '../trading/trade_unlock';
import { tradingViews } from '../trading/trading_views';
import { runWithdrawalSteps, type StepHandlers, type WithdrawalEnd } from './withdrawal_steps';
import type { CodeKind, WithdrawalViews } from './withdrawal_views';

/** What the flow reads of the withdrawal form and what it changes there. */
export interface WithdrawalForm {
  /** US dollars, as the last accepted conversion left them. */
  readonly dollars: Money;
  /** "CNY", "USDT" or "HKD". */
  readonly currency: string;
  /** What the code sheet's field holds. */
  readonly codeText: string;
  startCodeCountdown(): void;
  blurAmount(): void;
}

/** The proof an application carries. */
interface Proof {
  readonly type: 'mt_pw' | 'email' | 'mobile';
  readonly mt4Password: string;
}

const SMS_ON = 'Y';
const CODE_INTERVAL = 10;
const CODE_TYPE: Readonly<Record<CodeKind, 'email' | 'sms'>> = { email: 'email', sms: 'sms' };
const APPLICATION_TYPE: Readonly<Record<CodeKind, Proof['type']>> = { email: 'email', sms: 'mobile' };

const record = (): MemberRecord => GlobalTool.instance.userModel.data;

/** An answer's "data" map when it is a 200 with one; otherwise the flow ends quietly. */
function dataOf(answer: AnswerMap): AnswerMap | undefined {
  return readCode(answer) === CODE_OK ? readMap(answer, 'data') : undefined;
}

const normalOf = (answer: AnswerMap): NormalModel => {
  const model = new NormalModel();
  model.dataHandle(answer);
  return model;
};

function savedTradePassword(): Promise<string> {
  const prefs = SharedPreferencesTool.instance;
  return prefs.getStringData(prefs.currentTransactionPassword);
}

/** The biometric row: the switches are on and a saved MT4 password is there for the match to release. */
async function biometricRowShown(): Promise<boolean> {
  const global = GlobalTool.instance;
  if (global.biometricTypeText === '' || !global.isOpenBiometric || !global.isOpenBiometricUnlockWDV)
    return false;
  return (await savedTradePassword()) !== '';
}

/** The code request's form; the code goes only to the contact on the member's record. */
export function codeRequestForm(kind: CodeKind, member: MemberRecord): FormParams {
  return {
    type: CODE_TYPE[kind],
    update_type: 'withdrawal_apply',
    receiver: kind === 'sms' ? member.tel : member.email,
    send_interval: CODE_INTERVAL,
    area_code: member.telAreaCode,
  };
}

/** The application's form, in the server's order. */
export function applicationForm(form: WithdrawalForm, proof: Proof): FormParams {
  return {
    money: form.dollars,
    code: form.codeText,
    chujin_currency_type: form.currency,
    type: proof.type,
    mt4_password: proof.mt4Password,
  };
}

/**
 * One submission of the withdrawal form, from the summary to the result: the two server checks, one
 * verification and the application. Every MT4-password check is made for the real account.
 */
export class WithdrawalFlow {
  private proof: Proof | undefined;
  private noticeText = '';
  private resultText = '';

  constructor(
    private readonly form: WithdrawalForm,
    private readonly views: WithdrawalViews,
  ) {}

  async run(): Promise<WithdrawalEnd> {
    const end = await runWithdrawalSteps(this.handlers());
    if (end === 'tabFrame') backAllRouteToTabBar();
    if (end === 'service') openOnLineService();
    return end;
  }

  /** Asks for a code to the member's own contact; a sent one restarts the countdown. */
  async requestCode(kind: CodeKind): Promise<void> {
    const model = normalOf(
      await postEndpoint('api/VerificationCode/sendVerificationCode', codeRequestForm(kind, record())),
    );
    if (model.code === CODE_OK) {
      this.form.startCodeCountdown();
      ToastTool.instance.showToast(model.data, TOAST_PLAIN);
    } else {
      ToastTool.instance.showToast(model.error, TOAST_ERROR);
    }
  }

  private handlers(): StepHandlers {
    const views = this.views;
    return {
      summary: () => views.summary(),
      activityCheck: async () => {
        const data = dataOf(await postEndpoint('api/Withdrawal/checkNewCustomersPro'));
        if (data === undefined) return 'failed';
        return Math.trunc(readNumber(data, 'checkNewCustomersPro')) === 1 ? 'allowed' : 'warned';
      },
      activityWarning: () => views.activityWarning(),
      permissionCheck: async () => {
        const data = dataOf(await postEndpoint('api/Withdrawal/isDealed'));
        if (data === undefined) return 'failed';
        this.noticeText = readText(data, 'msg');
        return Math.trunc(readNumber(data, 'status')) === 1 ? 'allowed' : 'notice';
      },
      notice: () => views.notice(this.noticeText),
      chooser: async () =>
        views.chooser({
          biometric: await biometricRowShown(),
          sms: GlobalTool.instance.smsVerificationCodeConfig.value === SMS_ON,
        }),
      biometric: () => this.biometricStep(),
      deviceCheck: () => this.deviceCheck(),
      password: () => this.passwordStep(),
      emailCode: () => this.codeStep('email'),
      smsCode: () => this.codeStep('sms'),
      application: () => this.application(),
      success: () => views.success(this.resultText),
      failure: () => views.failure(this.resultText),
    };
  }

  /** The biometric sheet: its match releases the saved MT4 password, which the next step checks. */
  private async biometricStep(): Promise<'matched' | 'password' | 'other' | 'close'> {
    let outcome: 'matched' | 'password' | 'other' | 'close' = 'close';
    const once = (chosen: typeof outcome) => () => {
      if (outcome === 'close') outcome = chosen;
    };
    await tradingViews.use.biometricVerificationDialog({
      mode: 1,
      primaryText: tr('使用交易密码解锁'),
      secondaryText: tr('其他验证方式'),
      showUserName: false,
      primaryAction: once('password'),
      secondaryAction: once('other'),
      onVerified: once('matched'),
    });
    return outcome;
  }

  /** The saved MT4 password, checked for the real account in every mode, becomes the proof. */
  private async deviceCheck(): Promise<'accepted' | 'refused'> {
    const password = await savedTradePassword();
    if (password === '') return 'refused';
    registerSecret(password);
    const model = await checkTradePassword(password, AccountMode.real);
    if (model.code !== CODE_OK) {
      ToastTool.instance.showToast(model.error, TOAST_ERROR);
      return 'refused';
    }
    this.proof = { type: 'mt_pw', mt4Password: password };
    return 'accepted';
  }

  private async passwordStep(): Promise<'accepted' | 'other' | 'close'> {
    let outcome: 'accepted' | 'other' | 'close' = 'close';
    await openPasswordConfirmSheet({
      title: tr('安全验证'),
      showOtherMethod: true,
      savesPassword: false,
      onSuccess: (password) => {
        if (outcome !== 'close') return;
        this.proof = { type: 'mt_pw', mt4Password: password };
        outcome = 'accepted';
      },
      onOtherMethod: () => {
        if (outcome === 'close') outcome = 'other';
      },
    });
    return outcome;
  }

  private async codeStep(kind: CodeKind): Promise<'confirm' | 'other' | 'close'> {
    const outcome = await this.views.codeSheet(kind, () => this.requestCode(kind));
    if (outcome === 'confirm') this.proof = { type: APPLICATION_TYPE[kind], mt4Password: '' };
    return outcome;
  }

  private async application(): Promise<'ok' | 'failed'> {
    const proof = this.proof;
    this.proof = undefined;
    if (proof === undefined) return 'failed';
    this.form.blurAmount();
    // Whatever proves the application is masked in any debug line from here on, whichever sheet gave it.
    registerSecret(proof.mt4Password);
    registerSecret(this.form.codeText);
    const model = normalOf(
      await postEndpoint('api/Withdrawal/withdrawalProcess', applicationForm(this.form, proof)),
    );
    this.resultText = model.error;
    return model.code === CODE_OK ? 'ok' : 'failed';
  }
}
