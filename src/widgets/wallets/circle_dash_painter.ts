/** A canvas size in CSS pixels. */
export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Dash {
  readonly from: Point;
  readonly to: Point;
}

const DASH = 2.5;
const GAP = 1.5;
const MARKER_RADIUS = 4;
const LINE_WIDTH = 1;

/** The connector's shape: dashes down the centre line from a quarter to three quarters of the height, a marker at each end. */
export function circleDashGeometry({ width, height }: PaintSize): {
  dashes: Dash[];
  markers: [Point, Point];
} {
  const x = width / 2;
  const top = height / 4;
  const bottom = (3 * height) / 4;
  const dashes: Dash[] = [];
  for (let y = top; y < bottom;) {
    const end = Math.min(y + DASH, bottom);
    dashes.push({ from: { x, y }, to: { x, y: end } });
    y = end + GAP;
  }
  return {
    dashes,
    markers: [
      { x, y: top },
      { x, y: bottom },
    ],
  };
}

/** Colours as the canvas takes them (it can't read the palette's variables). */
export interface CircleDashColors {
  readonly line: string;
  readonly fill: string;
}

/** The timeline connector of the transfer success dialog: its markers sit on the centres of the two rows beside it. */
export class CircleDashPainter {
  constructor(readonly colors: CircleDashColors) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    const { dashes, markers } = circleDashGeometry(size);
    context.strokeStyle = this.colors.line;
    context.lineWidth = LINE_WIDTH;
    context.beginPath();
    for (const { from, to } of dashes) {
      context.moveTo(from.x, from.y);
      context.lineTo(to.x, to.y);
    }
    context.stroke();
    // The white discs cover the dash ends before the rings are drawn on them.
    context.fillStyle = this.colors.fill;
    for (const marker of markers) {
      context.beginPath();
      context.arc(marker.x, marker.y, MARKER_RADIUS, 0, 2 * Math.PI);
      context.fill();
    }
    for (const marker of markers) {
      context.beginPath();
      context.arc(marker.x, marker.y, MARKER_RADIUS, 0, 2 * Math.PI);
      context.stroke();
    }
  }
}
