import type { CandleSeries } from '../entity/candle_series';
import {
  CCI,
  CLOSE,
  D,
  DEA,
  DIF,
  HIGH,
  J,
  K,
  LOW,
  MA10,
  MA20,
  MA5,
  MACD,
  OPEN,
  RSI,
  TIME,
  VOL,
  VOL_MA10,
  VOL_MA5,
  WR,
} from '../entity/candle_series';
import { SecondaryState } from '../entity/chart_enums';
import type { Box } from './base_chart_renderer';

const MAIN_COLUMNS = [TIME, OPEN, HIGH, LOW, CLOSE, MA5, MA10, MA20];
const VOLUME_COLUMNS = [VOL, VOL_MA5, VOL_MA10];
const SECONDARY_COLUMNS: Record<SecondaryState, readonly number[]> = {
  [SecondaryState.MACD]: [DIF, DEA, MACD],
  [SecondaryState.KDJ]: [K, D, J],
  [SecondaryState.RSI]: [RSI],
  [SecondaryState.WR]: [WR],
  [SecondaryState.CCI]: [CCI],
  [SecondaryState.NONE]: [],
};

const drawnByPanes = new Map<string, readonly number[]>();

/** The columns a paint with these panes reads of a candle; the same list for the same panes. */
export function drawnColumns(secondaryState: SecondaryState, volHidden: boolean): readonly number[] {
  const panes = `${secondaryState}:${String(volHidden)}`;
  let columns = drawnByPanes.get(panes);
  if (!columns) {
    columns = [...MAIN_COLUMNS, ...(volHidden ? [] : VOLUME_COLUMNS), ...SECONDARY_COLUMNS[secondaryState]];
    drawnByPanes.set(panes, columns);
  }
  return columns;
}

/**
 * What the last paint drew from: its layout and options (`key`), the drawn values of its candles
 * (the `columns` its panes read),
 * where its now-price label was and where its cross line. A paint whose key and candles match,
 * all but the newest candle or all but the cross line, only needs those parts painted again.
 *
 * NOTE: values are compared rather than candle objects, so a host that changed an older candle
 * in place and called `dataChanged` still gets a whole repaint.
 */
export class RepaintMemo {
  private key: readonly unknown[] = [];
  private columns: readonly number[] = [];
  private readonly values: number[] = [];
  private from = 0;
  private to = -1;
  private valid = false;
  /** Top and bottom of the now-price line and label of the last paint. */
  nowBand: readonly [number, number] | undefined;
  /** The candle the last paint drew the cross line at, or -1. */
  cross = -1;

  /** Whether the canvas holds a paint of `key` over the same candles `from`..`to`, `except` aside. */
  matches(key: readonly unknown[], series: CandleSeries, from: number, to: number, except: number) {
    if (!this.valid || from !== this.from || to !== this.to || key.length !== this.key.length) return false;
    for (let i = 0; i < key.length; i++) if (!Object.is(key[i], this.key[i])) return false;
    const columns = this.columns;
    const fields = columns.length;
    for (let i = from; i <= to; i++) {
      if (i === except) continue;
      const at = (i - from) * fields;
      for (let f = 0; f < fields; f++) {
        if (!Object.is(series.get(columns[f] ?? TIME, i), this.values[at + f])) return false;
      }
    }
    return true;
  }

  remember(
    key: readonly unknown[],
    columns: readonly number[],
    series: CandleSeries,
    from: number,
    to: number,
    nowBand: readonly [number, number] | undefined,
    cross: number,
  ): void {
    this.key = key;
    this.columns = columns;
    this.from = from;
    this.to = to;
    const fields = columns.length;
    this.values.length = Math.max(0, to - from + 1) * fields;
    for (let i = from; i <= to; i++) {
      for (let f = 0; f < fields; f++)
        this.values[(i - from) * fields + f] = series.get(columns[f] ?? TIME, i);
    }
    this.nowBand = nowBand;
    this.cross = cross;
    this.valid = true;
  }

  /** The canvas no longer shows the last paint (resized, or a paint failed half way). */
  forget(): void {
    this.valid = false;
    this.nowBand = undefined;
    this.cross = -1;
  }
}

/** Bands or strips closer than this are repainted as one: a pass costs more than a few rows. */
const BAND_MERGE_GAP = 8;

/** Full-width bands, those that touch or nearly touch joined into one. */
export function mergeBands(bands: readonly Box[]): Box[] {
  const sorted = [...bands].sort((a, b) => a.top - b.top);
  const merged: Box[] = [];
  for (const band of sorted) {
    const last = merged[merged.length - 1];
    if (last && band.top <= last.bottom + BAND_MERGE_GAP) last.bottom = Math.max(last.bottom, band.bottom);
    else merged.push({ ...band });
  }
  return merged;
}

/** Full-height strips, those that touch or nearly touch joined into one. */
export function mergeStrips(strips: readonly Box[]): Box[] {
  const sorted = [...strips].sort((a, b) => a.left - b.left);
  const merged: Box[] = [];
  for (const strip of sorted) {
    const last = merged[merged.length - 1];
    if (last && strip.left <= last.right + BAND_MERGE_GAP) last.right = Math.max(last.right, strip.right);
    else merged.push({ ...strip });
  }
  return merged;
}

/**
 * Clips `ctx` to `box` (CSS pixels), widened to whole device pixels so the clip's edge adds no
 * antialiasing of its own. Leaves the transform at device pixels.
 */
export function clipToBox(
  ctx: Pick<CanvasRenderingContext2D, 'setTransform' | 'beginPath' | 'rect' | 'clip'>,
  box: Box,
  pixelRatio: number,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  const left = Math.floor(box.left * pixelRatio);
  const top = Math.floor(box.top * pixelRatio);
  ctx.rect(left, top, Math.ceil(box.right * pixelRatio) - left, Math.ceil(box.bottom * pixelRatio) - top);
  ctx.clip();
}
