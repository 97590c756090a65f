// Development page: the two chart hosts of the quote screens on the app's page stack, fed with
// seeded candles, so their layout, the "More" sheet and the period preferences can be seen and
// photographed at a phone's size. `?host=gold|silver|dollar|empty|panel`, `?metal=silver` (panel),
// `?lang=en|zh_Hant`.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppViews } from '../app/install_views';
import { RouteTool } from '../app/route_tool';
import {
  CustomKChartController0,
  positionMarkers,
  priceDecimalsOf,
} from '../controllers/marketConditions/custom_k_chart_controller0';
import { PositionDetailsModel } from '../data/models/transactions/position_details_model';
import { appControllers } from '../platform/controllers';
import { NavigatorView, appNavigator, connectBackButton } from '../platform/navigation';
import { GlobalTool } from '../state/global_tool';
import type { KLineEntity } from '../tools/kCharts';
import { DataUtil, SecondaryState } from '../tools/kCharts';
import { followLocaleInDocument } from '../tools/languages/document_language';
import { allTables } from '../tools/languages/all_tables';
import type { AppLocale } from '../tools/languages/translator';
import { LOCALE_EN, LOCALE_HANS, LOCALE_HANT, translator } from '../tools/languages/translator';
import { ToastOverlay } from '../widgets/bases/toast_overlay';
import { CustomKChartWidget } from '../widgets/marketConditions/custom_k_chart_widget';
import { CustomKChartWidget0 } from '../widgets/marketConditions/custom_k_chart_widget0';
import { TransactionKChartWidget } from '../widgets/transactions/transaction_k_chart_widget';
import { goldSeries } from './gold_series';
import '../widgets/bases/app.css';
import { palette } from '../tools/palette';

type HostKind = 'gold' | 'silver' | 'dollar' | 'empty' | 'panel';
/**
 * Together with the fixed end time in series, this keeps the candles on the same time range at
 * each load, so photographs can be compared.
 */
const CANDLE_COUNT = 300;
const GOLD_START = 2650;
/**
 * A language missing from this table falls back to simplified Chinese at registration.
 */
const LOCALES: Record<string, AppLocale> = { en: LOCALE_EN, zh_Hans: LOCALE_HANS, zh_Hant: LOCALE_HANT };
const params = new URLSearchParams(window.location.search);
/**
 * The cast checks nothing. An unknown value such as ?host=foo passes through, is shown in the
 * header and ends up on the gold chart, which is the last branch of the page.
 */
const kind = (params.get('host') ?? 'gold') as HostKind;

/** The seeded gold walk moved to another price level, with that level's decimals. */
function series(level: number, decimals: number): KLineEntity[] {
  // Date.UTC counts months from 0, so 5 is June: the series ends on 3 June 2024 at 16:00 UTC.
  const candles = goldSeries(CANDLE_COUNT, { startPrice: GOLD_START, endTime: Date.UTC(2024, 5, 3, 16) });
  // One factor for all prices keeps the shape of the walk. For level 104.2 it is 104.2 / 2650,
  // about 0.03932, so a gold price of 2700 becomes 106.166 with three decimals.
  const scale = level / GOLD_START;
  const round = (price: number) => Number((price * scale).toFixed(decimals));
  for (const candle of candles) {
    Object.assign(candle, {
      open: round(candle.open),
      high: round(candle.high),
      low: round(candle.low),
      close: round(candle.close),
    });
  }
  // Must follow the rescaling: whatever it derives from the candles has to rest on the final
  // prices, not on the gold ones.
  DataUtil.calculate(candles);
  return candles;
}

/** Two open positions near the newest prices, as the quote detail marks them. */
function sampleMarkers(candles: readonly KLineEntity[], decimals: number) {
  // An empty series has no last close, so 0 is used instead of failing.
  const last = candles.at(-1)?.close ?? 0;
  // The distance follows the price level: 6 for a metal with two decimals, 0.06 otherwise. With a
  // last close of 2650 the two positions open at 2644 and 2656.
  const step = decimals === 2 ? 6 : 0.06;
  const records = [
    { CMD: 0, SL: 1, TP: 0, VOLUME: 10, OPEN_PRICE: last - step },
    { CMD: 1, SL: 1, TP: 1, VOLUME: 150, OPEN_PRICE: last + step },
  ].map((fields) => {
    // Goes through the model's own dataHandle, so the sample fields take the same path as a server
    // record.
    const record = new PositionDetailsModel();
    record.dataHandle(fields);
    return record;
  });
  return positionMarkers(records, decimals);
}

/**
 * Puts a metal into the shared global state. The metal chart widgets on this page are given no
 * candles as props, so this is how the seeded series is handed over.
 */
