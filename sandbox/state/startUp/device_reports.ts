// What the app's signed device reports told the stand-in: push registrations and usage tracking.
export interface TrackingReport {
  type: string;
  /** The member's account, "" for a visitor. */
  account: string;
}

export class DeviceReports {
  /** Push registration id → account ("" when no member is tied to it). */
  readonly pushRegistrations = new Map<string, string>();
  readonly tracking: TrackingReport[] = [];

  clear(): void {
    this.pushRegistrations.clear();
    this.tracking.length = 0;
  }
}
