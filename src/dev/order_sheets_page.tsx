// Development page: the order sheets of the quote detail (market order, trade mode, product and
// account pickers, the pending-type, validity and expiry pickers) over a plain page, with seeded prices, symbols and accounts, so they can be seen
// and photographed at a phone's size. `?sheet=market|sell|ai|mode|product|account|pendingType|validity|expiry|pending`,
// `?account=demo`, `?metal=silver`, `?lang=en|zh_Hant`; the pending-order sheet takes `&cmd=2..5` and,
// all three or none, `&price=…&sl=…&tp=…`. The position sheets `?sheet=close|levels` show a seeded
// position: `&cmd=0|1`, `&volume=…` (hundredths of a lot), `&sl=…&tp=…`, and `&metal=silver`.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppViews } from '../app/install_views';
import { RouteTool } from '../app/route_tool';
import { PositionDetailsModel } from '../data/models/transactions/position_details_model';
import { PresetVolumeModel } from '../data/models/transactions/preset_volume_model';
import { SymbolModel } from '../data/models/transactions/symbol_model';
import { NavigatorView, appNavigator, connectBackButton } from '../platform/navigation';
import { platform } from '../platform/platform';
import { GlobalTool } from '../state/global_tool';
import { activeSymbolModel } from '../state/trading/trade_entry_account';
import { followLocaleInDocument } from '../tools/languages/document_language';
import { allTables } from '../tools/languages/all_tables';
import {
  type AppLocale,
  LOCALE_EN,
  LOCALE_HANS,
  LOCALE_HANT,
  tr,
  translator,
} from '../tools/languages/translator';
import { AccountMode } from '../tools/shared_state';
import { TimerTool } from '../tools/timer_tool';
import { ToastTool } from '../tools/toast_tool';
import { TradeCmd } from '../tools/trade/order_validation';
import { ToastOverlay } from '../widgets/bases/toast_overlay';
import { openClosePositionSheet } from '../widgets/transactions/close_position_sheet_widget';
import { openMarketOrderSheet } from '../widgets/transactions/market_condition_order_widget';
import { openPendingOrderSheet } from '../widgets/transactions/market_condition_pending_order_widget';
import { openPendingTypeSheet } from '../widgets/transactions/pending_order_type_widget';
import { openProductTypeSheet } from '../widgets/transactions/product_type_widget';
import { openTakeProfitStopLossSheet } from '../widgets/transactions/take_profit_stop_loss_sheet_widget';
import { openExpirySheet } from '../widgets/transactions/select_expiration_date_widget';
import { openTransactionTypeExchangeSheet } from '../widgets/transactions/transaction_type_exchange_widget';
import { openTransactionTypeSheet } from '../widgets/transactions/transaction_type_widget';
import { openValiditySheet } from '../widgets/transactions/validity_period_type_widget';
import type { TranslationKey } from '../tools/languages/translation_keys';
import '../widgets/bases/app.css';
import './trade_page.css';

/**
 * The values `?sheet=` accepts and the buttons pass; both routes end in `open`.
 */
type SheetKind =
  | 'market'
  | 'sell'
  | 'ai'
  | 'mode'
  | 'product'
  | 'account'
  | 'pendingType'
  | 'validity'
  | 'expiry'
  | 'pending'
  | 'close'
  | 'levels';
const LOCALES: Record<string, AppLocale> = { en: LOCALE_EN, zh_Hans: LOCALE_HANS, zh_Hant: LOCALE_HANT };
/**
 * Read once at load, so a changed query takes effect only after a reload.
 */
const params = new URLSearchParams(window.location.search);

/**
 * The order matters: `fillList` picks gold as index 0 and silver as index 1, so this list and the
 * demo list must keep the same order.
 */
