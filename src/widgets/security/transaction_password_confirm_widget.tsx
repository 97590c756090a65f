import { type PasswordConfirmSheetOptions } from '../../state/trading/trading_views';
import { observer } from 'mobx-react-lite';
import { TransactionPasswordConfirmController } from '../../controllers/security/transaction_password_confirm_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { useCloseOwnEntry } from '../commons/own_entry';
import { ConfirmButton, ForgetPasswordLink, PasswordBox, PasswordSheetFrame } from './password_sheet_parts';

export interface TransactionPasswordConfirmWidgetProps {
  /** Already translated. */
  readonly title: string;
  /** With the accepted password; the sheet is still open. */
  readonly onSuccess: (password: string) => void;
  readonly showOtherMethod: boolean;
  readonly onOtherMethod: (empty: string) => void;
  /** The accepted password goes to the protected store too. */
  readonly savesPassword?: boolean;
}

/** The sheet that asks for the MT4 password as a proof of identity. */
export const TransactionPasswordConfirmWidget = observer(function TransactionPasswordConfirmWidget({
  title,
  onSuccess,
  showOtherMethod,
  onOtherMethod,
  savesPassword = false,
}: TransactionPasswordConfirmWidgetProps) {
  const close = useCloseOwnEntry();
  const controller = useController(
    TransactionPasswordConfirmController,
    () => new TransactionPasswordConfirmController({ savesPassword, close }),
  );
  const { form } = controller;
  return (
    <PasswordSheetFrame title={title} onClose={close}>
      <PasswordBox form={form} />
      <div className="password-sheet__row password-sheet__row--end">
        <ForgetPasswordLink onPressed={() => controller.forgetPasswordHandle()} />
      </div>
      <ConfirmButton form={form} onPressed={() => void controller.commitHandle(onSuccess)} />
      {showOtherMethod && (
        <button type="button" className="password-sheet__other" onClick={() => onOtherMethod('')}>
          {tr('其他验证方式')}
        </button>
      )}
    </PasswordSheetFrame>
  );
});

/** Opens the MT4-password sheet, which can't be dragged closed; it closes before either callback runs. */
export async function openTransactionPasswordConfirmSheet({
  title,
  showOtherMethod,
  savesPassword,
  onSuccess,
  onOtherMethod,
}: PasswordConfirmSheetOptions): Promise<void> {
  await appNavigator.openSheet(
    (close) => (
      <TransactionPasswordConfirmWidget
        title={title}
        showOtherMethod={showOtherMethod}
        savesPassword={savesPassword}
        onSuccess={(password) => {
          close();
          onSuccess(password);
        }}
        onOtherMethod={(empty) => {
          close();
          onOtherMethod(empty);
        }}
      />
    ),
    // A stray second tap of the button that opened it must not close it: only its own close icon does.
    { draggable: false, dismissible: false },
  );
}
