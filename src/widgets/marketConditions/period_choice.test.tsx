/*
 * Exercises the period sheet and the preference page together, through the buttons on screen, the
 * navigator's entries and the stored list. A period has two forms here: its label on a button,
 * such as 30分, and its code, such as MI30, which is what gets stored and sent. Each test starts
 * from a plain page at "/" on a fresh fake platform, then saves a choice if it needs one, opens
 * the sheet or the page, taps, and checks what was stored, shown or requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { CustomKChartController0 } from '../../controllers/marketConditions/custom_k_chart_controller0';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_SUCCESS, TOAST_WARNING, ToastTool } from '../../tools/toast_tool';
import { SelectTimePeriodRoute } from './select_time_period_route';
import { openTimePeriodSheet } from './time_period_widget';

const TREND = 'dodivudadud/TradingAnalysis/getCommonProductTrend';
let fake: FakePlatform;
const stored = () => SharedPreferencesTool.instance.getStringList();
const cells = () =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.period-grid__cell'), (cell) => cell.textContent);
/**
 * Labels come back in document order, so expected lists follow the grid and not the order of the
 * taps.
 */
const marked = () =>
  Array.from(
    document.querySelectorAll<HTMLButtonElement>('.period-grid__cell[aria-pressed="true"]'),
    (cell) => cell.textContent,
  );
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');

beforeEach(() => {
  fake = installFakePlatform();
  // Requests without an answer of their own stay pending, so the tests judge what was sent and not
  // what a reply would change.
  fake.http.otherwise('hang');
  runInAction(() =>
    GlobalTool.instance.realSymbolModel.currentSymbol.dataHandle({ type: 'gold', symbol: 'XAUUSD#' }),
  );
  openPage(<p>detail</p>, {
    routes: { '/selectTimePeriodRoute': () => <SelectTimePeriodRoute /> },
    registry: 'app',
  });
});
afterEach(() => {
  // The pages use the app-wide registry here, so a chart controller put there by one test would
  // otherwise still be found by the next.
  appControllers.delete(CustomKChartController0);
});

describe('the "More" sheet', () => {
  it('offers the periods the chips leave out; the one shown has the dark border', async () => {
    runInAction(() => (GlobalTool.instance.currentKLinePeriod = 'MI30'));
    act(() => void openTimePeriodSheet());
    // Nothing is stored yet, so the chips hold the default five: 1分, 15分, 1时, 1日 and 1周. Of the
    // nine periods that leaves these four.
    await waitFor(() => expect(cells()).toEqual(['5分', '30分', '4时', '1月']));
    expect(marked()).toEqual(['30分']);
  });

  it('a tapped period loads its candles and closes the sheet', async () => {
    // Saved before the sheet opens. These five take 5分, 4时, 1日, 1周 and 1月 out of the nine, which
    // leaves the four cells awaited below.
    await SharedPreferencesTool.instance.saveStringListData(['MI5', 'H4', 'D1', 'W1', 'MO1']);
    act(() => void openTimePeriodSheet());
    await waitFor(() => expect(cells()).toEqual(['1分', '15分', '30分', '1时']));
    tap('30分');
    expect(sheetOpen()).toBe(false);
    await waitFor(() =>
      expect(fake.http.requestsTo(TREND).at(-1)?.fields).toMatchObject({ interval: 'MI30' }),
    );
  });

  it('the preferences row closes the sheet and opens the preference page', async () => {
    act(() => void openTimePeriodSheet());
    tap('选择时间周期偏好');
    expect(sheetOpen()).toBe(false);
    expect(appNavigator.currentRoute).toBe('/selectTimePeriodRoute');
  });
});

describe('the period preferences', () => {
  let toasts: ReturnType<typeof vi.spyOn>;
  const open = async () => {
    // Spied on before the page opens, so that no toast from it is missed.
    toasts = vi.spyOn(ToastTool.instance, 'showToast');
    act(() => void appNavigator.toNamed('/selectTimePeriodRoute'));
    // The grid has nine cells whatever is ticked, so this wait says nothing about the stored
    // choice. Each test waits for the marks before it taps.
    await waitFor(() => expect(cells()).toHaveLength(9));
  };
  const count = () => document.querySelector('.select-time-period__count')?.textContent;

  it('starts from the defaults; ticks in any order are saved sorted, the chips follow', async () => {
    appControllers.put(new CustomKChartController0());
    await open();
    await waitFor(() => expect(marked()).toEqual(['1分', '15分', '1时', '1日', '1周']));
    expect(count()).toBe('已添加 5/5');
    // The old five are cleared first, because a new tick on top of five would be refused.
    for (const name of ['1分', '15分', '1时', '1日', '1周']) tap(name);
    for (const name of ['1周', '5分', '1日', '1时', '1分']) tap(name);
    tap('确定');
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/'));
    expect(await stored()).toEqual(['MI1', 'MI5', 'H1', 'D1', 'W1']);
    // "More" belongs to the chart's chips only: it follows the five periods here but isn't in the
    // stored list above.
    expect(appControllers.find(CustomKChartController0).periodList).toEqual([
      'MI1',
      'MI5',
      'H1',
      'D1',
      'W1',
      'More',
    ]);
    expect(toasts).toHaveBeenLastCalledWith('更新成功', TOAST_SUCCESS);
  });

  it('a sixth tick is refused with a warning; after unticking one it is taken', async () => {
    await open();
    await waitFor(() => expect(marked()).toHaveLength(5));
    tap('4时');
    expect(toasts).toHaveBeenLastCalledWith('最多选择5个', TOAST_WARNING);
    expect(marked()).not.toContain('4时');
    // Unticking 1分 leaves four, so 4时 now fits as the fifth. It appears third because marks are
    // read in grid order.
    tap('1分');
    tap('4时');
    expect(marked()).toEqual(['15分', '1时', '4时', '1日', '1周']);
  });

  it('with four ticked, "确定" warns, saves nothing and stays', async () => {
    await open();
    await waitFor(() => expect(marked()).toHaveLength(5));
    tap('1周');
    tap('确定');
    expect(toasts).toHaveBeenLastCalledWith('最少选择5个', TOAST_WARNING);
    expect(appNavigator.currentRoute).toBe('/selectTimePeriodRoute');
    // The ticks on screen came from the defaults, so the store is still empty when nothing was
    // confirmed.
    expect(await stored()).toEqual([]);
  });

  it('"恢复默认" then back leaves the stored choice as it was', async () => {
    const choice = ['MI5', 'MI30', 'H4', 'W1', 'MO1'];
    await SharedPreferencesTool.instance.saveStringListData(choice);
    await open();
    await waitFor(() => expect(marked()).toEqual(['5分', '30分', '4时', '1周', '1月']));
    tap('恢复默认');
    expect(marked()).toEqual(['1分', '15分', '1时', '1日', '1周']);
    // Leaving without "确定" is the point: the reset has changed the ticks on the page, and the
    // store must still hold the earlier choice.
    act(() => void appNavigator.back());
    expect(appNavigator.currentRoute).toBe('/');
    expect(await stored()).toEqual(choice);
  });
});
