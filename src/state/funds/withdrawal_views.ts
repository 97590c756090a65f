import type { UnknownOutcomeViews } from '../unknown_outcome';

/** The code sheets: by e-mail or by SMS. */
export type CodeKind = 'email' | 'sms';

/** Which rows the verification chooser shows besides the password and e-mail rows. */
export interface ChooserRows {
  readonly biometric: boolean;
  readonly sms: boolean;
}

/**
 * The sheets and dialogs of a withdrawal, one at a time. Each settles once with what the member
 * chose (a second tap on the same button changes nothing), after it has closed.
 */
export interface WithdrawalViews extends UnknownOutcomeViews {
  /** The summary sheet. */
  summary(): Promise<'confirm' | 'close'>;
  /** "特别提示" about the activity the withdrawal ends. */
  activityWarning(): Promise<'rethink' | 'proceed'>;
  /** The server's notice before the chooser. */
  notice(message: string): Promise<'confirm' | 'service' | 'close'>;
  chooser(rows: ChooserRows): Promise<'biometric' | 'password' | 'email' | 'sms' | 'close'>;
  /** The code sheet; it asks for a code with `requestCode` when it opens and on "重新获取". */
  codeSheet(kind: CodeKind, requestCode: () => Promise<void>): Promise<'confirm' | 'other' | 'close'>;
  success(text: string): Promise<'done' | 'service'>;
  failure(text: string): Promise<'done' | 'service'>;
}
