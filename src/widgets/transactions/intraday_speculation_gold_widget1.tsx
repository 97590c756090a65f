import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import { ImageWidget } from '../commons/image_widget';
import './intraday_speculation_gold_widget1.css';

/** The trading screen's "AI" pill: a tap anywhere on it, the animation included, opens the AI analyst. */
export const IntradaySpeculationGoldWidget1 = observer(function IntradaySpeculationGoldWidget1() {
  return (
    <button
      type="button"
      className="intraday-speculation-gold1"
      onClick={() => void appNavigator.toNamed('/aiAnalystRoute')}
    >
      <span className="intraday-speculation-gold1__spark" aria-hidden="true">
        {new ImageWidget().svgAis('icon18.svg')}
      </span>
      AI
    </button>
  );
});
