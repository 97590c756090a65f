import { runInAction } from 'mobx';
import type { SymbolModel } from '../../data/models/transactions/symbol_model';
import { GlobalTool } from '../../state/global_tool';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { runDetached } from '../../tools/detached';

/** The product picker as a page opens it. */
export interface ProductPickerRequest {
  readonly symbolList: readonly SymbolModel[];
  readonly currentSymbol: string;
  readonly onSelect: (index: number) => void;
}

export interface ProductChoice {
  /** Runs in the same action as the symbol change, so nothing sees one without the other. */
  readonly alongside: () => void;
  /** Runs once the chosen symbol is current. */
  readonly chosen: () => void;
}

/**
 * The product picker over the symbols of the account in use. A choice becomes the current symbol
 * with the candles emptied for it; a row the list no longer has changes nothing.
 */
export function openProductPicker(
  open: (request: ProductPickerRequest) => Promise<void>,
  { alongside, chosen }: ProductChoice,
): void {
  const symbols = activeSymbolModel();
  const onSelect = (index: number) => {
    const list = activeSymbolModel();
    const entry = list.symbolList[index];
    if (entry === undefined) return;
    runInAction(() => {
      alongside();
      list.currentSymbol.copyDataHandle(entry);
      GlobalTool.instance.sharedCandles.clear();
    });
    chosen();
  };
  runDetached(
    'product picker',
    open({ symbolList: symbols.symbolList, currentSymbol: symbols.currentSymbol.symbol, onSelect }),
  );
}
