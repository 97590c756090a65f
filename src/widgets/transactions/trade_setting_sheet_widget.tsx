/*
 * Draws the trade settings sheet in one of two forms, chosen from the controller's state: a list
 * of switches, or the notice that a one-click mode needs before it goes on. A tap on a switch goes
 * to switchHandle; when the controller raises one of its confirm flags, the same sheet redraws
 * with the notice and its buttons, and cancelHandle or confirmHandle answers it. No second sheet
 * is opened for the question.
 */
import { observer } from 'mobx-react-lite';
import { HvSettingController, settingRowValue } from '../../controllers/transactions/hv_setting_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomSwitch } from '../commons/custom_switch';
import { useCloseOwnEntry } from '../commons/own_entry';
import { OneClickButtons, OneClickNotice, OneClickSheetHeader } from './one_click_parts';
import { OrderSheetFrame } from './order_sheet_parts';

/** The trade settings sheet: its switches, or the notice of the one-click mode being switched on. */
export const HvSettingWidget = observer(function HvSettingWidget() {
  const close = useCloseOwnEntry();
  const controller = useController(HvSettingController, () => new HvSettingController());
  // With neither flag set the sheet shows the switches. Should both be set, opening wins, for the
  // title and the notice text alike.
  const opening = controller.isOpeningConfirmShown;
  // Decides the body and the footer together, so the confirm and cancel buttons appear with the
  // notice and never under the switches.
  const confirming = opening || controller.isClosingConfirmShown;
  const title = tr(opening ? '一键开仓' : confirming ? '一键平仓' : '交易设置');
  return (
    <OrderSheetFrame
      header={<OneClickSheetHeader title={title} onClose={close} />}
      footer={
        confirming ? (
          <OneClickButtons
            onCancel={() => runDetached('trade settings', controller.cancelHandle())}
            onConfirm={() => runDetached('trade settings', controller.confirmHandle())}
          />
        ) : undefined
      }
    >
      {confirming ? (
        <OneClickNotice
          textKey={opening ? '一键开仓提示0' : '一键平仓提示0'}
          onDisclaimer={() => controller.disclaimerHandle()}
        />
      ) : (
        <div className="trade-setting__rows">
          {controller.dataList.map((row) => (
            <div key={row.type} className="trade-setting__row">
              <span>{row.title}</span>
              <CustomSwitch
                label={row.title}
                value={settingRowValue(row.type)}
                onChanged={() => runDetached('trade settings', controller.switchHandle(row.type))}
              />
            </div>
          ))}
        </div>
      )}
    </OrderSheetFrame>
  );
});

/** Opens the trade settings sheet, which can't be dragged closed; settles when it closes. */
export async function openTradeSettingSheet(): Promise<void> {
  await appNavigator.openSheet(() => <HvSettingWidget />, { draggable: false });
}
