/*
 * Checks the slider fraction and the time label at rounding and missing-length edges.
 */
import { videoProgressOf, videoTimeText } from './video_progress';

describe('videoProgressOf', () => {
  // Both sides are floored before dividing: 30.9 over 120.4 becomes 30 / 120 = 0.25. NaN fails the
  // duration test and gives 0.
  it.each<[string, number, number, number]>([
    ['whole seconds over whole seconds', 30.9, 120.4, 30 / 120],
    ['at the start', 0, 95, 0],
    ['at the end', 95, 95, 1],
    ['a video under one second long', 0.5, 0.9, 0],
    ['a length not known yet', 3, 0, 0],
    ['a length that is not a number', 3, Number.NaN, 0],
  ])('%s', (_case, position, duration, progress) => {
    expect(videoProgressOf(position, duration)).toBeCloseTo(progress, 10);
  });
});

describe('videoTimeText', () => {
  // 3725 seconds are 62 minutes and 5 seconds; hours are not split off.
  it.each<[number, number, string]>([
    [0, 0, '00:00 / 00:00'],
    [65.7, 185, '01:05 / 03:05'],
    [3725, 4000, '62:05 / 66:40'],
  ])('%d of %d seconds reads %s', (position, duration, text) => {
    expect(videoTimeText(position, duration)).toBe(text);
  });
});
