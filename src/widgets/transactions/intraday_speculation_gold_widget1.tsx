import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import './intraday_speculation_gold_widget1.css';

/** The trading screen's "AI" pill: a tap opens the AI analyst over the screen. */
export const IntradaySpeculationGoldWidget1 = observer(function IntradaySpeculationGoldWidget1() {
  return (
    <button
      type="button"
      className="intraday-speculation-gold1"
      aria-label={tr('AI分析师')}
      onClick={() => void appNavigator.toNamed('/aiAnalystRoute')}
    >
      AI
    </button>
  );
});
