/** Geometry constants of the chart, in CSS pixels. */
export interface ChartStyle {
  /** Space above the main pane; the MA text line sits in it. */
  readonly topMargin: number;
  /** Strip below the panes for the date labels. */
  readonly bottomMargin: number;
  /** Gap above the volume and indicator panes; their text line sits in it. */
  readonly paneGap: number;
  /** Horizontal space of one candle before zoom. */
  readonly candleSpacing: number;
  readonly candleBodyWidth: number;
  /** Wick width, also the smallest body height. */
  readonly wickWidth: number;
  readonly volumeBarWidth: number;
  readonly macdBarWidth: number;
  readonly crossBandWidth: number;
  readonly crossLineWidth: number;
  readonly dashLength: number;
  readonly dashGap: number;
  readonly nowPriceLineWidth: number;
  readonly gridRowCount: number;
  readonly gridColumnCount: number;
  /** Free space after the newest candle. */
  readonly frontSpace: number;
  readonly fontSize: number;
  readonly fontFamily: string;
}

export const DEFAULT_CHART_STYLE: ChartStyle = Object.freeze({
  topMargin: 30,
  bottomMargin: 20,
  paneGap: 12,
  candleSpacing: 11,
  candleBodyWidth: 8.5,
  wickWidth: 1.5,
  volumeBarWidth: 8.5,
  macdBarWidth: 3,
  crossBandWidth: 8.5,
  crossLineWidth: 0.5,
  dashLength: 3,
  dashGap: 1.5,
  nowPriceLineWidth: 0.6,
  gridRowCount: 4,
  gridColumnCount: 4,
  frontSpace: 100,
  fontSize: 10,
  fontFamily: 'Roboto',
});
