/*
 * Renders the AI page's header from a title, a node of action buttons and a back callback supplied
 * by the page. The one thing it looks up itself is the connection state, read from its own
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AiAnalystAppBarController } from '../../controllers/ai/ai_analyst_app_bar_controller';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';

/** The AI page's transparent app bar: back, the title (a lost network under it), the actions. */
export const AiAnalystAppBarWidget = observer(function AiAnalystAppBarWidget({
  title,
  actions,
  onBack,
}: {
  title: string;
  actions: ReactNode;
  onBack: () => void;
}) {
  const controller = useController(AiAnalystAppBarController, () => new AiAnalystAppBarController());
  // The arrow and the title are separate buttons with the same `onBack`, so tapping the title also
  // leaves the page. The offline note sits inside the title button and appears only while
  // `isConnected` is false.
  return (
    <header className="ai-app-bar">
      <button type="button" className="ai-app-bar__back" aria-label={tr('返回')} onClick={onBack}>
        {new ImageWidget().svg('backBlack.svg', { width: 24 })}
      </button>
      <button type="button" className="ai-app-bar__title" onClick={onBack}>
        <span>{title}</span>
        {!controller.isConnected && <span className="ai-app-bar__offline">{tr('网络已断开')}</span>}
      </button>
      <div className="ai-app-bar__actions">{actions}</div>
    </header>
  );
});
