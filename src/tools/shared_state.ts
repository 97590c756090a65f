import type { AnswerMap } from './answer_reader';
import { Port } from './port';

export type LanguageCode = 'Hans' | 'Hant' | 'EN';
export type LifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

// Number states: the values are the ones saved in the preferences and compared across the app.

/** How far the privacy consent has got: the sheet not shown yet, shown and waiting, or given. */
export const PrivacyConsent = { notStarted: 0, waiting: 1, given: 2 } as const;
export type PrivacyConsent = (typeof PrivacyConsent)[keyof typeof PrivacyConsent];

/** Which MT4 account the trading requests go to. */
export const AccountMode = { demo: 0, real: 1 } as const;
export type AccountMode = (typeof AccountMode)[keyof typeof AccountMode];

/** The account a mode trades on: exactly 0 is demo, any other value real. */
export const tradingAccountOf = (mode: number): AccountMode =>
  mode === AccountMode.demo ? AccountMode.demo : AccountMode.real;

/** What the core tools and the models read of the session. */
export interface SessionState {
  readonly isLogin: boolean;
  readonly authKey: string;
  readonly sessionId: string;
  readonly data: { readonly account: string; readonly accType: number };
  readonly mtDemoAccountModel: { readonly data: { readonly account: string; readonly pw: string } };
  readonly accountBalanceModel: {
    sendRequest(): Promise<void>;
    /** The live position poll's answer carries the balance too. */
    dataHandle(answer: AnswerMap): void;
  };
  passwordLogin(authKey: string, isLogin: boolean, sessionId: string): Promise<void>;
}

/** The shared candles as the live prices reach them. */
export interface SharedCandleList {
  /** The live bid moves the newest candle; a bid that is no quote, or no candle, changes nothing. */
  tick(bid: number): void;
}

/**
 * What the core tools and the models need of the app's shared state. They sit below it, so they never
 * import it: the app installs it here.
 */
export interface SharedState {
  readonly language: LanguageCode;
  readonly isForeground: boolean;
  readonly privacyConsentState: PrivacyConsent;
  readonly accountMode: AccountMode;
  readonly registrationId: string;
  readonly appVersion: string;
  readonly goldBid: number;
  readonly userModel: SessionState;
  /** A "baojia" message of the quote socket. */
  applyQuoteMessage(message: AnswerMap): void;
}

/** Hands the core tools and the models the app's shared state. */
export interface SharedStateProvider {
  current(): SharedState;
}

export const sharedStatePort = new Port<SharedStateProvider>('shared state');

export function sharedState(): SharedState {
  const state = sharedStatePort.use.current();
  if (state === undefined) throw new Error('The shared state is not installed yet');
  return state;
}
