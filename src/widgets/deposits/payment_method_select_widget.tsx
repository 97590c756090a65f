/*
 * Lets the member pick a payment channel in a sheet and hands the choice back as a promise. Rows
 * are marked on a private copy of the model's selected channel; the confirm button passes that
 * copy to onSelect, which stores it and closes the sheet, so the awaiting caller receives it.
 * Nothing here writes to the deposit model, so applying the choice is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { summaryAmount } from '../../controllers/deposits/deposit_form_texts';
import type { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import { PaymentMethod } from '../../data/models/deposits/deposit_rows';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { PaymentMethodRow } from './payment_method_rows';
import { SheetHeader } from '../commons/sheet_header';
import { SERVICE_NOTE } from './deposit_texts';
import '../commons/sheet_panel.css';
import './deposit_sheets.css';

export interface PaymentMethodSelectWidgetProps {
  readonly depositDataModel: DepositDataModel;
  /**
   * Receives the sheet's working copy, not an element of paymentMethodList, so compare channels by
   * id and not by reference.
   */
  readonly onSelect: (channel: PaymentMethod) => void;
}

/** Every channel of the working model; a tap marks a row, "确定" reports the marked one. */
export const PaymentMethodSelectWidget = observer(function PaymentMethodSelectWidget({
  depositDataModel,
  onSelect,
}: PaymentMethodSelectWidgetProps) {
  // A working copy: the form's choice changes only through "确定".
  const [marked] = useState(() => {
    // The initializer runs once per mount: the copy starts from the channel selected when the
    // sheet opened and survives re-renders.
    const copy = new PaymentMethod();
    copy.setDataHandle(depositDataModel.selectedPaymentMethod);
    return copy;
  });
  // Read from the model, so marking another row leaves the summary's amounts and currency as they
  // are.
  const { paymentPrice, depositPrice, selectedPaymentCurrency } = depositDataModel;
  return (
    <div className="sheet-panel">
      <SheetHeader title={tr('支付方式')} subtitle={tr(SERVICE_NOTE)} />
      <div className="sheet-panel__body channel-sheet__body">
        {depositDataModel.paymentMethodList.map((channel) => (
          <PaymentMethodRow
            key={channel.id}
            channel={channel}
            isChosen={channel.id === marked.id}
            onTap={() => marked.setDataHandle(channel)}
          />
        ))}
      </div>
      <div className="channel-summary">
        <div className="channel-summary__amounts">
          <span className="channel-summary__pay">
            {`${summaryAmount(paymentPrice)} ${selectedPaymentCurrency.currency}`}
          </span>
          <span className="channel-summary__dollars">
            {`${tr('存款到账')}=$${summaryAmount(depositPrice)}`}
          </span>
        </div>
        <CustomButtonWidget1 text={tr('确定')} onPressed={() => onSelect(marked)} height={40} width={112} />
      </div>
    </div>
  );
});

/** Opens the channel sheet, which can't be dragged closed; resolves with the confirmed channel, or undefined. */
export async function openPaymentMethodSelectSheet(
  depositDataModel: DepositDataModel,
): Promise<PaymentMethod | undefined> {
  // Stays undefined when the sheet closes without onSelect having run.
  let picked: PaymentMethod | undefined;
  await appNavigator.openSheet(
    (close) => (
      <PaymentMethodSelectWidget
        depositDataModel={depositDataModel}
        onSelect={(channel) => {
          // Set before close(), so the value is in place when the awaited sheet is done.
          picked = channel;
          close();
        }}
      />
    ),
    { draggable: false },
  );
  return picked;
}
