/*
 * Draws closed positions and past pending orders as history rows, with their action buttons, the
 * profit details sheet and a loading placeholder. Each row takes its figures and wording from one
 * PositionDetailsModel, largely through helper functions. Taps go to one of two controllers, one
 * for positions and one for pending orders, which receive their sheets and dialogs as view objects
 * defined here. A tap on a result thus runs from the row to the controller, which can open the
 * details sheet through its view object.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  isBuyRecord,
  levelOrUnset,
  pendingCurrentPrice,
  pendingStatus,
  positionResult,
  signedFigure,
} from '../../controllers/transactions/history_rows';
import { pendingTypeName, recordLots } from '../../controllers/transactions/hv_pending_order_controller';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { plainNumberFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { TradeCmd } from '../../tools/trade/order_validation';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { SheetHeader } from '../commons/sheet_header';
import { OrderSheetFrame, SHEET_TOP_GAP } from './order_sheet_parts';
import {
  HangingWarehouseController,
  PositionController,
  type PositionRowViews,
} from '../../controllers/transactions/history_row_controllers';
import type { PendingCancelViews } from '../../controllers/transactions/pending_cancel';
import { useController } from '../../platform/controllers';
import { unknownOutcomeViews } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { openPendingCancelDialog } from './pending_cancel_dialog';
import './history_rows.css';

const EDIT_ICON = 20;

/**
 * The end flag adds the --end class, set on the third column of each line. The value may be any
 * React node, so the results of recordLots and levelOrUnset go in as they are.
 */
const Column = observer(function Column({
  label,
  value,
  end = false,
}: {
  label: string;
  value: ReactNode;
  end?: boolean;
}) {
  return (
    <div className={`history-row__column${end ? ' history-row__column--end' : ''}`}>
      <span className="history-row__label">{label}</span>
      <span className="history-row__value">{value}</span>
    </div>
  );
});

/**
 * The buy flag picks only the colour class and the text comes separately, so callers must derive
 * both from the same side.
 */
const Chip = observer(function Chip({ text, buy }: { text: string; buy: boolean }) {
  return <span className={`history-row__chip history-row__chip--${buy ? 'buy' : 'sell'}`}>{text}</span>;
});

/** The profit-and-loss sheet "盈亏详情" of a closed position with swaps. */
export const ProfitLossDetailsWidget = observer(function ProfitLossDetailsWidget({
  record,
}: {
  record: PositionDetailsModel;
}) {
  const close = useCloseOwnEntry();
  // The tuple type keeps each key a TranslationKey; without it the array would widen to plain
  // strings. The key is also the React key, so the captions must differ. Profit is not among these
  // rows because its line has a colour class of its own.
  const rows: [TranslationKey, string][] = [
    ['库存费', signedFigure(record.swaps, false)],
    ['税费', signedFigure(record.taxes, false)],
    ['手续费', signedFigure(record.commission, false)],
  ];
  // Only a profit above zero gets the up class: 12.5 is up, while 0 and -3 are down.
  return (
    <OrderSheetFrame
      topGap={SHEET_TOP_GAP}
      header={<SheetHeader title={tr('盈亏详情')} />}
      footer={<CustomButtonWidget1 text={tr('确定')} height={44} onPressed={close} />}
    >
      <div className="profit-details" data-testid="profit-loss-details">
        <div className="profit-details__row">
          <span className="profit-details__label">{tr('浮动盈亏')}</span>
          <span
            className={`profit-details__value profit-details__value--${record.profit > 0 ? 'up' : 'down'}`}
          >
            {signedFigure(record.profit, true)}
          </span>
        </div>
        {rows.map(([key, value]) => (
          <div key={key} className="profit-details__row">
            <span className="profit-details__label">{tr(key)}</span>
            <span className="profit-details__value">{value}</span>
          </div>
        ))}
      </div>
    </OrderSheetFrame>
  );
});

const POSITION_ROW_VIEWS: PositionRowViews = {
  // Awaiting openSheet without returning its result makes this promise settle with no value once
  // openSheet's has settled. The record is captured by the render function, so the sheet shows the
  // row that was tapped.
  profitLossSheet: async (record) => {
    await appNavigator.openSheet(() => <ProfitLossDetailsWidget record={record} />, { draggable: false });
  },
};

