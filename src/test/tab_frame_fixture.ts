import { runInAction } from 'mobx';
import { TabBarController, type TabIndex } from '../controllers/bases/tab_bar_controller';
import { appControllers } from '../platform/controllers';
import { appNavigator } from '../platform/navigation';
import { RouteTool } from '../app/route_tool';

/** The app's page stack with every route, back at the tab frame. */
export function resetNavigation(): void {
  appNavigator.setRoutes(RouteTool.routeTable());
  appNavigator.until('/');
}

/** Registers a tab frame controller (tabs not built) showing `tab`; undone by `removeTabFrame`. */
export function showTabFrame(tab: TabIndex): TabBarController {
  const frame = appControllers.isRegistered(TabBarController)
    ? appControllers.find(TabBarController)
    : appControllers.put(
        new TabBarController({
          pages: { home: () => null, deferred: () => null },
          loadLibrary: () => new Promise(() => {}),
        }),
      );
  runInAction(() => {
    frame.currentIndex = tab;
  });
  return frame;
}

export function removeTabFrame(): void {
  appControllers.delete(TabBarController);
}
