import { TabBarController } from '../controllers/bases/tab_bar_controller';
import { appControllers } from '../platform/controllers';

/** What the tools read and ask of the tab frame. */
export interface TabFrame {
  /** 0 home, 1 markets, 2 trading, 3 views, 4 my account. */
  readonly currentIndex: number;
  selectIndexedStackHandle(index: number): void;
}

/** The tab frame's controller while it is registered (from the frame's first build on). */
export function registeredTabFrame(): TabFrame | undefined {
  return appControllers.isRegistered(TabBarController) ? appControllers.find(TabBarController) : undefined;
}
