import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { DEFAULT_PRICE_DECIMALS } from '../renderer/chart_painter';
import { ChartTranslations } from './chart_translations';
import { InfoWindow } from './info_window';
import type { KChartEngineOptions, KChartProps } from './k_chart_engine';
import { KChartEngine } from './k_chart_engine';

const OUTER_STYLE = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' } as const;
// The engine owns this element's children: its two canvases.
const CANVAS_HOST_STYLE = { position: 'absolute', inset: 0 } as const;

/** The engine's options, plus what only the component needs. */
export interface KChartWidgetProps extends KChartProps {
  /** Changes whenever the candles changed in place, such as a live tick on the newest one. */
  readonly revision?: number;
  /** Read once, when the chart is created. */
  readonly engineOptions?: KChartEngineOptions;
  readonly ref?: Ref<KChartEngine | null>;
}

/**
 * The candlestick chart: candles with MA lines, an optional volume pane and indicator pane,
 * scrolled by dragging, zoomed by pinching, with a cross line and info window on a tap or long press.
 *
 * @example
 * <KChartWidget candles={candles} revision={tickCount} chartStyle={DEFAULT_CHART_STYLE}
 *   chartColors={DEFAULT_CHART_COLORS} onSecondaryTap={() => {}} secondaryState={SecondaryState.MACD}
 *   volHidden={false} markers={positionMarkers} showVisibleHigh showVisibleLow
 *   priceDecimals={product === 'silver' ? 3 : 2} infoLabels={INFO_LABEL_KEYS.map(tr)} />
 */
export function KChartWidget(props: KChartWidgetProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [engine, setEngine] = useState<KChartEngine | null>(null);
  const { engineOptions, ref, revision, ...chartProps } = props;
  const optionsRef = useRef(engineOptions);

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const created = new KChartEngine(host, optionsRef.current);
    setEngine(created);
    created.resize(host.clientWidth, host.clientHeight);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            if (entry) created.resize(entry.contentRect.width, entry.contentRect.height);
          });
    observer?.observe(host);
    return () => {
      observer?.disconnect();
      created.destroy();
      setEngine(null);
    };
  }, []);

  useImperativeHandle<KChartEngine | null, KChartEngine | null>(ref, () => engine, [engine]);

  // NOTE: no dependency list: the props object is new each render, and `setProps` compares each
  // option itself, so a render that changed none of them repaints nothing.
  useLayoutEffect(() => {
    engine?.setProps(chartProps);
  });

  useEffect(() => {
    if (revision !== undefined) engine?.dataChanged();
  }, [engine, revision]);

  return (
    <div data-testid="kchart" style={OUTER_STYLE}>
      <div ref={hostRef} style={CANVAS_HOST_STYLE} />
      {engine && (
        <InfoWindow
          source={engine}
          colors={chartProps.chartColors}
          labels={chartProps.infoLabels ?? ChartTranslations.zh_CN}
          priceDecimals={chartProps.priceDecimals ?? DEFAULT_PRICE_DECIMALS}
        />
      )}
    </div>
  );
}
