import type { BankRegion } from './bank_card_form';
import type { BankPick } from '../commons/bank_name_select_controller';
import type { ChinaRegionPick } from './china_region_controller';

/** What the bank-region sheet is opened with. */
export interface AreaPick {
  readonly regionIndex: number;
  readonly regionTypeList: readonly BankRegion[];
  readonly onSelected: (index: number) => void;
}

/** The sheets and the dialog the bank card form's controller opens; the page supplies them. */
export interface BankCardViews {
  /** Settles when the sheet has closed, whichever way. */
  showAreaSheet(pick: AreaPick): Promise<unknown>;
  showChinaRegionSheet(pick: ChinaRegionPick): void;
  showBankPicker(pick: BankPick): void;
  /** "提交成功" with the server's text; "确定" runs `onConfirm`, then closes the dialog and the page. */
  showSaveSuccess(text: string, onConfirm: () => void): void;
}
