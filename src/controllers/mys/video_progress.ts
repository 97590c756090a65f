import { twoDigits } from '../../tools/common/number_formats';

/**
 * The slider's place, from 0 to 1, by whole seconds. A video under one second long has no whole
 * second to divide by: it stays at 0.
 */
export function videoProgressOf(positionSeconds: number, durationSeconds: number): number {
  const duration = Math.floor(durationSeconds);
  if (!(duration >= 1)) return 0;
  return Math.min(Math.floor(positionSeconds) / duration, 1);
}

/** "mm:ss": minutes not wrapped at 60. */
function clockText(seconds: number): string {
  const whole = Math.max(Math.floor(seconds), 0);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The player's time label: position, then length. */
export function videoTimeText(positionSeconds: number, durationSeconds: number): string {
  return `${clockText(positionSeconds)} / ${clockText(durationSeconds)}`;
}
