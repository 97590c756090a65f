/*
 * Checks the connector in two steps: the pure geometry as numbers, then the painter's order of
 * canvas calls on a recording context, so no real canvas is needed.
 */
import { CircleDashPainter, circleDashGeometry } from './circle_dash_painter';

/**
 * Keeps just the vertical ends of each dash; the horizontal position has its own test below.
 */
const spans = (height: number) =>
  circleDashGeometry({ width: 10, height }).dashes.map(({ from, to }) => [from.y, to.y]);

describe('CircleDashPainter', () => {
  it.each<[number, number[][]]>([
    // From a quarter to three quarters of the height: 2.5 drawn, 1.5 left out.
    [
      16,
      [
        [4, 6.5],
        [8, 10.5],
      ],
    ],
    // The last dash stops at the lower marker.
    [
      20,
      [
        [5, 7.5],
        [9, 11.5],
        [13, 15],
      ],
    ],
    [0, []],
  ])('a column %i high gets the dashes %j', (height, expected) => {
    expect(spans(height)).toEqual(expected);
  });

  it('puts both markers and every dash on the centre line', () => {
    // A height of 72 puts the markers at 72 / 4 = 18 and 3 * 72 / 4 = 54, and x is half the width
    // of 10.
    const { dashes, markers } = circleDashGeometry({ width: 10, height: 72 });
    expect(markers).toEqual([
      { x: 5, y: 18 },
      { x: 5, y: 54 },
    ]);
    expect(new Set(dashes.flatMap(({ from, to }) => [from.x, to.x]))).toEqual(new Set([5]));
    expect(dashes.at(-1)?.to.y).toBeLessThanOrEqual(54);
  });

  it('paints the dashes, then the white discs over their ends, then the rings', () => {
    const calls: string[] = [];
    // Each property read returns a function that logs its call, with the centre's y for `arc`.
    const context = new Proxy({} as CanvasRenderingContext2D, {
      get:
        (_target, name: string) =>
        (...args: unknown[]) =>
          calls.push(name === 'arc' ? `arc ${String(args[1])}` : name),
      // The trap must return true, or the assignment throws in strict mode.
      set: (_target, name: string, value: unknown) => (calls.push(`${name}=${String(value)}`), true),
    });
    new CircleDashPainter({ line: 'grey', fill: 'white' }).paint(context, { width: 10, height: 16 });
    const drawing = calls.filter((call) => !call.startsWith('beginPath') && !call.startsWith('lineWidth'));
    expect(drawing).toEqual([
      'strokeStyle=grey',
      'moveTo',
      'lineTo',
      'moveTo',
      'lineTo',
      'stroke',
      'fillStyle=white',
      'arc 4',
      'fill',
      'arc 12',
      'fill',
      'arc 4',
      'stroke',
      'arc 12',
      'stroke',
    ]);
  });
});
