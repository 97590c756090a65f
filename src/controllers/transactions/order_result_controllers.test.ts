/*
 * Presses viewHoldingsHandle over a real navigator and a fake tab frame that records the tabs it
 * is told to select; the current route and that record are then compared together.
 */
import { appNavigator } from '../../platform/navigation';
import { installFakePlatform } from '../../test/fake_platform';
import { TabIndex, tabFrameSlot } from '../../tools/tab_frame';
import { OrderResultController, type ResultPage } from './order_result_controllers';

describe('"查看持仓" of the result pages', () => {
  beforeEach(() => {
    installFakePlatform();
    appNavigator.setRoutes({ '/': () => null, '/marketPriceOrderRoute': () => null });
    appNavigator.until('/');
  });
  // The frame slot is shared by the rows, so it is emptied before the next one.
  afterEach(() => tabFrameSlot.clear());

  it.each<[string, ResultPage, TabIndex, TabIndex[]]>([
    ['the market page always shows the trading tab', 'market', TabIndex.trading, [TabIndex.trading]],
    ['the pending-edit page leaves a trading tab in front as it is', 'pendingEdit', TabIndex.trading, []],
    [
      'the pending-edit page selects the trading tab from another',
      'pendingEdit',
      TabIndex.home,
      [TabIndex.trading],
    ],
  ])('%s, above the tab frame closed', async (_case, page, current, selected) => {
    const chosen: TabIndex[] = [];
    tabFrameSlot.hold({
      currentIndex: current,
      // Records the request without moving currentIndex, so an empty list means that no selection
      // was asked for.
      selectIndexedStackHandle: (index) => void chosen.push(index),
    });
    void appNavigator.toNamed('/marketPriceOrderRoute');
    await Promise.resolve();
    new OrderResultController(undefined, page).viewHoldingsHandle();
    expect([appNavigator.currentRoute, chosen]).toEqual(['/', selected]);
  });
});
