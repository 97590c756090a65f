// Each member's notification settings: which events the dealer notifies and how, and the
// position-risk warning's margin level and interval. A member who never saved any has the defaults.
export const SWITCH_KEYS = [
  'by_app',
  'by_email',
  'withdrawal',
  'deposit',
  'transfer',
  'open_order',
  'close_order',
  'open_pending_order',
  'close_pending_order',
  'margin_level',
  'price_remind',
] as const;
export type SwitchKey = (typeof SWITCH_KEYS)[number];

export interface NotificationSettings {
  readonly switches: Readonly<Record<SwitchKey, 'Y' | 'N'>>;
  /** Percent, a whole number above 0. */
  readonly marginLevelValue: number;
  /** Hours: 3, 6, 12 or 24. */
  readonly marginLevelInterval: number;
}

export const MARGIN_INTERVALS: readonly number[] = [3, 6, 12, 24];

const DEFAULTS: NotificationSettings = {
  switches: {
    by_app: 'Y',
    by_email: 'N',
    withdrawal: 'Y',
    deposit: 'Y',
    transfer: 'N',
    open_order: 'Y',
    close_order: 'Y',
    open_pending_order: 'N',
    close_pending_order: 'N',
    margin_level: 'Y',
    price_remind: 'Y',
  },
  marginLevelValue: 100,
  marginLevelInterval: 6,
};

export class NotificationSettingsBook {
  private readonly byMember = new Map<number, NotificationSettings>();

  of(memberId: number): NotificationSettings {
    return this.byMember.get(memberId) ?? DEFAULTS;
  }

  save(memberId: number, settings: NotificationSettings): void {
    this.byMember.set(memberId, settings);
  }
}
