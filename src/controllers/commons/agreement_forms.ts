import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormField } from './form_parts';
import type { AgreementPrompt } from './register_login_views';

/** A login or registration form: it sends nothing until the user has ticked the agreement box. */
export class AgreementForm {
  isReadAndAgree = false;

  constructor(private readonly agreement: AgreementPrompt) {
    makeObservable(this, { isReadAndAgree: observable, readAndAgreeHandle: action });
  }

  readAndAgreeHandle(): void {
    this.isReadAndAgree = !this.isReadAndAgree;
  }

  /** True when the box is ticked; otherwise the agreement dialog, whose "agree" ticks it and runs `retry`. */
  protected agreedOrAsk(retry: () => Promise<void>): boolean {
    if (this.isReadAndAgree) return true;
    this.agreement.showAgreementDialog(() => {
      runInAction(() => (this.isReadAndAgree = true));
      void retry();
    });
    return false;
  }
}

/** A registration-style form with the folding invitation-code field. */
export class InvitationAgreementForm extends AgreementForm {
  readonly invitationCode = new FormField();
  isShowInvitationCode = false;

  constructor(agreement: AgreementPrompt) {
    super(agreement);
    makeObservable(this, {
      invitationCode: false,
      isShowInvitationCode: observable,
      invitationCodeHandle: action,
    });
  }

  invitationCodeHandle(): void {
    this.isShowInvitationCode = !this.isShowInvitationCode;
  }
}
