/**
 * The live screen of one kind, for the layers below its controller: the controller holds its slot
 * from `onInit` to `onClose`, so a flow reaches the screen only while it exists.
 */
export class ScreenSlot<T extends object> {
  private readonly held: T[] = [];

  hold(screen: T): void {
    this.release(screen);
    this.held.push(screen);
  }

  release(screen: T): void {
    const index = this.held.indexOf(screen);
    if (index >= 0) this.held.splice(index, 1);
  }

  /** Releases every screen; for tests that put fakes in. */
  clear(): void {
    this.held.length = 0;
  }

  /** The latest screen held and not released yet. */
  get current(): T | undefined {
    return this.held.at(-1);
  }
}
