import { observer } from 'mobx-react-lite';
import { strategyDotCount } from '../../controllers/commons/strategy_carousel';
import './strategy_dots.css';

/** The dots under a strategy pager of `pages` pages, the `selected` one lit; none below two ideas. */
export const StrategyDots = observer(function StrategyDots({
  pages,
  selected,
}: {
  pages: number;
  selected: number;
}) {
  const dots = strategyDotCount(pages);
  if (dots === 0) return null;
  return (
    <div className="strategy-dots" data-testid="strategy-dots">
      {Array.from({ length: dots }, (_, index) => (
        <span
          key={index}
          className={`strategy-dots__dot${index === selected ? ' strategy-dots__dot--on' : ''}`}
        />
      ))}
    </div>
  );
});
