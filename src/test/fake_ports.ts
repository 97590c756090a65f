import type { Functions, Port } from '../tools/port';

/**
 * Installs fakes for some of a port's functions; the others keep what was installed before (or the
 * port's fallback), so a test names only what it scripts.
 */
export function installFakes<T extends Functions<T>>(port: Port<T>, fakes: Partial<T>): void {
  const before = port.use as T;
  port.install(
    new Proxy(fakes, {
      get: (target, key) => (key in target ? target[key as keyof T] : before[key as keyof T]),
    }) as T,
  );
}
