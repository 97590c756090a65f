import type { AiAccountInfoModel } from '../../data/models/ais/ai_account_info_model';
import type { AiAskQuestionLogReplyModel } from '../../data/models/ais/ai_ask_question_log_reply_by_session_model';
import type { AiAskQuestionLogSessionModel } from '../../data/models/ais/ai_ask_question_log_session_lists_model';
import type { UnknownOutcomeViews } from '../../state/unknown_outcome';
import type { IntegrateExchangeController } from '../memberCenters/exchange_controllers';

/** What the "更多" sheet is given by its opener. */
export interface MoreSheetActions {
  readonly accountInfoModel: AiAccountInfoModel;
  readonly onNewChat: () => void;
  readonly onExchange: () => void;
  readonly onOpenSession: (session: AiAskQuestionLogSessionModel) => void;
}

/** The sheets the AI analyst opens; the page hands in its views. */
export interface AiAnalystViews extends UnknownOutcomeViews {
  /** The data-sharing consent; it closes only by its two buttons. */
  consent(onAgree: () => void): Promise<void>;
  modelPicker(currentIndex: number, onChanged: () => void): Promise<void>;
  thinkingSteps(item: AiAskQuestionLogReplyModel, isLast: () => boolean): Promise<void>;
  more(actions: MoreSheetActions): Promise<void>;
  exchange(make: (close: () => void) => IntegrateExchangeController): Promise<void>;
}

/** The chat list's scroll position, as the page's list gives it. */
export interface ChatScroller {
  /** How far the end of the list lies below what shows. */
  distanceToEnd(): number;
  /** Jumps to the end once the current frame is laid out. */
  jumpToEnd(): void;
  animateToEnd(): Promise<void>;
  jumpToTop(): void;
}
