export interface Subscription {
  cancel(): void;
}

/**
 * A stream with any number of listeners. Events reach listeners after the emitter returns
 * (a microtask later), and only listeners subscribed at emit time see them.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Subscription {
    // A wrapper per subscription, so the same function can subscribe twice and cancel once.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    });
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
