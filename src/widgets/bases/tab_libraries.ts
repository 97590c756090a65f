import type { DeferredTab, TabLibrary } from '../../controllers/bases/tab_bar_controller';

/** The code module of each deferred tab; each becomes its own chunk, loaded on the tab's first visit. */
export function loadTabLibrary(index: DeferredTab): TabLibrary {
  switch (index) {
    case 1:
      return import('./tab_pages/markets_tab_placeholder').then((module) => module.MarketConditionRoute);
    case 2:
      return import('./tab_pages/trading_tab_placeholder').then((module) => module.OpenAccountRoute);
    case 3:
      return import('./tab_pages/views_tab_placeholder').then((module) => module.RealTimeInfoRoute);
    case 4:
      return import('./tab_pages/my_tab_placeholder').then((module) => module.MyRoute);
  }
}
