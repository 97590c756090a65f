/*
 * Drives the tap handlers of the position row and the pending-order row and checks what each
 * leaves behind: the pages on the navigator with their argument, the number of candle clears, the
 * sheets opened and the sides a trade screen was turned to. The navigator, the trade slot and the
 * symbol list are shared singletons, so the hooks reset them around each test. The helpers build a
 * record, put a recording trade screen in the slot and read the page stack, which lets a whole tap
 * be compared in one assertion.
 */
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { standardTradeSlot, type StandardTradeScreen } from '../../state/trading/order_dispatch_ports';
import { installFakePlatform } from '../../test/fake_platform';
import type { AnswerMap } from '../../tools/answer_reader';
import { AccountMode } from '../../tools/shared_state';
import { BUY_SIDE_DELAY_MS, HangingWarehouseController, PositionController } from './history_row_controllers';

let sheets: PositionDetailsModel[];
let candleClears: number;

/**
 * The given fields are spread last and win over the defaults: { CMD: 1 } turns the default gold
 * buy into a sell and leaves its symbol and volume alone.
 */
function recordOf(fields: AnswerMap): PositionDetailsModel {
  const record = new PositionDetailsModel();
  record.dataHandle({ TICKET: 9001, SYMBOL: 'XAUUSD#', CMD: 0, VOLUME: 100, type: 'gold', ...fields });
  return record;
}

/** A trade screen in the slot; the sides it was turned to. */
function tradeScreen(): { screen: StandardTradeScreen; sides: number[] } {
  const sides: number[] = [];
  const screen: StandardTradeScreen = {
    isChartShown: () => true,
    selectSideHandle: (index) => void sides.push(index),
  };
  // The slot now answers with this screen, so a second call makes the newer screen the current
  // one.
  standardTradeSlot.hold(screen);
  return { screen, sides };
}

const positionRows = () =>
  new PositionController({ profitLossSheet: async (record) => void sheets.push(record) });

/**
 * An entry that isn't a page is listed by its kind, so an unexpected overlay fails the comparison
 * too.
 */
const pageNames = () =>
  appNavigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));

beforeEach(() => {
  installFakePlatform();
  sheets = [];
  candleClears = 0;
  standardTradeSlot.clear();
  const noPage = () => null;
  appNavigator.setRoutes({
    '/': noPage,
    '/transactionDetailRoute': noPage,
    '/closePositionRoute': noPage,
    '/tpSlRoute': noPage,
    '/editPendingOrderRoute': noPage,
  });
  // Goes back to the root first, because the expected stacks are written out in full from '/' on.
  appNavigator.until('/');
  const global = GlobalTool.instance;
  // The clear is counted and not carried out, so the tests can tell one clear from none.
  vi.spyOn(global.sharedCandles, 'clear').mockImplementation(() => void (candleClears += 1));
  runInAction(() => {
    global.accountMode = AccountMode.real;
    // Silver stands first in the list, so a gold record that ends on XAUUSD# was matched by its
    // type and not by its position.
    global.realSymbolModel.dataHandle({
      code: 200,
      data: [
        { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' },
        { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
      ],
    });
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  standardTradeSlot.clear();
});

describe('the position row', () => {
  it.each<[string, (rows: PositionController, record: PositionDetailsModel) => void, string]>([
    ['"平仓"', (rows, record) => rows.closePositionHandle(record), '/closePositionRoute'],
    ['"止损止盈"', (rows, record) => rows.tpSLHandle(record), '/tpSlRoute'],
  ])('%s empties the candles and opens its screen on the record', (_case, tap, route) => {
    const record = recordOf({});
    tap(positionRows(), record);
    expect([candleClears, pageNames(), appNavigator.argument]).toEqual([
      1,
      ['/', route],
      { positionDetailsModel: record },
    ]);
  });

  // The handler compares swaps with exactly 0, so a negative charge such as -1.2 opens the sheet
  // as well.
  it.each<[string, AnswerMap, number]>([
    ['with swaps', { SWAPS: -1.2 }, 1],
    ['without swaps', { SWAPS: 0 }, 0],
  ])('the result opens its details only %s', async (_case, fields, opened) => {
    await positionRows().profitLossDetailsHandle(recordOf(fields));
    expect(sheets).toHaveLength(opened);
  });
});

describe('"加仓" from the position row', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each<[string, AnswerMap, boolean, number[]]>([
    // case, record, closed before the switch, sides the opened screen turned to
    ['a buy turns to the buy side', { CMD: 0 }, false, [1]],
    ['a sell keeps the sell side', { CMD: 1 }, false, []],
    ['a buy whose screen closed first turns nothing', { CMD: 0 }, true, []],
  ])('%s', async (_case, fields, closesFirst, turned) => {
    // A trade screen further down stays out of it whatever happens.
    const beneath = tradeScreen();
    positionRows().transactionHandle(recordOf(fields));
    expect(pageNames()).toEqual(['/', '/transactionDetailRoute']);
    expect(GlobalTool.instance.realSymbolModel.currentSymbol.symbol).toBe('XAUUSD#');
    // Held only after the tap: the handler looks up the slot's screen when its timer fires, so
    // this one is turned and not the one beneath.
    const opened = tradeScreen();
    // Going back settles the promise of toNamed, which marks the opened screen as closed before
    // the delay is over. Without that mark the timer would turn whichever screen the slot holds by
    // then.
    if (closesFirst) {
      standardTradeSlot.release(opened.screen);
      appNavigator.back();
    }
    // The async variant also runs promise callbacks, so the closing is noticed before the timer at
    // 500 ms checks for it.
    await vi.advanceTimersByTimeAsync(BUY_SIDE_DELAY_MS);
    expect([opened.sides, beneath.sides]).toEqual([turned, []]);
  });

  // The candles are cleared before the symbol lookup, so a metal without a match still counts one
  // clear while the stack stays at the root.
  it('a metal the account does not trade opens nothing, the candles emptied', () => {
    positionRows().transactionHandle(recordOf({ type: 'platinum' }));
    expect([candleClears, pageNames()]).toEqual([1, ['/']]);
  });
});

describe('the pending-order row', () => {
  it('the edit icon opens the edit page on the record, the candles kept', () => {
    const record = recordOf({ CMD: 2 });
    // Editing touches neither port; they are given because the constructor asks for them.
    new HangingWarehouseController({
      cancelDialog: async () => undefined,
      outcomeUnknown: async () => undefined,
    }).editPendingOrdersHandle(record);
    expect([candleClears, pageNames(), appNavigator.argument]).toEqual([
      0,
      ['/', '/editPendingOrderRoute'],
      { positionDetailsModel: record },
    ]);
  });
});
