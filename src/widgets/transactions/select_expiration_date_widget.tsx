import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { SelectExpirationDateController } from '../../controllers/transactions/select_expiration_date_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { useCloseOwnEntry } from '../commons/own_entry';
import { OrderSheetFrame, SHEET_TOP_GAP } from './order_sheet_parts';
import { PickerHeader } from './pending_order_type_widget';
import './pending_pickers.css';

const ITEM_HEIGHT = 31;
/** How long a wheel must rest before its centre item counts as chosen. */
const SETTLE_MS = 120;
const BUTTON_HEIGHT = 44;

export interface ExpirySheetArgs {
  readonly initialDate: Date;
  /** With the chosen day at 00:00 local time; the sheet has closed by then. */
  readonly onConfirm: (dateTime: Date) => void;
}

/** One wheel: scrolls and snaps, or a tap on an item; reports the item that comes to rest in the middle. */
const Wheel = observer(function Wheel({
  label,
  items,
  suffix,
  position,
  onItem,
}: {
  label: string;
  items: readonly number[];
  suffix: string;
  position: number;
  onItem: (item: number) => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useLayoutEffect(() => {
    const element = list.current;
    if (element !== null && Math.round(element.scrollTop / ITEM_HEIGHT) !== position)
      element.scrollTop = position * ITEM_HEIGHT;
  }, [position, items.length]);
  useLayoutEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (element === null) return;
      const item = Math.min(Math.max(Math.round(element.scrollTop / ITEM_HEIGHT), 0), items.length - 1);
      if (item !== position) onItem(item);
    }, SETTLE_MS);
  };
  return (
    <ul ref={list} className="expiry-picker__wheel" role="listbox" aria-label={label} onScroll={onScroll}>
      {items.map((value, item) => (
        <li key={value} role="presentation">
          <button
            type="button"
            role="option"
            aria-selected={item === position}
            className="expiry-picker__item"
            onClick={() => onItem(item)}
          >
            {`${value}${suffix}`}
          </button>
        </li>
      ))}
    </ul>
  );
});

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
        <Wheel
          label={tr('年')}
          items={controller.yearDataList}
          suffix={` ${tr('年')}`}
          position={controller.yearItem}
          onItem={(item) => controller.yearWheelHandle(item)}
        />
        <Wheel
          label={tr('月')}
          items={controller.monthDataList}
          suffix={tr('月')}
          position={controller.monthItem}
          onItem={(item) => controller.monthWheelHandle(item)}
        />
        <Wheel
          // "日" alone is also Sunday; the day of the month has a key of its own.
          label={tr('号')}
          items={controller.daysInMonthDataList}
          suffix={tr('号')}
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
