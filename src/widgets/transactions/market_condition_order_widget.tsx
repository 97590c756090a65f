/*
 * Draws the market-order sheet from one MarketConditionOrderController and opens it through the
 * app navigator. The controller gets the sheet's arguments and the function that closes this
 * sheet; header, rows and footer read its state and send taps back to it. Its isFromAi flag
 * switches the title, link, button label and footnote, and leaves out the preset lots.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import {
  type MarketOrderSheetArgs,
  MarketConditionOrderController,
} from '../../controllers/transactions/market_condition_order_controller';
import { priceDecimals } from '../../controllers/transactions/market_order_levels';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { currentTradeSymbol, latestPrice } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { useCloseOwnEntry } from '../commons/own_entry';
import { joinPhrases } from '../../tools/languages/phrases';
import {
  AccountTag,
  LevelBlock,
  LotRow,
  MarginFiguresRow,
  OneClickOpeningRow,
  PresetLotChips,
  TradingPageLabel,
} from './order_level_rows';
import { OrderSheetFrame, OrderSheetHeading } from './order_sheet_parts';

type Controller = MarketConditionOrderController;

/**
 * With isFromAi the side is passed as an empty phrase, since the submit button then spells out
 * side and price. The link looks different in the two cases but calls the same handler.
 */
const SheetHeader = observer(function SheetHeader({
  controller,
  onClose,
}: {
  controller: Controller;
  onClose: () => void;
}) {
  // The symbol and account in use: in demo mode, the demo account and its symbol.
  const title = joinPhrases(
    currentTradeSymbol().title,
    tr('市价'),
    controller.isFromAi ? '' : tr(controller.isSell ? '卖出' : '买入'),
  );
  return (
    <OrderSheetHeading
      title={title}
      onClose={onClose}
      link={controller.isFromAi ? <TradingPageLabel /> : tr('挂单交易')}
      onLink={() => controller.otherTransactionHandle()}
    />
  );
});

const SubmitFooter = observer(function SubmitFooter({ controller }: { controller: Controller }) {
  const side = tr(controller.isSell ? '卖出' : '买入');
  const { isGold } = controller.levelBase;
  // The price is taken for the metal and side of this order, so the label changes as quotes
  // arrive. toFixed keeps trailing zeros: with two decimals, 2350 reads 2350.00. Big throws on a
  // value that isn't a number, so latestPrice has to give one.
  const label = controller.isFromAi
    ? `${tr('市价')} ${side} ${new Big(latestPrice(isGold ? 'gold' : 'silver', controller.isSell)).toFixed(
        priceDecimals(isGold),
      )}`
    : side;
  let note: string | undefined;
  // The range warning takes precedence over the price-difference note. With isFromAi and a lot in
  // range, note stays undefined and no paragraph is drawn.
  if (controller.lots.isLotOutOfRange) note = tr('超出可设置范围');
  else if (!controller.isFromAi) note = tr('市价模式下是成交价格可能会与请求价格有一定差异');
  return (
    <>
      <button
        type="button"
        className={`market-order__submit market-order__submit--${controller.isSell ? 'sell' : 'buy'}`}
        disabled={controller.isSubmitting}
        onClick={() => void controller.marketPriceHandle(controller.cmd)}
      >
        {label}
      </button>
      {note !== undefined && (
        <p
          className={`market-order__footnote${controller.lots.isLotOutOfRange ? ' market-order__footnote--error' : ''}`}
          role={controller.lots.isLotOutOfRange ? 'alert' : undefined}
        >
          {note}
        </p>
      )}
    </>
  );
});

/** The market-order sheet of the quote detail and of trade signals. */
export const MarketConditionOrderWidget = observer(function MarketConditionOrderWidget(
  args: MarketOrderSheetArgs,
) {
  // Closes this sheet's own entry. The header's close button and the controller share it, so the
  // controller can close the sheet itself.
  const close = useCloseOwnEntry();
  const controller = useController(
    MarketConditionOrderController,
    () => new MarketConditionOrderController(args, close),
  );
  return (
    <OrderSheetFrame
      header={<SheetHeader controller={controller} onClose={close} />}
      footer={<SubmitFooter controller={controller} />}
    >
      <AccountTag />
      <LotRow lots={controller.lots} />
      <MarginFiguresRow marginFigure={controller.marginFigure} onDeposit={() => controller.depositHandle()} />
      {!controller.isFromAi && (
        <PresetLotChips
          presets={controller.presetVolumeModel.data.presetVolume}
          lotSize={controller.lots.lotSize}
          onSelect={(preset) => controller.lotSizeBtnHandle(preset)}
        />
      )}
      <LevelBlock levels={controller.levels} />
      <OneClickOpeningRow onToggle={() => controller.clickOpenHandle()} />
    </OrderSheetFrame>
  );
});

/**
 * Opens the market-order sheet over the current page; it can't be dragged closed. Settles when it
 * closes (by its close button, by a submitted order, or on the way to the pending-order form).
 *
 * @example
 * await openMarketOrderSheet({ cmd: TradeCmd.buy, presetVolumeModel: controller.presetVolumeModel });
 */
export async function openMarketOrderSheet(args: MarketOrderSheetArgs): Promise<void> {
  // The result of the entry is dropped: a caller learns that the sheet has closed, not whether an
  // order went out.
  await appNavigator.openSheet(() => <MarketConditionOrderWidget {...args} />, { draggable: false });
}
