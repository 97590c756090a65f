import { observer } from 'mobx-react-lite';
import './ai_mark.css';

/** The small turning mark before "AI策略" labels and headings. */
export const AiMark = observer(function AiMark() {
  return <span className="ai-mark" aria-hidden />;
});
