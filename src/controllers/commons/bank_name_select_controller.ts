import { action, computed, makeObservable } from 'mobx';
import {
  type BankMessageDetailModel,
  BankMessageModel,
} from '../../data/models/receiveMethods/bank_message_model';
import { FocusNode, TextEditingController } from './text_editing_controller';

/** What a form hands the bank picker: its own selected bank, its list, and where a tapped row goes. */
export interface BankPick {
  readonly selectedBank: BankMessageDetailModel;
  readonly bankMessageModel: BankMessageModel;
  readonly onSelected: (row: BankMessageDetailModel) => void;
}

/** The bank picker's search over the rows the sheet was opened with. */
export class BankNameSelectController {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** Every row of the form's list at the opening; the very rows, not copies. */
  readonly allBankModel = new BankMessageModel();
  /** The rows the search lets through, in the server's order. */
  readonly shownBankModel = new BankMessageModel();

  constructor() {
    makeObservable(this, {
      isSearchFocused: computed,
      dataHandle: action,
      onChangeHandle: action,
      clearTextHandle: action,
    });
  }

  get isSearchFocused(): boolean {
    return this.searchFocusNode.hasFocus;
  }

  dataHandle(bankMessageModel: BankMessageModel): void {
    for (const row of bankMessageModel.data.list) {
      this.allBankModel.append(row);
      this.shownBankModel.append(row);
    }
  }

  /** The rows whose name holds the text exactly (case-sensitive, not trimmed); all for the empty text. */
  onChangeHandle(text: string): void {
    this.shownBankModel.data.list.clear();
    for (const row of this.allBankModel.data.list) {
      if (row.name.includes(text)) this.shownBankModel.append(row);
    }
  }

  clearTextHandle(field: TextEditingController): void {
    field.clear();
    this.onChangeHandle('');
  }
}

/** A row is marked when a bank has been picked (its name is set) with the row's code. */
export function isSelectedBankRow(
  selectedBank: BankMessageDetailModel,
  row: BankMessageDetailModel,
): boolean {
  return selectedBank.name !== '' && selectedBank.value === row.value;
}
