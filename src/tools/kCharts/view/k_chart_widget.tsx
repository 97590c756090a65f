import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ChartColors } from '../chart_colors';
import type { ChartStyle } from '../chart_style';
import type { SecondaryState } from '../entity/chart_enums';
import type { KLineEntity } from '../entity/k_line_entity';
import type { MarkerInfo } from '../entity/marker_info';
import { InfoWindow } from './info_window';
import type { KChartEngineOptions } from './k_chart_engine';
import { KChartEngine } from './k_chart_engine';

const OUTER_STYLE = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' } as const;
// The engine owns this element's children: its two canvases.
const CANVAS_HOST_STYLE = { position: 'absolute', inset: 0 } as const;

export interface KChartWidgetProps {
  /** Oldest first. Replace the array, or bump `revision` after changing it in place. */
  readonly candles: readonly KLineEntity[];
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  /** A tap inside the indicator pane. */
  readonly onSecondaryTap: () => void;
  readonly secondaryState: SecondaryState;
  readonly volHidden: boolean;
  readonly markers?: readonly MarkerInfo[];
  readonly showVisibleHigh?: boolean;
  readonly showVisibleLow?: boolean;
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
 *   volHidden={false} markers={positionMarkers} showVisibleHigh showVisibleLow />
 */
export function KChartWidget(props: KChartWidgetProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [engine, setEngine] = useState<KChartEngine | null>(null);
  const { engineOptions, ref, revision, ...chartProps } = props;
  const {
    candles,
    chartStyle,
    chartColors,
    onSecondaryTap,
    secondaryState,
    volHidden,
    markers,
    showVisibleHigh,
    showVisibleLow,
  } = chartProps;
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

  useLayoutEffect(() => {
    engine?.setProps({
      candles,
      chartStyle,
      chartColors,
      onSecondaryTap,
      secondaryState,
      volHidden,
      markers,
      showVisibleHigh,
      showVisibleLow,
    });
  }, [
    engine,
    candles,
    chartStyle,
    chartColors,
    onSecondaryTap,
    secondaryState,
    volHidden,
    markers,
    showVisibleHigh,
    showVisibleLow,
  ]);

  useEffect(() => {
    if (revision !== undefined) engine?.dataChanged();
  }, [engine, revision]);

  return (
    <div data-testid="kchart" style={OUTER_STYLE}>
      <div ref={hostRef} style={CANVAS_HOST_STYLE} />
      {engine && <InfoWindow source={engine} colors={chartColors} />}
    </div>
  );
}
