/** A decision dialog of the settings page: a message, "取消" on the left and the confirm button. */
export interface SettingDialog {
  readonly text: string;
  readonly confirmText: string;
  /** Runs while the dialog is still shown; the dialog closes once it has finished. */
  readonly onConfirm: () => Promise<void>;
}

/** What the settings page asks of its views. */
export interface SettingViews {
  confirm(dialog: SettingDialog): void;
}
