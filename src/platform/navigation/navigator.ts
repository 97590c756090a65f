import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { debugLog } from '../debug_log';
import type {
  DialogEntry,
  DialogOptions,
  Entry,
  OverlayRender,
  PageBuilder,
  PageEntry,
  RouteEvent,
  RouteListener,
  RouteName,
  RouteTable,
  SheetEntry,
  SheetOptions,
} from './types';

export const ROOT_ROUTE = '/';

export interface NavigatorOptions {
  readonly routes?: RouteTable;
  readonly initialRoute?: string;
  /** Where debug lines go; the app's debug log by default. */
  readonly log?: (line: string) => void;
}

/** Which entries an `until` keeps: the first page with this name from the top, or the first entry that matches. */
export type UntilTarget<Name extends string = string> = Name | ((entry: Entry) => boolean);

interface RouteChange {
  readonly event: RouteEvent;
  readonly entry: Entry;
  readonly previous: Entry | undefined;
}

interface ClosedEntry {
  readonly entry: Entry;
  readonly result?: unknown;
}

// Shared by every navigator, so an entry key names one entry for the whole run (controller owners rely on it).
let keySequence = 0;

export function isPage(entry: Entry): entry is PageEntry {
  return entry.kind === 'page';
}

function last<T>(items: readonly T[]): T {
  const item = items[items.length - 1];
  if (item === undefined) throw new Error('The navigation stack is never empty');
  return item;
}

/**
 * The stack of pages, dialogs and sheets. The bottom entry is the root and is never popped.
 * Every opening returns a promise that settles when its entry leaves the stack: with the
 * result given to `back`/`close`, or undefined when the entry was replaced or cleared away.
 *
 * @example
 *   const picked = await appNavigator.openSheet<number>((close) => <Picker onPick={close} />);
 *   await appNavigator.toNamed('/depositRoute', 100);
 */
export class Navigator<Name extends string = string> {
  entries: readonly Entry[];
  readonly initialEntry: PageEntry;
  private routes: RouteTable;
  private readonly log: (line: string) => void;
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<RouteListener>();

  constructor({ routes = {}, initialRoute = ROOT_ROUTE, log = debugLog }: NavigatorOptions = {}) {
    this.routes = routes;
    this.log = log;
    this.initialEntry = this.makePage(initialRoute, undefined);
    this.entries = [this.initialEntry];
    makeObservable(this, {
      entries: observableRef,
      top: computed,
      currentRoute: computed,
      previousRoute: computed,
      argument: computed,
      canGoBack: computed,
    });
  }

  get top(): Entry {
    return last(this.entries);
  }

  /** Name of the topmost full page; dialogs and sheets over it don't change it. */
  get currentRoute(): string {
    return this.entries.findLast(isPage)?.name ?? '';
  }

  /** Name of the full page under the current one, '' at the root. */
  get previousRoute(): string {
    return this.entries.filter(isPage).at(-2)?.name ?? '';
  }

  /** The argument the current page was opened with. */
  get argument(): unknown {
    return this.entries.findLast(isPage)?.argument;
  }

  /** True while there is more than the root, so a back has something to close. */
  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  builderOf(name: string): PageBuilder | undefined {
    return Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
  }

