import type { RouteName } from '../tools/route_names';
import { appNavigator } from '../platform/navigation';
import { installFakePlatform } from '../test/fake_platform';
import { removeTabFrame, resetNavigation, showTabFrame } from '../test/tab_frame_fixture';
import { CommonTool } from './common_tool';
import { GlobalTool } from './global_tool';
import { TabIndex } from '../tools/tab_frame';

beforeEach(() => {
  installFakePlatform();
  resetNavigation();
});

afterEach(removeTabFrame);

const gates = () => {
  const tool = new CommonTool();
  return [tool.canRequestTransactionHandle(), tool.canRequestTransactionHandle1()];
};

describe('the trading request gates', () => {
  it.each<[string, TabIndex, RouteName | undefined, [boolean, boolean]]>([
    ['home tab', TabIndex.home, undefined, [true, false]],
    ['markets tab', TabIndex.markets, undefined, [true, false]],
    ['trading tab', TabIndex.trading, undefined, [true, true]],
    ['views tab', TabIndex.views, undefined, [true, false]],
    ['my tab', TabIndex.my, undefined, [false, false]],
    ['quote detail over the my tab', TabIndex.my, '/newMarketConditionDetailRoute', [true, true]],
    ['trade screen', TabIndex.my, '/transactionDetailRoute', [true, false]],
    ['take-profit edit', TabIndex.trading, '/tpSlRoute', [true, false]],
    ['pending-order edit', TabIndex.trading, '/editPendingOrderRoute', [true, false]],
    ['close screen', TabIndex.trading, '/closePositionRoute', [true, false]],
    ['settings over the trading tab', TabIndex.trading, '/settingRoute', [false, false]],
  ])('%s', (_case, tab, route, expected) => {
    showTabFrame(tab);
    if (route) void appNavigator.toNamed(route);
    expect(gates()).toEqual(expected);
  });

  it('keeps the frame as the current page under a sheet', () => {
    showTabFrame(TabIndex.trading);
    void appNavigator.openSheet(() => null);
    expect(gates()).toEqual([true, true]);
  });

  it.each([
    ['before the tab frame exists', false, false],
    ['in the background', true, true],
  ])('stays shut %s', (_case, withFrame, paused) => {
    if (withFrame) showTabFrame(TabIndex.trading);
    if (paused) GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.paused');
    expect(gates()).toEqual([false, false]);
  });
});
