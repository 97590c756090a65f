/*
 * Checks where the dots land, what one painting holds and which dash lists are refused. The helper
 * paints at x 0, so its numbers are distances from the left edge.
 */
import { DottedDecoration } from './dotted_decoration';

const dotsAlong = (width: number, dash: number[]) =>
  new DottedDecoration({ linePosition: 'bottom', shape: 'line', color: '#000', dash })
    .paint({ x: 0, y: 0 }, { width, height: 10 })
    .centres.map(({ x }) => x);

describe('DottedDecoration', () => {
  // Dashes 2 and 1 make four segments 6 long, hence dots at 0, 6, 12. A start equal to the width
  // gets no dot.
  it.each([
    [10, [1], [0, 4, 8]],
    [8, [1], [0, 4]],
    [1, [1], [0]],
    [0, [1], []],
    [13, [2, 1], [0, 6, 12]],
  ])('on a box %i wide with dashes %j puts dots at %j', (width, dash, expected) => {
    expect(dotsAlong(width, dash)).toEqual(expected);
  });

  it('centres the dots on the bottom edge, offset with the box, in one colour of radius 1', () => {
    const paint = new DottedDecoration({
      linePosition: 'bottom',
      shape: 'line',
      color: '#E33B54',
      dash: [1],
    }).paint({ x: 5, y: 7 }, { width: 5, height: 3 });
    expect(paint).toEqual({
      color: '#E33B54',
      radius: 1,
      centres: [
        { x: 5, y: 10 },
        { x: 9, y: 10 },
      ],
    });
  });

  // A dash list summing to 0 would never move the painting loop forward.
  it.each([[[]], [[0]], [[1, -1]]])('refuses the dashes %j', (dash) => {
    expect(
      () => new DottedDecoration({ linePosition: 'bottom', shape: 'line', color: '#000', dash }),
    ).toThrow(RangeError);
  });
});
