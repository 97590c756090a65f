import { tr } from '../tools/languages/translator';
import type { TranslationKey } from '../tools/languages/translation_keys';

/** How a money submit's page says that its outcome is unknown. */
export interface UnknownOutcomeViews {
  /** A dialog with the text, neither a success nor a failure; settles once the member closed it. */
  outcomeUnknown(text: string): Promise<void>;
}

/**
 * The end of a money submit whose answer came late or was lost: the page says the outcome is
 * unknown, then reloads what shows whether it was done, and only then may the member submit again.
 * The reload waits for the dialog, so that a server still at work has had that long to finish.
 */
export async function settleUnknownOutcome(
  views: UnknownOutcomeViews,
  textKey: TranslationKey,
  reload: () => Promise<unknown>,
): Promise<void> {
  await views.outcomeUnknown(tr(textKey));
  await reload();
}
