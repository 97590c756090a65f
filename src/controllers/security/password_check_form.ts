import { action, computed, makeObservable, observable } from 'mobx';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';

/**
 * The MT4-password form both password sheets share: the field, its focus, the eye, and the one
 * check at a time, so a second tap while the server answers sends nothing.
 */
export class PasswordCheckForm {
  readonly passwordController = new TextEditingController();
  readonly focusNode = new FocusNode();
  isPasswordVisible = false;
  isChecking = false;

  constructor() {
    makeObservable(this, {
      isPasswordVisible: observable,
      isChecking: observable,
      isFocused: computed,
      lookPasswordHandle: action,
      setChecking: action,
    });
  }

  get isFocused(): boolean {
    return this.focusNode.hasFocus;
  }

  get password(): string {
    return this.passwordController.text;
  }

  lookPasswordHandle(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  setChecking(checking: boolean): void {
    this.isChecking = checking;
  }

  /** The typed password leaves memory with the sheet. */
  dispose(): void {
    this.passwordController.clear();
  }
}
