/*
 * Opens the filter sheet over a plain page and checks which chips and dates it marks and what it
 * hands back on closing. `open` builds a full request with defaults, lets a test override parts of
 * it, and returns a record that the sheet's callbacks fill in later. Choices are checked through
 * the pressed state of the buttons, and closing through the navigator's entries.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  directionList0,
  directionList1,
  NO_CHOICE,
  profitLossStatusList,
  TimeChoice,
  type HistoryFilterRequest,
  type HistoryFilterResult,
} from '../../controllers/transactions/hv_historical_position_controller';
import { SymbolModel } from '../../data/models/transactions/symbol_model';
import { appNavigator } from '../../platform/navigation';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { openHistoryFilterSheet } from './hv_history_filter_widget';

const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');
/**
 * Chips and date boxes both carry `aria-pressed`, so the result lists the chosen chips in page
 * order and ends with the date being edited.
 */
const pressed = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);

function symbol(title: string, code: string): SymbolModel {
  const model = new SymbolModel();
  model.dataHandle({ type: 'gold', symbol: code, title });
  return model;
}

interface Opened {
  confirmed: HistoryFilterResult[];
  resets: number;
}

/**
 * The direction list follows the history type in the overrides, so the two agree without each test
 * passing both. Overrides are spread last and win over any default.
 */
function open(overrides: Partial<HistoryFilterRequest> = {}): Opened {
  const opened: Opened = { confirmed: [], resets: 0 };
  const pending = overrides.currentHistoryType === 1;
  // The sheet's promise settles when it closes, so it is not awaited; waiting here would block the
  // test before its first tap.
  act(
    () =>
      void openHistoryFilterSheet({
        productList: [symbol('黄金', 'XAUUSD#'), symbol('白银', 'XAGUSD#')],
        directionList: pending ? directionList1() : directionList0(),
        profitLossStatusList: profitLossStatusList(),
        currentHistoryType: 0,
        currentProductIndex: 1,
        currentDirection0Index: NO_CHOICE,
        currentDirection1Index: NO_CHOICE,
        currentProfitLossIndex: 0,
        beginTime: new Date(2024, 2, 5),
        endTime: new Date(2024, 2, 9),
        currentTimeIndex: TimeChoice.all,
        onConfirm: (result) => opened.confirmed.push(result),
        onReset: () => (opened.resets += 1),
        ...overrides,
      }),
  );
  return opened;
}

beforeEach(() => {
  installFakePlatform();
  openPage(<p>page</p>, { registry: 'app' });
});

describe('the history filter sheet', () => {
  it('opened on "全部": the chosen chips, "-" for the begin date and the end date edited', () => {
    open();
    // Product index 1 is the second symbol, and result index 0 is the first status. NO_CHOICE for
    // the direction leaves that row without a pressed chip.
    expect(pressed()).toEqual(['白银', '盈利', '全部', '2024-03-09']);
    expect(screen.getByTestId('history-begin-date').textContent).toBe('-');
  });

  it('on past pending orders: four order types in two rows and no result section', () => {
    open({ currentHistoryType: 1, currentDirection1Index: 2, currentTimeIndex: TimeChoice.custom });
    expect(screen.queryByRole('region', { name: '盈亏情况' })).toBeNull();
    // Direction index 2 is the first chip of the second row (offset 2 + 0). A custom time matches
    // none of the time chips, so only the begin date is marked after it.
    expect(pressed()).toEqual(['白银', '买入止损', '2024-03-05']);
  });

  it('"确定" closes the sheet and hands back the sheet’s choices', () => {
    const opened = open({ currentTimeIndex: TimeChoice.custom });
    // This product was already chosen, so the tap clears it and the result holds NO_CHOICE. The
    // next tap picks direction index 1, while the untouched profit index stays 0.
    act(() => fireEvent.click(screen.getByRole('button', { name: '白银' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '卖出' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(sheetOpen()).toBe(false);
    expect(opened.confirmed).toEqual([
      {
        product: NO_CHOICE,
        direction0: 1,
        direction1: NO_CHOICE,
        profit: 0,
        begin: new Date(2024, 2, 5),
        end: new Date(2024, 2, 9),
        time: TimeChoice.custom,
      },
    ]);
  });

  it.each([
    ['"重置"', () => fireEvent.click(screen.getByRole('button', { name: '重置' })), 1],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' })), 0],
  ])('%s closes it; only "重置" hands anything back', (_name, tap, resets) => {
    const opened = open();
    act(tap);
    // The whole outcome is compared at once, so a reset that also confirmed, or a close icon that
    // called either callback, would fail.
    expect([sheetOpen(), opened.confirmed.length, opened.resets]).toEqual([false, 0, resets]);
  });
});
