/*
 * Builds the quotes page of the detail screen: price header, chart, trade mode row, order buttons
 * and free margin. The metal shown is not passed in; the header and the order buttons derive it
 * from the current symbol of the active account and then pick the matching prices from the global
 * state. Prices therefore flow from global observables straight into the small observers that show
 * them. User actions go the other way, through the controller, which also holds the lot text and
 * the state of the secondary chart.
 */
import { observer } from 'mobx-react-lite';
import type { NewMarketConditionDetailController } from '../../controllers/marketConditions/new_market_condition_detail_controller';
import { GlobalTool } from '../../state/global_tool';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { tr } from '../../tools/languages/translator';
import { TradeCmd } from '../../tools/trade/order_validation';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import { CustomKChartWidget0 } from './custom_k_chart_widget0';
import {
  averageText,
  figureText,
  freeMarginText,
  headerPriceText,
  metalPriceText,
  signedChangeText,
} from '../commons/new_market_condition_detail_formats';
import { palette } from '../../tools/palette';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/**
 * The symbol type that selects gold. The comparisons in this module are two-way, so any other type
 * is handled as silver.
 */
const GOLD = 'gold';
const LOT_DECIMALS = 2;
const STEP_ICON = 16;
const ARROW = 12;
/** The lot field's formatter: digits and one point, two decimals. */
const LOT_FORMATTERS = [new AmountTextFieldFormatter(LOT_DECIMALS)];

/** The metal in use: the current symbol of the account in use. */
const metalType = (): string => activeSymbolModel().currentSymbol.type;

/**
 * Reads the models at call time, so a call inside an observer's render makes that component follow
 * the chosen metal's quote.
 */
const quoteOf = (type: string) =>
  type === GOLD ? GlobalTool.instance.goldQuotesModel : GlobalTool.instance.silverQuotesModel;

/** The header's price is red while there are no candles or the newest one closes above its open. */
function headerPriceColor(): string {
  // On an empty list the lookup gives undefined, which selects the up colour. A candle that closes
  // exactly at its open, say 2340 and 2340, gets the down colour because the comparison is strict.
  const last = GlobalTool.instance.kLineEntityList.at(-1);
  return last === undefined || last.close > last.open ? palette.up : palette.down;
}

/**
 * Takes text that is already formatted, so the choice of decimals stays with the caller, which
 * knows the metal.
 */
const Figure = observer(function Figure({ label, value }: { label: TranslationKey; value: string }) {
  return (
    <div className="quote-header__figure">
      <span className="quote-header__label">{tr(label)}</span>
      <span className="quote-header__value">{value}</span>
    </div>
  );
});

/** The bid, the day's change and the day's figures of the metal in use. */
const PriceHeader = observer(function PriceHeader() {
  // The same type picks the quote and the number format, so the two cannot disagree: 2345.6 for
  // gold reads 2,345.60 and 29.1 for silver reads 29.100.
  const type = metalType();
  const quote = quoteOf(type);
  // This colour covers the change and the percentage and comes from the quote, whereas the large
  // price takes its colour from the newest candle. The two can differ at the same moment.
  const changeColor = quote.isUp ? palette.up : palette.down;
  // Both values carry their own sign in the text, so 1.25 reads +1.25 and 0.52 with the percent
  // suffix reads +0.52%.
  const range = quote.fluctuationRange;
  return (
    <div className="quote-header" data-testid="quote-header">
      <div className="quote-header__main">
        <span
          className="quote-header__price"
          style={{ color: headerPriceColor() }}
          data-testid="header-price"
        >
          {headerPriceText(type, quote.buyPrice)}
        </span>
        <span className="quote-header__changes" style={{ color: changeColor }}>
          <span data-testid="header-change">{signedChangeText(range.priceChange)}</span>
          <span data-testid="header-percent">{signedChangeText(range.percentageIncrease, '%')}</span>
        </span>
      </div>
      <div className="quote-header__figures">
        <Figure label="开盘" value={figureText(type, quote.open)} />
        <Figure label="昨收" value={figureText(type, quote.lastClose)} />
        <Figure label="最高" value={figureText(type, quote.dailyHigh)} />
        <Figure label="最低" value={figureText(type, quote.dailyLow)} />
      </div>
    </div>
  );
});

const DownArrow = observer(function DownArrow() {
  return (
    <span className="quote-trade-mode__arrow">{new ImageWidget().svg('down.svg', { width: ARROW })}</span>
  );
});

