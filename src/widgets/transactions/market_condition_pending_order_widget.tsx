/*
 * Renders the sheet that places a new pending order, from the header with the symbol down to the
 * submit button. The exported widget creates a single controller from the opening args and a close
 * callback, then hands it, or its lots and levels parts, to the rows. Each row is an observer, so
 * it reads what it shows from the controller and sends edits back through the controller's
 * handlers, keeping no state of its own. Submitting also goes through the controller, which holds
 * the same close callback as the close icon.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import {
  MarketConditionPendingOrderController,
  type PendingOrderSheetArgs,
} from '../../controllers/transactions/market_condition_pending_order_controller';
import { priceDecimals } from '../../controllers/transactions/market_order_levels';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { currentTradeSymbol, latestPrice } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { useCloseOwnEntry } from '../commons/own_entry';
import { joinPhrases } from '../../tools/languages/phrases';
import { AccountTag, LevelBlock, LotRow, StepperRow, TradingPageLabel } from './order_level_rows';
import { OrderSheetFrame, OrderSheetHeading } from './order_sheet_parts';
import { openPendingTypeSheet } from './pending_order_type_widget';
import { PickerRow } from './pending_order_widget';

type Controller = MarketConditionPendingOrderController;

const SheetHeader = observer(function SheetHeader({
  controller,
  onClose,
}: {
  controller: Controller;
  onClose: () => void;
}) {
  // The symbol traded: in demo mode, the demo list's.
  const title = joinPhrases(currentTradeSymbol().title, tr('挂单'));
  return (
    <OrderSheetHeading
      title={title}
      onClose={onClose}
      link={<TradingPageLabel />}
      onLink={() => controller.otherTransactionHandle()}
    />
  );
});

/**
 * Shows the title of the chosen type but passes its index to the type sheet. The promise is
 * dropped, so the row learns of a new choice only through controller.pendingType.
 */
const TypeRow = observer(function TypeRow({ controller }: { controller: Controller }) {
  return (
    <PickerRow
      label={tr('交易类型')}
      value={controller.pendingType.title}
      onOpen={() => void openPendingTypeSheet({ selectedIndex: controller.pendingTypeCell })}
      valueClassName="pending-order__type-title"
      chevron="chevron_right1.svg"
    />
  );
});

/**
 * Steps, typed text and reset take separate handlers. Reset passes an empty text, not "0".
 */
const PriceRow = observer(function PriceRow({ controller }: { controller: Controller }) {
  return (
    <StepperRow
      label={tr('挂单价')}
      hint={<span data-testid="pending-order-price-hint">{controller.priceHint}</span>}
      field={controller.priceField.controller}
      formatters={controller.priceFormatters}
      onStep={(up) => controller.priceMovesHandle(up)}
      onTyped={(text) => controller.priceField.typedHandle(text)}
      onReset={() => controller.priceField.changeHandle('')}
    />
  );
});

const SubmitFooter = observer(function SubmitFooter({ controller }: { controller: Controller }) {
  const { isBuy, isGold } = controller;
  // This is the market quote, not the pending price typed above. The flag picks the side: a buy
  // passes false and gets the ask, a sell passes true and gets the bid. Big throws on a value that
  // isn't a number, so latestPrice has to return a usable one on every render.
  const quote = new Big(latestPrice(isGold ? 'gold' : 'silver', !isBuy)).toFixed(priceDecimals(isGold));
  // An empty line means there is nothing to report, and the paragraph is left out. A message
  // doesn't disable the button; only isSubmitting does.
  const line = controller.checkLine;
  return (
    <>
      <button
        type="button"
        className={`market-order__submit market-order__submit--${isBuy ? 'buy' : 'sell'}`}
        disabled={controller.isSubmitting}
        onClick={() => void controller.pendingOrderHandle()}
      >
        {`${tr('挂单')} ${tr(isBuy ? '买入' : '卖出')} ${quote}`}
      </button>
      {line !== '' && (
        <p className="market-order__footnote market-order__footnote--error" role="alert">
          {line}
        </p>
      )}
    </>
  );
});

/** The pending-order sheet of trade signals: type, price, lots, stop-loss and take-profit. */
export const MarketConditionPendingOrderWidget = observer(function MarketConditionPendingOrderWidget(
  args: PendingOrderSheetArgs,
) {
  const close = useCloseOwnEntry();
  // The args reach the controller only through this factory; no row reads them directly.
  const controller = useController(
    MarketConditionPendingOrderController,
    () => new MarketConditionPendingOrderController(args, close),
  );
  return (
    <OrderSheetFrame
      header={<SheetHeader controller={controller} onClose={close} />}
      footer={<SubmitFooter controller={controller} />}
    >
      <AccountTag />
      <TypeRow controller={controller} />
      <PriceRow controller={controller} />
      <LotRow lots={controller.lots} />
      <LevelBlock levels={controller.levels} />
    </OrderSheetFrame>
  );
});

/**
 * Opens the pending-order sheet over the current page; it can't be dragged closed. Settles when it
 * closes (by its close button, by a submitted order, or on the way to the trading tab).
 *
 * @example
 * await openPendingOrderSheet({ cmd: TradeCmd.buyLimit, presetVolumeModel, price: '2340', superStopLoss: '2330', superTakeProfit: '2360' });
 */
export async function openPendingOrderSheet(args: PendingOrderSheetArgs): Promise<void> {
  await appNavigator.openSheet(() => <MarketConditionPendingOrderWidget {...args} />, { draggable: false });
}
