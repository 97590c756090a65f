/*
 * Shows the receiving method a withdrawal will use and asks the member to confirm it. One exported
 * function picks the bank card or the USDT sheet from the currency and turns the way it closed
 * into a boolean. Both sheets share a frame with the header and two buttons, and read the global
 * member record while rendering instead of receiving a copy.
 */
import { observer } from 'mobx-react-lite';
import { receiveMethodText, USDT } from '../../controllers/withdrawMoneys/withdrawal_texts';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { SheetHeader } from '../commons/sheet_header';
import '../commons/sheet_panel.css';
import './withdraw_sheets.css';

/**
 * There is no cancel callback: a sheet closed in any other way simply ends without a confirmation.
 */
interface MethodSheetProps {
  readonly onConfirm: () => void;
  readonly onEdit: () => void;
}

const MethodSheet = observer(function MethodSheet({
  onConfirm,
  onEdit,
  children,
}: MethodSheetProps & { children: React.ReactNode }) {
  return (
    <div className="sheet-panel">
      <SheetHeader title={tr('收款方式')} subtitle={tr('您最多可绑定1张银行借记卡1个USDT钱包')} />
      <div className="withdraw-sheet__body">{children}</div>
      <div className="withdraw-sheet__buttons">
        <CustomButtonWidget2 text={tr('去修改')} onPressed={onEdit} height={44} />
        <CustomButtonWidget1 text={tr('确定')} onPressed={onConfirm} height={44} />
      </div>
    </div>
  );
});

/**
 * The fragment adds no element, so label and value become direct children of the sheet body and
 * its layout applies to each of them.
 */
const Field = observer(function Field({ label, value }: { label: string; value: string }) {
  return (
    <>
      <span className="withdraw-sheet__label">{label}</span>
      <span className="withdraw-sheet__value">{value}</span>
    </>
  );
});

/** The bound bank card; it follows the member record, so an edit shows at once. */
export const BankDebitCardWidget = observer(function BankDebitCardWidget(props: MethodSheetProps) {
  return (
    <MethodSheet {...props}>
      <Field
        label={tr('已绑定银行借记卡')}
        value={receiveMethodText(GlobalTool.instance.userModel.data, '')}
      />
    </MethodSheet>
  );
});

/** The bound USDT wallet: its format and its address. */
export const WalletAddressWidget = observer(function WalletAddressWidget(props: MethodSheetProps) {
  const record = GlobalTool.instance.userModel.data;
  return (
    <MethodSheet {...props}>
      <Field label={tr('钱包格式')} value={record.digitalCurrencyType} />
      <Field label={tr('地址')} value={record.digitalCurrencyAddress} />
    </MethodSheet>
  );
});

/** The sheet of `currency`'s method; "去修改" opens the form over it. True once "确定" closed it. */
export async function confirmReceiveMethod(currency: string): Promise<boolean> {
  // Anything other than USDT takes the bank card path, so both "CNY" and "HKD" show the card.
  const isUsdt = currency === USDT;
  const Sheet = isUsdt ? WalletAddressWidget : BankDebitCardWidget;
  // Editing does not call `close`, so this promise stays pending while the form is open, and the
  // member still has to confirm after coming back.
  const confirmed = await appNavigator.openSheet<boolean>(
    (close) => (
      <Sheet
        onConfirm={() => close(true)}
        onEdit={() =>
          void appNavigator.toNamed(isUsdt ? '/usdtWalletConfigRoute' : '/bankDebitCardConfigRoute')
        }
      />
    ),
    { draggable: false },
  );
  // Closing without a result gives undefined, which the comparison turns into false.
  return confirmed === true;
}
