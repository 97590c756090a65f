/*
 * Checks the number formats of the quote detail page, then the page itself, opened by its route on
 * a fake platform. Before each page test both accounts get a symbol list and gold as the current
 * symbol, and fixed prices are written to the global state. A test then changes observable state
 * or presses a button and compares the rendered text. The page's controllers are removed after
 * each test so that state held in them does not reach the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { NewMarketConditionDetailController } from '../../controllers/marketConditions/new_market_condition_detail_controller';
import { CustomKChartController0 } from '../../controllers/marketConditions/custom_k_chart_controller0';
import { appControllers } from '../../platform/controllers';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage as openStack } from '../../test/open_page';
import { RouteTool } from '../../app/route_tool';
import {
  averageText,
  figureText,
  freeMarginText,
  headerPriceText,
  signedChangeText,
} from '../commons/new_market_condition_detail_formats';

/**
 * A function, so the instance is looked up at each use and not once when the module loads.
 */
const global = () => GlobalTool.instance;
let fake: FakePlatform;

describe('the quote detail formats', () => {
  // The shown texts are computed while this table is built, before any hook runs, so the
  // formatters must work without the set-up used by the page tests.
  it.each([
    ['gold bid, 2 decimals', headerPriceText('gold', 2345.6), '2,345.60'],
    ['silver bid, 3 decimals', headerPriceText('silver', 29.1), '29.100'],
    ['gold figure', figureText('gold', 2345.5), '2,345.50'],
    ['silver figure keeps three decimals', figureText('silver', 31), '31.000'],
    ['a fall keeps its sign', signedChangeText(-1.25), '-1.25'],
    ['a rise gets a plus', signedChangeText(1.25), '+1.25'],
    ['a percent gets a plus and %', signedChangeText(0.52, '%'), '+0.52%'],
    ['negative free margin', freeMarginText(-12.5), '-$12.50'],
    ['free margin', freeMarginText(1234.5), '$1234.50'],
    ['average spread', averageText('0.3'), '0.30'],
    ['an unreadable average', averageText('n/a'), '0.00'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('the quote detail page', () => {
  // The page's chunk is compiled on first import; pay that once here, not inside a test's wait.
  beforeAll(async () => {
    await import('./pages');
  }, 30_000);
  beforeEach(() => {
    fake = installFakePlatform();
    // Gives requests a failing default answer, so what the page shows has to come from the state
    // written below.
    fake.http.otherwise({ code: 404, data: '', error: '' });
    // One action groups the writes, so observers react after all of them and not to a half-filled
    // state.
    runInAction(() => {
      // The demo titles carry a prefix so that a test can tell which account's symbol the page is
      // showing.
      for (const [model, prefix] of [
        [global().realSymbolModel, ''],
        [global().demoSymbolModel, '模拟'],
      ] as const) {
        model.dataHandle({
          code: 200,
          data: [
            { type: 'gold', symbol: 'XAUUSD#', title: `${prefix}现货黄金` },
            { type: 'silver', symbol: 'XAGUSD#', title: `${prefix}现货白银` },
          ],
        });
        const gold = model.symbolList[0];
        if (gold !== undefined) model.currentSymbol.copyDataHandle(gold);
      }
      // The order buttons read these four fields, while the header reads the quote models filled
      // next, so the bids are set in both places.
      Object.assign(global(), { goldBid: 2345.6, goldAsk: 2345.9, silverBid: 29.1, silverAsk: 29.13 });
      global().goldQuotesModel.buyPrice = 2345.6;
      global().silverQuotesModel.buyPrice = 29.1;
      global().silverQuotesModel.open = 29;
    });
  });
  afterEach(() => {
    appControllers.delete(NewMarketConditionDetailController);
    appControllers.delete(CustomKChartController0);
  });

  async function openPage(): Promise<NewMarketConditionDetailController> {
    openStack('/newMarketConditionDetailRoute', { routes: RouteTool.routeTable(), registry: 'app' });
    // The title has to appear first: the controller is looked up afterwards, when the rendered
    // page has asked for it.
    await screen.findByTestId('quote-detail-title');
    return appControllers.find(NewMarketConditionDetailController);
  }

  it('in demo mode follows the demo account and its symbol, silver in three decimals', async () => {
    runInAction(() => (global().accountMode = AccountMode.demo));
    const controller = await openPage();
    const silver = global().demoSymbolModel.symbolList[1];
    // Copies silver into the existing current symbol object, as the set-up did with gold, so the
    // open page has to notice a change inside that object.
    act(() => {
      if (silver !== undefined) global().demoSymbolModel.currentSymbol.copyDataHandle(silver);
    });
    // The page's own effects may still be settling on a busy machine.
    await waitFor(() => expect(screen.getByTestId('quote-detail-title').textContent).toBe('模拟现货白银'));
    // The page now has to use silver prices with three decimals everywhere: 29.1 becomes 29.100,
    // the ask of 29.13 becomes 29.130 and the open of 29 becomes 29.000.
    expect(screen.getByTestId('header-price').textContent).toBe('29.100');
    expect(screen.getByTestId('sell-price').textContent).toBe('29.100');
    expect(screen.getByTestId('buy-price').textContent).toBe('29.130');
    expect(screen.getByTestId('quote-header').textContent).toContain('29.000');
    // The notice carries the gold title while the expected text names demo silver, so the check
    // fails if the banner takes its title from the notice.
    act(() =>
      controller.orderNoticeHandle({ side: '买入', lots: '0.1', title: '现货黄金', openPrice: 29.1 }),
    );
    expect(screen.getByTestId('open-success-banner').textContent).toContain(
      '买入0.1手 模拟现货白银，价格为29.100',
    );
  });

  it('shows the position count from 1, and the lots and free margin with one-click opening', async () => {
    const controller = await openPage();
    expect(screen.queryByTestId('position-count')).toBeNull();
    expect(screen.getByText('标准交易')).toBeTruthy();
    act(() =>
      runInAction(() => {
        // The action batches the three changes for MobX, and the surrounding act lets React finish
        // rendering before the checks.
        controller.setPositionCount(2);
        global().isOneClickOpening = true;
        global().userModel.accountBalanceModel.data.marginFree = -12.5;
      }),
    );
    expect(screen.getByTestId('position-count').textContent).toBe('2');
    expect(screen.queryByText('标准交易')).toBeNull();
    expect(screen.getByTestId('free-margin').textContent).toBe('-$12.50');
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(screen.getByRole('textbox', { name: '手数' })).toHaveProperty('value', '0.2');
  });
});
