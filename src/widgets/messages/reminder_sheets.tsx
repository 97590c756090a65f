/*
 * Shows the two pick-one sheets of the reminder form with a single component. Each view function
 * supplies rows of title and type, opens the sheet and hands over the controller's `onSelect`.
 * What a tap reports is the row's index, not its type.
 */
import { observer } from 'mobx-react-lite';
import type { ChoiceRow, ReminderViews } from '../../controllers/messages/new_reminder_controller';
import { tr } from '../../tools/languages/translator';
import { openChoiceSheet } from '../commons/choice_sheet';
import { ImageWidget } from '../commons/image_widget';
import { SheetHeader } from '../commons/sheet_header';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import '../commons/sheet_panel.css';

const MARK = 22;
/** The creation page's two sheets under the names they go by; `ReminderChoiceSheet` draws both. */
const REMINDER_SHEET_TITLES = {
  ReminderTypeWidget: '提醒类型',
  ReminderProductTypeWidget: '产品类型',
} as const satisfies Record<string, TranslationKey>;

/** A sheet of rows, the current one marked; a tap chooses its index. */
const ReminderChoiceSheet = observer(function ReminderChoiceSheet({
  title,
  rows,
  current,
  choose,
}: {
  title: TranslationKey;
  rows: readonly ChoiceRow[];
  /**
   * The `type` of the row to mark, not its position. If no row has it, the sheet opens with
   * nothing marked.
   */
  current: string;
  /**
   * Gets the position within `rows`, so whoever receives it must look it up in a list of the same
   * order.
   */
  choose: (index: number) => void;
}) {
  // `row.type` is both the React key and the test for the mark, so it has to be unique: two rows
  // with the same type would clash as keys and could both appear selected.
  return (
    <div className="sheet-panel" role="dialog" aria-label={tr(title)}>
      <SheetHeader title={tr(title)} className="reminder-sheet__header" />
      <div className="sheet-panel__body" role="listbox" aria-label={tr(title)}>
        {rows.map((row, index) => (
          <button
            key={row.type}
            type="button"
            role="option"
            aria-selected={row.type === current}
            className="reminder-sheet__row"
            onClick={() => choose(index)}
          >
            <span>{row.title}</span>
            {row.type === current && new ImageWidget().svg('check_circle.svg', { width: MARK })}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The creation page's type and product sheets. */
export const reminderViews: ReminderViews = {
  chooseType(rows, type, onSelect) {
    void openChoiceSheet<number>(
      (choose) => (
        <ReminderChoiceSheet
          title={REMINDER_SHEET_TITLES.ReminderTypeWidget}
          rows={rows}
          current={type}
          choose={choose}
        />
      ),
      onSelect,
    );
  },
  chooseProduct(symbols, symbol, onSelect) {
    // Reshapes products into rows, with the symbol as the type that `current` is compared with.
    // `map` keeps length and order, so an index chosen in the sheet is valid for `symbols` too: a
    // tap on the second row gives 1, meaning `symbols[1]`. Filtering or sorting here would break
    // that.
    const rows = symbols.map((each) => ({ title: each.title, type: each.symbol }));
    void openChoiceSheet<number>(
      (choose) => (
        <ReminderChoiceSheet
          title={REMINDER_SHEET_TITLES.ReminderProductTypeWidget}
          rows={rows}
          current={symbol}
          choose={choose}
        />
      ),
      onSelect,
    );
  },
};
