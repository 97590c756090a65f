import { observer } from 'mobx-react-lite';
import type { CurrencyChoice } from '../../controllers/deposits/deposit_views';
import type { AllowPaymentCurrencyModel } from '../../data/models/deposits/deposit_rows';
import { appNavigator } from '../../platform/navigation';
import { palette } from '../../tools/palette';
import { ImageWidget } from '../commons/image_widget';
import { SheetHeader } from '../commons/sheet_header';
import '../commons/sheet_panel.css';
import './deposit_sheets.css';

const ICON = 24;

export interface CurrencySelectWidgetProps extends CurrencyChoice {
  readonly onSelect: (row: AllowPaymentCurrencyModel) => void;
}

/** The currency rows: the chosen one marked, the ones the server refuses greyed and inert. */
export const CurrencySelectWidget = observer(function CurrencySelectWidget({
  title,
  currentModel,
  modelList,
  onSelect,
}: CurrencySelectWidgetProps) {
  const pictures = new ImageWidget();
  return (
    <div className="sheet-panel">
      <SheetHeader title={title} />
      <div className="sheet-panel__body" role="listbox" aria-label={title}>
        {modelList.map((row) => (
          <button
            key={row.currency}
            type="button"
            role="option"
            className="currency-row"
            aria-selected={row.currency === currentModel.currency}
            aria-disabled={!row.isAllow}
            onClick={() => {
              if (row.isAllow) onSelect(row);
            }}
          >
            <span className="currency-row__icon">
              {pictures.svgMys(row.image, {
                width: ICON,
                height: ICON,
                ...(row.isAllow ? {} : { blendMode: 'source-in', color: palette.textFaint }),
              })}
            </span>
            <span className={row.isAllow ? undefined : 'currency-row__title--refused'}>{row.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Opens the currency sheet, which can't be dragged closed; a tap on an allowed row closes it and then
 * reports the row. Resolves with that row, or undefined when the sheet was closed without one.
 */
export async function openCurrencySelectSheet(
  choice: CurrencyChoice,
): Promise<AllowPaymentCurrencyModel | undefined> {
  let picked: AllowPaymentCurrencyModel | undefined;
  await appNavigator.openSheet(
    (close) => (
      <CurrencySelectWidget
        {...choice}
        onSelect={(row) => {
          close();
          picked = row;
        }}
      />
    ),
    { draggable: false },
  );
  return picked;
}
