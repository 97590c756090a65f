/*
 * Lets the user close a position, wholly or in part, from a page with a confirm sheet. The route
 * builds its controller from the navigation argument and hands it the function that opens the
 * sheet; the sheet receives a CloseOrder and submits it through a controller of its own. Page and
 * sheet draw the result with the same component, so sign and colour follow one rule, while the
 * number of decimals differs.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import {
  ClosePositionConfirmController,
  ClosePositionController,
  type CloseOrder,
} from '../../controllers/transactions/close_position_controller';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { TradeCmd } from '../../tools/trade/order_validation';
import { useCloseOwnEntry } from '../commons/own_entry';
import { resultChip } from '../../controllers/transactions/order_result_controllers';
import { ticketHeading } from '../../controllers/transactions/ticket_heading';
import { OrderConfirmFrame, plainFigure } from './order_confirm_parts';
import { StepperRow } from './order_level_rows';
import { DetailRow, ProductRow, levelText, lotsText } from './order_result_parts';
import { PositionFrame, PositionRow } from './position_frame';
import './order_result_pages.css';
import './standard_ticket_widgets.css';

/** PROFIT + SWAPS with "+" from 0 up; `decimals` fixes the places, else the plain format. */
function resultOf(record: PositionDetailsModel, decimals?: number): { text: string; isLoss: boolean } {
  // Big adds in decimal, so 0.1 + 0.2 gives exactly 0.3. Its constructor throws on NaN, so profit
  // and swaps must both be real numbers.
  const sum = new Big(record.profit).plus(record.swaps);
  // Strictly below zero: an even result counts as a gain and reads "+0".
  const isLoss = sum.lt(0);
  // Compared with undefined so that 0 decimals would still count as a fixed number of places. With
  // 2, a sum of 12.5 reads 12.50.
  const figure = decimals === undefined ? plainFigure(sum.toNumber()) : sum.toFixed(decimals);
  // A negative figure already carries its minus, so only the plus has to be added: -3.2 stays as
  // it is, 3.2 becomes +3.2.
  return { text: `${isLoss ? '' : '+'}${figure}`, isLoss };
}

/**
 * The sum is worked out in this component's own render, so a change to profit or swaps is tracked
 * here and not by the page or sheet around it.
 */
const ResultValue = observer(function ResultValue({
  record,
  decimals,
}: {
  record: PositionDetailsModel;
  decimals?: number;
}) {
  const { text, isLoss } = resultOf(record, decimals);
  return (
    <span className={`position-frame__value--${isLoss ? 'loss' : 'gain'}`} data-testid="close-result">
      {text}
    </span>
  );
});

/** The sheet "下单确认" of a close. */
const ClosePositionConfirmWidget = observer(function ClosePositionConfirmWidget({
  order,
}: {
  order: CloseOrder;
}) {
  // Shared by the frame's close icon and the controller, so the sheet can be shut by the user or
  // from the controller.
  const close = useCloseOwnEntry();
  const controller = useController(
    ClosePositionConfirmController,
    () => new ClosePositionConfirmController(order, close),
  );
  // The rows read the order's record, while the lots come from the order itself, since they may be
  // just part of the position. The close price is given as the words for market price, not as a
  // figure, and the result is fixed to two places.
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
        <DetailRow label={tr('类型')} value={tr('平仓')} />
        <DetailRow label={tr('开仓价格')} value={plainFigure(record.openPrice)} />
        <DetailRow label={tr('平仓价格')} value={tr('市价')} />
        <DetailRow label={tr('手数')} value={lotsText(Number(order.lots))} />
        <DetailRow label={tr('盈亏')} value={<ResultValue record={record} decimals={2} />} />
        <DetailRow label={tr('止损')} value={levelText(record.sl)} />
        <DetailRow label={tr('止盈')} value={levelText(record.tp)} />
      </div>
    </OrderConfirmFrame>
  );
});

async function openCloseConfirmSheet(order: CloseOrder): Promise<void> {
  // This turns off closing by dragging and leaves the other sheet options at their defaults.
  await appNavigator.openSheet(() => <ClosePositionConfirmWidget order={order} />, { draggable: false });
}

/** "/closePositionRoute": closes all or part of one position at the market price. */
export const ClosePositionRoute = observer(function ClosePositionRoute({ argument }: { argument: unknown }) {
  // The argument comes from navigation as unknown and is left to the controller to interpret. The
  // sheet opener is passed in, so the controller can ask for confirmation without building the
  // widget itself.
  const controller = useController(
    ClosePositionController,
    () => new ClosePositionController(argument, { confirmSheet: openCloseConfirmSheet }),
  );
  const record = controller.positionDetailsModel;
  const { lots } = controller;
  // Decides the button's style alone. The heading takes its word from record.cmd, where anything
  // but a buy reads 卖出, as in "关闭：#7001 卖出 1.5手".
  const isSell = controller.isSell;
  // Steps and resets go straight to the lots object, while typed text passes through the page's
  // controller. A size out of range brings up the message but doesn't disable the button, so
  // confirmHandle still gets the tap.
  return (
    <PositionFrame
      controller={controller}
      title={record.symbolName}
      tab="平仓"
      button={
        <button
          type="button"
          className={`trade-screen__order-button trade-screen__order-button--${isSell ? 'sell' : 'buy'}`}
          onClick={() => void controller.confirmHandle()}
        >
          {tr('平仓')}
        </button>
      }
    >
      <p className="position-frame__heading" data-testid="close-heading">
        {ticketHeading(
          tr('关闭'),
          record.ticket,
          tr(record.cmd === TradeCmd.buy ? '买入' : '卖出'),
          controller.positionLots,
        )}
      </p>
      <PositionRow label="开仓价格" value={plainFigure(record.openPrice)} />
      <PositionRow label="止损" value={levelText(record.sl)} />
      <PositionRow label="止盈" value={levelText(record.tp)} />
      <div className="standard-ticket__block">
        <StepperRow
          label={tr('交易手数')}
          field={lots.lotTextController}
          formatters={lots.lotFormatters}
          onStep={(up) => lots.lotSizeMovesHandle(up)}
          onTyped={(text) => controller.lotSizeOnChangeHandle(text)}
          onReset={() => lots.lotSizeResetHandle()}
        />
        {controller.isLotOutOfRange && (
          <p className="standard-ticket__error" role="alert" data-testid="close-lots-error">
            {tr('超出可设置范围')}
          </p>
        )}
      </div>
      <PositionRow label="预计盈亏" value={<ResultValue record={record} />} />
    </PositionFrame>
  );
});
