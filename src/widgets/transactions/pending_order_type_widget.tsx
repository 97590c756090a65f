import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  type IndexCell,
  PendingOrderTypeController,
} from '../../controllers/transactions/pending_order_type_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { CloseButton, OrderSheetFrame, PICKER_TOP_GAP } from './order_sheet_parts';
import './pending_pickers.css';

export interface PendingTypeSheetArgs {
  /** The caller's row index (0 buy limit … 3 sell stop); the picker writes the choice into it. */
  readonly selectedIndex: IndexCell;
  /** With the chosen row index, after it was written. */
  readonly onSelected?: (index: number) => void;
}

/** Header of the three pickers: centred bold title, close button on the right. */
export const PickerHeader = observer(function PickerHeader({
  title,
  onClose,
}: {
  title: string;
  onClose: () => void;
}) {
  return (
    <>
      <span className="order-sheet__header-side" />
      <h2 className="order-sheet__title order-sheet__title--centred pending-picker__title">{title}</h2>
      <CloseButton onClose={onClose} />
    </>
  );
});

/** One tappable row of a picker, with the check on the chosen one. */
export const PickerRow = observer(function PickerRow({
  title,
  chosen,
  onTap,
}: {
  title: ReactNode;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" role="radio" aria-checked={chosen} className="order-sheet__row" onClick={onTap}>
      <span className="order-sheet__row-title">{title}</span>
      {chosen && (
        <span className="pending-picker__tick">{new ImageWidget().svgOpenAccounts('check_circle.svg')}</span>
      )}
    </button>
  );
});

/** The pending-type picker "挂单类型". */
export const PendingOrderTypeWidget = observer(function PendingOrderTypeWidget({
  selectedIndex,
  onSelected,
}: PendingTypeSheetArgs) {
  const close = useCloseOwnEntry();
  const controller = useController(
    PendingOrderTypeController,
    () => new PendingOrderTypeController(selectedIndex),
  );
  const title = tr('挂单类型');
  const current = controller.selectedIndex.get();
  return (
    <OrderSheetFrame topGap={PICKER_TOP_GAP} header={<PickerHeader title={title} onClose={close} />}>
      <div role="radiogroup" aria-label={title}>
        {controller.pendingOrderDataList.map((row, index) => (
          <PickerRow
            key={row.type}
            title={row.title}
            chosen={index === current}
            onTap={() => {
              controller.selectHandle(index);
              onSelected?.(index);
              close();
            }}
          />
        ))}
      </div>
    </OrderSheetFrame>
  );
});

/**
 * Opens the pending-type picker (not draggable). Settles when it closes: with the chosen row
 * index, or undefined when it was closed without a choice.
 *
 * @example
 * const index = observable.box(0);
 * const chosen = await openPendingTypeSheet({ selectedIndex: index });
 */
export async function openPendingTypeSheet(args: PendingTypeSheetArgs): Promise<number | undefined> {
  let chosen: number | undefined;
  const onSelected = (index: number) => {
    chosen = index;
    args.onSelected?.(index);
  };
  await appNavigator.openSheet(() => <PendingOrderTypeWidget {...args} onSelected={onSelected} />, {
    draggable: false,
  });
  return chosen;
}
