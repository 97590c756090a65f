import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import type { LevelKind } from '../../controllers/transactions/market_order_levels';
import type {
  MarketTicketController,
  PendingTicketController,
} from '../../controllers/transactions/standard_tickets';
import { GlobalTool } from '../../state/global_tool';
import { depositToPageHandle } from '../../state/link_navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { groupedLevelText } from '../../controllers/transactions/market_order_levels';
import { PresetLotChips, StepperRow } from './order_level_rows';
import { openValiditySheet } from './validity_period_type_widget';
import './order_sheets.css';
import './standard_ticket_widgets.css';

type Ticket = MarketTicketController | PendingTicketController;

const DEPOSIT_SIZE = 22;
const CARET_SIZE = 16;

const twoDecimals = (value: number): string => groupedLevelText(new Big(value).toFixed(2));

/** A red line under a field; nothing while the text is empty. */
const ErrorLine = observer(function ErrorLine({ text, testId }: { text: string; testId: string }) {
  if (text === '') return null;
  return (
    <p className="standard-ticket__error" role="alert" data-testid={testId}>
      {text}
    </p>
  );
});

/** "交易手数", the range line, the presets and the two margin rows. */
const LotsBlock = observer(function LotsBlock({ ticket }: { ticket: Ticket }) {
  const { lots } = ticket;
  const balance = GlobalTool.instance.userModel.accountBalanceModel.data;
  return (
    <div className="standard-ticket__block">
      <StepperRow
        label={tr('交易手数')}
        field={lots.lotTextController}
        formatters={lots.lotFormatters}
        onStep={(up) => lots.lotSizeMovesHandle(up)}
        onTyped={(text) => ticket.lotSizeOnChangeHandle(text)}
        onReset={() => lots.lotSizeResetHandle()}
      />
      <ErrorLine text={lots.isLotOutOfRange ? tr('超出可设置范围') : ''} testId="ticket-lots-error" />
      <PresetLotChips
        presets={lots.presetVolumeModel.data.presetVolume}
        lotSize={lots.lotSize}
        onSelect={(preset) => lots.setLots(preset)}
      />
      <div className="standard-ticket__margin">
        <span className="market-order__hint">{tr('已用预付款')}</span>
        <span className="standard-ticket__figure">{twoDecimals(balance.margin)}</span>
      </div>
      <div className="standard-ticket__margin">
        <span className="market-order__hint">{tr('可用预付款')}</span>
        <span className="standard-ticket__figure" data-testid="ticket-free-margin">
          {twoDecimals(balance.marginFree)}
        </span>
        <button
          type="button"
          className="standard-ticket__deposit"
          aria-label={tr('去存款')}
          onClick={() => runDetached('deposit entry', depositToPageHandle())}
        >
          {new ImageWidget().svg('plus2.svg', { width: DEPOSIT_SIZE })}
        </button>
      </div>
    </div>
  );
});

/** "止损" or "止盈": the bound beside the label (when it has one to show), the stepper, the red line. */
const LevelBlock = observer(function LevelBlock({
  ticket,
  kind,
  showsHint,
}: {
  ticket: Ticket;
  kind: LevelKind;
  showsHint: boolean;
}) {
  const { levels } = ticket;
  const isStopLoss = kind === 'stopLoss';
  return (
    <div className="standard-ticket__block">
      <StepperRow
        label={tr(isStopLoss ? '止损' : '止盈')}
        hint={
          showsHint ? <span data-testid={`ticket-${kind}-hint`}>{ticket.levelHint(kind)}</span> : undefined
        }
        field={levels.field(kind)}
        formatters={levels.levelFormatters}
        onStep={(up) => (isStopLoss ? levels.stopLossMovesHandle(up) : levels.takeProfitMovesHandle(up))}
        onTyped={(text) => levels.levelTypedHandle(kind, text)}
        onReset={() => levels.levelOnChangeHandle(kind, '')}
      />
      <ErrorLine text={ticket.levelError(kind)} testId={`ticket-${kind}-error`} />
    </div>
  );
});

/** A market ticket: lots and margin, stop-loss, take-profit. */
export const MarketTicketWidget = observer(function MarketTicketWidget({
  ticket,
}: {
  ticket: MarketTicketController;
}) {
  return (
    <div className="standard-ticket">
      <LotsBlock ticket={ticket} />
      <LevelBlock ticket={ticket} kind="stopLoss" showsHint />
      <LevelBlock ticket={ticket} kind="takeProfit" showsHint />
    </div>
  );
});

/**
 * The pending types' tickets under the names they go by, each with its command code. One widget
 * draws the four; keyed by its name, each type's ticket is a widget of its own.
 */
const PENDING_TICKET_WIDGETS: Readonly<Record<string, number>> = {
  BuyLimitWidget: 2,
  SellLimitWidget: 3,
  BuyStopWidget: 4,
  SellStopWidget: 5,
};

/** The key of the pending ticket of a command code. */
export function pendingTicketKey(cmd: number): string {
  return Object.keys(PENDING_TICKET_WIDGETS).find((name) => PENDING_TICKET_WIDGETS[name] === cmd) ?? '';
}

/** A pending ticket: price, lots and margin, stop-loss, take-profit, validity. */
export const PendingTicketWidget = observer(function PendingTicketWidget({
  ticket,
}: {
  ticket: PendingTicketController;
}) {
  const openValidity = () =>
    void openValiditySheet({
      selectedIndex: ticket.validityPeriodTypeIndex,
      expirationDate: ticket.expirationDate,
      onSelected: (index, named) => ticket.validityChosenHandle(index, named?.dateTime),
    });
  return (
    <div className="standard-ticket">
      <div className="standard-ticket__block">
        <StepperRow
          label={tr('价格')}
          hint={<span data-testid="ticket-price-hint">{ticket.priceHint}</span>}
          field={ticket.priceField.controller}
          formatters={ticket.priceFormatters}
          onStep={(up) => ticket.priceMovesHandle(up)}
          onTyped={(text) => ticket.priceField.typedHandle(text)}
          onReset={() => ticket.priceField.changeHandle('')}
        />
        <ErrorLine text={ticket.priceError} testId="ticket-price-error" />
      </div>
      <LotsBlock ticket={ticket} />
      <LevelBlock ticket={ticket} kind="stopLoss" showsHint={ticket.showsLevelHints} />
      <LevelBlock ticket={ticket} kind="takeProfit" showsHint={ticket.showsLevelHints} />
      <div className="standard-ticket__block">
        <span className="market-order__label">{tr('有效期')}</span>
        <button
          type="button"
          className="standard-ticket__picker"
          aria-label={tr('有效期')}
          onClick={openValidity}
        >
          <span>{ticket.validityTitle}</span>
          {new ImageWidget().svg('caretDown.svg', { width: CARET_SIZE })}
        </button>
      </div>
    </div>
  );
});
