/*
 * Shows the account picker as a bottom sheet and marks the account in use. The rows come from
 * `CommonTool`, the current mode from `GlobalTool`, and a tap goes to the controller, which was
 * given the sheet's close function. The widget itself never changes the mode.
 */
import { observer } from 'mobx-react-lite';
import {
  accountNumberOf,
  TransactionTypeExchangeController,
} from '../../controllers/transactions/transaction_type_exchange_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { CloseButton, OrderSheetFrame, RowTick } from './order_sheet_parts';
import { joinPhrases, sentenceMark } from '../../tools/languages/phrases';

/** The account kind's badge: its picture on a light-grey disc. */
const AccountBadge = observer(function AccountBadge({ img }: { img: string }) {
  // Hidden from screen readers, because the row's title already names the account.
  return (
    <span className="account-picker__badge" aria-hidden="true">
      {new ImageWidget().svgOpenAccounts(img)}
    </span>
  );
});

/** The account picker "选择账号": the demo or the real trading account. */
export const TransactionTypeExchangeWidget = observer(function TransactionTypeExchangeWidget() {
  // Closes this sheet's own entry; the close button and the controller share it, so both ways out
  // end the same way.
  const close = useCloseOwnEntry();
  const controller = useController(
    TransactionTypeExchangeController,
    () => new TransactionTypeExchangeController(close),
  );
  const title = tr('选择账号');
  // Read during render, so the observer redraws and the tick moves when the mode changes.
  const mode = GlobalTool.instance.accountMode;
  return (
    <OrderSheetFrame
      header={
        <>
          <h2 className="order-sheet__title">{title}</h2>
          <CloseButton onClose={close} />
        </>
      }
    >
      <div className="order-sheet__divider" />
      <div role="radiogroup" aria-label={title}>
        {new CommonTool().transactionTypeDataList.map((row) => {
          // One comparison decides both `aria-checked` and the tick. If no row matches the mode,
          // none is marked.
          const current = mode === row.type;
          return (
            <button
              key={row.type}
              type="button"
              role="radio"
              aria-checked={current}
              className="order-sheet__row account-picker__row"
              onClick={() => controller.selectAccountHandle(row)}
            >
              <AccountBadge img={row.img} />
              <span className="account-picker__text">
                <span className="order-sheet__row-title">{row.title}</span>
                <span className="account-picker__subtitle">
                  {joinPhrases(tr(row.detail), sentenceMark('：'), accountNumberOf(row.type))}
                </span>
              </span>
              {current && <RowTick />}
            </button>
          );
        })}
      </div>
    </OrderSheetFrame>
  );
});

/** Opens the account picker, which can't be dragged closed; settles when it closes. */
export async function openTransactionTypeExchangeSheet(): Promise<void> {
  // Awaiting without returning drops the sheet's result: callers learn that it closed, not what
  // was chosen, and read the mode from the shared state.
  await appNavigator.openSheet(() => <TransactionTypeExchangeWidget />, { draggable: false });
}
