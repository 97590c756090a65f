/*
 * Reads the path data back as numbers and checks it two ways: the bounding box of each layer, then
 * the exact segments of the card's notches. The box counts control points too, which is harmless
 * here because none of them lies outside its layer's rectangle.
 */
import { redEnvelopePaths } from './red_envelope_paths';

/** The x and y values a path passes through, its controls included. */
function extent(path: string) {
  // Relies on the path holding only absolute M, L and C commands, so that the numbers alternate
  // strictly between x and y.
  const numbers = path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  const xs = numbers.filter((_, index) => index % 2 === 0);
  const ys = numbers.filter((_, index) => index % 2 === 1);
  return { x: [Math.min(...xs), Math.max(...xs)], y: [Math.min(...ys), Math.max(...ys)] };
}

describe('the red envelope on a 100 × 100 area', () => {
  const [back, card, pocket] = redEnvelopePaths(100, 100);

  it.each([
    ['the back spans y 15 to 100', back, { x: [0, 100], y: [15, 100] }],
    ['the card spans x 6 to 94', card, { x: [6, 94], y: [0, 100] }],
    ['the pocket starts at y 51.8', pocket, { x: [0, 100], y: [51.8, 100] }],
  ])('%s', (_case, path, box) => {
    expect(extent(path)).toEqual(box);
  });

  it('bites the notches into the card between y 26.595 and 39.7975', () => {
    // With h = 100, m = 50 − 22.405 = 27.595 and n = m + 11.2025 = 38.7975.
    expect(card).toContain('L 94 26.595 C 85.7975 27.595 85.7975 38.7975 94 39.7975');
    expect(card).toContain('L 6 39.7975 C 14.2025 38.7975 14.2025 27.595 6 26.595');
  });
});
