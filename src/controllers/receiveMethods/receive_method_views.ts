/** What the add sheet hands back: the form to open. */
export type ReceiveMethodChoice = 'bankDebitCard' | 'usdt';

export interface ReceiveMethodSheet {
  readonly canAddBank: boolean;
  readonly canAddUsdt: boolean;
  readonly onSelected: (choice: ReceiveMethodChoice) => void;
}

/** The receive methods page's sheet, given by its widgets. */
export interface ReceiveMethodViews {
  /** A sheet that can't be dragged closed; it closes before `onSelected` runs. */
  openReceiveMethodSheet(sheet: ReceiveMethodSheet): void;
}
