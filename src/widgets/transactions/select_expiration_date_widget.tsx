import { observer } from 'mobx-react-lite';
import { SelectExpirationDateController } from '../../controllers/transactions/select_expiration_date_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { useCloseOwnEntry } from '../commons/own_entry';
import { DateWheels } from './date_wheels';
import { OrderSheetFrame, SHEET_TOP_GAP } from './order_sheet_parts';
import { PickerHeader } from './pending_order_type_widget';
import './pending_pickers.css';

const BUTTON_HEIGHT = 44;

export interface ExpirySheetArgs {
  readonly initialDate: Date;
  /** With the chosen day at 00:00 local time; the sheet has closed by then. */
  readonly onConfirm: (dateTime: Date) => void;
}

/** The expiry picker "选择到期日": year, month and day wheels, "重置" and "确定". */
export const SelectExpirationDateWidget = observer(function SelectExpirationDateWidget({
  initialDate,
  onConfirm,
}: ExpirySheetArgs) {
  const close = useCloseOwnEntry();
  const controller = useController(
    SelectExpirationDateController,
    () => new SelectExpirationDateController(initialDate),
  );
  const confirm = () => {
    const chosen = controller.selectedDate;
    close();
    onConfirm(chosen);
  };
  return (
    <OrderSheetFrame
      topGap={SHEET_TOP_GAP}
      header={<PickerHeader title={tr('选择到期日')} onClose={close} />}
      footer={
        <div className="order-sheet__buttons">
          <CustomButtonWidget2
            text={tr('重置')}
            height={BUTTON_HEIGHT}
            onPressed={() => controller.resetHandle()}
          />
          <CustomButtonWidget1 text={tr('确定')} height={BUTTON_HEIGHT} onPressed={confirm} />
        </div>
      }
    >
      <DateWheels wheels={controller} />
    </OrderSheetFrame>
  );
});

/**
 * Opens the expiry picker (not draggable). Settles when it closes: with the confirmed date, or
 * undefined when it was closed without "确定".
 */
export async function openExpirySheet(args: ExpirySheetArgs): Promise<Date | undefined> {
  let chosen: Date | undefined;
  const onConfirm = (dateTime: Date) => {
    chosen = dateTime;
    args.onConfirm(dateTime);
  };
  await appNavigator.openSheet(() => <SelectExpirationDateWidget {...args} onConfirm={onConfirm} />, {
    draggable: false,
  });
  return chosen;
}
