/** What the QQ and address sheet shows and does. */
export interface QqAddressSheet {
  readonly title: string;
  readonly label: string;
  readonly hint: string;
  /** A QQ number is digits: the field offers and takes only those. */
  readonly digitsOnly: boolean;
  /** "确定"; it calls `close` once the server took the value. */
  readonly onConfirm: (close: () => void) => Promise<void>;
}

export interface PersonalDataViews {
  openQqAddressSheet(sheet: QqAddressSheet): void;
}
