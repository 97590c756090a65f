import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import type { Result } from '../../data/models/homes/product_quotes_model';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import '../commons/list_rows.css';
import './news_rows.css';
import { unixTimeText } from '../../tools/unix_time_text';

const SHORT_TERM = 'ST';
const RISING = 'up';

/** Whether the idea is a rise; anything but "up" is a fall. */
export const isRisingStrategy = (strategy: Result): boolean => strategy.direction === RISING;

/** The head of a trading idea's card: symbol, direction tag, time and entry price. */
export const StrategyHead = observer(function StrategyHead({ strategy }: { strategy: Result }) {
  const isRising = isRisingStrategy(strategy);
  const term = tr(strategy.period === SHORT_TERM ? '短期' : '日内');
  return (
    <header className="strategy-card__header">
      <div className="strategy-card__heading">
        <div className="strategy-card__symbol">
          <strong>{strategy.symbolName}</strong>
          <span className={`strategy-card__tag strategy-card__tag--${isRising ? 'up' : 'down'}`}>
            {term}
            {new ImageWidget().svgRealTimeInfos(isRising ? 'rise.svg' : 'fall.svg')}
            {tr(isRising ? '上涨' : '看跌')}
          </span>
        </div>
        <time className="strategy-card__time">{unixTimeText(strategy.time, 'MM-dd HH:mm')}</time>
      </div>
      <div className="strategy-card__entry">
        <strong>{new Big(strategy.open).toFixed(2)}</strong>
        <span>{tr('入场价')}</span>
      </div>
    </header>
  );
});

/** The card of one trading idea: its head, then the title and two lines of its text. */
export const IntelligentStrategyWidget1 = observer(function IntelligentStrategyWidget1({
  strategy,
}: {
  strategy: Result;
}) {
  return (
    <article className="strategy-card">
      <StrategyHead strategy={strategy} />
      <h3 className="news-row__title list-row__two-lines">{strategy.title}</h3>
      <p className="strategy-card__text list-row__two-lines">{strategy.description}</p>
    </article>
  );
});
