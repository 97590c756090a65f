import type { DrawingContext } from '../renderer/drawing_context';

export const CHAR_WIDTH = 6;
export const FONT_ASCENT = 9;
export const FONT_DESCENT = 3;
export const TEXT_HEIGHT = FONT_ASCENT + FONT_DESCENT;

type Point = readonly [number, number];

export interface PathPart {
  readonly kind: 'move' | 'line' | 'rect' | 'roundRect' | 'ellipse';
  readonly values: readonly number[];
}

/** Every call carries the clip rectangle it was drawn in, as [left, top, width, height], if any. */
export type DrawCall = (
  | { readonly kind: 'fill'; readonly style: string; readonly path: readonly PathPart[] }
  | {
      readonly kind: 'stroke';
      readonly style: string;
      readonly width: number;
      readonly dashed: boolean;
      readonly path: readonly PathPart[];
    }
  | { readonly kind: 'fillRect'; readonly style: string; readonly rect: readonly number[] }
  | {
      readonly kind: 'text';
      readonly style: string;
      readonly text: string;
      readonly x: number;
      readonly top: number;
    }
  | { readonly kind: 'clear' }
) & { readonly clip?: readonly number[] };

/**
 * A canvas context that records what is drawn instead of drawing it. Text is CHAR_WIDTH per
 * character wide and TEXT_HEIGHT high; text positions are recorded as the top-left corner.
 */
export class RecordingContext implements DrawingContext {
  calls: DrawCall[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  font = '';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  textAlign: CanvasTextAlign = 'left';
  private path: PathPart[] = [];
  private dash: number[] = [];
  private clipRect: readonly number[] | undefined;
  private readonly saved: (readonly number[] | undefined)[] = [];

  reset(): void {
    this.calls = [];
  }

  save(): void {
    this.saved.push(this.clipRect);
  }

  restore(): void {
    this.clipRect = this.saved.pop();
  }

  setTransform(): void {}

  /** Only rectangles are clipped to here: the last one of the path. */
  clip(): void {
    this.clipRect = this.path.findLast((p) => p.kind === 'rect')?.values;
  }

  private record(call: DrawCall): void {
    this.calls.push(this.clipRect ? { ...call, clip: this.clipRect } : call);
  }

  beginPath(): void {
    this.path = [];
  }

  closePath(): void {}

  moveTo(x: number, y: number): void {
    this.path.push({ kind: 'move', values: [x, y] });
  }

  lineTo(x: number, y: number): void {
    this.path.push({ kind: 'line', values: [x, y] });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.path.push({ kind: 'rect', values: [x, y, w, h] });
  }

  roundRect(x: number, y: number, w: number, h: number): void {
    this.path.push({ kind: 'roundRect', values: [x, y, w, h] });
  }

  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.path.push({ kind: 'ellipse', values: [x, y, rx, ry] });
  }

  fill(): void {
    this.record({ kind: 'fill', style: String(this.fillStyle), path: [...this.path] });
  }

  stroke(): void {
    this.record({
      kind: 'stroke',
      style: String(this.strokeStyle),
      width: this.lineWidth,
      dashed: this.dash.length > 0,
      path: [...this.path],
    });
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.record({ kind: 'fillRect', style: String(this.fillStyle), rect: [x, y, w, h] });
  }

  clearRect(): void {
    this.record({ kind: 'clear' });
  }

  fillText(text: string, x: number, baseline: number): void {
    this.record({ kind: 'text', style: String(this.fillStyle), text, x, top: baseline - FONT_ASCENT });
  }

  measureText(text: string): TextMetrics {
    return {
      width: text.length * CHAR_WIDTH,
      fontBoundingBoxAscent: FONT_ASCENT,
      fontBoundingBoxDescent: FONT_DESCENT,
    } as TextMetrics;
  }

  setLineDash(segments: number[]): void {
    this.dash = [...segments];
  }

  createLinearGradient(): CanvasGradient {
    return { addColorStop: () => undefined };
  }

  texts(): Extract<DrawCall, { kind: 'text' }>[] {
    return this.calls.filter((c): c is Extract<DrawCall, { kind: 'text' }> => c.kind === 'text');
  }

  /** Every number passed to a drawing call: coordinates, sizes, text positions. */
  coordinates(): number[] {
    return this.calls.flatMap((c) => {
      switch (c.kind) {
        case 'fill':
        case 'stroke':
          return c.path.flatMap((p) => [...p.values]);
        case 'fillRect':
          return [...c.rect];
        case 'text':
          return [c.x, c.top];
        case 'clear':
          return [];
      }
    });
  }

  /** The first text drawn that contains `part`. */
  textContaining(part: string): Extract<DrawCall, { kind: 'text' }> | undefined {
    return this.texts().find((c) => c.text.includes(part));
  }

  /** Rectangles filled in one colour, as [left, top, width, height]. */
  rectsIn(style: string): number[][] {
    return this.calls.flatMap((c) => (c.kind === 'fillRect' && c.style === style ? [[...c.rect]] : []));
  }

  /** The centre y of each dashed horizontal line (a run of dashes `dash` long) in one colour. */
  dashedLinesIn(style: string, dash = 3): number[] {
    const ys = this.calls
      .flatMap((c) => (c.kind === 'fill' && c.style === style ? c.path : []))
      .filter((p) => p.kind === 'rect' && p.values[2] === dash)
      .map(({ values: [, top = 0, , height = 0] }) => top + height / 2);
    return [...new Set(ys)];
  }

  /** Line points stroked in one colour. */
  strokesIn(style: string): Point[][] {
    return this.calls.flatMap((c) =>
      c.kind === 'stroke' && c.style === style
        ? [c.path.filter((p) => p.kind !== 'rect').map((p): Point => [p.values[0] ?? 0, p.values[1] ?? 0])]
        : [],
    );
  }
}
