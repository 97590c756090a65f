import { debugLog } from '../platform/debug_log';

/** An interface of functions only: what a port hands on. */
export type Functions<T> = { [K in keyof T]: (...args: never[]) => unknown };

/** The port's functions as callers see them: until installed, each answers undefined. */
export type Fallible<T extends Functions<T>> = {
  [K in keyof T]: (...args: Parameters<T[K]>) => ReturnType<T[K]> | undefined;
};

const ports: Port<object>[] = [];

/**
 * Functions that a layer needs from a layer above it (views, screens, the navigation), installed
 * once by the app's composition (src/app/install_views.ts). Until then every call writes a debug
 * line naming the port and what was asked, and answers undefined.
 */
export class Port<T extends Functions<T>> {
  private installed: T | undefined;
  private readonly fallback: Fallible<T>;

  constructor(readonly name: string) {
    this.fallback = new Proxy({} as Fallible<T>, {
      get: (_target, key) => {
        // Not a thenable: an awaited fallback must not wait for ever.
        if (typeof key === 'symbol' || key === 'then') return undefined;
        // The arguments stay out of the line: they may carry what a log must not.
        return () => {
          debugLog(`No ${name} installed: asked for ${key}`);
          return undefined;
        };
      },
    });
    ports.push(this as Port<object>);
  }

  /** What is installed, or the fallback. */
  get use(): Fallible<T> {
    return (this.installed as Fallible<T> | undefined) ?? this.fallback;
  }

  get isInstalled(): boolean {
    return this.installed !== undefined;
  }

  install(next: T): void {
    this.installed = next;
  }

  /** Back to the fallback; for tests that install a fake. */
  uninstall(): void {
    this.installed = undefined;
  }
}

/** Every port made so far, for the check that the app installs them all. */
export const definedPorts = (): readonly Port<object>[] => ports;
