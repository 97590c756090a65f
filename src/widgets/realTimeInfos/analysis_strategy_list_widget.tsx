import { observer } from 'mobx-react-lite';
import { EmbeddedPlaceholder } from './embedded_placeholder';

/** The analysis strategies; a titled placeholder until the views subsystem is built. */
export const AnalysisStrategyListWidget = observer(function AnalysisStrategyListWidget() {
  return <EmbeddedPlaceholder title="分析策略" />;
});
