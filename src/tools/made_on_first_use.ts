/**
 * Objects made on their first use, each once, by name: the start then makes only what it reads.
 * Behind a getter, a caller can't tell it from a field.
 */
export class MadeOnFirstUse {
  private readonly made = new Map<string, unknown>();

  get<T>(name: string, make: () => T): T {
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }
}
