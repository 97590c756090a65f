import { observer } from 'mobx-react-lite';
import { HvOneClickOpenTipController } from '../../controllers/transactions/hv_one_click_open_tip_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { useCloseOwnEntry } from '../commons/own_entry';
import { OneClickButtons, OneClickNotice, OneClickSheetHeader } from './one_click_parts';
import { OrderSheetFrame } from './order_sheet_parts';

/** The one-click opening tip: what the mode does, and "确定" switches it. */
export const HvOneClickOpenTipWidget = observer(function HvOneClickOpenTipWidget() {
  const close = useCloseOwnEntry();
  const controller = useController(HvOneClickOpenTipController, () => new HvOneClickOpenTipController(close));
  return (
    <OrderSheetFrame
      header={<OneClickSheetHeader title={tr('一键开仓')} onClose={close} />}
      footer={
        <OneClickButtons
          onCancel={close}
          onConfirm={() => runDetached('one-click opening tip', controller.confirmHandle())}
        />
      }
    >
      <OneClickNotice textKey="一键开仓提示0" onDisclaimer={() => controller.disclaimerHandle()} />
    </OrderSheetFrame>
  );
});

/**
 * Opens the tip while one-click opening is off; it can't be dragged closed. Settles when it
 * closes, one-click opening switched on only when the member confirmed.
 */
export async function openOneClickOpenTipSheet(): Promise<void> {
  await appNavigator.openSheet(() => <HvOneClickOpenTipWidget />, { draggable: false });
}
