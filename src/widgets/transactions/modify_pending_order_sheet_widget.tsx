/*
 * Renders the sheet that changes the price, stop-loss and take-profit of an existing pending
 * order. The opener passes the order's record, from which the widget builds one controller
 * together with a close callback. The summary shows the record, the rows below edit the
 * controller's fields, and the footer asks the controller to confirm. The result comes back either
 * as a check line under the button or as the sheet closing.
 */
import { observer } from 'mobx-react-lite';
import {
  pendingTypeName,
  pendingValidityTitle,
  recordLots,
} from '../../controllers/transactions/hv_pending_order_controller';
import { HvEditPendingOrderConfirmController } from '../../controllers/transactions/modify_pending_order_sheet_controller';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { plainNumberFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { useCloseOwnEntry } from '../commons/own_entry';
import { PendingFigure, pendingLatestPrice } from './hv_pending_order_block_widget';
import { LevelBlock, StepperRow } from './order_level_rows';
import { CloseButton, OrderSheetFrame } from './order_sheet_parts';
import { floatingResult, levelFigure } from './order_confirm_parts';
import './hv_pending_order_widget.css';
import './order_confirm_sheets.css';
import { countOf } from '../../tools/languages/phrases';

const CONFIRM_HEIGHT = 40;

type Controller = HvEditPendingOrderConfirmController;

/**
 * Takes the demo flag as a prop, where the one-click header reads the account mode itself; the
 * sheet's widget reads it and passes it down. The spacer stands between the titles and the close
 * icon.
 */
const Header = observer(function Header({ isDemo, onClose }: { isDemo: boolean; onClose: () => void }) {
  return (
    <>
      <h2 className="order-sheet__title">{tr('修改挂单')}</h2>
      {isDemo && <span className="order-confirm__demo modify-pending__demo">{tr('模拟交易')}</span>}
      <span className="modify-pending__spacer" />
      <CloseButton onClose={onClose} />
    </>
  );
});

/**
 * Reads the record and not the edited fields, so the order's present values stay in view while new
 * ones are typed.
 */
const Summary = observer(function Summary({ controller }: { controller: Controller }) {
  const { record } = controller;
  // Profit and swaps are added before the sign is chosen: a profit of 1.5 with swaps of -2 gives
  // "-$0.50" and the loss style. A sum of exactly 0 counts as a gain and reads "+$0.00".
  const result = floatingResult(record.profit, record.swaps);
  // The figures take different formats. A level of 0 means none and reads "--", and the order
  // price is grouped, so 2340.5 reads "2,340.5". The ticket goes through String, because grouping
  // would put commas into an identifier.
  return (
    <div className="modify-pending__summary" data-testid="modify-pending-summary">
      <div className="pending-card__header">
        <span className={`pending-card__badge pending-card__badge--${controller.isSell ? 'sell' : 'buy'}`}>
          {pendingTypeName(record.cmd)}
        </span>
        <span className="pending-card__title">{`${record.symbolName} ${countOf(recordLots(record), tr('手'))}`}</span>
        <span className={`modify-pending__result modify-pending__result--${result.isLoss ? 'loss' : 'gain'}`}>
          {result.text}
        </span>
      </div>
      <div className="pending-card__columns">
        <div className="pending-card__column">
          <PendingFigure label={tr('挂单')} value={plainNumberFormat.format(record.openPrice)} />
          <PendingFigure label={tr('最新')} value={String(pendingLatestPrice(record))} />
        </div>
        <div className="pending-card__column">
          <PendingFigure label={tr('止损')} value={levelFigure(record.sl)} />
          <PendingFigure label={tr('止盈')} value={levelFigure(record.tp)} />
        </div>
        <div className="pending-card__column">
          <PendingFigure label={tr('有效期')} value={pendingValidityTitle(record)} />
          <PendingFigure label={tr('订单')} value={String(record.ticket)} />
        </div>
      </div>
    </div>
  );
});

const Footer = observer(function Footer({ controller }: { controller: Controller }) {
  // The promise of confirmHandle is dropped, so this line is the footer's only word on how a
  // confirm went. Empty means nothing to report.
  const line = controller.checkLine;
  return (
    <>
      <CustomButtonWidget1
        text={tr('确认修改')}
        height={CONFIRM_HEIGHT}
        onPressed={() => void controller.confirmHandle()}
      />
      {line !== '' && (
        <p className="market-order__footnote market-order__footnote--error" role="alert">
          {line}
        </p>
      )}
    </>
  );
});

/** The sheet "修改挂单" of one pending order: its price, stop-loss and take-profit. */
export const HvEditPendingOrderConfirmWidget = observer(function HvEditPendingOrderConfirmWidget({
  record,
}: {
  /**
   * The opener's closure hands over this same object on every render, for as long as the sheet is
   * open.
   */
  record: PositionDetailsModel;
}) {
  // The close icon and the controller share this callback, so cancelling and finishing both close
  // the entry this sheet belongs to.
  const close = useCloseOwnEntry();
  const controller = useController(
    HvEditPendingOrderConfirmController,
    () => new HvEditPendingOrderConfirmController(record, close),
  );
  // The tag follows the account the sheet was opened on.
  const isDemo = GlobalTool.instance.accountMode === AccountMode.demo;
  // Reset passes an empty text to the price field, not the record's openPrice, so it clears the
  // price instead of restoring the old one.
  return (
    <OrderSheetFrame
      header={<Header isDemo={isDemo} onClose={close} />}
      footer={<Footer controller={controller} />}
    >
      <Summary controller={controller} />
      <StepperRow
        label={tr('挂单价')}
        hint={<span data-testid="modify-pending-price-hint">{controller.priceHint}</span>}
        field={controller.priceField.controller}
        formatters={controller.priceFormatters}
        onStep={(up) => controller.priceMovesHandle(up)}
        onTyped={(text) => controller.priceField.typedHandle(text)}
        onReset={() => controller.priceField.changeHandle('')}
      />
      <LevelBlock levels={controller.levels} />
    </OrderSheetFrame>
  );
});

/** Opens "修改挂单" for a pending order; it can't be dragged closed. Settles when it closes. */
export async function openModifyPendingOrderSheet(record: PositionDetailsModel): Promise<void> {
  await appNavigator.openSheet(() => <HvEditPendingOrderConfirmWidget record={record} />, {
    draggable: false,
  });
}