  /** Listens to every change of the stack, pages and overlays alike; returns the disposer. */
  observe(listener: RouteListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toNamed<T = unknown>(name: Name, argument?: unknown): Promise<T | undefined> {
    if (!this.canOpen(name)) return Promise.resolve(undefined);
    return this.push<T>(this.makePage(name, argument));
  }

  /** Opens `name` in place of the top entry. */
  offNamed<T = unknown>(name: Name, argument?: unknown): Promise<T | undefined> {
    if (!this.canOpen(name)) return Promise.resolve(undefined);
    const entry = this.makePage(name, argument);
    const replaced = this.top;
    const settled = this.track<T>(entry);
    this.commit(
      [...this.entries.slice(0, -1), entry],
      [{ event: 'replace', entry, previous: replaced }],
      [{ entry: replaced }],
    );
    return settled;
  }

  /** Removes every entry and opens `name` as the new root. */
  clearTo<T = unknown>(name: Name, argument?: unknown): Promise<T | undefined> {
    if (!this.canOpen(name)) return Promise.resolve(undefined);
    const entry = this.makePage(name, argument);
    const old = this.entries;
    const settled = this.track<T>(entry);
    const removals = old
      .map((removed, index): RouteChange => ({ event: 'remove', entry: removed, previous: old[index - 1] }))
      .reverse();
    this.commit(
      [entry],
      [{ event: 'push', entry, previous: last(old) }, ...removals],
      old.map((removed) => ({ entry: removed })),
    );
    return settled;
  }

  /** Closes the top entry with `result`; false at the root, which stays. */
  back(result?: unknown): boolean {
    return this.removeAt(this.entries.length - 1, result);
  }

  /** Closes the entry with this key wherever it is in the stack; false for the root or an unknown key. */
  close(key: string, result?: unknown): boolean {
    return this.removeAt(
      this.entries.findIndex((entry) => entry.key === key),
      result,
    );
  }

  /** Closes entries from the top until `target` is on top; the root always stays. */
  until(target: UntilTarget<Name>): void {
    const matches =
      typeof target === 'string' ? (entry: Entry) => isPage(entry) && entry.name === target : target;
    const old = this.entries;
    const keep = old.findLastIndex((entry, index) => index === 0 || matches(entry)) + 1;
    if (keep === old.length) return;
    const next = old.slice(0, keep);
    const closed = old.slice(keep).reverse();
    const [popped, ...hidden] = closed;
    if (popped === undefined) return;
    const removals = hidden.map((entry): RouteChange => ({
      event: 'remove',
      entry,
      previous: old[old.indexOf(entry) - 1],
    }));
    this.commit(
      next,
      [{ event: 'pop', entry: popped, previous: last(next) }, ...removals],
      closed.map((entry) => ({ entry })),
    );
  }

  openDialog<T = unknown>(render: OverlayRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    const entry: DialogEntry = {
      kind: 'dialog',
      key: this.newKey('dialog'),
      render,
      options: {
        ...options,
        canPop: options.canPop ?? true,
        barrierDismissible: options.barrierDismissible ?? true,
      },
    };
    return this.push<T>(entry);
  }

  openSheet<T = unknown>(render: OverlayRender<T>, options: SheetOptions = {}): Promise<T | undefined> {
    const entry: SheetEntry = {
      kind: 'sheet',
      key: this.newKey('sheet'),
      render,
      options: {
        ...options,
        canPop: options.canPop ?? true,
        draggable: options.draggable ?? true,
        dismissible: options.dismissible ?? true,
      },
    };
    return this.push<T>(entry);
  }

  /**
   * The Android back key and the browser's back. Returns false at the root, where the
   * platform's own default applies; true when the stack took it (closed the top, or the
   * top overlay refused it).
   */
  handleSystemBack(): boolean {
    if (!this.canGoBack) return false;
    const top = this.top;
    if (!isPage(top) && !top.options.canPop) return true;
    return this.back();
  }

  private push<T>(entry: Entry): Promise<T | undefined> {
    const settled = this.track<T>(entry);
    this.commit([...this.entries, entry], [{ event: 'push', entry, previous: this.top }], []);
    return settled;
  }

  private removeAt(index: number, result: unknown): boolean {
    const old = this.entries;
    const entry = old[index];
    if (index <= 0 || entry === undefined) return false;
    const next = old.filter((_, position) => position !== index);
    const change: RouteChange =
      index === old.length - 1
        ? { event: 'pop', entry, previous: last(next) }
        : { event: 'remove', entry, previous: old[index - 1] };
    this.commit(next, [change], [{ entry, result }]);
    return true;
  }

  private canOpen(name: string): boolean {
    if (this.builderOf(name)) return true;
    this.log(`Navigator: no page named "${name}", nothing opened`);
    return false;
  }

  private makePage(name: string, argument: unknown): PageEntry {
    return { kind: 'page', key: this.newKey('page'), name, argument };
  }

  private newKey(kind: Entry['kind']): string {
    keySequence += 1;
    return `${kind}-${keySequence}`;
  }

  private track<T>(entry: Entry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(entry.key, (result) => resolve(result as T | undefined));
    });
  }

  private commit(
    next: readonly Entry[],
    changes: readonly RouteChange[],
    closed: readonly ClosedEntry[],
  ): void {
    runInAction(() => {
      this.entries = next;
    });
    for (const { event, entry, previous } of changes) {
      for (const listener of [...this.listeners]) listener(event, entry, previous);
    }
    for (const { entry, result } of closed) {
      this.settlers.get(entry.key)?.(result);
      this.settlers.delete(entry.key);
    }
  }
}

/** The app's one page stack; its names are the app's route names. */
export const appNavigator = new Navigator<RouteName>();
