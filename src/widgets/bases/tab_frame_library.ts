import type { ComponentType } from 'react';

let library: Promise<ComponentType> | undefined;

/** The tab frame's deferred library, loaded once per run; a failed load is not retried. */
export function tabFrameLibrary(): Promise<ComponentType> {
  library ??= import('./tab_bar_route').then((module) => module.TabBarRoute);
  return library;
}
