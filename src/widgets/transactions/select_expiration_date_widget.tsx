import { observer } from 'mobx-react-lite';
import { SelectExpirationDateController } from '../../controllers/transactions/select_expiration_date_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { NumberWheel } from '../commons/number_wheel';
import { useCloseOwnEntry } from '../commons/own_entry';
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
      <div className="expiry-picker__wheels">
        <NumberWheel
          label={tr('年')}
          items={controller.yearDataList}
          text={(year) => `${year} ${tr('年')}`}
          position={controller.yearItem}
          onItem={(item) => controller.yearWheelHandle(item)}
        />
        <NumberWheel
          label={tr('月')}
          items={controller.monthDataList}
          text={(month) => `${month}${tr('月')}`}
          position={controller.monthItem}
          onItem={(item) => controller.monthWheelHandle(item)}
        />
        <NumberWheel
          // "日" alone is also Sunday; the day of the month has a key of its own.
          label={tr('号')}
          items={controller.daysInMonthDataList}
          text={(day) => `${day}${tr('号')}`}
          position={controller.dayItem}
          onItem={(item) => controller.dayWheelHandle(item)}
        />
      </div>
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
