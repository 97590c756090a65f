// The workload of the chart benchmark, shared by the runner and the page.
export const FIRST_PAINT_CANDLES = 10_000;
export const CALC_CANDLES = 100_000;
export const FRAME_COUNT = 300;
export const TICK_COUNT = 1000;
export const TICKS_PER_FRAME = 10;
export const CALC_RUNS = 5;
export const PAN_PER_FRAME = 8;
/** Quiet frames before and after a scripted run, and after creating a chart. */
export const SETTLE_FRAMES = 4;
