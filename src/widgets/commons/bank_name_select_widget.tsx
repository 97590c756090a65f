import { observer } from 'mobx-react-lite';
import {
  type BankPick,
  BankNameSelectController,
  isSelectedBankRow,
} from '../../controllers/commons/bank_name_select_controller';
import type { FocusNode, TextEditingController } from '../../controllers/commons/text_editing_controller';
import { useController } from '../../platform/controllers';
import type { BankMessageDetailModel } from '../../data/models/receiveMethods/bank_message_model';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { openChoiceSheet } from './choice_sheet';
import { CustomTextFieldWidget } from './custom_text_field_widget';
import { DecorationWidget } from './decoration_widget';
import { ImageWidget } from './image_widget';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { SheetHeader } from './sheet_header';
import { iconHitArea } from './touch_target';
import './bank_name_select_widget.css';

const SEARCH_ICON = 20;

export type BankNameSelectWidgetProps = BankPick;

/** A sheet's search over its list: the box, its focus and what a change or the clear button does. */
export interface SheetSearch {
  readonly searchController: TextEditingController;
  readonly searchFocusNode: FocusNode;
  readonly isSearchFocused: boolean;
  onChangeHandle(text: string): void;
  clearTextHandle(field: TextEditingController): void;
}

/** The search box of the picker sheets: dark border and a clear button while it has the focus. */
export const SearchBox = observer(function SearchBox({ controller }: { controller: SheetSearch }) {
  const pictures = new ImageWidget();
  const focused = controller.isSearchFocused;
  return (
    <div
      className="bank-select__search"
      style={new DecorationWidget().inputTextFieldDecoration({
        borderColor: focused ? palette.text : palette.line,
      })}
    >
      <span className="bank-select__icon">
        {pictures.svgMys('search.svg', { width: SEARCH_ICON, height: SEARCH_ICON })}
      </span>
      <CustomTextFieldWidget
        controller={controller.searchController}
        focusNode={controller.searchFocusNode}
        hintText={tr('搜索')}
        fontSize={14}
        fontWeight={400}
        hintFontSize={14}
        onChanged={(text) => controller.onChangeHandle(text)}
      />
      {focused && (
        <button
          type="button"
          className="bank-select__clear"
          style={iconHitArea(SEARCH_ICON)}
          aria-label={tr('清除')}
          // Pressing would blur the field first and take the button away before the click.
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => controller.clearTextHandle(controller.searchController)}
        >
          <span className="bank-select__icon">{pictures.svgOpenAccounts('closeCircleGrey.svg')}</span>
        </button>
      )}
    </div>
  );
});

/** The bank picker: a search over the list the form holds now; a tapped row goes back to the form. */
export const BankNameSelectWidget = observer(function BankNameSelectWidget({
  selectedBank,
  bankMessageModel,
  onSelected,
}: BankNameSelectWidgetProps) {
  const controller = useController(BankNameSelectController, () => {
    const picker = new BankNameSelectController();
    picker.dataHandle(bankMessageModel);
    return picker;
  });
  return (
    <KeyboardDismissArea className="bank-select">
      <SheetHeader title={tr('银行名称')} className="bank-select__header" />
      <SearchBox controller={controller} />
      <div className="bank-select__list">
        {controller.shownBankModel.data.list.map((row, index) => (
          <button
            key={`${index}-${row.value}`}
            type="button"
            className="bank-select__row"
            aria-pressed={isSelectedBankRow(selectedBank, row)}
            onClick={() => onSelected(row)}
          >
            {row.name}
          </button>
        ))}
      </div>
    </KeyboardDismissArea>
  );
});

/** Opens the picker as a sheet that can't be dragged closed; a tapped row is handed on, then it closes. */
export function showBankNameSelectSheet({
  selectedBank,
  bankMessageModel,
  onSelected,
}: BankPick): Promise<unknown> {
  return openChoiceSheet<BankMessageDetailModel>(
    (choose) => (
      <BankNameSelectWidget
        selectedBank={selectedBank}
        bankMessageModel={bankMessageModel}
        onSelected={choose}
      />
    ),
    onSelected,
  );
}
