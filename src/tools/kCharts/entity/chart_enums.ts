/** Overlay of the main pane; the main pane always shows the three MA lines. */
export enum MainState {
  MA = 'MA',
}

/** Indicator of the indicator pane; `NONE` hides the pane. */
export enum SecondaryState {
  MACD = 'MACD',
  KDJ = 'KDJ',
  RSI = 'RSI',
  WR = 'WR',
  CCI = 'CCI',
  NONE = 'NONE',
}

/** Side of the main pane's price axis; the engine uses `right`. */
export enum VerticalTextAlignment {
  left = 'left',
  right = 'right',
}
