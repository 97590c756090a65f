import { type ComponentType, useEffect, useState } from 'react';
import { NavigatorView, appNavigator } from '../../platform/navigation';
import { hideSplashScreen } from '../../platform/splash_screen';
import { GlobalTool } from '../../tools/global_tool';
import { LanguageTool } from '../../tools/languages/language_tool';
import { LOCALE_HANS, LOCALE_HANT, translator } from '../../tools/languages/translator';
import { AppLoader } from './app_loader';
import { ToastOverlay } from './toast_overlay';

const loadTabFrame = (): Promise<ComponentType> => import('./tab_bar_route').then((module) => module.TabBarRoute);

/** The root view: translations, the page stack with the start-up loader as its first page, and the overlay. */
export function MyApp() {
  // The tab frame's library loads once per run; a failure is not retried.
  const [libraryFuture] = useState(loadTabFrame);
  useState(() => {
    if (!translator.isRegistered) translator.register(LanguageTool.keys(), LOCALE_HANS, LOCALE_HANT);
    appNavigator.setRoutes({ '/': () => <AppLoader library={libraryFuture} /> });
  });
  useEffect(() => {
    void hideSplashScreen();
    void GlobalTool.instance.msgInit();
  }, []);
  return (
    <>
      <NavigatorView navigator={appNavigator} initialPage={<AppLoader library={libraryFuture} />} />
      <ToastOverlay />
    </>
  );
}
