import { positionPollPort } from '../data/models/transactions/get_mt_position_order_model';
import { advertisementView } from '../controllers/bases/start_up_advertisement';
import { GlobalTool } from '../state/global_tool';
import { bannerDetailHandle } from '../state/link_navigation';
import { sharedViews } from '../state/shared_views';
import { popUpViews } from '../state/start_up/pop_up_sequence';
import { notificationTarget } from '../state/start_up/push_handlers';
import { positionListSlot, registeredTradingScreen } from '../state/trading/order_dispatch_ports';
import { tradingViews } from '../state/trading/trading_views';
import { Chunk } from '../tools/chunk';
import { screenProbe } from '../tools/screen_probe';
import { sharedStatePort } from '../tools/shared_state';
import { navigationScreenProbe } from './screen_probe';
import { viewsOnDemand } from './views_on_demand';

// Sheets and dialogs load with their feature's chunk when the first of them opens.
const sharedSheets = new Chunk(() => import('../widgets/bases/shared_sheets').then((m) => m.sharedSheets));
const tradingSheets = new Chunk(() =>
  import('../widgets/transactions/trading_sheets').then((m) => m.tradingSheets),
);
const advertisementPage = new Chunk(() =>
  import('../widgets/bases/advertisement_page').then((m) => m.advertisementPage),
);
const popUpSheets = new Chunk(() => import('../widgets/bases/pop_up_sheets').then((m) => m.popUpSheets));

/**
 * Hands the layers below what they reach above them: the shared state, views, probes and places;
 * once, by the root view. Every port of the app is installed here and nowhere else.
 */
export function installAppViews(): void {
  sharedStatePort.install({ current: () => GlobalTool.instance });
  screenProbe.install(navigationScreenProbe);
  advertisementView.install(viewsOnDemand(advertisementPage));
  popUpViews.install(viewsOnDemand(popUpSheets));
  sharedViews.install(viewsOnDemand(sharedSheets));
  tradingViews.install(viewsOnDemand(tradingSheets));
  notificationTarget.install({ open: bannerDetailHandle });
  positionPollPort.install({
    shownPositions: () => positionListSlot.current?.positionDetailsListsModel,
    reloadTradingScreen: () => registeredTradingScreen()?.totalRequestHandle(),
  });
}
