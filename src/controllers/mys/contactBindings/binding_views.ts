import type { CallingCodePrompt, KeyboardControl } from '../../commons/register_login_views';
import type { BindingFamily } from './binding_pages';

export interface BindingSuccess {
  /** The bind dialog, else the change dialog. */
  readonly isBind: boolean;
  readonly family: BindingFamily;
  /** "确定"; the dialog is still open, and goes with the unwind. */
  readonly onConfirm: () => void;
  /** "在线客服", after the dialog closed. */
  readonly onOnlineService: () => void;
}

/** What the binding pages ask of their views. */
export interface BindingViews extends CallingCodePrompt, KeyboardControl {
  showBindingSuccess(success: BindingSuccess): void;
}
