import type { AreaCode } from './form_parts';

/** What the forms ask of their views: the dialogs and sheets they open, which the pages supply. */
export interface AgreementPrompt {
  /** The "请先阅读并同意协议" dialog; `onAgree` runs for "同意并登录" and leaves the dialog open. */
  showAgreementDialog(onAgree: () => void): void;
}

export interface CallingCodePrompt {
  /** The calling-code sheet; the index the user tapped, or undefined when it was closed. */
  pickCallingCode(selectedIndex: number, codeList: readonly AreaCode[]): Promise<number | undefined>;
}

export interface KeyboardControl {
  /** Takes the focus from every field, so the keyboard closes. */
  dismissKeyboard(): void;
}

export interface CaptchaRequest {
  readonly captchaHtml: string;
  readonly phone: string;
  readonly areaCode: string;
  readonly onSuccess: (result: string) => void;
}

export interface CaptchaPrompt {
  /** The captcha dialog, modal and closed only by the page's report. */
  showCaptchaDialog(request: CaptchaRequest): void;
}

export interface BiometricOffer {
  /** "现在开启", after the biometric check passed and the dialog closed. */
  readonly onEnable: () => void;
  /** "以后再说", after the dialog closed. */
  readonly onLater: () => void;
}

export interface BiometricOfferPrompt {
  showBiometricOffer(offer: BiometricOffer): void;
}

export type LoginFormViews = AgreementPrompt & CallingCodePrompt & KeyboardControl;
