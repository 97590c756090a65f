/*
 * Draws the card as one native button, so it can be reached and pressed from the keyboard as well.
 * Its Chinese texts go through `tr`, its style comes from `DecorationWidget`, and a tap navigates
 * by route name without waiting for the outcome.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { DecorationWidget } from './decoration_widget';
import { ImageWidget } from './image_widget';
import './intraday_speculation_gold_widget.css';

/** The gold intraday strategy card: a tap opens the AI analyst, logged in or not. */
export const IntradaySpeculationGoldWidget = observer(function IntradaySpeculationGoldWidget() {
  // Holds no state, so making one per render is fine.
  const images = new ImageWidget();
  return (
    <button
      type="button"
      className="intraday-speculation-gold"
      style={new DecorationWidget().intradaySpeculationGoldDecoration()}
      onClick={() => void appNavigator.toNamed('/aiAnalystRoute')}
    >
      <span className="intraday-speculation-gold__ask">
        {`${tr('问')} DeepSeek`}
        {images.svg('down1.svg', { width: 18 })}
      </span>
      <span className="intraday-speculation-gold__title">{tr('黄金日内操作策略')}</span>
      {images.svgMys('icon23.svg', { width: 20, height: 20 })}
    </button>
  );
});
