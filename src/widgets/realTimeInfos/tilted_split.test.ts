/*
 * Checks tiltedSplit on one full button size and on an empty box.
 */
import { describe, expect, it } from 'vitest';
import { tiltedSplit } from './tilted_split';

describe('the vote button split', () => {
  it('parts red and green by a gap leaning right at the top (343 × 43)', () => {
    // 343 over 24.5 shares is 14 a share: 168 for the left, 7 for the gap.
    const split = tiltedSplit(343, 43);
    const rounded = Object.fromEntries(Object.entries(split ?? {}).map(([key, x]) => [key, x.toFixed(2)]));
    expect(rounded).toEqual({
      topLeft: '170.77',
      bottomLeft: '165.17',
      topRight: '177.83',
      bottomRight: '172.23',
    });
  });

  it('paints nothing when there is no width or height', () => {
    expect(tiltedSplit(0, 0)).toBeUndefined();
  });
});
