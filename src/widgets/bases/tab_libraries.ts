import { type DeferredTab, TabIndex, type TabLibrary } from '../../controllers/bases/tab_bar_controller';

/** The code module of each deferred tab; each becomes its own chunk, loaded on the tab's first visit. */
export function loadTabLibrary(index: DeferredTab): TabLibrary {
  switch (index) {
    case TabIndex.markets:
      return import('../marketConditions/market_condition_route').then(
        (module) => module.MarketConditionRoute,
      );
    case TabIndex.trading:
      return import('../openAccounts/open_account_route').then((module) => module.OpenAccountRoute);
    case TabIndex.views:
      return import('../realTimeInfos/real_time_info_route').then((module) => module.RealTimeInfoRoute);
    case TabIndex.my:
      return import('../mys/my_route').then((module) => module.MyRoute);
  }
}
