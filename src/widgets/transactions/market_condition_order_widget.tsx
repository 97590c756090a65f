import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import {
  type MarketOrderSheetArgs,
  MarketConditionOrderController,
  printedLots,
} from '../../controllers/transactions/market_condition_order_controller';
import {
  type LevelKind,
  LevelUnit,
  groupedLevelText,
  priceDecimals,
} from '../../controllers/transactions/market_order_levels';
import { accountNumberOf } from '../../controllers/transactions/transaction_type_exchange_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { currentTradeSymbol, latestPrice } from '../../state/trade_entry_account';
import { replaceMiddleWithAsterisks } from '../../tools/common/text_masking';
import { tr } from '../../tools/languages/translator';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { joinPhrases } from '../commons/phrases';
import { CloseButton, OrderSheetFrame, StepButton } from './order_sheet_parts';

const CHECK_SIZE = 18;
const ARROW_SIZE = 16;
const DEPOSIT_SIZE = 22;
const LINK_ARROW_SIZE = 14;
/** The arrow takes the gold of the link text it follows. */
const LINK_COLOR = '#BB8D17';
const POINTS_HINT = '≥200';

/** Two decimals with grouping, exactly: no float artefacts. */
const twoDecimals = (value: number | string): string => groupedLevelText(new Big(value).toFixed(2));

/** A price limit text with two decimals; one that is no number is shown as sent. */
function limitFigure(text: string): string {
  try {
    return new Big(text.trim()).toFixed(2);
  } catch {
    return text;
  }
}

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
    <>
      <CloseButton onClose={onClose} />
      <h2 className="order-sheet__title order-sheet__title--centred">{title}</h2>
      <button
        type="button"
        className="order-sheet__text-button"
        onClick={() => controller.otherTransactionHandle()}
      >
        {controller.isFromAi ? (
          <>
            {tr('交易页面')}
            {new ImageWidget().svg('chevron_right.svg', { width: LINK_ARROW_SIZE, color: LINK_COLOR })}
          </>
        ) : (
          tr('挂单交易')
        )}
      </button>
    </>
  );
});

const AccountTag = observer(function AccountTag() {
  const number = accountNumberOf(GlobalTool.instance.accountMode);
  return (
    <div className="market-order__account">
      <span>MT4</span>
      <span data-testid="market-order-account">{replaceMiddleWithAsterisks(number)}</span>
    </div>
  );
});

const LotRow = observer(function LotRow({ controller }: { controller: Controller }) {
  return (
    <div className="market-order__row">
      <span className="market-order__label">{tr('手数')}</span>
      <div className="market-order__stepper">
        <StepButton up={false} label={tr('减少')} onPress={() => controller.lotSizeMovesHandle(false)} />
        <div className="market-order__field">
          <CustomTextFieldWidget
            controller={controller.lotTextController}
            textAlign="center"
            hintText={tr('未设置')}
            keyboardType="decimal"
            inputFormatters={controller.lotFormatters}
            label={tr('手数')}
            onChanged={(text) => controller.lotSizeOnChangeHandle(text)}
          />
        </div>
        <StepButton up label={tr('增加')} onPress={() => controller.lotSizeMovesHandle(true)} />
      </div>
      <button
        type="button"
        className="order-sheet__text-button"
        onClick={() => controller.lotSizeResetHandle()}
      >
        {tr('重置')}
      </button>
    </div>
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

const LevelRow = observer(function LevelRow({
  controller,
  kind,
}: {
  controller: Controller;
  kind: LevelKind;
}) {
  const isStopLoss = kind === 'stopLoss';
  const label = tr(isStopLoss ? '止损' : '止盈');
  const limits = GlobalTool.instance.userModel.getMtPriceLimitSettingModel;
  const hint =
    controller.priceOrPointIndex === LevelUnit.points
      ? `${POINTS_HINT}${tr('点')}`
      : `${tr('至少离市价')}$${limitFigure(controller.levelBase.isGold ? limits.goldLimit : limits.silverLimit)}`;
  const step = (up: boolean) =>
    isStopLoss ? controller.stopLossMovesHandle(up) : controller.takeProfitMovesHandle(up);
  const reset = () =>
    isStopLoss ? controller.stopLossOnChangeHandle('') : controller.takeProfitOnChangeHandle('');
  return (
    <div className="market-order__row">
      <div className="market-order__level-label">
        <span className="market-order__label">{label}</span>
        <span className="market-order__hint">{hint}</span>
      </div>
      <div className="market-order__stepper">
        <StepButton up={false} label={tr('减少')} onPress={() => step(false)} />
        <div className="market-order__field">
          <CustomTextFieldWidget
            controller={isStopLoss ? controller.stopLossTextController : controller.takeProfitTextController}
            textAlign="center"
            hintText={tr('未设置')}
            keyboardType="decimal"
            inputFormatters={controller.levelFormatters}
            label={label}
            onChanged={(text) => controller.levelTypedHandle(kind, text)}
          />
        </div>
        <StepButton up label={tr('增加')} onPress={() => step(true)} />
      </div>
      <button type="button" className="order-sheet__text-button" onClick={reset}>
        {tr('重置')}
      </button>
    </div>
  );
});

const LevelBlock = observer(function LevelBlock({ controller }: { controller: Controller }) {
  const expanded = controller.isShowMore;
  return (
    <div className="market-order__levels">
      <div className="market-order__levels-head">
        <button
          type="button"
          className="market-order__levels-toggle"
          aria-expanded={expanded}
          onClick={() => controller.showMoreHandle()}
        >
          <span className="market-order__label">{tr('止损止盈')}</span>
        </button>
        {expanded && (
          <div className="market-order__units" role="tablist">
            {[LevelUnit.price, LevelUnit.points].map((unit) => (
              <button
                key={unit}
                type="button"
                role="tab"
                aria-selected={controller.priceOrPointIndex === unit}
                className="market-order__unit"
                onClick={() => controller.exchangePriceOrPoint(unit)}
              >
                {tr(unit === LevelUnit.price ? '价格' : '点数')}
              </button>
            ))}
          </div>
        )}
        <button
          type="button"
          className="market-order__arrow"
          // The row's own button names it; this one only widens the tap area.
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => controller.showMoreHandle()}
        >
          {new ImageWidget().svg(expanded ? 'chevron_right2.svg' : 'chevron_right1.svg', {
            width: ARROW_SIZE,
          })}
        </button>
      </div>
      {expanded && (
        <>
          <LevelRow controller={controller} kind="stopLoss" />
          <LevelRow controller={controller} kind="takeProfit" />
        </>
      )}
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
  if (controller.isLotOutOfRange) note = tr('超出可设置范围');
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
          className={`market-order__footnote${controller.isLotOutOfRange ? ' market-order__footnote--error' : ''}`}
          role={controller.isLotOutOfRange ? 'alert' : undefined}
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
      <LotRow controller={controller} />
      <MarginRow controller={controller} />
      {!controller.isFromAi && <PresetChips controller={controller} />}
      <LevelBlock controller={controller} />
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