const REAL_SYMBOLS = [
  { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
  { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' },
];
const DEMO_SYMBOLS = [
  { type: 'gold', symbol: 'XAUUSD', title: '现货黄金(模拟)' },
  { type: 'silver', symbol: 'XAGUSD', title: '现货白银(模拟)' },
];

/**
 * Replaces the list's content in place, so whoever already holds `symbolList` sees the seeded
 * entries, and running it again leaves no duplicates.
 */
function fillList(list: typeof GlobalTool.instance.realSymbolModel, entries: typeof REAL_SYMBOLS): void {
  list.symbolList.splice(
    0,
    list.symbolList.length,
    ...entries.map((entry) => {
      const symbol = new SymbolModel();
      symbol.dataHandle(entry);
      return symbol;
    }),
  );
  const metal = params.get('metal') === 'silver' ? 1 : 0;
  const chosen = list.symbolList[metal];
  // Copies into the existing `currentSymbol` instead of assigning another object, so references to
  // it stay valid and it remains separate from the list entry.
  if (chosen !== undefined) list.currentSymbol.copyDataHandle(chosen);
}

/** Prices, symbols and accounts as a logged-in member would have them. */
function seed(): void {
  // One action for the whole seed, so observers react once to the finished state rather than to a
  // half-filled one.
  runInAction(() => {
    const global = GlobalTool.instance;
    // The spreads are 0.50 for gold and 0.044 for silver; the seeded position and the AI levels
    // below are chosen around these prices.
    Object.assign(global, { goldBid: 2349.56, goldAsk: 2350.06, silverBid: 30.124, silverAsk: 30.168 });
    global.userModel.isLogin = true;
    global.userModel.data.account = '80012345';
    global.userModel.mtDemoAccountModel.data.account = '90054321';
    global.userModel.accountBalanceModel.data.marginFree = 12580.4;
    // Both lists are filled whatever the account mode, so switching accounts on the page finds
    // symbols there too.
    fillList(global.realSymbolModel, REAL_SYMBOLS);
    fillList(global.demoSymbolModel, DEMO_SYMBOLS);
    if (params.get('account') === 'demo') global.accountMode = AccountMode.demo;
  });
}

const presets = new PresetVolumeModel();
// Shared by the market and pending sheets. The default of 0.1 is itself one of the preset volumes
// and lies within the 0.01 to 5 range.
presets.data.dataHandle({ min: 0.01, max: 5, presetVolume: [0.01, 0.05, 0.1, 0.5, 1, 2], defaultMin: 0.1 });

/** A seeded open position for the position sheets. */
function seededPosition(): PositionDetailsModel {
  const silver = params.get('metal') === 'silver';
  const record = new PositionDetailsModel();
  // Missing parameters fall back to a buy with a volume of 100, which is one lot in hundredths,
  // and to 0 for both levels.
  record.dataHandle({
    TICKET: 51234567,
    SYMBOL: silver ? 'XAGUSD#' : 'XAUUSD#',
    CMD: Number(params.get('cmd') ?? TradeCmd.buy),
    VOLUME: Number(params.get('volume') ?? 100),
    OPEN_PRICE: silver ? 30.05 : 2340.5,
    SL: Number(params.get('sl') ?? 0),
    TP: Number(params.get('tp') ?? 0),
    COMMISSION: -3.5,
    SWAPS: -1.24,
    PROFIT: silver ? 7.4 : 906,
    type: silver ? 'silver' : 'gold',
  });
  return record;
}

// The pickers' choices, kept for the page's life so a reopened picker shows the last one.
const pendingTypeIndex = observable.box(0);
/**
 * -1 matches no entry, so the picker starts without a choice. A plain variable is enough because
 * it is read only at the moment the picker opens.
 */
let validityIndex = -1;

/**
 * Starts the sheet and returns at once; the promises are dropped because nothing on this page
 * depends on a sheet's result.
 */
function open(kind: SheetKind): void {
  switch (kind) {
    case 'market':
    case 'sell':
      void openMarketOrderSheet({
        cmd: kind === 'sell' ? TradeCmd.sell : TradeCmd.buy,
        presetVolumeModel: presets,
      });
      return;
    case 'ai':
      // Both levels suit a gold buy at 2350.06: the stop loss lies below that price and the take
      // profit above it. They are passed as text, like the ones read from the address below.
      void openMarketOrderSheet({
        cmd: TradeCmd.buy,
        presetVolumeModel: presets,
        isFromAi: true,
        superStopLoss: '2340.5',
        superTakeProfit: '2365',
        superAiQuestionLogId: 'dev-1',
      });
      return;
    case 'pending':
      // Without parameters this is a buy limit with empty price and level fields, since absent
      // values are passed as empty text and not as 0.
      void openPendingOrderSheet({
        cmd: Number(params.get('cmd') ?? TradeCmd.buyLimit),
        presetVolumeModel: presets,
        price: params.get('price') ?? '',
        superStopLoss: params.get('sl') ?? '',
        superTakeProfit: params.get('tp') ?? '',
        superAiQuestionLogId: 'dev-2',
      });
      return;
    case 'close':
      void openClosePositionSheet(seededPosition());
      return;
    case 'levels':
      void openTakeProfitStopLossSheet(seededPosition());
      return;
    case 'mode':
      void openTransactionTypeSheet();
      return;
    case 'product': {
      // Taken once per opening and kept by `onSelect`, so the choice lands in the same list the
      // picker showed.
      const list = activeSymbolModel();
      void openProductTypeSheet({
        symbolList: list.symbolList,
        currentSymbol: list.currentSymbol.symbol,
        onSelect: (index) => {
          const chosen = list.symbolList[index];
          // An index outside the list leaves the current symbol as it was.
          if (chosen !== undefined) list.currentSymbol.copyDataHandle(chosen);
        },
      });
      return;
    }
    case 'account':
      void openTransactionTypeExchangeSheet();
      return;
    case 'pendingType':
      // Hands over the observable box itself rather than its value, so a choice written to it is
      // still there at the next opening.
      void openPendingTypeSheet({ selectedIndex: pendingTypeIndex });
      return;
    case 'validity':
      void openValiditySheet({
        selectedIndex: validityIndex,
        expirationDate: new Date(),
        // The picker gets only a number, so the choice has to be stored here for the next opening
        // to show it.
        onSelected: (index) => (validityIndex = index),
      });
      return;
    case 'expiry':
      void openExpirySheet({
        initialDate: new Date(),
        // Shows the date as local text and as epoch milliseconds, so the exact instant can be
        // checked whatever the time zone or text format.
        onConfirm: (date) => ToastTool.instance.showToast(`${date.toLocaleString()} · ${date.getTime()}`, -1),
      });
  }
}

/**
 * Button order and labels. The labels are translation keys, turned into text by `tr` during
 * render, so the table itself holds no language.
 */
const SHEETS: readonly [SheetKind, TranslationKey][] = [
  ['market', '买入'],
  ['sell', '卖出'],
  ['ai', 'AI分析师'],
  ['mode', '交易方式'],
  ['product', '产品类型'],
  ['account', '选择账号'],
  ['pendingType', '挂单类型'],
  ['validity', '有效期'],
  ['expiry', '选择到期日'],
  ['pending', '挂单'],
  ['close', '平仓'],
  ['levels', '止损止盈'],
];

const OrderSheetsPage = observer(function OrderSheetsPage() {
  useEffect(() => {
    // Runs once after the first mount, so a sheet named in the address opens over a page that is
    // already there and doesn't reopen on later renders. The cast checks nothing at run time: an
    // unknown name matches no case in `open` and no sheet appears.
    const kind = params.get('sheet') as SheetKind | null;
    if (kind !== null) open(kind);
  }, []);
  return (
    <main className="trade-page">
      <h1>{activeSymbolModel().currentSymbol.title}</h1>
      <div className="trade-page__row" style={{ flexWrap: 'wrap' }}>
        {SHEETS.map(([kind, label]) => (
          <button key={kind} type="button" className="trade-page__plain" onClick={() => open(kind)}>
            {tr(label)}
          </button>
        ))}
      </div>
    </main>
  );
});

// A missing `lang` is looked up as an empty key, which finds nothing and ends at `LOCALE_HANS`, as
// does an unlisted value.
translator.register(allTables(), LOCALES[params.get('lang') ?? ''] ?? LOCALE_HANS, LOCALE_HANT);
appNavigator.setRoutes(RouteTool.routeTable());
installAppViews();
connectBackButton(appNavigator);
followLocaleInDocument();
// Has to come before the render below: the page's heading reads the current symbol's title, and a
// sheet from the address opens as soon as the page mounts.
seed();
// The clock and the toasts only: the rest of the start-up would replace the seeded state.
platform().lifecycle.listen((message) => GlobalTool.instance.handleLifecycleMessage(message));
TimerTool.instance.startTimer();
ToastTool.instance.initData();
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
// The toasts sit beside the navigator, not inside a page, so they outlive page changes and can
// show over an open sheet.
createRoot(rootElement).render(
  <>
    <NavigatorView navigator={appNavigator} initialPage={<OrderSheetsPage />} />
    <ToastOverlay />
  </>,
);
