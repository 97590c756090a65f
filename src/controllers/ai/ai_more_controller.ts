import { action, makeObservable, observable } from 'mobx';
import { AiAskQuestionLogSessionListsModel } from '../../data/models/ais/ai_ask_question_log_session_lists_model';

/** The "更多" sheet: its two views and the past conversations, ten a page. */
export class AiMoreController {
  readonly sessionListsModel = new AiAskQuestionLogSessionListsModel();
  isUsageShown = false;

  constructor(private readonly closeSheet: () => void) {
    makeObservable<AiMoreController, 'closeSheet'>(this, {
      closeSheet: false,
      isUsageShown: observable,
      dialogueUsageHandle: action,
      closeHandle: action,
    });
  }

  onReady(): void {
    void this.sendRequest(1);
  }

  sendRequest(page: number): Promise<void> {
    return this.sessionListsModel.sendRequest(page);
  }

  dialogueUsageHandle(): void {
    this.isUsageShown = !this.isUsageShown;
  }

  /** The back arrow: from the usage view back to the main view, else closes the sheet. */
  closeHandle(): void {
    if (this.isUsageShown) this.isUsageShown = false;
    else this.closeSheet();
  }
}

/** A bar's fill, 0 to 1: used of all, full when there is no all. */
export function usageFill(used: number, all: number): number {
  return all > 0 ? Math.min(used / all, 1) : 1;
}
