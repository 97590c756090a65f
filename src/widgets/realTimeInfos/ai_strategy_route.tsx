import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { AiStrategyWidget } from './ai_strategy_widget';
import './ai_strategies.css';
import './news_detail.css';

/** The AI strategies on a screen of their own; the page keeps no state beyond its list's. */
export const AiStrategyRoute = observer(function AiStrategyRouteState() {
  return (
    <div className="news-detail">
      <CustomDetailAppBarWidget title={tr('AI策略')} isService={false} />
      <div className="ai-strategy-screen">
        <AiStrategyWidget />
      </div>
    </div>
  );
});