function showMetal(type: 'gold' | 'silver', candles: KLineEntity[]): void {
  const global = GlobalTool.instance;
  // One action for all three changes, so no observer redraws with the new symbol over the old
  // candles.
  runInAction(() => {
    global.realSymbolModel.currentSymbol.dataHandle({
      type,
      symbol: type === 'gold' ? 'XAUUSD#' : 'XAGUSD#',
      title: type === 'gold' ? '现货黄金' : '现货白银',
    });
    global.currentKLinePeriod = 'MI1';
    global.sharedCandles.replace(candles);
  });
}

const MetalHost = observer(function MetalHost({ type }: { type: 'gold' | 'silver' | 'empty' }) {
  const [secondary, setSecondary] = useState(SecondaryState.MACD);
  // Runs after the chart below has mounted, and again when the type changes. The first render
  // therefore happens before the seeded candles are in place.
  useEffect(() => {
    // The 'empty' host borrows gold's symbol and decimals and differs in its empty candle list.
    const metal = type === 'silver' ? 'silver' : 'gold';
    const decimals = priceDecimalsOf(metal);
    const candles = type === 'empty' ? [] : series(metal === 'gold' ? GOLD_START : 30.5, decimals);
    showMetal(metal, candles);
    // Looking up the controller is conditional: if none is registered by the time this effect
    // runs, the chart is shown without position markers.
    if (appControllers.isRegistered(CustomKChartController0)) {
      const controller = appControllers.find(CustomKChartController0);
      runInAction(() => (controller.markers = sampleMarkers(candles, decimals)));
    }
  }, [type]);
  return <CustomKChartWidget0 secondaryState={secondary} onSecondaryStateChange={setSecondary} />;
});

const DollarHost = observer(function DollarHost() {
  // The initializer function runs once per mount, so tapping a period or switching the indicator
  // does not rebuild the series. A period tap moves the selection while the candles stay the same.
  const [candles] = useState(() => series(104.2, 3));
  const [period, setPeriod] = useState('MI1');
  const [secondary, setSecondary] = useState(SecondaryState.KDJ);
  return (
    <CustomKChartWidget
      candles={candles}
      currentPeriod={period}
      onPeriodTap={setPeriod}
      secondaryState={secondary}
      onSecondaryStateChange={setSecondary}
    />
  );
});

const PANEL_HEIGHT = 300;

/** The trading screens' compact chart, at the height of their chart area, over a stand-in form. */
const PanelHost = observer(function PanelHost() {
  // Anything other than ?metal=silver, including no parameter at all, shows gold.
  const metal = params.get('metal') === 'silver' ? 'silver' : 'gold';
  useEffect(() => {
    showMetal(metal, series(metal === 'gold' ? GOLD_START : 30.5, priceDecimalsOf(metal)));
  }, [metal]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: PANEL_HEIGHT }}>
        <TransactionKChartWidget />
      </div>
      <div style={{ flex: 1, background: palette.fill }} />
    </div>
  );
});

const ChartHostsPage = observer(function ChartHostsPage() {
  // The chart area takes the height left between the header and the 120-pixel strip at the bottom.
  // Its minHeight of 0 lets it shrink below its content, so a tall chart cannot push the strip off
  // the screen.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: palette.white }}>
      <header style={{ padding: '12px 16px', fontSize: 15, fontWeight: 600, color: palette.text }}>
        Chart hosts · {kind}
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        {kind === 'panel' ? (
          <PanelHost />
        ) : kind === 'dollar' ? (
          <DollarHost />
        ) : (
          <MetalHost type={kind === 'silver' || kind === 'empty' ? kind : 'gold'} />
        )}
      </div>
      <div style={{ height: 120, borderTop: `0.5px solid ${palette.line}` }} />
    </main>
  );
});

// Texts, routes and views are set up before the render call at the end, because the first page
// already draws through the navigator and may ask for translations.
translator.register(allTables(), LOCALES[params.get('lang') ?? ''] ?? LOCALE_HANS, LOCALE_HANT);
appNavigator.setRoutes(RouteTool.routeTable());
installAppViews();
connectBackButton(appNavigator);
followLocaleInDocument();
const rootElement = document.getElementById('root');
// Stops with a clear message, and also narrows the type so that createRoot receives a real
// element.
if (!rootElement) throw new Error('The page has no #root element');
// The toast overlay is a sibling of the navigator, not part of a page, so it stays mounted while
// pages change.
createRoot(rootElement).render(
  <>
    <NavigatorView navigator={appNavigator} initialPage={<ChartHostsPage />} />
    <ToastOverlay />
  </>,
);
