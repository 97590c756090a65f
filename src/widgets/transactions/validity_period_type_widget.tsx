import { observer } from 'mobx-react-lite';
import {
  type ValidityPeriodSelected,
  ValidityPeriodTypeController,
  validityPeriodDataList,
} from '../../controllers/transactions/validity_period_type_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { useCloseOwnEntry } from '../commons/own_entry';
import { PICKER_TOP_GAP, OrderSheetFrame } from './order_sheet_parts';
import { PickerHeader, PickerRow } from './pending_order_type_widget';
import { openExpirySheet } from './select_expiration_date_widget';

export interface ValiditySheetArgs {
  /** The caller's row index, −1 for none. */
  readonly selectedIndex: number;
  /** Where the expiry picker starts when a date row is chosen. */
  readonly expirationDate: Date;
  readonly onSelected: ValidityPeriodSelected;
}

/** What the validity picker handed back. */
export interface ValidityChoice {
  readonly index: number;
  readonly dateTime?: Date;
}

/** The validity picker "有效期"; a date row hands over to the expiry picker. */
export const ValidityPeriodTypeWidget = observer(function ValidityPeriodTypeWidget({
  selectedIndex,
  expirationDate,
  onSelected,
  openExpiry = (args) => void openExpirySheet(args),
}: ValiditySheetArgs & { openExpiry?: (args: Parameters<typeof openExpirySheet>[0]) => void }) {
  const close = useCloseOwnEntry();
  const controller = useController(
    ValidityPeriodTypeController,
    () => new ValidityPeriodTypeController(selectedIndex, expirationDate, close, openExpiry),
  );
  const title = tr('有效期');
  return (
    <OrderSheetFrame topGap={PICKER_TOP_GAP} header={<PickerHeader title={title} onClose={close} />}>
      <div role="radiogroup" aria-label={title}>
        {validityPeriodDataList.map((row, index) => (
          <PickerRow
            key={row.type}
            title={tr(row.title)}
            chosen={index === controller.selectedIndex}
            onTap={() => controller.selectHandle(index, onSelected)}
          />
        ))}
      </div>
    </OrderSheetFrame>
  );
});

/**
 * Opens the validity picker (not draggable). Settles once the choice is final: with the row index
 * (and the date, for a date row, after the expiry picker's "确定"), or undefined when the picker,
 * or the expiry picker after it, was closed without a choice.
 *
 * @example
 * const choice = await openValiditySheet({ selectedIndex: -1, expirationDate: new Date(), onSelected: () => {} });
 * if (choice) send(validityPeriodValue(choice.index, choice.dateTime));
 */
export function openValiditySheet(args: ValiditySheetArgs): Promise<ValidityChoice | undefined> {
  return new Promise((resolve) => {
    let handedOn = false;
    const onSelected: ValidityPeriodSelected = (index, named) => {
      if (named === undefined) args.onSelected(index);
      else args.onSelected(index, named);
      resolve({ index, dateTime: named?.dateTime });
    };
    const openExpiry = (expiry: Parameters<typeof openExpirySheet>[0]) => {
      handedOn = true;
      void openExpirySheet(expiry).then(() => resolve(undefined));
    };
    void appNavigator
      .openSheet(
        () => <ValidityPeriodTypeWidget {...args} onSelected={onSelected} openExpiry={openExpiry} />,
        {
          draggable: false,
        },
      )
      .then(() => {
        if (!handedOn) resolve(undefined);
      });
  });
}
