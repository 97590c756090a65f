import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  HvTpSlConfirmController,
  type LevelKey,
} from '../../controllers/transactions/hv_tp_sl_confirm_controller';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { useCloseOwnEntry } from '../commons/own_entry';
import { PositionSheetHeader, PositionSummary } from './close_position_sheet_widget';
import { StepperRow } from './order_level_rows';
import { OrderSheetFrame } from './order_sheet_parts';
import { PricePointsTabs } from './price_points_tab_indicator';
import './position_sheets.css';

const BUTTON_HEIGHT = 40;

const LevelRow = observer(function LevelRow({
  controller,
  levelKey,
}: {
  controller: HvTpSlConfirmController;
  levelKey: LevelKey;
}) {
  const levels = controller.levels;
  const kind = levelKey === 'sl' ? 'stopLoss' : 'takeProfit';
  return (
    <StepperRow
      label={tr(levelKey === 'sl' ? '止损' : '止盈')}
      hint={<span data-testid={`tp-sl-hint-${levelKey}`}>{controller.hintText(levelKey)}</span>}
      field={levels.field(kind)}
      formatters={levels.levelFormatters}
      onStep={(up) =>
        levelKey === 'sl' ? controller.stopLossMovesHandle(up) : controller.takeProfitMovesHandle(up)
      }
      onTyped={(text) => levels.levelTypedHandle(kind, text)}
      onReset={() =>
        levelKey === 'sl' ? controller.stopLossOnChangeHandle('') : controller.takeProfitOnChangeHandle('')
      }
    />
  );
});

/** The take-profit and stop-loss sheet "止损止盈(ticket)". */
export const HvTpSlConfirmWidget = observer(function HvTpSlConfirmWidget({
  record,
}: {
  record: PositionDetailsModel;
}) {
  const close = useCloseOwnEntry();
  const controller = useController(HvTpSlConfirmController, () => new HvTpSlConfirmController(record, close));
  const [isDemo] = useState(() => GlobalTool.instance.accountMode === AccountMode.demo);
  const error = controller.errorText;
  return (
    <OrderSheetFrame
      header={
        <PositionSheetHeader title={tr('止损止盈')} ticket={record.ticket} isDemo={isDemo} onClose={close} />
      }
      footer={
        <div className="position-sheet__footer">
          <CustomButtonWidget1
            text={tr('修改')}
            height={BUTTON_HEIGHT}
            onPressed={() => void controller.confirmHandle()}
          />
          {error !== '' && (
            <p className="position-sheet__error" role="alert">
              {error}
            </p>
          )}
        </div>
      }
    >
      <PositionSummary record={record} />
      <div className="position-sheet__mode">
        <span className="position-sheet__mode-label">{tr('止损止盈')}</span>
        <PricePointsTabs
          selected={controller.priceOrPoint}
          onSelect={(unit) => controller.exchangePriceOrPoint(unit)}
        />
      </div>
      <LevelRow controller={controller} levelKey="sl" />
      <LevelRow controller={controller} levelKey="tp" />
    </OrderSheetFrame>
  );
});

/** Opens the level sheet of a position over the current page; it can't be dragged closed. */
export async function openTakeProfitStopLossSheet(record: PositionDetailsModel): Promise<void> {
  await appNavigator.openSheet(() => <HvTpSlConfirmWidget record={record} />, { draggable: false });
}
