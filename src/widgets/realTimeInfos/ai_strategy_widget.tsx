import { observer } from 'mobx-react-lite';
import { EmbeddedPlaceholder } from './embedded_placeholder';

/** The AI strategy list; a titled placeholder until the views subsystem is built. */
export const AiStrategyWidget = observer(function AiStrategyWidget() {
  return <EmbeddedPlaceholder title="AI策略" />;
});
