/*
 * Draws the full card of a trading idea, reusing the head of the short card so that symbol, tag
 * and entry price look the same in both. The idea's direction decides the card's colour class and
 * the wording of the button.
 */
import { observer } from 'mobx-react-lite';
import type { Result } from '../../data/models/homes/product_quotes_model';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { isRisingStrategy, StrategyHead } from './intelligent_strategy_widget1';
import './news_rows.css';
import './ai_strategies.css';

/** The full card of a trading idea: its head, text, technical comment, chart and trade button. */
export const IntelligentStrategyWidget = observer(function IntelligentStrategyWidget({
  strategy,
  onTrade,
}: {
  strategy: Result;
  /**
   * Gets no word of which idea was pressed, so the caller has to bind the strategy itself.
   */
  onTrade: () => void;
}) {
  // Uses the same test as StrategyHead, so the tag in the head and the button can't disagree: "up"
  // gives "立即买入", and any other direction, even an empty one, gives "立即卖出". The head also passes
  // the opening price to Big, which throws on text that is no number, so a strategy must have a
  // numeric one before it is drawn.
  const isRising = isRisingStrategy(strategy);
  return (
    <article className={`strategy-card ai-strategy ai-strategy--${isRising ? 'up' : 'down'}`}>
      <div className="ai-strategy__band">
        <StrategyHead strategy={strategy} />
      </div>
      <div className="ai-strategy__body">
        <h3 className="ai-strategy__title">{strategy.title}</h3>
        <p className="strategy-card__text">{strategy.description}</p>
        <h4 className="ai-strategy__title">{tr('技术点评')}</h4>
        <p className="strategy-card__text ai-strategy__comment">{strategy.technology}</p>
        {strategy.image !== '' && new ImageWidget().cachedNetworkImage(strategy.image, { fit: 'cover' })}
        <button type="button" className="ai-strategy__trade" onClick={onTrade}>
          {new ImageWidget().svgRealTimeInfos('tradeNow.svg')}
          {tr(isRising ? '立即买入' : '立即卖出')}
        </button>
      </div>
    </article>
  );
});
