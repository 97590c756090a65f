import { observer } from 'mobx-react-lite';
import type { SymbolModel } from '../../data/models/transactions/symbol_model';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { useCloseOwnEntry } from '../commons/own_entry';
import { CloseButton, OrderSheetFrame, PICKER_TOP_GAP, RowTick } from './order_sheet_parts';

export interface ProductPickerArgs {
  /** The symbols of the account in use. */
  readonly symbolList: readonly SymbolModel[];
  /** The symbol code in use when the picker opened; its row is ticked. */
  readonly currentSymbol: string;
  /** With the chosen row's index; called for the ticked row too (the opener reloads). */
  readonly onSelect: (index: number) => void;
}

/** The product picker "产品类型"; choosing is the opener's business, the picker changes nothing. */
export const ProductTypeWidget = observer(function ProductTypeWidget({
  symbolList,
  currentSymbol,
  onSelect,
}: ProductPickerArgs) {
  const close = useCloseOwnEntry();
  const title = tr('产品类型');
  return (
    <OrderSheetFrame
      topGap={PICKER_TOP_GAP}
      header={
        <>
          <span className="order-sheet__header-side" />
          <h2 className="order-sheet__title order-sheet__title--centred">{title}</h2>
          <CloseButton onClose={close} />
        </>
      }
    >
      <div role="radiogroup" aria-label={title}>
        {symbolList.map((entry, index) => {
          const current = entry.symbol === currentSymbol;
          return (
            <button
              key={`${entry.symbol}-${index}`}
              type="button"
              role="radio"
              aria-checked={current}
              className="order-sheet__row"
              onClick={() => {
                onSelect(index);
                close();
              }}
            >
              <span className="order-sheet__row-title">{entry.title}</span>
              {current && <RowTick />}
            </button>
          );
        })}
      </div>
    </OrderSheetFrame>
  );
});

/**
 * Opens the product picker, which can't be dragged closed; settles when it closes.
 *
 * @example
 * const list = activeSymbolModel();
 * void openProductTypeSheet({ symbolList: list.symbolList, currentSymbol: list.currentSymbol.symbol, onSelect });
 */
export async function openProductTypeSheet(args: ProductPickerArgs): Promise<void> {
  await appNavigator.openSheet(() => <ProductTypeWidget {...args} />, { draggable: false });
}
