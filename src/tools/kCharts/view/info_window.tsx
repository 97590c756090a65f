/*
 * Shows the selected candle as a small table laid over the chart, fed by a store outside React.
 * The component subscribes to the source, turns the current candle into text rows and colours each
 * value by its leading sign. Nothing is rendered while the source has no candle.
 */
import { useSyncExternalStore } from 'react';
import type { ChartColors } from '../chart_colors';
import { cssColor } from '../chart_colors';
import { ChartTranslations } from './chart_translations';
import { infoRows } from './info_rows';
import type { InfoWindowState } from './k_chart_engine';

const TOP = 25;
const EDGE = 4;
const ROW_HEIGHT = 14;
const FONT_SIZE = 10;

/**
 * Both functions are handed to React detached from their object, so they must not depend on `this`
 * being bound by the call. `getInfo` must return the same object until something changes, because
 * React compares snapshots by identity and would otherwise keep rendering.
 */
export interface InfoSource {
  subscribeInfo(listener: () => void): () => void;
  getInfo(): InfoWindowState | null;
}

/**
 * Relies on `infoRows` writing a plus sign for gains alone: an unchanged price has no sign and
 * gets the neutral colour.
 */
function valueColor(value: string, colors: ChartColors): string {
  if (value.startsWith('+')) return cssColor(colors.infoUpColor);
  if (value.startsWith('-')) return cssColor(colors.infoDownColor);
  return cssColor(colors.infoValueColor);
}

export interface InfoWindowProps {
  readonly source: InfoSource;
  readonly colors: ChartColors;
  /** One per row, in the app's language. */
  readonly labels: readonly string[];
  readonly priceDecimals: number;
}

/** The selected candle's figures, at the side away from the cross line. Renders only when they change. */
export function InfoWindow({ source, colors, labels, priceDecimals }: InfoWindowProps) {
  const state = useSyncExternalStore(source.subscribeInfo, source.getInfo);
  if (!state) return null;
  const { entity: info, viewWidth } = state;
  // A view 400 wide gives a window of about 133.3, whose left edge is at about 262.7 when it sits
  // on the right.
  const width = viewWidth / 3;
  const rows = infoRows(info.kLineEntity, priceDecimals);
  return (
    <div
      data-testid="kchart-info"
      data-side={info.isLeft ? 'left' : 'right'}
      style={{
        position: 'absolute',
        top: TOP,
        left: info.isLeft ? EDGE : viewWidth - width - EDGE,
        width,
        boxSizing: 'border-box',
        padding: EDGE,
        background: cssColor(colors.selectorFillColor),
        border: `0.5px solid ${cssColor(colors.selectorBorderColor)}`,
        pointerEvents: 'none',
        fontSize: FONT_SIZE,
        lineHeight: `${ROW_HEIGHT}px`,
      }}
    >
      {rows.map((value, i) => (
        // The rows are fixed: their position is their identity.
        <div key={i} style={{ display: 'flex', height: ROW_HEIGHT }}>
          <span style={{ flex: 1, color: cssColor(colors.infoLabelColor) }}>
            {labels[i] ?? ChartTranslations.byIndex(i)}
          </span>
          <span data-testid={`kchart-info-${i}`} style={{ color: valueColor(value, colors) }}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
