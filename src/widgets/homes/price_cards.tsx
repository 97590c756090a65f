/*
 * Lays out the controller's quotes as a row of tappable cards. Each card turns its quote into
 * texts through priceCardTexts and hands the same quote back on a tap, which opens the market
 * detail. Cards are observers of their own, so a price change redraws the card concerned and not
 * the whole row.
 */
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/homes/home_controller';
import type { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { ImageWidget } from '../commons/image_widget';
import { priceCardTexts } from './price_card_texts';

/** One live price: the name and code, the symbol's picture, the bid and the day's change. */
const PriceCard = observer(function PriceCard({
  quote,
  onTap,
}: {
  quote: SymbolRealTimeQuotesModel;
  onTap: (quote: SymbolRealTimeQuotesModel) => void;
}) {
  // Worked out during render, so the observable quote fields it reads are tracked and a new price
  // runs it again.
  const texts = priceCardTexts(quote);
  // One colour covers price and change. It follows quote.isUp and not the sign in the change text.
  const color = quote.isUp ? palette.up : palette.down;
  return (
    <button type="button" className="home-price" data-symbol={quote.symbol} onClick={() => onTap(quote)}>
      <span className="home-price__top">
        <span className="home-price__names">
          <span className="home-price__name">{texts.name === '' ? '' : tr(texts.name)}</span>
          <span className="home-price__code">{texts.code}</span>
        </span>
        {new ImageWidget().svgMarketConditions(texts.picture)}
      </span>
      <span className="home-price__bottom" style={{ color }}>
        <span className="home-price__price" data-testid={`${quote.symbol}-bid`}>
          {texts.price}
        </span>
        <span className="home-price__change" data-testid={`${quote.symbol}-change`}>
          {texts.change}
        </span>
      </span>
    </button>
  );
});

/** The row of live price cards, which follows every quote as it changes. */
export const PriceCardRow = observer(function PriceCardRow({ controller }: { controller: HomeController }) {
  // A click handler cannot wait for the jump, so it is passed to runDetached under a name of its
  // own.
  const open = (quote: SymbolRealTimeQuotesModel) =>
    runDetached('quote detail', controller.jumpToMarketDetailHandle(quote));
  // The symbol is the React key, so the list must not hold the same symbol twice.
  return (
    <section className="home-prices" aria-label={tr('行情')}>
      {controller.quotesModelList.map((quote) => (
        <PriceCard key={quote.symbol} quote={quote} onTap={open} />
      ))}
    </section>
  );
});
