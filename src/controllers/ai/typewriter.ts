/** Ticker time one typewriter step stands for. */
export const TYPEWRITER_STEP_MS = 30;

/** UTF-16 units revealed in one step: the more is left, the faster it types. */
export function revealCount(remaining: number): number {
  if (remaining > 200) return 20;
  if (remaining > 80) return 14;
  if (remaining > 20) return 8;
  return 6;
}

/**
 * Whether a frame at ticker time `elapsed` takes a step after the last at `last`, and the new last
 * step time. It moves by one step's time, not to `elapsed`: late frames catch up one step a frame.
 */
export function stepAt(elapsed: number, last: number): number | undefined {
  return elapsed - last < TYPEWRITER_STEP_MS ? undefined : last + TYPEWRITER_STEP_MS;
}
