/*
 * Lets the user change the price, stop loss and take profit of a pending order, choose its
 * validity, submit the change or cancel the order. The page turns its route argument into a
 * controller and gives it the dialogs, the sheet and the close function as plain callbacks. Three
 * EntryBlocks draw the editable rows; typing, stepping and resetting go to the controller or to
 * its levels object, and the observers redraw from the state that results.
 */
import { observer } from 'mobx-react-lite';
import {
  EditPendingOrderController,
  type EditPendingOrderViews,
  type PendingEntry,
} from '../../controllers/transactions/edit_pending_order_controller';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget2 } from '../commons/custom_buttons';
import { unknownOutcomeViews } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { StepperRow } from './order_level_rows';
import { openPendingCancelDialog } from './pending_cancel_dialog';
import { PositionFrame } from './position_frame';
import { openValiditySheet } from './validity_period_type_widget';
import './position_frame.css';
import './standard_ticket_widgets.css';

const CARET_SIZE = 16;
/**
 * Indexed by PendingEntry, so a new kind of entry needs a label here. It would also need its own
 * branch in EntryBlock, where anything that is neither price nor stopLoss steps the take profit.
 */
const ENTRY_LABELS = { price: '价格', stopLoss: '止损', takeProfit: '止盈' } as const;

/**
 * One row for any of the three entries. The price has its own field, formatters and handlers on
 * the controller, while both levels share those of controller.levels, which mostly take the
 * entry's name to tell them apart. Reset goes through the change handlers with empty text, not
 * through the typed handlers.
 */
const EntryBlock = observer(function EntryBlock({
  controller,
  entry,
}: {
  controller: EditPendingOrderController;
  entry: PendingEntry;
}) {
  const { levels } = controller;
  // An empty message means no error, and the alert paragraph is then left out altogether.
  const message = controller.errorLine(entry);
  const isPrice = entry === 'price';
  return (
    <div className="standard-ticket__block">
      <StepperRow
        label={tr(ENTRY_LABELS[entry])}
        hint={<span data-testid={`edit-pending-bound-${entry}`}>{controller.boundText(entry)}</span>}
        field={isPrice ? controller.priceController : levels.field(entry)}
        formatters={isPrice ? controller.priceFormatters : levels.levelFormatters}
        onStep={(up) => {
          if (isPrice) controller.priceMovesHandle(up);
          else if (entry === 'stopLoss') levels.stopLossMovesHandle(up);
          else levels.takeProfitMovesHandle(up);
        }}
        onTyped={(text) =>
          isPrice ? controller.priceTypedHandle(text) : levels.levelTypedHandle(entry, text)
        }
        onReset={() => (isPrice ? controller.priceChangeHandle('') : levels.levelOnChangeHandle(entry, ''))}
      />
      {message !== '' && (
        <p className="standard-ticket__error" role="alert" data-testid={`edit-pending-error-${entry}`}>
          {message}
        </p>
      )}
    </div>
  );
});

/** "/editPendingOrderRoute": moves the price and levels of one pending order, or cancels it. */
export const EditPendingOrderRoute = observer(function EditPendingOrderRoute({
  argument,
}: {
  argument: unknown;
}) {
  const closePage = useCloseOwnEntry();
  const controller = useController(EditPendingOrderController, () => {
    const views: EditPendingOrderViews = {
      cancelDialog: openPendingCancelDialog,
      outcomeUnknown: unknownOutcomeViews.outcomeUnknown,
      // The controller passes three positional arguments while openValiditySheet takes one object,
      // hence the repacking.
      validitySheet: (selectedIndex, expirationDate, onSelected) =>
        openValiditySheet({ selectedIndex, expirationDate, onSelected }),
      closePage,
    };
    return new EditPendingOrderController(argument, views);
  });
  // Taken from the controller because argument is untyped here. Below, isSell picks only the
  // submit button's colour class; whether the button can be pressed depends on isCommitEnabled
  // alone.
  const record = controller.positionDetailsModel;
  return (
    <PositionFrame
      controller={controller}
      title={record.symbolName}
      tab="挂单"
      button={
        <div className="position-frame__buttons">
          <CustomButtonWidget2 text={tr('撤单')} onPressed={() => void controller.delPendingOrdersHandle()} />
          <button
            type="button"
            className={`trade-screen__order-button trade-screen__order-button--${controller.isSell ? 'sell' : 'buy'}`}
            disabled={!controller.isCommitEnabled}
            onClick={() => void controller.confirmHandle()}
          >
            {tr('修改')}
          </button>
        </div>
      }
    >
      <p className="position-frame__heading" data-testid="edit-pending-heading">
        {controller.heading}
      </p>
      <EntryBlock controller={controller} entry="price" />
      <EntryBlock controller={controller} entry="stopLoss" />
      <EntryBlock controller={controller} entry="takeProfit" />
      <div className="standard-ticket__block">
        <span className="market-order__label">{tr('有效期')}</span>
        <button
          type="button"
          className="standard-ticket__picker"
          aria-label={tr('有效期')}
          onClick={() => void controller.validityPeriodTypeHandle()}
        >
          <span data-testid="edit-pending-validity">{controller.validityTitle}</span>
          {new ImageWidget().svg('caretDown.svg', { width: CARET_SIZE })}
        </button>
      </div>
    </PositionFrame>
  );
});
