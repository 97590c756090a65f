/*
 * Provides the sheet for closing a position, along with a header and a summary card exported for
 * use elsewhere. The sheet gives one record to both its controller and the summary: the summary
 * turns it into figures, and the controller handles the lots and the commit. Steps, typed text and
 * the half and full choices all go through the controller, whose state then decides whether the
 * half button and the range message appear. Values read while rendering are tracked, so quotes and
 * results stay current while the sheet is open.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HvClosePositionConfirmController } from '../../controllers/transactions/hv_close_position_confirm_controller';
import { recordLots } from '../../controllers/transactions/hv_pending_order_controller';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { latestPrice } from '../../state/trading/trade_entry_account';
import { plainNumberFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { TradeCmd } from '../../tools/trade/order_validation';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { useCloseOwnEntry } from '../commons/own_entry';
import { StepperRow } from './order_level_rows';
import { CloseButton, OrderSheetFrame } from './order_sheet_parts';
import { floatingResult, levelFigure } from './order_confirm_parts';
import './position_sheets.css';
import { countOf } from '../../tools/languages/phrases';

const BUTTON_HEIGHT = 40;

/** "平仓(123)" or "止损止盈(123)", the demo tag while the demo account is in use, the close icon. */
export const PositionSheetHeader = observer(function PositionSheetHeader({
  title,
  ticket,
  isDemo,
  onClose,
}: {
  title: string;
  ticket: number;
  /** Taken when the sheet is built. */
  isDemo: boolean;
  onClose: () => void;
}) {
  // Returned as a fragment, so the three parts sit directly in whatever element holds the header.
  // The empty span takes the side opposite the close icon.
  return (
    <>
      <span className="order-sheet__header-side" />
      <div className="position-sheet__heading">
        <h2 className="position-sheet__title">{`${title}(${ticket})`}</h2>
        {isDemo && <span className="position-sheet__demo">{tr('模拟交易')}</span>}
      </div>
      <CloseButton onClose={onClose} />
    </>
  );
});

/**
 * Receives finished text, so the record and the quotes are read, and tracked, in the summary that
 * renders it.
 */
const SummaryFigure = observer(function SummaryFigure({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  /**
   * When left out, React writes no data-testid attribute at all.
   */
  testId?: string;
}) {
  return (
    <div className="position-sheet__figure">
      <span className="position-sheet__label">{label}</span>
      <span className="position-sheet__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
});

/** The position on a grey card; every figure follows the record and the live quotes. */
export const PositionSummary = observer(function PositionSummary({
  record,
}: {
  record: PositionDetailsModel;
}) {
  // Picks the side's word and colour, and is also passed to latestPrice, so the latest figure
  // depends on the position's side. A command other than sell is shown as a buy.
  const isSell = record.cmd === TradeCmd.sell;
  // Made from profit and swaps alone. The commission isn't part of it and stands as a figure of
  // its own below.
  const result = floatingResult(record.profit, record.swaps);
  // Prices use the plain number format, while commission and swaps are fixed to two places, so a
  // swap of 3 reads 3.00. Stop loss and take profit go through levelFigure instead, the same for
  // both.
  return (
    <div className="position-sheet__summary">
      <div className="position-sheet__summary-head">
        <span className={`position-sheet__side position-sheet__side--${isSell ? 'sell' : 'buy'}`}>
          {tr(isSell ? '卖出' : '买入')}
        </span>
        <span className="position-sheet__name">
          {`${record.symbolName} ${countOf(recordLots(record), tr('手'))}`}
        </span>
        <span
          className={`position-sheet__result position-sheet__result--${result.isLoss ? 'loss' : 'gain'}`}
          data-testid="position-sheet-result"
        >
          {result.text}
        </span>
      </div>
      <div className="position-sheet__figures">
        <SummaryFigure label={tr('开仓')} value={plainNumberFormat.format(record.openPrice)} />
        <SummaryFigure label={tr('止损')} value={levelFigure(record.sl)} testId="position-sheet-sl" />
        <SummaryFigure label={tr('手续费')} value={new Big(record.commission).toFixed(2)} />
        <SummaryFigure
          label={tr('最新')}
          value={plainNumberFormat.format(latestPrice(record.type, isSell))}
          testId="position-sheet-latest"
        />
        <SummaryFigure label={tr('止盈')} value={levelFigure(record.tp)} testId="position-sheet-tp" />
        <SummaryFigure label={tr('库存费')} value={new Big(record.swaps).toFixed(2)} />
      </div>
    </div>
  );
});

/** An outlined button of the lots row: "1/2" or "全部". */
const LotChoice = observer(function LotChoice({ text, onPress }: { text: string; onPress: () => void }) {
  // Cancelling the default action of the pointer press doesn't cancel the click that follows, so
  // onPress still runs.
  return (
    <button
      type="button"
      className="position-sheet__choice"
      onPointerDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {text}
    </button>
  );
});

/** The close-position sheet "平仓(ticket)". */
export const HvClosePositionConfirmWidget = observer(function HvClosePositionConfirmWidget({
  record,
}: {
  record: PositionDetailsModel;
}) {
  // One function for the header's icon and the controller, so both close this same sheet.
  const close = useCloseOwnEntry();
  const controller = useController(
    HvClosePositionConfirmController,
    () => new HvClosePositionConfirmController(record, close),
  );
  // The initialiser of useState runs when the sheet is first rendered. Switching accounts later
  // leaves the demo tag as it was, where a direct read of accountMode would change it in an open
  // sheet.
  const [isDemo] = useState(() => GlobalTool.instance.accountMode === AccountMode.demo);
  // Supplies the field and its formatters. Changes are not sent to it from here but to the
  // controller's own lotSize handlers.
  const lots = controller.lots;
  // The full-size choice is always offered, the half one just while isShowHalf holds. As the
  // footer adds its range message without disabling the button, commitHandle is still called for a
  // size out of range.
  return (
    <OrderSheetFrame
      header={
        <PositionSheetHeader title={tr('平仓')} ticket={record.ticket} isDemo={isDemo} onClose={close} />
      }
      footer={
        <div className="position-sheet__footer" role="group" aria-label={tr('平仓')}>
          <CustomButtonWidget1
            text={tr('平仓')}
            height={BUTTON_HEIGHT}
            onPressed={() => void controller.commitHandle()}
          />
          {controller.isLotOutOfRange && (
            <p className="position-sheet__error" role="alert">
              {tr('超出可设置范围')}
            </p>
          )}
        </div>
      }
    >
      <PositionSummary record={record} />
      <StepperRow
        label={tr('平仓手数')}
        field={lots.lotTextController}
        formatters={lots.lotFormatters}
        onStep={(up) => controller.lotSizeMovesHandle(up)}
        onTyped={(text) => controller.lotSizeOnChangeHandle(text)}
        actions={
          <>
            {controller.isShowHalf && <LotChoice text="1/2" onPress={() => controller.lotSizeHalfHandle()} />}
            <LotChoice text={tr('全部')} onPress={() => controller.lotSizeMaxHandle()} />
          </>
        }
      />
    </OrderSheetFrame>
  );
});

/** Opens the close sheet of a position over the current page; it can't be dragged closed. */
export async function openClosePositionSheet(record: PositionDetailsModel): Promise<void> {
  // Settles together with the navigator's promise and passes no result on, so a caller can't learn
  // from it whether the position was closed.
  await appNavigator.openSheet(() => <HvClosePositionConfirmWidget record={record} />, { draggable: false });
}
