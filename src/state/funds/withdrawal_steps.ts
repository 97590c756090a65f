/** Where a withdrawal flow ends: back on the form, on the tab frame, or at the online customer service. */
export type WithdrawalEnd = 'form' | 'tabFrame' | 'service';

/**
 * The submission as a state table: each step shows at most one sheet or dialog (or runs one
 * request) and names the step that follows each outcome.
 */
export const WITHDRAWAL_STEPS = {
  summary: { confirm: 'activityCheck', close: 'form' },
  activityCheck: { allowed: 'permissionCheck', warned: 'activityWarning', failed: 'form' },
  activityWarning: { proceed: 'permissionCheck', rethink: 'form' },
  permissionCheck: { allowed: 'chooser', notice: 'notice', failed: 'form' },
  notice: { confirm: 'chooser', service: 'service', close: 'form' },
  chooser: {
    biometric: 'biometric',
    password: 'password',
    email: 'emailCode',
    sms: 'smsCode',
    close: 'form',
  },
  biometric: { matched: 'deviceCheck', password: 'password', other: 'chooser', close: 'form' },
  deviceCheck: { accepted: 'application', refused: 'form' },
  password: { accepted: 'application', other: 'chooser', close: 'form' },
  emailCode: { confirm: 'application', other: 'chooser', close: 'form' },
  smsCode: { confirm: 'application', other: 'chooser', close: 'form' },
  application: { ok: 'success', failed: 'failure', unknown: 'unknown' },
  success: { done: 'tabFrame', service: 'service' },
  failure: { done: 'form', service: 'service' },
  unknown: { done: 'form' },
} as const satisfies Record<string, Record<string, string>>;

export type WithdrawalStep = keyof typeof WITHDRAWAL_STEPS;
export type StepOutcome<S extends WithdrawalStep> = keyof (typeof WITHDRAWAL_STEPS)[S];

/** What each step does; it resolves with its outcome once its sheet, dialog or request is done. */
export type StepHandlers = { readonly [S in WithdrawalStep]: () => Promise<StepOutcome<S>> };

const isStep = (next: string): next is WithdrawalStep => Object.hasOwn(WITHDRAWAL_STEPS, next);

/** Runs the table from the summary until the flow ends. */
export async function runWithdrawalSteps(handlers: StepHandlers): Promise<WithdrawalEnd> {
  let at: string = 'summary';
  while (isStep(at)) {
    const outcome = (await handlers[at]()) as string;
    at = (WITHDRAWAL_STEPS[at] as Readonly<Record<string, string>>)[outcome] ?? 'form';
  }
  return at as WithdrawalEnd;
}
