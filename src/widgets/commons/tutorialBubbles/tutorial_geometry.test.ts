/*
 * Pins the overlay's placement arithmetic with worked numbers: where the bubble sits, how the
 * arrow runs from it to the target, and which part of the target is cut out of the dim.
 */
import { arrowGeometry, bubblePosition, placeholderBubbleRect, visibleHole } from './tutorial_geometry';

const PHONE = { width: 390, height: 844 };
const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });

describe('tutorial bubble geometry', () => {
  // The first bubble gets x = 100 + 95 - 100 = 95 and y = 400 - 22 - 80 = 298. At the right edge,
  // x would be 260 but stops at 390 - 200 - 16 = 174. A 380-wide bubble leaves an empty range (16
  // to -6), so the low margin wins.
  it.each([
    ['centred 22 above the target', rect(100, 400, 190, 60), { width: 200, height: 80 }, { x: 95, y: 298 }],
    [
      'kept 16 from the top over a target near it',
      rect(100, 50, 190, 60),
      { width: 200, height: 80 },
      { x: 95, y: 16 },
    ],
    ['kept 16 from the right edge', rect(340, 400, 40, 40), { width: 200, height: 80 }, { x: 174, y: 298 }],
    [
      'at the margin when wider than the room between margins',
      rect(100, 400, 190, 60),
      { width: 380, height: 80 },
      { x: 16, y: 298 },
    ],
  ])('places the bubble %s', (_, target, bubble, expected) => {
    expect(bubblePosition(PHONE, target, bubble)).toEqual(expected);
  });

  // The start takes the tip's x, clamped to the bubble's sides: the wide target's tip is at 0.75 ×
  // 390 = 292.5, but the bubble ends at 245, hence the slant.
  it.each([
    // Bubble 22 above the target: straight down 16, to 6 above it, at 75% of its width.
    [
      'straight down from a bubble above',
      rect(100, 400, 190, 60),
      rect(95, 298, 200, 80),
      { x: 242.5, y: 378 },
      { x: 242.5, y: 394 },
    ],
    [
      'slanted, starting inside the bubble, for a wide target',
      rect(0, 400, 390, 60),
      rect(145, 298, 100, 80),
      { x: 245, y: 378 },
      { x: 292.5, y: 394 },
    ],
    [
      'from the placeholder before the bubble is measured',
      rect(100, 400, 200, 60),
      placeholderBubbleRect(rect(100, 400, 200, 60)),
      { x: 200.5, y: 376.5 },
      { x: 250, y: 394 },
    ],
  ])('draws the arrow %s', (_, target, bubble, start, tip) => {
    const arrow = arrowGeometry(target, bubble);
    expect(arrow?.start).toEqual(start);
    expect(arrow?.tip).toEqual(tip);
  });

  // The 16-long arrow gives 6 to its head, leaving a shaft of 10 whose middle is pushed sideways
  // by 1.5, from 242.5 to 241.
  it('bends the shaft 0.15 of its length across and opens the head 3 to each side', () => {
    const arrow = arrowGeometry(rect(100, 400, 190, 60), rect(95, 298, 200, 80));
    expect(arrow).toMatchObject({
      shaftEnd: { x: 242.5, y: 388 },
      control: { x: 241, y: 383 },
      headEnds: [
        { x: 239.5, y: 388 },
        { x: 245.5, y: 388 },
      ],
    });
  });

  // Tip and start are both (175, 394); without the early exit the direction would be divided by a
  // zero length.
  it('draws no arrow when the bubble ends at the tip', () => {
    expect(arrowGeometry(rect(100, 400, 100, 60), rect(150, 294, 50, 100))).toBeUndefined();
  });

  // Clamping a target that lies past the right edge puts both its sides at 390, so no width is
  // left and there is no hole.
  it.each([
    ['cuts only the visible part of a target partly outside', rect(-20, 800, 100, 100), rect(0, 800, 80, 44)],
    ['leaves everything dimmed for a target wholly outside', rect(400, 100, 50, 50), undefined],
  ])('%s', (_, target, hole) => {
    expect(visibleHole(PHONE, target)).toEqual(hole);
  });
});
