/*
 * Renders the two lists of the markets screen, spot quotes and physical gold, from the models held
 * by the controller. Spot prices are numbers, formatted here with decimals chosen by symbol, while
 * the physical-gold prices are printed as the model gives them. The spread between the two spot
 * prices comes from the global average model and not from the quote, so it is read in a small
 * observer of its own. A tap on a spot row goes through the list to the controller; the
 * physical-gold rows take no taps.
 */
import { observer } from 'mobx-react-lite';
import type { MarketConditionController } from '../../controllers/marketConditions/market_condition_controller';
import type { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import type { PhysicalGoldModel } from '../../data/models/marketConditions/physical_gold_model';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { toFixedText } from '../../tools/kCharts/utils/number_util';
import { tr } from '../../tools/languages/translator';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const GOLD_DECIMALS = 2;
const SILVER_DECIMALS = 3;
const SPREAD_DECIMALS = 2;

/** Silver is quoted to three decimals, gold and the dollar index to two. */
export const quoteDecimalsOf = (symbol: string): number =>
  symbol === 'XAGUSD' ? SILVER_DECIMALS : GOLD_DECIMALS;

/** A price with fixed decimals and no grouping; a price not known yet reads as 0. */
export const quotePriceText = (value: number, decimals: number): string =>
  toFixedText(Number.isFinite(value) ? value : 0, decimals);

/** The configured spread, a decimal text, with two decimals; an unreadable one reads as 0. */
export function spreadText(average: string): string {
  // A text such as "n/a" converts to NaN, which the finite check below turns into 0, while "0.3"
  // is shown as 0.30.
  const value = Number(average);
  return toFixedText(average.trim() !== '' && Number.isFinite(value) ? value : 0, SPREAD_DECIMALS);
}

/**
 * Display name and code by quote symbol. The declared type does not say that a lookup can miss, so
 * SpotRow checks for it and falls back to the raw symbol for both texts.
 */
const ROWS: Record<string, { name: TranslationKey; code: string }> = {
  XAUUSD: { name: '现货黄金', code: 'XAUUSD#' },
  XAGUSD: { name: '现货白银', code: 'XAGUSD#' },
  'USDOLLAR-F': { name: '美元指数', code: 'DXY' },
};

const SpreadBox = observer(function SpreadBox({ symbol }: { symbol: string }) {
  const averages = GlobalTool.instance.averageModel;
  // The dollar index cannot be traded, so its middle cell says that in two short lines and no
  // average is looked up.
  if (symbol === 'USDOLLAR-F') {
    return (
      <span className="market-row__middle">
        <span>{tr('不可')}</span>
        <span>{tr('交易')}</span>
      </span>
    );
  }
  // Any symbol other than XAUUSD that gets this far takes the silver average, so a further
  // tradable symbol would need its own branch.
  const average = symbol === 'XAUUSD' ? averages.goldAverage : averages.silverAverage;
  return (
    <span className="market-row__middle">
      <span>{tr('点差')}</span>
      <span data-testid={`market-${symbol}-spread`}>{spreadText(average)}</span>
    </span>
  );
});

const SpotRow = observer(function SpotRow({
  model,
  onOpen,
}: {
  model: SymbolRealTimeQuotesModel;
  onOpen: (symbol: string) => void;
}) {
  const row = ROWS[model.symbol];
  const decimals = quoteDecimalsOf(model.symbol);
  // The names cross over here: buyPrice is the bid, which a customer receives when selling, so it
  // fills the sell box, and sellPrice fills the buy box. With the silver decimals a bid of 29.1
  // reads 29.100.
  return (
    <button
      type="button"
      className="market-row market-row--spot"
      data-symbol={model.symbol}
      onClick={() => onOpen(model.symbol)}
    >
      <span className="market-row__product">
        <span className="market-row__name">{row === undefined ? model.symbol : tr(row.name)}</span>
        <span className="market-row__code">{row?.code ?? model.symbol}</span>
      </span>
      <span className="market-row__price">
        <span className="market-row__box market-row__box--sell" data-testid={`market-${model.symbol}-bid`}>
          {quotePriceText(model.buyPrice, decimals)}
        </span>
        <span className="market-row__range">
          {tr('最低')} {quotePriceText(model.dailyLow, decimals)}
        </span>
      </span>
      <SpreadBox symbol={model.symbol} />
      <span className="market-row__price">
        <span className="market-row__box market-row__box--buy" data-testid={`market-${model.symbol}-ask`}>
          {quotePriceText(model.sellPrice, decimals)}
        </span>
        <span className="market-row__range">
          {tr('最高')} {quotePriceText(model.dailyHigh, decimals)}
        </span>
      </span>
    </button>
  );
});

export const SpotQuoteList = observer(function SpotQuoteList({
  controller,
}: {
  controller: MarketConditionController;
}) {
  // A click handler cannot be awaited by React, so the controller's work is handed to runDetached
  // together with a label. Rows are keyed by symbol below, which requires each symbol to appear
  // once in the list.
  const open = (symbol: string) => runDetached('spot quote', controller.spotGoldSilverHandle(symbol));
  return (
    <div className="market-list" data-testid="spot-list">
      <div className="market-list__header market-list__header--spot">
        <span>{tr('产品')}</span>
        <span>{tr('卖出价')}</span>
        <span />
        <span>{tr('买入价')}</span>
      </div>
      {controller.quotesModelList.map((model) => (
        <SpotRow key={model.symbol} model={model} onOpen={open} />
      ))}
    </div>
  );
});

const BarRow = observer(function BarRow({ model }: { model: PhysicalGoldModel }) {
  return (
    <div className="market-row market-row--bar">
      <span className="market-row__name">{model.name === '' ? '' : tr(model.name)}</span>
      <span className="market-row__box market-row__box--sell">{model.bid}</span>
      <span className="market-row__box market-row__box--buy">{model.ask}</span>
    </div>
  );
});

export const PhysicalGoldList = observer(function PhysicalGoldList({
  controller,
}: {
  controller: MarketConditionController;
}) {
  // Rows are keyed by position, so a reordered list reuses the same rows with other models. That
  // works because BarRow keeps no state of its own.
  return (
    <div className="market-list" data-testid="physical-gold-list">
      <div className="market-list__header market-list__header--bar">
        <span>{tr('产品')}</span>
        <span>{tr('卖出港币')}</span>
        <span>{tr('买入港币')}</span>
      </div>
      {controller.barModels.map((model, index) => (
        <BarRow key={index} model={model} />
      ))}
    </div>
  );
});
