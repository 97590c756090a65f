// The number states of GlobalTool's fields. They sit apart from GlobalTool so that the services it
// imports (the pop-up sequence, the push handlers) can read them without an import cycle; GlobalTool
// re-exports them. The privacy consent and the account mode are read by the core tools too, so
// they live in the port below (tools/shared_state.ts).

/** The notification prompt of the start-up sequence: permission not read yet, to offer, or done with. */
export const NotificationPrompt = { unchecked: 0, offer: 1, done: 2 } as const;
export type NotificationPrompt = (typeof NotificationPrompt)[keyof typeof NotificationPrompt];

/** The notification permission as the prompt's button acts on it. */
export const NotificationAccess = { undecided: 0, refused: 1, granted: 2 } as const;
export type NotificationAccess = (typeof NotificationAccess)[keyof typeof NotificationAccess];

/** The server's activity pop-ups: the next may show, one is showing, or none is left. */
export const ActivityPopUp = { mayShow: 0, showing: 1, done: 2 } as const;
export type ActivityPopUp = (typeof ActivityPopUp)[keyof typeof ActivityPopUp];

/** The forced-update check: not run, under way or blocking on its dialog, or passed. */
export const ForcedUpdate = { notStarted: 0, waiting: 1, done: 2 } as const;
export type ForcedUpdate = (typeof ForcedUpdate)[keyof typeof ForcedUpdate];

/** The biometric re-login at start: not decided, its dialog showing, or done with. */
export const BiometricLoginPopUp = { notStarted: 0, waiting: 1, done: 2 } as const;
export type BiometricLoginPopUp = (typeof BiometricLoginPopUp)[keyof typeof BiometricLoginPopUp];

/** The trading screen's unlock in real mode. */
export const TransactionUnlock = { locked: 0, unlocking: 1, unlocked: 2 } as const;
export type TransactionUnlock = (typeof TransactionUnlock)[keyof typeof TransactionUnlock];
