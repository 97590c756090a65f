import type { Navigator } from '../navigation/navigator';

/** Lifecycle a controller may implement; each step is called at most once. */
export interface Controller {
  /** Right after creation, before the view that created it is drawn. */
  onInit?(): void;
  /** After the first frame with its view has been painted. */
  onReady?(): void;
  /** When it is removed: its last owner closed, or `delete`. */
  onClose?(): void;
}

/** A controller's class: the key it is registered and found by. */
export type ControllerType<T extends object = object> = abstract new (...args: never[]) => T;

/** Runs `callback` once the next frame is on screen; returns a canceller. */
export type AfterPaint = (callback: () => void) => () => void;

export const afterNextPaint: AfterPaint = (callback) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before its frame is painted; the task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

export interface PutOptions {
  /** Key of the stack entry whose closing removes the controller; none: it lives for the whole run. */
  readonly owner?: string;
  readonly tag?: string;
}

export interface HoldOptions {
  readonly tag?: string;
  /** Who holds the controller (one per hook); none: held for the whole run. */
  readonly holder?: string;
  /** The stack entry the holder belongs to; its closing releases the holder. */
  readonly owner?: string;
}

interface Registration {
  readonly instance: object;
  /** holder → owning entry key */
  readonly holders: Map<string, string | undefined>;
  permanent: boolean;
  cancelReady: () => void;
}

const noop = () => {};

const lifecycle = (instance: object) => instance as Controller;

/**
 * Controllers found by class (and optional tag). A controller lives while anything holds it:
 * the entries (pages, dialogs, sheets) that put or use it, or the whole run when put without
 * an owner. The last release calls `onClose`.
 */
export class ControllerRegistry {
  private readonly table = new Map<ControllerType, Map<string, Registration>>();
  private readonly afterPaint: AfterPaint;

  constructor({ afterPaint = afterNextPaint }: { afterPaint?: AfterPaint } = {}) {
    this.afterPaint = afterPaint;
  }

  /**
   * Registers `controller` under its class. When one of that class (and tag) is registered
   * already, that one is kept and returned, and `owner` becomes one more of its owners.
   */
  put<T extends object>(controller: T, { owner, tag }: PutOptions = {}): T {
    return this.hold(controller.constructor as ControllerType<T>, () => controller, {
      tag,
      owner,
      holder: owner,
    });
  }

  /** Finds the registered controller of `type`, or creates it with `create`, and adds `holder` to it. */
  hold<T extends object>(
    type: ControllerType<T>,
    create: () => T,
    { tag = '', holder, owner }: HoldOptions = {},
  ): T {
    let byTag = this.table.get(type);
    if (byTag === undefined) {
      byTag = new Map();
      this.table.set(type, byTag);
    }
    let registration = byTag.get(tag);
    if (registration === undefined) {
      const instance = create();
      const created: Registration = { instance, holders: new Map(), permanent: false, cancelReady: noop };
      registration = created;
      byTag.set(tag, created);
      lifecycle(instance).onInit?.();
      created.cancelReady = this.afterPaint(() => {
        created.cancelReady = noop;
        lifecycle(instance).onReady?.();
      });
    }
    if (holder === undefined) registration.permanent = true;
    else registration.holders.set(holder, owner);
    return registration.instance as T;
  }

  /** Drops `holder`; the controller closes when nothing holds it any more. */
  release(type: ControllerType, holder: string, tag = ''): void {
    const registration = this.table.get(type)?.get(tag);
    if (registration === undefined || !registration.holders.delete(holder)) return;
    if (this.unused(registration)) this.remove(type, tag, registration);
  }

  /** Releases everything the stack entry `owner` holds: called when that entry leaves the stack. */
  releaseOwner(owner: string): void {
    const emptied: [ControllerType, string, Registration][] = [];
    for (const [type, byTag] of this.table) {
      for (const [tag, registration] of byTag) {
        for (const [holder, holderOwner] of registration.holders) {
          if (holderOwner === owner) registration.holders.delete(holder);
        }
        if (this.unused(registration)) emptied.push([type, tag, registration]);
      }
    }
    for (const [type, tag, registration] of emptied) this.remove(type, tag, registration);
  }

  /** Releases each entry's controllers when the entry leaves `navigator`'s stack; returns the disposer. */
  followNavigator(navigator: Navigator): () => void {
    return navigator.observe((event, entry, previous) => {
      if (event === 'pop' || event === 'remove') this.releaseOwner(entry.key);
      else if (event === 'replace' && previous !== undefined) this.releaseOwner(previous.key);
    });
  }

  find<T extends object>(type: ControllerType<T>, tag = ''): T {
    const registration = this.table.get(type)?.get(tag);
    if (registration === undefined) {
      throw new Error(`Controller ${type.name}${tag ? ` with tag "${tag}"` : ''} is not registered`);
    }
    return registration.instance as T;
  }

  isRegistered(type: ControllerType, tag = ''): boolean {
    return this.table.get(type)?.has(tag) ?? false;
  }

  /** Removes the controller whoever holds it; false when none was registered. */
  delete(type: ControllerType, tag = ''): boolean {
    const registration = this.table.get(type)?.get(tag);
    if (registration === undefined) return false;
    this.remove(type, tag, registration);
    return true;
  }

  private unused(registration: Registration): boolean {
    return !registration.permanent && registration.holders.size === 0;
  }

  private remove(type: ControllerType, tag: string, registration: Registration): void {
    const byTag = this.table.get(type);
    // An onClose run earlier in the same release may have replaced or removed it already.
    if (byTag?.get(tag) !== registration) return;
    byTag.delete(tag);
    if (byTag.size === 0) this.table.delete(type);
    registration.cancelReady();
    lifecycle(registration.instance).onClose?.();
  }
}
