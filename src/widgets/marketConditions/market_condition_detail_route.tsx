/*
 * Shows a quote head above a candle chart, both fed by one controller that is created from the
 * route's argument. The head formats its numbers through the exported text functions, which turn
 * values that are not finite into 0. The chart host is added only once the controller has candles;
 * its taps on periods and indicators go back to the controller, whose changed state then renders
 * the page again.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import { MarketConditionDetailController } from '../../controllers/marketConditions/market_condition_detail_controller';
import type { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { plainNumberFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import { realNumberText } from '../../tools/number_text';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import { CustomKChartWidget } from './custom_k_chart_widget';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import '../commons/app_bars.css';
import './market_condition_detail_route.css';

/**
 * Sets both the drawn width of the icon and the touch area computed around it, so the two stay in
 * step.
 */
const BACK_ICON = 24;
/**
 * Used for rounding and for padding alike. If the two differed, a figure could end up with fewer
 * or more decimals than intended.
 */
const HEAD_DECIMALS = 2;
const PERCENT = 100;

/**
 * Big throws on NaN and on infinities. Replacing them with 0 lets a quote with an unusable number
 * show zeros and not break the render.
 */
const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/** Two decimals with thousands grouping: 1234.5 gives "1,234.50". */
export function headNumberText(value: number): string {
  // Rounding comes first, in decimal: 103.125 becomes "103.13". Grouping may then drop trailing
  // zeros, so 1234.5 can come back as "1,234.5" and is repaired below.
  const grouped = plainNumberFormat.format(new Big(finite(value)).toFixed(HEAD_DECIMALS));
  // Without a decimal point there is no second part, so the fraction defaults to an empty text and
  // is padded: "104" ends as "104.00".
  const [whole, fraction = ''] = grouped.split('.');
  return `${whole}.${fraction.padEnd(HEAD_DECIMALS, '0')}`;
}

/** A leading "+" unless the text already carries its minus. */
export const signedText = (text: string): string => (text.includes('-') ? text : `+${text}`);

/** The day's change as the server sends it: 0.25 gives "+0.25". */
export const changeValueText = (value: number): string => signedText(realNumberText(finite(value)));

/** The day's change ratio in percent: 0.0012 gives "+0.12%". */
export const changePercentText = (ratio: number): string =>
  signedText(`${new Big(finite(ratio)).times(PERCENT).toFixed(HEAD_DECIMALS)}%`);

/**
 * There is no neutral class: whatever is not up gets the falling colour, including a candle that
 * closed at its open.
 */
const directionClass = (isUp: boolean): string => (isUp ? 'quote-up' : 'quote-down');

const DetailAppBar = observer(function DetailAppBar({ symbol }: { symbol: string }) {
  return (
    <header className="detail-app-bar">
      <div className="detail-app-bar__leading">
        <button
          type="button"
          className="app-bar-button"
          style={iconHitArea(BACK_ICON)}
          aria-label={tr('返回')}
          onClick={() => appNavigator.back()}
        >
          {new ImageWidget().svg('backBlack.svg', { width: BACK_ICON })}
        </button>
      </div>
      <div className="detail-app-bar__title detail-app-bar__title--center">
        <h1 className="detail-app-bar__text">{tr('美元指数')}</h1>
        <span className="dollar-detail__symbol">{symbol}</span>
      </div>
    </header>
  );
});

/**
 * The label is a translation key and not finished text, so the caller passes "开盘" and the
 * translation happens here.
 */
const DayFigure = observer(function DayFigure({ label, value }: { label: TranslationKey; value: number }) {
  return (
    <div className="dollar-detail__figure">
      <span className="dollar-detail__label">{tr(label)}</span>
      <span className="dollar-detail__value">{headNumberText(value)}</span>
    </div>
  );
});

/**
 * The two colours have separate sources: the price follows the last candle, the change follows the
 * quote. They can disagree, for example a falling last candle on a day that is up 0.25.
 */
const QuoteHead = observer(function QuoteHead({
  controller,
  quote,
}: {
  controller: MarketConditionDetailController;
  quote: SymbolRealTimeQuotesModel;
}) {
  return (
    <section className="dollar-detail__head">
      <div className="dollar-detail__price">
        <span
          className={`dollar-detail__last ${directionClass(controller.isLastCandleUp)}`}
          data-testid="dollar-last-price"
        >
          {headNumberText(controller.lastPrice)}
        </span>
        <span className={`dollar-detail__change ${directionClass(quote.isUp)}`} data-testid="dollar-change">
          <span>{changeValueText(quote.dailyChangeInValue)}</span>
          <span>{changePercentText(quote.dailyChangeInPercentage)}</span>
        </span>
      </div>
      <div className="dollar-detail__figures">
        <div className="dollar-detail__column">
          <DayFigure label="开盘" value={quote.open} />
          <DayFigure label="昨收" value={quote.lastClose} />
        </div>
        <div className="dollar-detail__column">
          <DayFigure label="最高" value={quote.dailyHigh} />
          <DayFigure label="最低" value={quote.dailyLow} />
        </div>
      </div>
    </section>
  );
});

/** The dollar index's detail: its quote, its own candles reloaded while in front, and no order buttons. */
export const MarketConditionDetailRoute = observer(function MarketConditionDetailRoute({
  argument,
}: {
  /**
   * Typed as unknown because a route can be opened with anything. It is passed on as it is, so
   * making a quote of it is the controller's task.
   */
  argument?: unknown;
}) {
  const controller = useController(
    MarketConditionDetailController,
    () => new MarketConditionDetailController(argument),
  );
  // The quote is read from the controller and not from the argument, so the head and the chart
  // rely on the same owner.
  const quote = controller.quotesModel;
  // The period chips are part of the chart host, so with an empty candle list they are absent
  // together with the chart, while the head and the note stay.
  return (
    <div className="dollar-detail">
      <DetailAppBar symbol={quote.symbol} />
      <QuoteHead controller={controller} quote={quote} />
      <div className="dollar-detail__body" data-testid="dollar-chart">
        {controller.kLineEntityList.length > 0 && (
          <CustomKChartWidget
            candles={controller.kLineEntityList}
            currentPeriod={controller.currentPeriod}
            onPeriodTap={(period) => void controller.currentTimeIndexHandle(period)}
            secondaryState={controller.secondaryState}
            onSecondaryStateChange={(state) => controller.setSecondaryState(state)}
          />
        )}
      </div>
      <p className="dollar-detail__note">{tr('上述报价可能出现延迟实际价格请以MT4平台为准')}</p>
    </div>
  );
});
