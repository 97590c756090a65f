export type LinePosition = 'bottom';
export type Shape = 'line';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Every dot of one painting: filled circles of one colour, drawn in one pass. */
export interface DotPaint {
  readonly color: string;
  readonly radius: number;
  readonly centres: readonly Point[];
}

const DOT_DIAMETER = 2;
/** Every fourth segment of the line starts a dot; the three between stay empty. */
const SEGMENTS_PER_DOT = 4;

/** A row of small dots along the bottom edge of a box. */
export class DottedDecoration {
  readonly linePosition: LinePosition;
  readonly shape: Shape;
  readonly color: string;
  readonly dash: readonly number[];

  constructor({
    linePosition,
    shape,
    color,
    dash,
  }: {
    linePosition: LinePosition;
    shape: Shape;
    color: string;
    dash: readonly number[];
  }) {
    if (dash.length === 0 || dash.some((length) => !(length > 0))) {
      throw new RangeError('A dotted line needs segment lengths above 0');
    }
    this.linePosition = linePosition;
    this.shape = shape;
    this.color = color;
    this.dash = dash;
  }

  /**
   * The dots of a box at `offset` of `size`: the bottom edge is cut into segments of the `dash`
   * lengths in turn, and segments 0, 4, 8, … get a dot centred on their start, on the edge itself.
   */
  paint(offset: Point, size: Size): DotPaint {
    const centres: Point[] = [];
    const y = offset.y + size.height;
    let start = 0;
    for (let index = 0; start < size.width; index += 1) {
      if (index % SEGMENTS_PER_DOT === 0) centres.push({ x: offset.x + start, y });
      start += this.dash[index % this.dash.length] ?? 0;
    }
    return { color: this.color, radius: DOT_DIAMETER / 2, centres };
  }
}
