import type { ReactNode } from 'react';

/** Builds the view of a named page from the one argument it was opened with. */
export type PageBuilder = (argument: unknown) => ReactNode;

/**
 * The app's route names, filled in by the app through declaration merging
 * (`interface RouteNameRegistry extends Record<'/loginRoute' | ..., true> {}`); empty, any text is a name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteNameRegistry {}

export type RouteName = [keyof RouteNameRegistry] extends [never]
  ? string
  : Extract<keyof RouteNameRegistry, string>;

/** Every named page of the app: route name ("/loginRoute") → builder. */
export type RouteTable = Readonly<Record<string, PageBuilder>>;

/** Renders a dialog's or sheet's content; `close` removes exactly this entry with a result. */
export type OverlayRender<T = unknown> = (close: (result?: T) => void) => ReactNode;

interface OverlayOptions {
  /** false: the system back (Android key, browser back) does nothing while this entry is on top. */
  readonly canPop?: boolean;
  /** Accessibility label of the dim barrier. */
  readonly barrierLabel?: string;
}

export interface DialogOptions extends OverlayOptions {
  /** false: a tap on the barrier beside the dialog does not close it. */
  readonly barrierDismissible?: boolean;
  /** Any CSS colour; the default dims the page. */
  readonly barrierColor?: string;
}

export interface SheetOptions extends OverlayOptions {
  /** false: the sheet can't be dragged down to close. */
  readonly draggable?: boolean;
  /** false: a tap on the barrier above the sheet does not close it. */
  readonly dismissible?: boolean;
}

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly name: string;
  readonly argument: unknown;
}

export interface DialogEntry {
  readonly kind: 'dialog';
  readonly key: string;
  readonly render: OverlayRender;
  readonly options: DialogOptions & { readonly canPop: boolean; readonly barrierDismissible: boolean };
}

export interface SheetEntry {
  readonly kind: 'sheet';
  readonly key: string;
  readonly render: OverlayRender;
  readonly options: SheetOptions & {
    readonly canPop: boolean;
    readonly draggable: boolean;
    readonly dismissible: boolean;
  };
}

export type OverlayEntry = DialogEntry | SheetEntry;
export type Entry = PageEntry | OverlayEntry;

/**
 * push: `entry` opened over `previous`; pop: `entry` closed, `previous` is visible again;
 * replace: `entry` took the place of `previous`; remove: `entry` left from below the top,
 * `previous` was the entry under it.
 */
export type RouteEvent = 'push' | 'pop' | 'replace' | 'remove';

export type RouteListener = (event: RouteEvent, entry: Entry, previous: Entry | undefined) => void;
