/*
 * Shows the screen that edits the stop-loss and take-profit of an open position, and the sheet
 * that confirms the edit. The route builds a TpSlController from its argument and hands it
 * openTpSlConfirmSheet, so the controller can ask for confirmation without importing a widget.
 * Both level blocks share the controller's `levels`: typing, stepping and resetting go in through
 * its handlers, and hints and errors come back as text. The controller passes a LevelsOrder to the
 * sheet, where a second controller commits it. All components are observers, so they follow the
 * controllers' observable state.
 */
import { observer } from 'mobx-react-lite';
import {
  TpSlConfirmController,
  TpSlController,
  type LevelsOrder,
} from '../../controllers/transactions/tp_sl_controller';
import type { LevelKind } from '../../controllers/transactions/market_order_levels';
import { resultChip } from '../../controllers/transactions/order_result_controllers';
import { ticketHeading } from '../../controllers/transactions/ticket_heading';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { volumeToLots } from '../../tools/trade/lot_steps';
import { TradeCmd } from '../../tools/trade/order_validation';
import { useCloseOwnEntry } from '../commons/own_entry';
import { OrderConfirmFrame, plainFigure } from './order_confirm_parts';
import { StepperRow } from './order_level_rows';
import { DetailRow, ProductRow, levelText, lotsText } from './order_result_parts';
import { PositionFrame, PositionRow } from './position_frame';
import './order_result_pages.css';
import './standard_ticket_widgets.css';

/** The sheet "下单确认" of a level edit. */
const TpSlConfirmWidget = observer(function TpSlConfirmWidget({ order }: { order: LevelsOrder }) {
  const close = useCloseOwnEntry();
  // Gets the order and this sheet's own close callback, so the controller can end the sheet
  // itself; the frame's close action uses the same callback.
  const controller = useController(TpSlConfirmController, () => new TpSlConfirmController(order, close));
  // The position's own data comes from the record, while the two levels are read from the order
  // itself, which carries the edit. They pass through Number before levelText, so an empty text
  // would reach it as 0.
  const { record } = order;
  return (
    <OrderConfirmFrame
      title={tr('下单确认')}
      onClose={close}
      isSubmitEnabled={controller.isSubmitEnabled}
      onSubmit={() => void controller.commitHandle()}
      submitText={tr('确认提交')}
      withCancel={false}
    >
      <div className="order-detail">
        <ProductRow title={record.symbolName} chip={resultChip(String(record.cmd), 'market')} />
        <DetailRow label={tr('类型')} value={tr('开仓')} />
        <DetailRow label={tr('价格')} value={tr('市价')} />
        <DetailRow label={tr('手数')} value={lotsText(volumeToLots(record.volume))} />
        <DetailRow label={tr('止损')} value={levelText(Number(order.stopLoss))} />
        <DetailRow label={tr('止盈')} value={levelText(Number(order.takeProfit))} />
      </div>
    </OrderConfirmFrame>
  );
});

/**
 * Resolves when the sheet's promise does and yields no value, so the outcome of the commit stays
 * with the sheet's controller and is not returned to the caller.
 */
async function openTpSlConfirmSheet(order: LevelsOrder): Promise<void> {
  await appNavigator.openSheet(() => <TpSlConfirmWidget order={order} />, { draggable: false });
}

/**
 * Holds untranslated keys; tr runs on them at render time, not when the module loads, so a label
 * uses the language in force when it is drawn.
 */
const LEVEL_LABELS = { stopLoss: '止损', takeProfit: '止盈' } as const;

/**
 * One editable level with its hint and error. Both kinds share this layout; `kind` picks the
 * label, the field, the message and the step handler. Reset goes through the change handler with
 * an empty text, so clearing a level takes the controller's path and not a direct write to the
 * field.
 */
const LevelBlock = observer(function LevelBlock({
  controller,
  kind,
}: {
  controller: TpSlController;
  kind: LevelKind;
}) {
  const { levels } = controller;
  // An empty string means there is nothing to report; in that case the alert paragraph is left out
  // of the page altogether.
  const message = controller.levelMessage(kind);
  return (
    <div className="standard-ticket__block">
      <StepperRow
        label={tr(LEVEL_LABELS[kind])}
        hint={<span data-testid={`tp-sl-hint-${kind}`}>{controller.hintText(kind)}</span>}
        field={levels.field(kind)}
        formatters={levels.levelFormatters}
        onStep={(up) =>
          kind === 'stopLoss' ? levels.stopLossMovesHandle(up) : levels.takeProfitMovesHandle(up)
        }
        onTyped={(text) => levels.levelTypedHandle(kind, text)}
        onReset={() => levels.levelOnChangeHandle(kind, '')}
      />
      {message !== '' && (
        <p className="standard-ticket__error" role="alert" data-testid={`tp-sl-error-${kind}`}>
          {message}
        </p>
      )}
    </div>
  );
});

/** "/tpSlRoute": moves or clears the stop-loss and take-profit of one open position. */
export const TpSlRoute = observer(function TpSlRoute({ argument }: { argument: unknown }) {
  // The route argument is untyped and goes to the controller as it came; this component reads the
  // position back from positionDetailsModel and does not inspect the argument itself.
  const controller = useController(
    TpSlController,
    () => new TpSlController(argument, { confirmSheet: openTpSlConfirmSheet }),
  );
  const record = controller.positionDetailsModel;
  return (
    <PositionFrame
      controller={controller}
      title={record.symbolName}
      tab="止损止盈"
      button={
        <button
          type="button"
          className={`trade-screen__order-button trade-screen__order-button--${controller.isSell ? 'sell' : 'buy'}`}
          onClick={() => void controller.confirmHandle()}
        >
          {tr('修改')}
        </button>
      }
    >
      <p className="position-frame__heading" data-testid="tp-sl-heading">
        {ticketHeading(
          tr('修改'),
          record.ticket,
          tr(record.cmd === TradeCmd.buy ? '买入' : '卖出'),
          controller.positionLots,
        )}
      </p>
      <PositionRow label="开仓价格" value={plainFigure(record.openPrice)} />
      <LevelBlock controller={controller} kind="stopLoss" />
      <LevelBlock controller={controller} kind="takeProfit" />
    </PositionFrame>
  );
});
