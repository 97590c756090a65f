import type { RouteName } from '../tools/route_names';
import { appNavigator } from '../platform/navigation';
import { installFakePlatform } from '../test/fake_platform';
import { removeTabFrame, resetNavigation, showTabFrame } from '../test/tab_frame_fixture';
import { CommonTool } from './common_tool';
import { GlobalTool } from './global_tool';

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
  it.each<[string, number, RouteName | undefined, [boolean, boolean]]>([
    ['home tab', 0, undefined, [true, false]],
    ['markets tab', 1, undefined, [true, false]],
    ['trading tab', 2, undefined, [true, true]],
    ['views tab', 3, undefined, [true, false]],
    ['my tab', 4, undefined, [false, false]],
    ['quote detail over the my tab', 4, '/newMarketConditionDetailRoute', [true, true]],
    ['trade screen', 4, '/transactionDetailRoute', [true, false]],
    ['take-profit edit', 2, '/tpSlRoute', [true, false]],
    ['pending-order edit', 2, '/editPendingOrderRoute', [true, false]],
    ['close screen', 2, '/closePositionRoute', [true, false]],
    ['settings over the trading tab', 2, '/settingRoute', [false, false]],
  ])('%s', (_case, tab, route, expected) => {
    showTabFrame(tab);
    if (route) void appNavigator.toNamed(route);
    expect(gates()).toEqual(expected);
  });

  it('keeps the frame as the current page under a sheet', () => {
    showTabFrame(2);
    void appNavigator.openSheet(() => null);
    expect(gates()).toEqual([true, true]);
  });

  it.each([
    ['before the tab frame exists', false, false],
    ['in the background', true, true],
  ])('stays shut %s', (_case, withFrame, paused) => {
    if (withFrame) showTabFrame(2);
    if (paused) GlobalTool.instance.handleLifecycleMessage('AppLifecycleState.paused');
    expect(gates()).toEqual([false, false]);
  });
});