/** One-click opening: the lot stepper and "一键开仓"; else the "标准交易" button. */
const TradeModeRow = observer(function TradeModeRow({
  controller,
}: {
  controller: NewMarketConditionDetailController;
}) {
  const images = new ImageWidget();
  // The flag is observable and read during render, so switching one-click opening swaps the whole
  // row at once. The mode button calls the same controller handler in both layouts.
  if (!GlobalTool.instance.isOneClickOpening)
    return (
      <div className="quote-trade-mode">
        <button
          type="button"
          className="quote-trade-mode__button quote-trade-mode__button--wide"
          onClick={() => controller.transactionTypeHandle()}
        >
          {tr('标准交易')}
          <DownArrow />
        </button>
      </div>
    );
  // The controller owns the lot text. The step buttons send only a direction, false for down and
  // true for up, and typing sends the text as entered, so the field keeps no second copy here that
  // could drift from it.
  return (
    <div className="quote-trade-mode">
      <span className="quote-trade-mode__label">{tr('手数')}</span>
      <div className="quote-trade-mode__stepper">
        <button
          type="button"
          className="app-bar-button"
          style={iconHitArea(STEP_ICON)}
          aria-label="-"
          onClick={() => controller.lotSizeMovesHandle(false)}
        >
          {images.svg('plus1.svg', { width: STEP_ICON })}
        </button>
        <div className="quote-trade-mode__field">
          <CustomTextFieldWidget
            controller={controller.lotSizeTextController}
            textAlign="center"
            fontSize={14}
            hintFontSize={14}
            hintText={tr('未设置')}
            keyboardType="decimal"
            maxLines={1}
            inputFormatters={LOT_FORMATTERS}
            onChanged={(text) => controller.lotSizeChangeHandle(text)}
            label={tr('手数')}
          />
        </div>
        <button
          type="button"
          className="app-bar-button"
          style={iconHitArea(STEP_ICON)}
          aria-label="+"
          onClick={() => controller.lotSizeMovesHandle(true)}
        >
          {images.svg('plus.svg', { width: STEP_ICON })}
        </button>
      </div>
      <button
        type="button"
        className="quote-trade-mode__button"
        onClick={() => controller.transactionTypeHandle()}
      >
        {tr('一键开仓')}
        <DownArrow />
      </button>
    </div>
  );
});

/** Sell at the bid, the dealer's average spread, buy at the ask; every check is the controller's. */
const OrderButtons = observer(function OrderButtons({
  controller,
}: {
  controller: NewMarketConditionDetailController;
}) {
  const global = GlobalTool.instance;
  const type = metalType();
  const gold = type === GOLD;
  // Bid and ask come from separate global fields, not from the quote model that feeds the header.
  // Whoever updates prices has to write both places, or the sell button and the header will show
  // different bids.
  const bid = gold ? global.goldBid : global.silverBid;
  const ask = gold ? global.goldAsk : global.silverAsk;
  // The average is a configured text and not the difference of the two prices beside it. A value
  // of "0.3" is shown as 0.30 and an unreadable one as 0.00.
  const average = gold ? global.averageModel.goldAverage : global.averageModel.silverAverage;
  // A tap passes only the side of the trade. Neither the price on the button nor the lot size goes
  // along, so the shown price is for display and the controller has to obtain both values itself.
  return (
    <div className="quote-orders">
      <button
        type="button"
        className="quote-orders__button quote-orders__button--sell"
        onClick={() => void controller.marketPriceHandle(TradeCmd.sell)}
      >
        <span>{tr('卖出')}</span>
        <span className="quote-orders__price" data-testid="sell-price">
          {metalPriceText(type, bid)}
        </span>
      </button>
      <span className="quote-orders__average">{averageText(average)}</span>
      <button
        type="button"
        className="quote-orders__button quote-orders__button--buy"
        onClick={() => void controller.marketPriceHandle(TradeCmd.buy)}
      >
        <span className="quote-orders__price" data-testid="buy-price">
          {metalPriceText(type, ask)}
        </span>
        <span>{tr('买入')}</span>
      </button>
    </div>
  );
});

const FreeMarginRow = observer(function FreeMarginRow() {
  const global = GlobalTool.instance;
  // Leaving before the margin is read means that, in standard mode, this component does not track
  // the balance and is not redrawn when it changes.
  if (!global.isOneClickOpening) return null;
  return (
    <div className="quote-margin">
      <span>{tr('可用预付款')}</span>
      <span className="quote-margin__value" data-testid="free-margin">
        {freeMarginText(global.userModel.accountBalanceModel.data.marginFree)}
      </span>
    </div>
  );
});

/** The "行情" tab: price header, chart, trade mode, the order buttons and, with one-click opening, the free margin. */
export const QuotesTabPage = observer(function QuotesTabPage({
  controller,
}: {
  controller: NewMarketConditionDetailController;
}) {
  // The header, the order buttons and the margin row read the global state themselves, so a price
  // change redraws those parts and not this page. The page itself reads the secondary chart state,
  // which is handed to the chart together with a callback that writes it back to the controller.
  return (
    <div className="quote-page">
      <PriceHeader />
      <div className="quote-page__chart">
        <CustomKChartWidget0
          secondaryState={controller.secondaryState}
          onSecondaryStateChange={(state) => controller.setSecondaryState(state)}
        />
      </div>
      <TradeModeRow controller={controller} />
      <OrderButtons controller={controller} />
      <FreeMarginRow />
    </div>
  );
});
