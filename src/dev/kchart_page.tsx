/*
 * Shows one candlestick chart on a page of its own, fed by a generated series and, when the
 * address has `?ws=…`, by live bids. Candles come from `calculatedSeries` through a
 * `LiveGoldSeries` that lives as long as the page; the socket effect hands it bids, and each bid
 * that changes a candle raises `revision` to render again. A second effect publishes
 * `window.__kchart`, which reads the chart engine and the series on demand. The locale is
 * registered before the root is rendered.
 */
import { observer } from 'mobx-react-lite';
import { StrictMode, useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { KChartEngine, KLineEntity, MarkerInfo } from '../tools/kCharts';
import {
  DataUtil,
  DEFAULT_CHART_COLORS,
  DEFAULT_CHART_STYLE,
  INFO_LABEL_KEYS,
  KChartWidget,
  SecondaryState,
  toFixedText,
} from '../tools/kCharts';
import { allTables } from '../tools/languages/all_tables';
import type { AppLocale } from '../tools/languages/translator';
import { LOCALE_EN, LOCALE_HANS, LOCALE_HANT, tr, translator } from '../tools/languages/translator';
import { goldSeries } from './gold_series';
import { LiveGoldSeries } from './live_gold_series';
import type { SocketStatus } from './quote_socket';
import { followGoldBids } from './quote_socket';
import '../widgets/bases/app.css';
import './kchart_page.css';

const CANDLE_COUNT = 600;
/** Gold, as the quote screens show it. */
const PRICE_DECIMALS = 2;
/** The servers' candle times are the wall clock 8 hours ahead of UTC, written as UTC; the chart shows them in UTC. */
const SERVER_WALL_CLOCK_MS = 8 * 60 * 60 * 1000;
/** `?lang=en` or `?lang=zh_Hant` shows the chart's texts in that language. */
const LOCALES: Record<string, AppLocale> = { en: LOCALE_EN, zh_Hans: LOCALE_HANS, zh_Hant: LOCALE_HANT };
const INDICATORS = [
  SecondaryState.MACD,
  SecondaryState.KDJ,
  SecondaryState.RSI,
  SecondaryState.WR,
  SecondaryState.NONE,
];
const MARKER_COLOR = 0xffe14457;
/**
 * One shared function, so the chart gets the same tap callback on each render.
 */
const noop = () => undefined;

/** What an end-to-end test reads from the page. */
interface KChartDebugHandle {
  readonly paints: number;
  readonly visibleRange: { readonly first: number; readonly last: number };
  readonly scrollX: number;
  readonly scaleX: number;
  readonly isLongPress: boolean;
  readonly isOnTap: boolean;
  readonly infoShown: boolean;
  readonly candleCount: number;
  readonly lastClose: number;
  readonly ticks: number;
}

/**
 * Optional because the handle exists only while the page is mounted.
 */
declare global {
  interface Window {
    __kchart?: KChartDebugHandle;
  }
}

/**
 * Passed to `LiveGoldSeries` as its builder, so it runs once without a price and again with the
 * first bid. At 01:00 UTC the newest candle is stamped 09:00, as the servers would write it.
 */
function calculatedSeries(endPrice?: number): KLineEntity[] {
  const series = goldSeries(CANDLE_COUNT, { endPrice, endTime: Date.now() + SERVER_WALL_CLOCK_MS });
  DataUtil.calculate(series);
  return series;
}

const KChartPage = observer(function KChartPage() {
  const socketUrl = useMemo(() => new URLSearchParams(window.location.search).get('ws'), []);
  // The lazy initialiser keeps the series for the life of the page; building it in the render body
  // would drop the applied bids.
  const [series] = useState(() => new LiveGoldSeries(calculatedSeries));
  // Live bids edit the candle array in place, which React can't notice. This counter causes the
  // render and tells the chart that the same array has new content.
  const [revision, setRevision] = useState(0);
  const [secondaryState, setSecondaryState] = useState(SecondaryState.MACD);
  const [status, setStatus] = useState<SocketStatus>('off');
  const engineRef = useRef<KChartEngine | null>(null);
  const { candles, ticks } = series;

  // A position line a little under the first visible prices, as the quote detail draws one.
  const markers = useMemo<MarkerInfo[]>(() => {
    // Index 580 of 600, the 20th candle from the end. The memo depends on the array itself, so the
    // line moves when the first bid replaces the array and stays put while later bids edit the
    // newest candle.
    const price = candles[CANDLE_COUNT - 20]?.low ?? 0;
    return [{ price, color: MARKER_COLOR, leftLabel: 'BUY 0.10', rightLabel: '' }];
  }, [candles]);

  useEffect(() => {
    // Without an address no socket is opened and the status stays `off`. Otherwise the returned
    // closer is the effect's cleanup, so a remount doesn't leave a second socket feeding the
    // series.
    if (!socketUrl) return;
    return followGoldBids(
      socketUrl,
      (bid) => {
        // The first bid rebuilds the walk and returns true without adding to `ticks`, so the page
        // renders while the count is still 0.
        if (series.applyBid(bid)) setRevision((r) => r + 1);
      },
      setStatus,
    );
  }, [socketUrl, series]);

  useEffect(() => {
    const engine = () => engineRef.current;
    // Getters rather than copied values: a test may keep the handle and still read the current
    // state. Until the engine is there they return neutral defaults, such as a scale of 1.
    const handle: KChartDebugHandle = {
      get paints() {
        return engine()?.stats.paints ?? 0;
      },
      get visibleRange() {
        return engine()?.visibleRange ?? { first: 0, last: 0 };
      },
      get scrollX() {
        return engine()?.state.scrollX ?? 0;
      },
      get scaleX() {
        return engine()?.state.scaleX ?? 1;
      },
      get isLongPress() {
        return engine()?.state.isLongPress ?? false;
      },
      get isOnTap() {
        return engine()?.state.isOnTap ?? false;
      },
      get infoShown() {
        return (engine()?.getInfo() ?? null) !== null;
      },
      get candleCount() {
        return series.candles.length;
      },
      get lastClose() {
        return series.candles.at(-1)?.close ?? 0;
      },
      get ticks() {
        return series.ticks;
      },
    };
    window.__kchart = handle;
    return () => {
      delete window.__kchart;
    };
  }, [series]);

  const last = candles.at(-1);
  // A close equal to the open counts as down. With no candles the class is `up`, but the price
  // reads `--`.
  const rising = last ? last.close > last.open : true;

  return (
    <main className="kchart-page">
      <header className="kchart-page__head">
        <div>
          <div className="kchart-page__symbol">XAUUSD</div>
          <div className="kchart-page__sub">
            1分 · socket <span data-testid="kchart-ws-status">{status}</span> · ticks {ticks}
          </div>
        </div>
        <div
          data-testid="kchart-last-price"
          className={rising ? 'kchart-page__price up' : 'kchart-page__price down'}
        >
          {last ? toFixedText(last.close, PRICE_DECIMALS) : '--'}
        </div>
      </header>
      <section className="kchart-page__chart">
        <KChartWidget
          ref={engineRef}
          candles={candles}
          revision={revision}
          chartStyle={DEFAULT_CHART_STYLE}
          chartColors={DEFAULT_CHART_COLORS}
          onSecondaryTap={noop}
          secondaryState={secondaryState}
          volHidden
          markers={markers}
          showVisibleHigh
          showVisibleLow
          priceDecimals={PRICE_DECIMALS}
          infoLabels={INFO_LABEL_KEYS.map(tr)}
        />
      </section>
      <nav className="kchart-page__indicators">
        {INDICATORS.map((state) => (
          <button
            key={state}
            type="button"
            data-testid={`kchart-indicator-${state}`}
            className={state === secondaryState ? 'selected' : undefined}
            onClick={() => setSecondaryState(state)}
          >
            {state}
          </button>
        ))}
      </nav>
    </main>
  );
});

const lang = new URLSearchParams(window.location.search).get('lang') ?? 'zh_Hans';
// A missing `lang` becomes `zh_Hans` above; an unlisted one such as `fr` falls back to
// `LOCALE_HANS` here.
translator.register(allTables(), LOCALES[lang] ?? LOCALE_HANS, LOCALE_HANT);
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <KChartPage />
    </StrictMode>,
  );
}
