import { observer } from 'mobx-react-lite';
import { EmbeddedPlaceholder } from './embedded_placeholder';

/** The news flashes; a titled placeholder until the views subsystem is built. */
export const GoldMarketNewsListWidget = observer(function GoldMarketNewsListWidget() {
  return <EmbeddedPlaceholder title="金市快讯" />;
});
