/*
 * Supplies the dialogs that the login and registration controllers ask for, as plain objects
 * matching the interfaces on the controllers' side. A show method opens its dialog through
 * appNavigator and returns at once, so an answer comes back through the callbacks given to it and
 * not as a return value. The navigator hands each dialog a close function, and the dialog or its
 * buttons decide when to call it.
 */
import { observer } from 'mobx-react-lite';
import type {
  AgreementPrompt,
  BiometricOfferPrompt,
  CaptchaPrompt,
  KeyboardControl,
} from '../../../controllers/commons/register_login_views';
import type { DrawResultPrompt } from '../../../controllers/openAccounts/registerLogins/account_opened_successfully_controller';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import { verifyIdentity } from '../../../state/session/identity_check';
import { tr } from '../../../tools/languages/translator';
import { ImageWidget } from '../../commons/image_widget';
import { joinPhrases } from '../../../tools/languages/phrases';
import { PopUpOneButtonWidget, PopUpTwoButtonWidget } from '../../commons/pop_up_widgets';
import { callingCodePrompt } from '../../commons/sms_code_select_widget';
import { CaptchaDialog } from './captcha_dialog';
import { palette } from '../../../tools/palette';
import { dismissKeyboard } from '../../commons/keyboard_dismiss_area';
import { decisionDialogOptions, dialogPicture as sharedDialogPicture } from '../../commons/decision_dialogs';
import './register_logins.css';

const pictures = new ImageWidget();
const dialogPicture = (name: string) => sharedDialogPicture(pictures.svg(name, { width: 60 }));
const modal = decisionDialogOptions;

/**
 * Refusing only closes the dialog. No callback runs, so the caller is not told of it.
 */
const AgreementDialog = observer(function AgreementDialog({
  onAgree,
  close,
}: {
  onAgree: () => void;
  close: () => void;
}) {
  return (
    <PopUpTwoButtonWidget
      title={tr('请先阅读并同意协议')}
      text=""
      image={dialogPicture('popErrorGray.svg')}
      // Shown as written in every language.
      extraContent={
        <p className="rl-dialog-body">
          我已完整阅读并同意<strong>《客户许可协议》《用户协议》</strong>未开户的手机号将自动完成账号开户
        </p>
      }
      confirmText={tr('同意并登录')}
      onConfirm={onAgree}
      secondaryText={tr('不同意')}
      onSecondary={close}
    />
  );
});

export const agreementPrompt: AgreementPrompt = {
  showAgreementDialog(onAgree) {
    // Wrapping close in an arrow drops the arguments a button might pass, such as a click event,
    // which close could otherwise take as its own.
    void appNavigator.openDialog(
      (close) => <AgreementDialog onAgree={onAgree} close={() => close()} />,
      modal(),
    );
  },
};

export const keyboardControl: KeyboardControl = { dismissKeyboard };

export const captchaPrompt: CaptchaPrompt = {
  showCaptchaDialog(request) {
    // The two overrides must come after the spread, since the later property wins; placed before
    // it, they could be replaced by the shared options.
    void appNavigator.openDialog((close) => <CaptchaDialog {...request} close={() => close()} />, {
      ...modal(),
      canPop: false,
      barrierColor: palette.black40,
    });
  },
};

const BiometricOfferDialog = observer(function BiometricOfferDialog({
  onEnable,
  onLater,
  close,
}: {
  onEnable: () => void;
  onLater: () => void;
  close: () => void;
}) {
  const global = GlobalTool.instance;
  return (
    <PopUpTwoButtonWidget
      title={joinPhrases(tr('请设置'), global.biometricTypeText, tr('解锁'))}
      text={tr('享受安全顺畅的交易体验')}
      image={dialogPicture(global.biometricIcon0)}
      confirmText={tr('现在开启')}
      onConfirm={() => {
        // The check runs while the offer is still open. If it yields false, neither close nor a
        // callback runs, so the member can try again or choose the other button. If it yields
        // true, the offer closes before onEnable starts.
        void verifyIdentity().then((verified) => {
          if (!verified) return;
          close();
          onEnable();
        });
      }}
      secondaryText={tr('以后再说')}
      onSecondary={() => {
        // Closing comes first, so whatever onLater opens or navigates to is not on screen yet when
        // this dialog goes.
        close();
        onLater();
      }}
    />
  );
});

/** The offer after a password login: the device's biometric check, then the switch. */
export const biometricOfferPrompt: BiometricOfferPrompt = {
  showBiometricOffer({ onEnable, onLater }) {
    // canPop is false because a dismissal that bypassed the buttons would run neither onEnable nor
    // onLater, and the caller would wait for an answer that never comes.
    void appNavigator.openDialog(
      (close) => <BiometricOfferDialog onEnable={onEnable} onLater={onLater} close={() => close()} />,
      { ...modal(), canPop: false },
    );
  },
};

const DrawResultDialog = observer(function DrawResultDialog({
  text,
  close,
}: {
  text: string;
  close: () => void;
}) {
  return (
    <PopUpOneButtonWidget title={tr('温馨提示')} text={text} buttonText={tr('确定')} onPressed={close} />
  );
});

/**
 * The text arrives ready to show and the one button merely closes, so the caller gets no signal
 * when the dialog is gone.
 */
export const drawResultPrompt: DrawResultPrompt = {
  showDrawResult(text) {
    void appNavigator.openDialog((close) => <DrawResultDialog text={text} close={() => close()} />, modal());
  },
};

/**
 * The views shared by the phone-based forms: agreement, calling code and keyboard. The captcha and
 * biometric prompts are left out, and a form that needs one merges it in itself.
 */
export const loginFormViews = { ...agreementPrompt, ...callingCodePrompt, ...keyboardControl };
