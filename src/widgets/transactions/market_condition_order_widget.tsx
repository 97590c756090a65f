import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import {
  type MarketOrderSheetArgs,
  MarketConditionOrderController,
} from '../../controllers/transactions/market_condition_order_controller';
import { groupedLevelText, priceDecimals } from '../../controllers/transactions/market_order_levels';
import { printedLots } from '../../controllers/transactions/order_levels_form';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { currentTradeSymbol, latestPrice } from '../../state/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { joinPhrases } from '../commons/phrases';
import { AccountTag, LevelBlock, LotRow, TradingPageLabel } from './order_level_rows';
import { OrderSheetFrame, OrderSheetHeading } from './order_sheet_parts';

const CHECK_SIZE = 18;
const DEPOSIT_SIZE = 22;

/** Two decimals with grouping, exactly: no float artefacts. */
const twoDecimals = (value: number | string): string => groupedLevelText(new Big(value).toFixed(2));

type Controller = MarketConditionOrderController;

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

const MarginRow = observer(function MarginRow({ controller }: { controller: Controller }) {
  const free = GlobalTool.instance.userModel.accountBalanceModel.data.marginFree;
  return (
    <div className="market-order__margins">
      <div className="market-order__margin">
        <span className="market-order__hint">{tr('可用预付款')}</span>
        <span className="market-order__figure" data-testid="market-order-free-margin">
          {twoDecimals(free)}
        </span>
        <button
          type="button"
          className="market-order__deposit"
          aria-label={tr('去存款')}
          onClick={() => controller.depositHandle()}
        >
          {new ImageWidget().svg('plus2.svg', { width: DEPOSIT_SIZE })}
        </button>
      </div>
      <div className="market-order__margin">
        <span className="market-order__hint">{tr('参考预付款')}</span>
        <span className="market-order__figure" data-testid="market-order-margin">
          {groupedLevelText(controller.marginFigure)}
        </span>
      </div>
    </div>
  );
});

const PresetChips = observer(function PresetChips({ controller }: { controller: Controller }) {
  const presets = controller.presetVolumeModel.data.presetVolume;
  if (presets.length === 0) return null;
  return (
    <div className="market-order__chips" role="group" aria-label={tr('手数')}>
      {presets.map((preset) => {
        const text = printedLots(preset);
        const selected = controller.isPresetSelected(preset);
        return (
          <button
            key={text}
            type="button"
            className={`market-order__chip${selected ? ' market-order__chip--selected' : ''}`}
            aria-pressed={selected}
            onClick={() => controller.lotSizeBtnHandle(text)}
          >
            {`${text}${tr('手')}`}
            {selected && <span className="market-order__chip-tick" aria-hidden="true" />}
          </button>
        );
      })}
    </div>
  );
});

const OneClickRow = observer(function OneClickRow({ controller }: { controller: Controller }) {
  const on = GlobalTool.instance.isOneClickOpening;
  return (
    <button
      type="button"
      className="market-order__one-click"
      role="checkbox"
      aria-checked={on}
      onClick={() => controller.clickOpenHandle()}
    >
      <span className="market-order__check" style={{ width: CHECK_SIZE, height: CHECK_SIZE }}>
        {new ImageWidget().svgOpenAccounts(on ? 'check_circle.svg' : 'uncheck_circle.svg')}
      </span>
      <span className="market-order__label">{tr('一键开仓')}</span>
      <span className="market-order__note">{tr('勾选后无开仓信息确认流程')}</span>
    </button>
  );
});

const SubmitFooter = observer(function SubmitFooter({ controller }: { controller: Controller }) {
  const side = tr(controller.isSell ? '卖出' : '买入');
  const { isGold } = controller.levelBase;
  const label = controller.isFromAi
    ? `${tr('市价')} ${side} ${new Big(latestPrice(isGold ? 'gold' : 'silver', controller.isSell)).toFixed(
        priceDecimals(isGold),
      )}`
    : side;
  let note: string | undefined;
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
      <MarginRow controller={controller} />
      {!controller.isFromAi && <PresetChips controller={controller} />}
      <LevelBlock levels={controller.levels} />
      <OneClickRow controller={controller} />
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
  await appNavigator.openSheet(() => <MarketConditionOrderWidget {...args} />, { draggable: false });
}