const PENDING_ROW_VIEWS: PendingCancelViews = {
  cancelDialog: openPendingCancelDialog,
  outcomeUnknown: unknownOutcomeViews.outcomeUnknown,
};

/**
 * The row and its buttons both go through this hook, so the controller class and its view object
 * are paired in one place. It calls useController, so it must itself be called unconditionally at
 * the top of a component.
 */
const usePositionController = (): PositionController =>
  useController(PositionController, () => new PositionController(POSITION_ROW_VIEWS));

/**
 * The counterpart for pending orders. PendingRowActions calls it rather than the row, which has
 * nothing to tap itself.
 */
const useHangingWarehouseController = (): HangingWarehouseController =>
  useController(HangingWarehouseController, () => new HangingWarehouseController(PENDING_ROW_VIEWS));

const ActionButton = observer(function ActionButton({
  text,
  onPress,
}: {
  text: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="history-row__action" onClick={onPress}>
      {text}
    </button>
  );
});

/** The entries of a position that is still open: levels, add, close. The row keeps them hidden. */
export const PositionRowActions = observer(function PositionRowActions({
  record,
}: {
  record: PositionDetailsModel;
}) {
  const controller = usePositionController();
  // The record is handed over at the tap, not when the controller is made, so a controller is not
  // tied to one record.
  return (
    <div className="history-row__actions">
      <ActionButton text={tr('止损止盈')} onPress={() => controller.tpSLHandle(record)} />
      <ActionButton text={tr('加仓')} onPress={() => controller.transactionHandle(record)} />
      <ActionButton text={tr('平仓')} onPress={() => controller.closePositionHandle(record)} />
    </div>
  );
});

/** The entries of a pending order that is still open: edit and cancel. The row keeps them hidden. */
export const PendingRowActions = observer(function PendingRowActions({
  record,
}: {
  record: PositionDetailsModel;
}) {
  const controller = useHangingWarehouseController();
  // The edit button shows only an icon, so its aria-label is what gives it an accessible name. The
  // cancel handler's result is dropped with void because ActionButton expects a handler that
  // returns nothing.
  return (
    <div className="history-row__pending-actions">
      <button
        type="button"
        className="history-row__edit"
        aria-label={tr('修改')}
        onClick={() => controller.editPendingOrdersHandle(record)}
      >
        {new ImageWidget().svg('edit.svg', { width: EDIT_ICON })}
      </button>
      <ActionButton text={tr('撤单')} onPress={() => void controller.delPendingOrdersHandle(record)} />
    </div>
  );
});

/** A closed position of the history: side, close time and result, then lots, levels and prices. */
export const PositionWidget = observer(function PositionWidget({ record }: { record: PositionDetailsModel }) {
  const controller = usePositionController();
  // Carries both the text and the loss flag, so the figure and its colour class come from the same
  // calculation.
  const result = positionResult(record);
  // Anything but a plain buy counts as a sell here, so this row suits positions only: a buy limit,
  // CMD 2, would be labelled 卖出. Pending orders go through pendingTypeName and isBuyRecord
  // instead.
  const buy = record.cmd === TradeCmd.buy;
  // The details class appears only when swaps isn't 0, but the tap is not filtered here: it goes
  // to the controller whatever swaps holds. An open price of 0 reads 未设置, while the close price is
  // printed as it is. The hidden attribute keeps the action buttons mounted yet neither visible
  // nor reachable; a CSS display rule on that wrapper would override it and show them.
  return (
    <div className="history-row" data-testid="history-position-row">
      <div className="history-row__top">
        <div className="history-row__heading">
          <span className="history-row__title">{record.symbolName}</span>
          <div className="history-row__tags">
            <Chip text={tr(buy ? '买入' : '卖出')} buy={buy} />
            <span className="history-row__time">{record.closeTime}</span>
          </div>
        </div>
        <button
          type="button"
          data-testid="history-position-result"
          className={`history-row__result history-row__result--${result.isLoss ? 'down' : 'up'}${
            record.swaps === 0 ? '' : ' history-row__result--details'
          }`}
          onClick={() => void controller.profitLossDetailsHandle(record)}
        >
          {result.text}
        </button>
      </div>
      <div className="history-row__columns">
        <Column label={tr('手数')} value={recordLots(record)} />
        <Column label={tr('止损')} value={levelOrUnset(record.sl)} />
        <Column
          label={tr('开仓价')}
          value={record.openPrice === 0 ? tr('未设置') : String(record.openPrice)}
          end
        />
      </div>
      <div className="history-row__columns">
        <Column label={tr('订单ID')} value={String(record.ticket)} />
        <Column label={tr('止盈')} value={levelOrUnset(record.tp)} />
        <Column label={tr('平仓价')} value={String(record.closePrice)} end />
      </div>
      <div hidden>
        <PositionRowActions record={record} />
      </div>
    </div>
  );
});

