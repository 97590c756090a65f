/*
 * Shows one sheet with two faces: the list of trade modes, and the notice that has to be confirmed
 * before one-click opening. The controller's `isConfirming` picks the face, and the title, header,
 * body and footer all follow it. Taps go to the controller, which also received the close
 * function, so moving between the faces needs no second sheet.
 */
import { observer } from 'mobx-react-lite';
import {
  isCurrentTradeMode,
  TransactionTypeController,
} from '../../controllers/transactions/transaction_type_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { OneClickButtons, OneClickNotice } from './one_click_parts';
import { CloseButton, OrderSheetFrame, RowTick } from './order_sheet_parts';

/** The trade-mode sheet: standard trading or one-click opening, the latter after its confirmation. */
export const TransactionTypeWidget = observer(function TransactionTypeWidget() {
  // Shared by the close button and the controller, so both close this same sheet.
  const close = useCloseOwnEntry();
  const controller = useController(TransactionTypeController, () => new TransactionTypeController(close));
  // Read once per render, so the parts below can't disagree. While it is false the footer is
  // undefined and an empty span stands opposite the close button, which keeps the title centred.
  const confirming = controller.isConfirming;
  const title = tr(confirming ? '一键开仓' : '交易方式');
  return (
    <OrderSheetFrame
      header={
        <>
          {!confirming && <span className="order-sheet__header-side" />}
          <h2 className={`order-sheet__title${confirming ? '' : ' order-sheet__title--centred'}`}>{title}</h2>
          <CloseButton onClose={close} />
        </>
      }
      footer={
        confirming ? (
          <OneClickButtons
            compact
            onCancel={() => controller.cancelHandle()}
            onConfirm={() => controller.confirmHandle()}
          />
        ) : undefined
      }
    >
      {confirming ? (
        <OneClickNotice textKey="一键开仓提示1" onDisclaimer={() => controller.disclaimerHandle()} />
      ) : (
        <div role="radiogroup" aria-label={title}>
          {controller.modeRows.map((row) => {
            // Asked again on each render, so the tick shows the mode in force and not the row last
            // tapped.
            const current = isCurrentTradeMode(row.type);
            return (
              <button
                key={row.type}
                type="button"
                role="radio"
                aria-checked={current}
                className="order-sheet__row"
                onClick={() => controller.modeTapHandle(row.type)}
              >
                <span className="order-sheet__row-title">{tr(row.title)}</span>
                {current && <RowTick picture={new ImageWidget().svg('check_circle1.svg')} />}
              </button>
            );
          })}
        </div>
      )}
    </OrderSheetFrame>
  );
});

/** Opens the trade-mode sheet, which can't be dragged closed; settles when it closes. */
export async function openTransactionTypeSheet(): Promise<void> {
  // The sheet's result is dropped, so a caller that needs the mode has to read it after this
  // settles.
  await appNavigator.openSheet(() => <TransactionTypeWidget />, { draggable: false });
}
