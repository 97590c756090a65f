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
import { AccountMode } from '../../tools/shared_state';
import { useCloseOwnEntry } from '../commons/own_entry';
import { CloseButton, OrderSheetFrame, RowTick } from './order_sheet_parts';

const BADGE_ICON_SIZE = 22;

/** The account kind's badge picture: a person for the demo account, a card for the real one. */
const AccountBadge = observer(function AccountBadge({ type }: { type: AccountMode }) {
  const path =
    type === AccountMode.demo
      ? 'M11 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 19c0-3.9 3.1-6 7-6s7 2.1 7 6'
      : 'M3 6.5h16v10H3zM3 10h16M6.5 13.5h4';
  return (
    <span className="account-picker__badge" aria-hidden="true">
      <svg width={BADGE_ICON_SIZE} height={BADGE_ICON_SIZE} viewBox="0 0 22 22">
        <path d={path} fill="none" stroke="#BB8D17" strokeWidth="1.6" strokeLinejoin="round" />
      </svg>
    </span>
  );
});

/** The account picker "选择账号": the demo or the real trading account. */
export const TransactionTypeExchangeWidget = observer(function TransactionTypeExchangeWidget() {
  const close = useCloseOwnEntry();
  const controller = useController(
    TransactionTypeExchangeController,
    () => new TransactionTypeExchangeController(close),
  );
  const title = tr('选择账号');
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
              <AccountBadge type={row.type} />
              <span className="account-picker__text">
                <span className="order-sheet__row-title">{row.title}</span>
                <span className="account-picker__subtitle">{`${tr(row.detail)}：${accountNumberOf(row.type)}`}</span>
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
  await appNavigator.openSheet(() => <TransactionTypeExchangeWidget />, { draggable: false });
}
