/*
 * Lets a member choose which kind of receiving method to add, and tells the caller which one was
 * tapped. openReceiveMethodSheet hands the two permission flags to the sheet and wraps the
 * caller's callback; a row reports 'bankDebitCard' or 'usdt' to that wrapper, which passes it on.
 * The flags alone decide which rows exist.
 */
import { observer } from 'mobx-react-lite';
import type {
  ReceiveMethodChoice,
  ReceiveMethodSheet,
} from '../../controllers/receiveMethods/receive_method_views';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { SheetHeader } from '../commons/sheet_header';
import '../commons/sheet_panel.css';
import './receive_methods.css';

export type MethodMark = 'bank' | 'usdt';

/** The short coloured bar that marks a bank card (blue) or a wallet (green). */
export const MethodBar = observer(function MethodBar({ mark }: { mark: MethodMark }) {
  // The mark becomes part of the class name, so a new MethodMark also needs its own rm-bar-- style
  // rule. The bar is hidden from screen readers.
  return <span className={`rm-bar rm-bar--${mark}`} aria-hidden />;
});

const OptionRow = observer(function OptionRow({
  mark,
  title,
  onPressed,
}: {
  mark: MethodMark;
  title: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className="rm-option" onClick={onPressed}>
      <MethodBar mark={mark} />
      {title}
    </button>
  );
});

/** "添加收款方式": the methods the server lets the member add. */
export const ReceiveMethodWidget = observer(function ReceiveMethodWidget({
  canAddBank,
  canAddUsdt,
  onSelected,
}: ReceiveMethodSheet) {
  // With both flags false the body stays empty and only the header is drawn.
  return (
    <div className="sheet-panel">
      <SheetHeader title={tr('添加收款方式')} />
      <div className="sheet-panel__body rm-options">
        {canAddBank && (
          <OptionRow mark="bank" title={tr('银行借记卡')} onPressed={() => onSelected('bankDebitCard')} />
        )}
        {canAddUsdt && <OptionRow mark="usdt" title="USDT" onPressed={() => onSelected('usdt')} />}
      </div>
    </div>
  );
});

/** The sheet closes before the chosen form opens. */
export function openReceiveMethodSheet({ canAddBank, canAddUsdt, onSelected }: ReceiveMethodSheet): void {
  void appNavigator.openSheet(
    (close) => (
      <ReceiveMethodWidget
        canAddBank={canAddBank}
        canAddUsdt={canAddUsdt}
        onSelected={(choice: ReceiveMethodChoice) => {
          // Reversing these two calls would run close() after whatever onSelected had already
          // opened.
          close();
          onSelected(choice);
        }}
      />
    ),
    { draggable: false },
  );
}
