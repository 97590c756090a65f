/*
 * Tests the naming of routes on its own, then the reports that a real Navigator with the observer
 * attached leaves in the fake statistics client. The scenarios navigate synchronously and read the
 * recorded calls afterwards.
 */
import { Navigator } from '../platform/navigation';
import type { Entry } from '../platform/navigation';
import { type FakePlatform, installFakePlatform } from '../test/fake_platform';
import { flushMicrotasks } from '../test/fake_timer_source';
import { BaiduMobStat } from './baidu_mob_stat';
import { BaiduPageObserver, pageNameOf } from './baidu_page_observer';

const page = () => null;
const routes = { '/': page, '/loginRoute': page, '/settingRoute': page, '/depositRoute': page };

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

function observed() {
  const navigator = new Navigator({ routes, log: () => undefined });
  navigator.observe(new BaiduPageObserver().listener);
  return navigator;
}

/**
 * Microtasks are flushed first because the observer doesn't wait for its reports. Other recorded
 * calls are filtered out, so they can't disturb the expected lists.
 */
async function reports(): Promise<string[]> {
  await flushMicrotasks();
  return fake.statistics.calls
    .filter(([method]) => method === 'onPageStart' || method === 'onPageEnd')
    .map(([method, name]) => `${method === 'onPageStart' ? 'start' : 'end'} ${String(name)}`);
}

describe('page names', () => {
  const pageEntry = (name: string): Entry => ({ kind: 'page', key: name, name, argument: undefined });

  // A run of capitals stays one word, so "USDT" becomes "usdt". "Route1" isn't the suffix and
  // stays, and a route that is nothing but the suffix keeps it.
  it.each([
    ['/loginRoute', 'page_login'],
    ['/newMarketConditionDetailRoute', 'page_new_market_condition_detail'],
    ['/obligationUSDTRoute', 'page_obligation_usdt'],
    ['/customWebViewRoute1', 'page_custom_web_view_route1'],
    ['/obligationUnionPayRoute', 'obligationUnionPayRoute'],
    ['/Route', 'page_route'],
    ['/', undefined],
    ['', undefined],
  ])('%s is reported as %s', (route, name) => {
    expect(pageNameOf(pageEntry(route))).toBe(name);
  });
});

describe('the page-statistics observer', () => {
  // Relies on the statistics flag being false at the start; it belongs to the module, so a new
  // navigator or observer doesn't clear it.
  it('reports nothing before the statistics are initialised', async () => {
    const navigator = observed();
    void navigator.toNamed('/loginRoute');
    navigator.back();
    expect(await reports()).toEqual([]);
  });

  it('reports page visits on push, replace, dialogs and pop', async () => {
    // Has to come before the navigation, as visits made earlier would be missing from the list.
    await BaiduMobStat.initData();
    const navigator = observed();
    void navigator.toNamed('/loginRoute');
    void navigator.offNamed('/settingRoute');
    void navigator.openDialog(() => null);
    // The three back calls in this scenario close the dialog, then the deposit page, then the
    // settings page.
    navigator.back();
    void navigator.toNamed('/depositRoute');
    navigator.back();
    navigator.back();
    expect(await reports()).toEqual([
      'start page_login',
      'end page_login',
      'start page_setting',
      // A dialog over a page ends its visit; closing it starts a new one.
      'end page_setting',
      'start page_setting',
      'end page_setting',
      'start page_deposit',
      'end page_deposit',
      'start page_setting',
      // Back to the tab frame: nothing is reported for the root.
      'end page_setting',
    ]);
  });
});
