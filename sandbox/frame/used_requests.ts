// Signed requests already taken. Each encryption is good once: posted again while its signed time
// still passes the clock check, it is refused, so a captured order can't be placed twice. Once the
// clock check refuses it anyway, it is forgotten.
export class UsedRequests {
  /** The latest second at which each encryption taken would still pass the clock check. */
  private readonly passesUntil = new Map<string, number>();

  /** Whether this is the encryption's first use; it is remembered until `passesUntilSeconds`. */
  firstUse(encryptStr: string, passesUntilSeconds: number, nowSeconds: number): boolean {
    for (const [used, until] of this.passesUntil) if (until < nowSeconds) this.passesUntil.delete(used);
    if (this.passesUntil.has(encryptStr)) return false;
    this.passesUntil.set(encryptStr, passesUntilSeconds);
    return true;
  }

  clear(): void {
    this.passesUntil.clear();
  }
}