/** A past pending order: type, status and time, then lots, levels, order price against the live price. */
export const HangingWarehouseWidget = observer(function HangingWarehouseWidget({
  record,
}: {
  record: PositionDetailsModel;
}) {
  // An empty comment means there is no status to show, so the tag is left out rather than drawn
  // blank. The order price passes through the number format, but the live price is printed with
  // String(), so 2350.25 appears after the slash just like that. The hidden wrapper works as in
  // PositionWidget but sits in the top line.
  return (
    <div className="history-row" data-testid="history-pending-row">
      <div className="history-row__top">
        <div className="history-row__heading">
          <span className="history-row__title">{record.symbolName}</span>
          <div className="history-row__tags">
            <Chip text={pendingTypeName(record.cmd)} buy={isBuyRecord(record.cmd)} />
            {record.comment !== '' && (
              <span className="history-row__status" data-testid="history-pending-status">
                {pendingStatus(record.comment)}
              </span>
            )}
            <span className="history-row__time">{record.closeTime}</span>
          </div>
        </div>
        <div hidden>
          <PendingRowActions record={record} />
        </div>
      </div>
      <div className="history-row__columns">
        <Column label={tr('手数')} value={recordLots(record)} />
        <Column label={tr('止损')} value={levelOrUnset(record.sl)} />
        <Column
          label={tr('挂单价现价')}
          value={`${plainNumberFormat.format(record.openPrice)}/${String(pendingCurrentPrice(record))}`}
          end
        />
      </div>
      <div className="history-row__columns">
        <Column label={tr('订单ID')} value={String(record.ticket)} />
        <Column label={tr('止盈')} value={levelOrUnset(record.tp)} />
        <Column label={tr('有效期')} value={tr('收市前')} end />
      </div>
    </div>
  );
});

/**
 * Stands in for one label and its value: two bars and a gap, 14 + 4 + 14 = 32 high.
 */
const SkeletonPair = observer(function SkeletonPair() {
  return (
    <div className="history-skeleton__pair">
      <ShimmerBlock width={60} height={14} />
      <ShimmerBlock width={80} height={14} marginTop={4} />
    </div>
  );
});

/** The history lists' loading placeholder: a title and a tag, three rows of pairs and a last pair. */
export const ShimmerTradingPositionDetailsWidget = observer(function ShimmerTradingPositionDetailsWidget() {
  // The last line holds one pair instead of two, which makes 3 × 2 + 1 = 7 pairs, or 14 bars, plus
  // the 2 of the title line. The lines are fixed and never reordered, so their number can serve as
  // React key.
  return (
    <CustomShimmerWidget
      child={
        <div className="history-skeleton">
          <div className="history-skeleton__line">
            <ShimmerBlock width={160} height={16} />
            <ShimmerBlock width={48} height={16} />
          </div>
          {[0, 1, 2].map((line) => (
            <div key={line} className="history-skeleton__line history-skeleton__line--spread">
              <SkeletonPair />
              <SkeletonPair />
            </div>
          ))}
          <div className="history-skeleton__line">
            <SkeletonPair />
          </div>
        </div>
      }
    />
  );
});
