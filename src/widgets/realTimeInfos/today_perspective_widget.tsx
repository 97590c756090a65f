import { observer } from 'mobx-react-lite';
import { EmbeddedPlaceholder } from './embedded_placeholder';

/** Today's view; a titled placeholder until the views subsystem is built. */
export const TodayPerspectiveWidget = observer(function TodayPerspectiveWidget() {
  return <EmbeddedPlaceholder title="今日观点" />;
});
