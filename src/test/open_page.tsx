import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import {
  type AfterPaint,
  appControllers,
  ControllerRegistry,
  ControllerRegistryContext,
  manualFrames,
} from '../platform/controllers';
import { appNavigator, NavigatorView, type PageBuilder, ROOT_ROUTE } from '../platform/navigation';
import { GlobalTool } from '../state/global_tool';
import { type AppLocale, translator } from '../tools/languages/translator';
import { ROUTE_NAMES, type RouteName } from '../tools/route_names';

export interface OpenPageOptions {
  /** The pages the test shows; every other page of the app is a placeholder that shows its name. */
  readonly routes?: Partial<Record<RouteName, PageBuilder>>;
  /** What a named page is opened with. */
  readonly argument?: unknown;
  /** The language chosen before the page shows; the one before comes back when the test ends. */
  readonly language?: AppLocale;
  /** Whether a member is logged in. */
  readonly member?: boolean;
  /**
   * Where the controllers live: a registry of the test's own (the default), or the app's, for pages whose
   * code finds its controllers there; the app's gets them ready after a real paint.
   */
  readonly registry?: 'own' | 'app';
  /** When the own registry's controllers get ready (`onReady`): at once, at each `paint()`, or never. */
  readonly ready?: 'at once' | 'on paint' | 'never';
}

export interface OpenedPage {
  readonly registry: ControllerRegistry;
  /** Runs the paint the controllers wait for, with `ready: 'on paint'` (inside the test's `act`). */
  paint(): void;
}

// The app's pages load in chunks; a test that only reaches a page sees its name at once.
const PLACEHOLDERS: Readonly<Record<string, PageBuilder>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, () => <p>{name}</p>]),
);

let pageOpen = false;

/**
 * Shows `page` on the app's page stack (`appNavigator`, which the page's code opens and closes pages on)
 * with its controllers' registry: a route name is opened over a placeholder root, an element is the root
 * itself. What it set up is undone when the test ends: the stack goes back to its root and forgets the
 * routes, the registry stops following it.
 *
 * @example
 *   openPage('/walletRoute', { routes: { '/walletRoute': () => <WalletRoute /> }, member: true });
 *   openPage(<SettingRoute />, { language: LOCALE_HANS });
 */
export function openPage(page: RouteName | ReactElement, options: OpenPageOptions = {}): OpenedPage {
  if (pageOpen) throw new Error('A page is open already: open the next one through the navigator');
  const { routes = {}, argument, language, member, registry: where = 'own', ready } = options;
  const frames = manualFrames();
  const registry =
    where === 'app' ? appControllers : new ControllerRegistry({ afterPaint: afterPaint(ready, frames) });
  const stopFollowing = where === 'app' ? () => {} : registry.followNavigator(appNavigator);
  const localeBefore = translator.current;
  pageOpen = true;
  onTestFinished(() => {
    appNavigator.until(ROOT_ROUTE);
    appNavigator.setRoutes({});
    stopFollowing();
    if (language !== undefined) runInAction(() => (translator.current = localeBefore));
    pageOpen = false;
  });

  appNavigator.setRoutes({
    ...PLACEHOLDERS,
    [ROOT_ROUTE]: () => <p>tab frame</p>,
    ...routes,
    ...(typeof page === 'string' ? {} : { [ROOT_ROUTE]: () => page }),
  });
  appNavigator.until(ROOT_ROUTE);
  if (language !== undefined) translator.updateLocale(language);
  if (member !== undefined) runInAction(() => (GlobalTool.instance.userModel.isLogin = member));
  const stack = <NavigatorView navigator={appNavigator} />;
  render(
    where === 'app' ? (
      stack
    ) : (
      <ControllerRegistryContext.Provider value={registry}>{stack}</ControllerRegistryContext.Provider>
    ),
  );
  if (typeof page === 'string') {
    act(() => void appNavigator.toNamed(page, argument));
    act(() => frames.paint());
  }
  return { registry, paint: frames.paint };
}

function afterPaint(ready: OpenPageOptions['ready'], frames: ReturnType<typeof manualFrames>): AfterPaint {
  switch (ready) {
    case 'on paint':
      return frames.afterPaint;
    case 'never':
      return () => () => {};
    default:
      return (callback) => (callback(), () => {});
  }
}
