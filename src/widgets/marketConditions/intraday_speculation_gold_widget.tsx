/*
 * Draws a single button whose look comes from the shared decoration and whose two lines come from
 * the translator.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { DecorationWidget } from '../commons/decoration_widget';
import './intraday_speculation_gold_widget.css';

/** The entry card to the AI analyst. */
export const IntradaySpeculationGoldWidget = observer(function IntradaySpeculationGoldWidget() {
  // A tap opens the analyst's route by name. The void discards what toNamed returns, so the click
  // handler neither waits for the navigation nor uses its result.
  return (
    <button
      type="button"
      className="intraday-speculation-gold"
      style={new DecorationWidget().intradaySpeculationGoldDecoration()}
      onClick={() => void appNavigator.toNamed('/aiAnalystRoute')}
    >
      <span className="intraday-speculation-gold__title">{tr('AI分析师')}</span>
      <span className="intraday-speculation-gold__text">{tr('携手人工智能伙伴推出AI智能分析师')}</span>
    </button>
  );
});
