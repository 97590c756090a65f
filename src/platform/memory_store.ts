/** Key-value texts held in memory for the run: the browser's stand-in where no lasting store exists, and tests'. */
export class MemoryStore {
  readonly values = new Map<string, string>();

  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
  has(key: string): boolean {
    return this.values.has(key);
  }
}
