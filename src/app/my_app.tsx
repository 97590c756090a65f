/*
 * Sets up routes and ports during the first render and draws the page stack with the toast
 * overlay; after the first commit it starts following the language, hides the splash screen and
 * runs msgInit.
 */
import { useEffect, useState } from 'react';
import { NavigatorView, appNavigator } from '../platform/navigation';
import { hideSplashScreen } from '../platform/splash_screen';
import { GlobalTool } from '../state/global_tool';
import { followLocaleInDocument } from '../tools/languages/document_language';
import { installAppViews } from './install_views';
import { rootPage, RouteTool } from './route_tool';
import { failedLayerView } from '../widgets/bases/app_loader';
import { ToastOverlay } from '../widgets/bases/toast_overlay';

/** The root view: the page stack with the start-up loader as its first page, and the overlay. */
export function MyApp() {
  // A state initialiser runs before the children render, so NavigatorView finds the routes set and
  // the ports installed; an effect would run only after the children had rendered.
  useState(() => {
    appNavigator.setRoutes(RouteTool.routeTable());
    installAppViews();
  });
  useEffect(() => followLocaleInDocument(), []);
  useEffect(() => {
    void hideSplashScreen();
    void GlobalTool.instance.msgInit();
  }, []);
  return (
    <>
      <NavigatorView
        navigator={appNavigator}
        initialPage={rootPage(undefined)}
        failureView={failedLayerView}
      />
      <ToastOverlay />
    </>
  );
}
