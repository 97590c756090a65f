// Whom codes went to, by who asked: a member, a device and an address each reach only a few
// receivers an hour, so nobody can mail or text a list of strangers. A code again to a receiver
// already reached counts once (the interval between codes to one receiver guards that).
export const RECEIVERS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

/** Who asks for a code: the member of the session, the device's serial number, the address. */
export interface CodeAsker {
  readonly memberId?: number;
  readonly device?: string;
  readonly address: string;
}

interface Reach {
  readonly receiver: string;
  readonly at: number;
}

function keysOf(asker: CodeAsker): string[] {
  const keys = [`address:${asker.address}`];
  if (asker.memberId !== undefined) keys.push(`member:${asker.memberId}`);
  if (asker.device !== undefined && asker.device !== '') keys.push(`device:${asker.device}`);
  return keys;
}

export class CodeReceivers {
  private readonly reached = new Map<string, Reach[]>();

  // Read at each call, so a test's fake clock reaches it.
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whether a code to `receiver` stays within every limit of the one who asks. */
  mayReach(asker: CodeAsker, receiver: string): boolean {
    return keysOf(asker).every((key) => {
      const recent = this.recent(key);
      return recent.some((reach) => reach.receiver === receiver) || recent.length < RECEIVERS_PER_HOUR;
    });
  }

  record(asker: CodeAsker, receiver: string): void {
    for (const key of keysOf(asker)) {
      const recent = this.recent(key).filter((reach) => reach.receiver !== receiver);
      this.reached.set(key, [...recent, { receiver, at: this.now() }]);
    }
  }

  clear(): void {
    this.reached.clear();
  }

  /** The receivers `key` reached within the hour, one entry each. */
  private recent(key: string): Reach[] {
    const since = this.now() - HOUR_MS;
    return (this.reached.get(key) ?? []).filter((reach) => reach.at > since);
  }
}
