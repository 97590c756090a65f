import { type UnlockSheetOptions } from '../../state/trading/trading_views';
import { observer } from 'mobx-react-lite';
import { UnlockTransactionController } from '../../controllers/security/unlock_transaction_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { ConfirmButton, ForgetPasswordLink, PasswordBox, PasswordSheetFrame } from './password_sheet_parts';

const CHECK_SIZE = 20;

export interface UnlockTransactionWidgetProps {
  readonly showAutoLoginBox: boolean;
  readonly showSuccessToast: boolean;
  readonly onDone: (accepted: boolean) => void;
  /** The account the password is checked for; the real one unless told. */
  readonly account?: AccountMode;
}

/** The sheet that asks for the MT4 password to unlock trading. */
export const UnlockTransactionWidget = observer(function UnlockTransactionWidget({
  showAutoLoginBox,
  showSuccessToast,
  onDone,
  account = AccountMode.real,
}: UnlockTransactionWidgetProps) {
  const close = useCloseOwnEntry();
  const controller = useController(
    UnlockTransactionController,
    () => new UnlockTransactionController({ showAutoLoginBox, showSuccessToast, account, close }),
  );
  const { form, isAutoLogin } = controller;
  return (
    <PasswordSheetFrame title={tr('解锁交易')} onClose={close}>
      <PasswordBox form={form} />
      <div className="password-sheet__row">
        {showAutoLoginBox ? (
          <button
            type="button"
            className="password-sheet__check"
            role="checkbox"
            aria-checked={isAutoLogin}
            onClick={() => controller.autoLoginHandle()}
          >
            <span className="password-sheet__check-box" style={{ width: CHECK_SIZE, height: CHECK_SIZE }}>
              {new ImageWidget().svgOpenAccounts(isAutoLogin ? 'check_circle.svg' : 'uncheck_circle.svg')}
            </span>
            {tr('自动登录')}
          </button>
        ) : (
          <span />
        )}
        <ForgetPasswordLink onPressed={() => controller.forgetPasswordHandle()} />
      </div>
      <ConfirmButton form={form} onPressed={() => void controller.commitHandle(onDone)} />
    </PasswordSheetFrame>
  );
});

/** Opens the unlock sheet, which can't be dragged closed; settles when its route ends, however it ends. */
export async function openUnlockTransactionSheet({
  showAutoLoginBox,
  showSuccessToast,
  account,
  onDone,
}: UnlockSheetOptions): Promise<void> {
  await appNavigator.openSheet(
    () => (
      <UnlockTransactionWidget
        showAutoLoginBox={showAutoLoginBox}
        showSuccessToast={showSuccessToast}
        account={account}
        onDone={onDone}
      />
    ),
    // A stray second tap of the button that opened it must not close it: only its own close icon does.
    { draggable: false, dismissible: false },
  );
}
