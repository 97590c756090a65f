import type { DrawingContext } from './drawing_context';

const INITIAL_CAPACITY = 64 * 4;

/** A growable list of numbers in groups of four, kept between paints so a frame allocates nothing. */
class QuadBuffer {
  protected data = new Float64Array(INITIAL_CAPACITY);
  protected length = 0;

  protected push(a: number, b: number, c: number, d: number): void {
    if (this.length + 4 > this.data.length) {
      const grown = new Float64Array(this.data.length * 2);
      grown.set(this.data);
      this.data = grown;
    }
    const data = this.data;
    data[this.length] = a;
    data[this.length + 1] = b;
    data[this.length + 2] = c;
    data[this.length + 3] = d;
    this.length += 4;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  clear(): void {
    this.length = 0;
  }
}

/**
 * Rectangles of one colour. NOTE: drawn one `fillRect` each rather than as one path: the
 * rasteriser has a fast path for axis-aligned rectangles, while a path is scan-converted over
 * its whole bounding box.
 */
export class RectBatch extends QuadBuffer {
  add(left: number, top: number, right: number, bottom: number): void {
    this.push(left, top, right - left, bottom - top);
  }

  /** A horizontal or vertical line `width` thick, as a rectangle. */
  addLine(x1: number, y1: number, x2: number, y2: number, width: number): void {
    const half = width / 2;
    if (y1 === y2) this.add(Math.min(x1, x2), y1 - half, Math.max(x1, x2), y1 + half);
    else this.add(x1 - half, Math.min(y1, y2), x1 + half, Math.max(y1, y2));
  }

  fill(ctx: DrawingContext, style: string): void {
    if (this.length === 0) return;
    const data = this.data;
    ctx.fillStyle = style;
    for (let i = 0; i < this.length; i += 4) {
      ctx.fillRect(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0);
    }
    this.length = 0;
  }
}

/** Line segments of one colour and width, stroked with one path; joined where one ends at the next. */
export class LineBatch extends QuadBuffer {
  add(x1: number, y1: number, x2: number, y2: number): void {
    this.push(x1, y1, x2, y2);
  }

  stroke(ctx: DrawingContext, style: string, width: number): void {
    if (this.length === 0) return;
    const data = this.data;
    ctx.strokeStyle = style;
    ctx.lineWidth = width;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    let endX = Number.NaN;
    let endY = Number.NaN;
    for (let i = 0; i < this.length; i += 4) {
      const x1 = data[i] ?? 0;
      const y1 = data[i + 1] ?? 0;
      if (x1 !== endX || y1 !== endY) ctx.moveTo(x1, y1);
      endX = data[i + 2] ?? 0;
      endY = data[i + 3] ?? 0;
      ctx.lineTo(endX, endY);
    }
    ctx.stroke();
    this.length = 0;
  }
}
